import { useRealStandIn, type Override } from '../../test/backend';
import Services, { REQUEST_TIMEOUT_MS, apiPath, hasStatus, pathSegment, type ServiceError } from './Services';
import { logger } from '../utils/logger';

// Real HTTP against the local stand-in: what the client sends and how it reads each reply.
const standIn = useRealStandIn();

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `errorCode` may be undefined but may not be left out, so every rejecting case has to say whether
 * a code is expected; `message` and `name` are checked only where given.
 */
type Outcome = { resolves: unknown } | { rejects: { message?: RegExp; name?: string; errorCode: number | undefined } };

/**
 * Turns a rejection into a plain value, so the returned promise does not reject for a failed
 * request. The cast only informs the type checker; expectOutcome does the real check for an Error.
 */
async function settle(promise: Promise<unknown>): Promise<{ value?: unknown; error?: ServiceError }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error: error as ServiceError };
  }
}

function expectOutcome(result: { value?: unknown; error?: ServiceError }, outcome: Outcome) {
  if ('resolves' in outcome) {
    // Checked before the value, so an unexpected rejection is reported with its error and not as a
    // missing value.
    expect(result.error).toBeUndefined();
    expect(result.value).toEqual(outcome.resolves);
    return;
  }
  expect(result.error).toBeInstanceOf(Error);
  const { message, name, errorCode } = outcome.rejects;
  if (message) expect(result.error!.message).toMatch(message);
  if (name) expect(result.error!.name).toBe(name);
  // Runs for undefined too: this is what proves that `post` attaches no code.
  expect(result.error!.errorCode).toBe(errorCode);
}

/**
 * Used by both tables: the same page rejects with errorCode 502 from `get` and with none from
 * `post`.
 */
const html502: Override = { endpoint: 'probe', status: 502, raw: '<html><body>Bad Gateway</body></html>' };

describe('Services.get', () => {
  // `get` goes by the body, not the HTTP status: a 500 with a JSON object resolves. A blank body
  // rejects with the HTTP status, as does one that cannot be parsed. A parsed null, false, 0 or ''
  // rejects with 999 although a reply came, while the text "0" is a non-empty string and resolves.
  it.each<[string, Override | 'refused' | 'dropped', Outcome]>([
    ['HTTP 500 with a JSON object', { endpoint: 'probe', status: 500, body: { status: 0, txt: 'Server error' } }, { resolves: { status: 0, txt: 'Server error' } }],
    ['a JSON array', { endpoint: 'probe', body: [{ id: 1 }] }, { resolves: [{ id: 1 }] }],
    ['the JSON text "0"', { endpoint: 'probe', body: '0' }, { resolves: '0' }],
    ['an empty body', { endpoint: 'probe', status: 200 }, { rejects: { message: /^Empty response from server$/, errorCode: 200 } }],
    ['blanks and line breaks', { endpoint: 'probe', raw: '  \r\n\t \n' }, { rejects: { message: /^Empty response from server$/, errorCode: 200 } }],
    ['an empty body with HTTP 404', { endpoint: 'probe', status: 404 }, { rejects: { message: /^Empty response from server$/, errorCode: 404 } }],
    ['an HTML page with HTTP 502', html502, { rejects: { name: 'SyntaxError', errorCode: 502 } }],
    ['the JSON literal null', { endpoint: 'probe', body: null }, { rejects: { errorCode: 999 } }],
    ['the JSON literal false', { endpoint: 'probe', body: false }, { rejects: { errorCode: 999 } }],
    ['the JSON number 0', { endpoint: 'probe', body: 0 }, { rejects: { errorCode: 999 } }],
    ['the JSON empty text', { endpoint: 'probe', body: '' }, { rejects: { errorCode: 999 } }],
    ['a refused connection', 'refused', { rejects: { errorCode: 999 } }],
    ['a dropped connection', 'dropped', { rejects: { errorCode: 999 } }],
  ])('answered with %s', async (_case, answer, outcome) => {
    // Neither a refused nor a dropped connection yields an HTTP status, so both end with the
    // transport code 999.
    if (answer === 'refused') standIn.refuseConnections(true);
    else if (answer === 'dropped') standIn.override({ endpoint: 'probe', drop: true });
    else standIn.override(answer);
    expectOutcome(await settle(Services.get('probe')), outcome);
  });

  it('sends a GET to the API root and the path verbatim, with no body, whatever form it is handed', async () => {
    // The form and the flag are passed on purpose: `get` accepts them for the calling convention
    // but must send neither a body nor a content type.
    const form = new FormData();
    form.append('signup_id', '12');
    // The override is keyed by the endpoint name alone; the rest of the path, here '12', turns up
    // in `segments`.
    standIn.override({ endpoint: 'deactivate_account', body: { status: 1 } });
    await expect(Services.get('deactivate_account/12', {}, form, true)).resolves.toEqual({ status: 1 });
    const sent = standIn.lastRequest('deactivate_account')!;
    expect(sent).toMatchObject({ method: 'GET', path: '/api/deactivate_account/12', segments: ['12'], bodyLength: 0 });
    expect(sent.headers['content-type']).toBeUndefined();
  });
});

describe('Services.post', () => {
  // `post` accepts only objects and arrays, so the text 'done' rejects even though it is valid
  // JSON. It has no check of its own for an empty body: JSON.parse('') throws the SyntaxError
  // expected here. No rejection gains an errorCode.
  it.each<[string, Override | 'refused', Outcome]>([
    ['HTTP 404 with a JSON object', { endpoint: 'probe', status: 404, body: { status: 0, txt: 'Not found' } }, { resolves: { status: 0, txt: 'Not found' } }],
    ['a JSON array', { endpoint: 'probe', body: [1, 2] }, { resolves: [1, 2] }],
    ['an empty body', { endpoint: 'probe', status: 200 }, { rejects: { name: 'SyntaxError', errorCode: undefined } }],
    ['an HTML page with HTTP 502', html502, { rejects: { name: 'SyntaxError', errorCode: undefined } }],
    ['the JSON literal null', { endpoint: 'probe', body: null }, { rejects: { errorCode: undefined } }],
    ['a JSON text', { endpoint: 'probe', body: 'done' }, { rejects: { errorCode: undefined } }],
    ['a refused connection', 'refused', { rejects: { errorCode: undefined } }],
  ])('answered with %s', async (_case, answer, outcome) => {
    if (answer === 'refused') standIn.refuseConnections(true);
    else standIn.override(answer);
    expectOutcome(await settle(Services.post('probe', {}, new FormData(), true)), outcome);
  });

  it('sends the form as multipart with the boundary the HTTP client chose', async () => {
    standIn.override({ endpoint: 'login', body: { status: 1 } });
    const form = new FormData();
    form.append('signup_email', 'ann@example.org');
    form.append('signup_id', '12');
    await Services.post('login', {}, form, true);
    const sent = standIn.lastRequest('login')!;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/api/login');
    // Works only because the headers are {}: with no content type given, fetch writes the
    // multipart type together with the boundary it used in the body.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.form).toEqual({ signup_email: 'ann@example.org', signup_id: '12' });
  });

  // A form without fields must not count as an empty body, or `post` would leave it out and no
  // multipart type would be sent. The length is above zero because even an empty form is encoded
  // with its closing boundary.
  it('sends a form without fields as an empty multipart body', async () => {
    standIn.override({ endpoint: 'probe', body: { status: 1 } });
    await Services.post('probe', {}, new FormData(), true);
    const sent = standIn.lastRequest('probe')!;
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.form).toEqual({});
    expect(sent.bodyLength).toBeGreaterThan(0);
  });

  // Omitted headers fall back to the JSON type, while {} is taken as given and adds none. In all
  // three rows the body is {}, by default or explicitly, and an empty object is not sent.
  it.each([
    ['no headers at all', [], 'application/json'],
    ['an empty header object', [{}], undefined],
    ['{} and no form flag', [{}, {}, false], undefined],
  ])('with %s sends no body', async (_case, args, contentType) => {
    standIn.override({ endpoint: 'probe', body: { status: 1 } });
    // The cast only loosens the argument list so the rows can vary in length; the call is still
    // made on Services, so `this.send` keeps working.
    await (Services.post as (path: string, ...rest: unknown[]) => Promise<unknown>)('probe', ...args);
    const sent = standIn.lastRequest('probe')!;
    expect(sent.bodyLength).toBe(0);
    expect(sent.headers['content-type']).toBe(contentType);
  });

  it('sends a value without the form flag as its JSON text', async () => {
    standIn.override({ endpoint: 'probe', body: { status: 1 } });
    // undefined headers select the JSON content type, and the missing flag makes the body go
    // through JSON.stringify.
    await Services.post('probe', undefined, { signup_id: 12 });
    expect(standIn.lastRequest('probe')).toMatchObject({ json: { signup_id: 12 }, headers: { 'content-type': 'application/json' } });
  });

  it('keeps a caller-given content type unchanged', async () => {
    standIn.override({ endpoint: 'addmember', body: { status: 1 } });
    const form = new FormData();
    form.append('member_name', 'Bo');
    // A given content type replaces the one fetch would write, so it arrives without a boundary.
    await Services.post('addmember', { 'Content-Type': 'multipart/form-data' }, form, true);
    const sent = standIn.lastRequest('addmember')!;
    expect(sent.headers['content-type']).toBe('multipart/form-data');
    expect(sent.form).toEqual({ member_name: 'Bo' });
  });
});

describe('the time-out', () => {
  beforeEach(() => {
    // Only the app's own timers are faked; the HTTP exchange keeps running for real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setInterval', 'clearInterval', 'Date', 'performance', 'hrtime'] });
  });
  // Without this, setTimeout would stay faked for the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  async function untilReceived(endpoint: string) {
    // Polls with setImmediate because it is left real; a setTimeout here would wait for a faked
    // clock that nobody advances.
    while (!standIn.lastRequest(endpoint)) await new Promise((resolve) => setImmediate(resolve));
  }

  // Both methods time out in the same helper; `get` then adds 999, while `post` passes the error
  // on as it is.
  it.each([
    ['get', () => Services.get('probe'), 999],
    ['post', () => Services.post('probe', {}, new FormData(), true), undefined],
  ] as const)('gives up a hung %s after 30000 ms as a transport failure', async (_method, send, errorCode) => {
    standIn.override({ endpoint: 'probe', hang: true });
    let settled = false;
    // Wrapped in `settle` before the clock moves, so the rejection already has a handler when the
    // time-out fires.
    const result = settle(send()).finally(() => {
      settled = true;
    });
    await untilReceived('probe');

    // Pins the limit exactly: after 29999 ms the request is still pending, and one more
    // millisecond ends it. The async variant also lets promise callbacks run, so `settled` is up
    // to date at each check.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const { error } = await result;
    expect(error?.name).toBe('TimeoutError');
    expect(error?.errorCode).toBe(errorCode);
  });
});

describe('paths built from values', () => {
  // Slashes, question marks and hashes are escaped while dots stay, so '3/../x' becomes the single
  // segment '3%2F..%2Fx'. Numbers are turned into text first.
  it.each([
    ['3/../x?y#z', '3%2F..%2Fx%3Fy%23z'],
    ['Lower back & hip', 'Lower%20back%20%26%20hip'],
    [36, '36'],
  ])('pathSegment(%p) is %p', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  it('reach the endpoint the caller named, each value one segment or query value', async () => {
    standIn.override({ endpoint: 'get_category', body: { status: 1 } });
    standIn.override({ endpoint: 'problems', body: { status: 1 } });
    // Left unescaped, this value would lead elsewhere: in get_category/x/../../login the two '..'
    // cancel 'x' and 'get_category', which leaves the login endpoint.
    const serviceId = 'x/../../login?a=1#b';
    // The literal 0 checks that a falsy value is still written, as the segment '0'.
    await Services.get(apiPath`get_category/${serviceId}/${0}`);
    expect(standIn.lastRequest('get_category')).toMatchObject({ endpoint: 'get_category', segments: [serviceId, '0'] });
    expect(standIn.requests('login')).toHaveLength(0);

    // A bare & would start a second query parameter and a bare # would cut off the rest, so both
    // have to arrive inside the one value.
    await Services.get(apiPath`problems?painarea=${'Knee & ankle#2'}`);
    expect(standIn.lastRequest('problems')!.query).toEqual({ painarea: 'Knee & ankle#2' });
  });
});

describe('hasStatus', () => {
  // Statuses are compared as text, so '1' matches 1. A missing status is not 0, hence {} against 0
  // is false, and a bare '1' is no reply object at all.
  it.each([
    [{ status: 1 }, 1, true],
    [{ status: '1' }, 1, true],
    [{ status: 0 }, 0, true],
    [{ status: '0' }, 1, false],
    [{ status: true }, true, true],
    [{}, 0, false],
    [null, 0, false],
    ['1', 1, false],
  ])('hasStatus(%p, %p) is %p', (reply, status, expected) => {
    expect(hasStatus(reply, status)).toBe(expected);
  });
});
