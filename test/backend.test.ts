import { existsSync, mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { field, readForm, type Register } from '../mock-backend/src/context';
import type { Override } from '../mock-backend/src/controls';
import { checkPassword } from '../mock-backend/src/passwords';
import { familyMembersOf, findUserByLogin } from '../mock-backend/src/records';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../mock-backend/src/seed';
import { useRealStandIn, useStandIn } from './backend';

const ROOT = 'http://127.0.0.1:8085/api/';

// Endpoints only these tests use: they answer with what they received.
const echo: Register = (api, db) => {
  api.post('/echo', (c) => c.json({ status: 1, form: readForm(c), name: field(c, 'name') }));
  api.get('/echo/*', (c) => c.json({ status: 1, path: c.req.path }));
  // Changes stored data, so that the reset test has something to undo.
  api.post('/rename', (c) => {
    db.users[0].signup_firstname = field(c, 'name');
    return c.json({ status: 1 });
  });
};

function form(fields: Record<string, string>) {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  return data;
}

/**
 * Sets no Content-Type itself, so a FormData body gets a generated multipart type that names its
 * boundary. A type passed in headers is kept as given.
 */
const post = (endpoint: string, body?: BodyInit, headers: Record<string, string> = {}) =>
  fetch(`${ROOT}${endpoint}`, { method: 'POST', body, headers });

describe('in-process stand-in', () => {
  const standIn = useStandIn({ extraEndpoints: [echo] });

  it('answers a multipart POST from the app global fetch and logs what was sent, without the password', async () => {
    const reply = await post('echo', form({ name: 'Pat', signup_password: DEMO_PASSWORD }));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    // The endpoint itself gets the real value; only the log hides it.
    expect(await reply.json()).toEqual({ status: 1, name: 'Pat', form: { name: 'Pat', signup_password: DEMO_PASSWORD } });

    const [logged] = standIn.requests('echo');
    expect(logged).toMatchObject({ method: 'POST', path: '/api/echo', endpoint: 'echo', segments: [], form: { name: 'Pat', signup_password: '<hidden>' } });
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Searches the whole serialised log, so a password left in any logged field would fail the
    // test, not just one in the form.
    expect(JSON.stringify(standIn.requests())).not.toContain(DEMO_PASSWORD);
  });

  it('reads a form whose caller set the multipart type without its boundary', async () => {
    // fetch keeps a caller's Content-Type, so the header names no boundary though the body has one.
    const reply = await post('echo', form({ name: 'Robin' }), { 'Content-Type': 'multipart/form-data' });
    expect(await reply.json()).toMatchObject({ form: { name: 'Robin' } });
    expect(standIn.lastRequest('echo')?.headers['content-type']).toBe('multipart/form-data');
  });

  it('logs an empty form, a JSON body and no body apart', async () => {
    await post('echo', new FormData());
    await post('echo', JSON.stringify({ a: 1, password: 'x' }), { 'Content-Type': 'application/json' });
    await post('echo');
    const [empty, json, none] = standIn.requests('echo');
    expect(empty.form).toEqual({});
    // An empty FormData still sends its closing boundary, so its length is above zero. That and
    // form being {} rather than null set it apart from a POST without a body.
    expect(empty.bodyLength).toBeGreaterThan(0);
    expect(json).toMatchObject({ form: null, json: { a: 1, password: '<hidden>' } });
    expect(none).toMatchObject({ form: null, bodyLength: 0 });
    expect(none.json).toBeUndefined();
  });

  it('keeps the path verbatim and decodes its segments', async () => {
    await fetch(`${ROOT}echo/36/a%2Fb%3Fc/`);
    // Segments are split before they are decoded: the escaped slash in a%2Fb%3Fc does not divide
    // it, and it becomes the single segment 'a/b?c'. The trailing slash yields the last, empty
    // segment.
    expect(standIn.lastRequest('echo')).toMatchObject({ method: 'GET', path: '/api/echo/36/a%2Fb%3Fc/', segments: ['36', 'a/b?c', ''] });
  });

  it('answers an unknown endpoint with 404 and a JSON refusal', async () => {
    const reply = await post('no_such_thing', form({}));
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ status: 0 });
  });

  // Each row holds an override, then the expected status, exact body text and content type; null
  // leaves the type unchecked. Raw text without a chosen type is expected as text/plain, or as
  // text/html when it is an HTML page.
  it.each<[string, Omit<Override, 'endpoint'>, number, string, RegExp | null]>([
    ['HTTP 500 with a JSON body', { status: 500, body: { status: 0, txt: 'down' } }, 500, '{"status":0,"txt":"down"}', /json/],
    ['an empty body', { raw: '' }, 200, '', /text\/plain/],
    ['blanks and line breaks only', { raw: ' \n\t \n' }, 200, ' \n\t \n', /text\/plain/],
    ['an HTML page with 502', { status: 502, raw: '<html><body>Bad gateway</body></html>' }, 502, '<html><body>Bad gateway</body></html>', /text\/html/],
    ['the JSON literal null', { body: null }, 200, 'null', /json/],
    ['a status alone, with no body', { status: 404 }, 404, '', null],
    ['a chosen content type', { raw: '{"status":1}', contentType: 'text/plain' }, 200, '{"status":1}', /text\/plain/],
  ])('makes an endpoint answer with %s', async (_name, o, status, text, type) => {
    standIn.override({ endpoint: 'echo', ...o });
    const reply = await post('echo', form({ name: 'x' }));
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(text);
    if (type) expect(reply.headers.get('content-type')).toMatch(type);
    // The request still reached the log.
    expect(standIn.requests('echo')).toHaveLength(1);
  });

  it('drops the connection: the caller sees a transport failure', async () => {
    standIn.override({ endpoint: 'echo', drop: true });
    await expect(post('echo', form({}))).rejects.toThrow(TypeError);
  });

  it('hangs until the caller gives up', async () => {
    // Only POST hangs, so the GET sent below to the same endpoint is still answered. Its round
    // trip gives the hung request time to settle wrongly before the flag is read.
    standIn.override({ endpoint: 'echo', method: 'POST', hang: true });
    const controller = new AbortController();
    let settled = false;
    const reply = fetch(`${ROOT}echo`, { method: 'POST', body: form({}), signal: controller.signal });
    reply.then(
      () => (settled = true),
      () => (settled = true),
    );
    // A whole other request goes and comes back meanwhile.
    expect((await fetch(`${ROOT}echo/1`)).status).toBe(200);
    expect(settled).toBe(false);
    controller.abort();
    await expect(reply).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('delays and then answers as usual, on the fake clock', async () => {
    jest.useFakeTimers();
    try {
      standIn.override({ endpoint: 'echo', delayMs: 30000 });
      let answered = false;
      const reply = post('echo', form({ name: 'late' })).then((r) => {
        answered = true;
        return r.json();
      });
      // The async form also runs pending promises, which the request needs to reach its delay and
      // the reply needs to come back. 29999 ms plus 1 ms meets the 30000 ms delay exactly.
      await jest.advanceTimersByTimeAsync(29999);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await reply).toMatchObject({ name: 'late' });
    } finally {
      // Restored even when an assertion fails, or later tests would wait on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  it('applies one-shot overrides in order before a lasting one, then the endpoint itself', async () => {
    // The lasting override is registered first to show that one-shots win whatever the order of
    // registration. The three posts use up n: 1, then n: 2, and then fall to the lasting reply.
    standIn.override({ endpoint: 'echo', body: { status: 0, txt: 'lasting' } });
    standIn.override({ endpoint: 'echo', status: 500, body: { n: 1 }, times: 1 });
    standIn.override({ endpoint: 'echo', body: { n: 2 }, times: 1 });
    const texts = [];
    for (let i = 0; i < 3; i += 1) texts.push(await (await post('echo', form({}))).json());
    expect(texts).toEqual([{ n: 1 }, { n: 2 }, { status: 0, txt: 'lasting' }]);
    standIn.clearOverrides();
    expect(await (await post('echo', form({ name: 'me' }))).json()).toMatchObject({ status: 1, name: 'me' });
  });

  it('limits an override to a method or a path prefix', async () => {
    standIn.override({ endpoint: 'echo', method: 'GET', body: { status: 0 } });
    standIn.override({ endpoint: 'echo/7', body: { seven: true } });
    expect(await (await post('echo', form({}))).json()).toMatchObject({ status: 1 });
    expect(await (await fetch(`${ROOT}echo/7/1`)).json()).toEqual({ seven: true });
    // The prefix matches whole path segments: echo/70 is not under echo/7, so the override for GET
    // answers it. Both overrides fit echo/7/1 above, and there the one naming the path answers.
    expect(await (await fetch(`${ROOT}echo/70`)).json()).toEqual({ status: 0 });
  });

  it('refuses a malformed override', () => {
    expect(() => standIn.override({ endpoint: '' })).toThrow(/endpoint/);
    expect(() => standIn.override({ endpoint: 'x', status: 42 })).toThrow(/status/);
  });

  it('resets to fresh data, keeping the same db object, and forgets overrides and the log', async () => {
    // Held from before the reset, so the identity check below compares the old object with the one
    // the handle returns afterwards.
    const db = standIn.db;
    const before = db.users[0].signup_firstname;
    await post('rename', form({ name: 'Changed' }));
    // If this survived the reset, the last request of the test would never be answered.
    standIn.override({ endpoint: 'echo', hang: true });
    expect(db.users[0].signup_firstname).toBe('Changed');

    standIn.reset();
    expect(standIn.db).toBe(db);
    expect(db.users[0].signup_firstname).toBe(before);
    expect(standIn.requests()).toEqual([]);
    expect(await (await post('echo', form({ name: 'ok' }))).json()).toMatchObject({ name: 'ok' });
  });

  it('is reset before each test', () => {
    // The previous test ends by sending a request, so in a full run the log is empty here only
    // because of the reset between tests.
    expect(standIn.requests()).toEqual([]);
  });
});

describe('seed data', () => {
  const standIn = useStandIn();

  it('has a demo account of every role that signs in with the demo password, by number or e-mail', () => {
    const { db } = standIn;
    const roles = Object.values(DEMO_ACCOUNTS).map((a) => findUserByLogin(db, a.contact)?.signup_type);
    // Several accounts may share a role, so sets are compared. An account whose login finds nobody
    // would add undefined and fail the match.
    expect(new Set(roles)).toEqual(new Set([1, 2, 3, 4, 5]));
    for (const account of Object.values(DEMO_ACCOUNTS)) {
      // The upper-case address shows that the e-mail lookup ignores case.
      const user = findUserByLogin(db, account.email.toUpperCase());
      expect(user?.signup_id).toBe(account.id);
      expect(checkPassword(DEMO_PASSWORD, db.passwords.get(account.id))).toBe(true);
      expect(checkPassword('wrong', db.passwords.get(account.id))).toBe(false);
    }
    expect(JSON.stringify([...db.passwords.values()])).not.toContain(DEMO_PASSWORD);
    expect(findUserByLogin(db, DEMO_ACCOUNTS.pharmacyAssistant.contact)).toMatchObject({ pharmacy_id: 1, pharmacy_name: expect.any(String) });
  });

  it('names only pictures that the stand-in holds', () => {
    const { db } = standIn;
    const pictures = [
      ...db.users.map((u) => [u.signup_image_path, u.signup_image]),
      ...db.services.map((s) => [s.service_image_path, s.service_image]),
      ...db.clinics.flatMap((c) => [
        [c.clinic_image_path, c.clinic_image],
        [c.clinic_image_logo_path, c.clinic_image_logo],
      ]),
      ...db.categories.map((c) => [c.category_image_path, c.category_image]),
    ].filter(([, name]) => name);
    // Keeps the check below from passing on an empty or nearly empty list, since records without a
    // picture name are filtered out.
    expect(pictures.length).toBeGreaterThan(5);
    // Directory and name are joined with no separator, so a stored directory has to end in its own
    // slash.
    const missing = pictures.map(([dir, name]) => dir + name).filter((p) => !existsSync(path.join(__dirname, '..', 'mock-backend', 'public', p)));
    expect(missing).toEqual([]);
  });

  it('gives the demo patient family members', () => {
    const members = familyMembersOf(standIn.db, DEMO_ACCOUNTS.patient.id);
    expect(members.length).toBeGreaterThanOrEqual(2);
    // The exact key list makes any extra field on a family member fail, not only a missing one.
    expect(Object.keys(members[0]).sort()).toEqual(['signup_firstname', 'signup_gendar', 'signup_id', 'signup_image', 'signup_image_path', 'signup_lastname']);
  });
});

describe('stand-in over real HTTP', () => {
  // Made while the block is being collected, not in beforeAll, because useRealStandIn below takes
  // the paths as arguments at that moment.
  const files = mkdtempSync(path.join(tmpdir(), 'stand-in-'));
  const publicDir = path.join(files, 'public');
  const staticDir = path.join(files, 'dist');
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  mkdirSync(path.join(publicDir, 'uploads', 'users'), { recursive: true });
  mkdirSync(path.join(publicDir, 'assets', 'front_assets', 'images'), { recursive: true });
  mkdirSync(staticDir);
  writeFileSync(path.join(publicDir, 'uploads', 'users', 'pat.png'), PNG);
  // The name has no extension, so the image/png expected for it below cannot be derived from the
  // name.
  writeFileSync(path.join(publicDir, 'assets', 'front_assets', 'images', 'picture'), PNG);
  writeFileSync(path.join(publicDir, 'assets', 'front_assets', 'images', 'men_avatar.png'), PNG);
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  // Lies just above the public folder. From uploads/users, three steps up lead exactly here, so
  // the 404 expected for that path is not due to a missing file.
  writeFileSync(path.join(files, 'secret.txt'), 'not to be served');

  const standIn = useRealStandIn({ extraEndpoints: [echo], publicDir, staticDir });

  it('sends the app requests to the stand-in, wherever the app addresses them', async () => {
    const reply = await post('echo', form({ name: 'Pat' }));
    expect(await reply.json()).toMatchObject({ status: 1, name: 'Pat' });
    expect(standIn.lastRequest('echo')?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(standIn.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it('cuts a dropped connection, refuses one while told to, and lets a hung request be given up', async () => {
    standIn.override({ endpoint: 'echo', drop: true, times: 1 });
    // The override is used up by this request, so the refused connection that follows is tested on
    // its own.
    await expect(post('echo', form({}))).rejects.toThrow('Network request failed');

    standIn.refuseConnections(true);
    // Requests now go to a port that was opened and closed again. The system's error code arrives
    // as the cause of the fetch error.
    await expect(post('echo', form({}))).rejects.toMatchObject({ cause: { code: 'ECONNREFUSED' } });
    standIn.refuseConnections(false);

    standIn.override({ endpoint: 'echo', hang: true });
    // A timeout signal carries a TimeoutError as its reason, and the fetch rejects with that
    // reason. An explicit abort() gives AbortError instead, as in the in-process test.
    const timeout = AbortSignal.timeout(50);
    await expect(fetch(`${ROOT}echo`, { method: 'POST', body: form({}), signal: timeout })).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  // /Login has no file and gets the index page, so the app's own routes open directly, while the
  // missing names with an extension get 404 instead of HTML.
  it.each([
    ['/uploads/users/pat.png', 200, 'image/png'],
    ['/assets/front_assets/images/men_avatar.png', 200, 'image/png'],
    ['/assets/front_assets/images/picture', 200, 'image/png'],
    ['/assets/front_assets/images/missing.png', 404, null],
    ['/uploads/users/..%2f..%2f..%2fsecret.txt', 404, null],
    ['/', 200, 'text/html'],
    ['/Login', 200, 'text/html'],
    ['/missing.js', 404, null],
  ])('serves %s with %i', async (urlPath, status, type) => {
    const reply = await fetch(new URL(urlPath, standIn.url));
    expect(reply.status).toBe(status);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    if (type) expect(reply.headers.get('content-type')).toContain(type);
  });

  it('answers a CORS preflight from another origin', async () => {
    const reply = await fetch(`${ROOT}echo`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:19006', 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
    // A preflight is answered without being logged, so it does not disturb tests that count
    // requests.
    expect(standIn.requests()).toEqual([]);
  });
});
