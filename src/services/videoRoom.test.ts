import { useStandIn } from '../../test/backend';
import { logger } from '../utils/logger';
import { resolveServiceRoot } from '../utils/settings';
import { createMeeting, getToken, validateMeeting } from './videoRoom';

useStandIn();

/**
 * With `fail` set the body is ignored; with neither field the reply is an empty text, which does
 * not parse as JSON.
 */
type Reply = { body?: string; fail?: boolean };

/** Answers the next request with `reply` and records what was asked. */
function answerWith(reply: Reply) {
  // Handed back while still empty and filled as requests are made, so read it only after awaiting
  // the call under test.
  const seen: { url: string; init?: RequestInit }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    seen.push({ url: String(input), init });
    if (reply.fail) throw new TypeError('Network request failed');
    // A new Response for each request, because a body can be read only once and some tests make
    // two calls on one reply.
    return new Response(reply.body ?? '');
  });
  return seen;
}

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});

// Without this, a fetch mocked by answerWith would go on answering in the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('against the stand-in', () => {
  it('issues a token, creates a room with it and validates that room exactly', async () => {
    const token = await getToken({ userId: 401 });
    expect(token).toEqual(expect.any(String));
    const roomId = await createMeeting({ token: token! });
    expect(roomId).toEqual(expect.any(String));
    await expect(validateMeeting({ meetingId: roomId!, token: token! })).resolves.toBe(true);
    // Holds only while the issued id contains a lower-case letter; otherwise upper-casing changes
    // nothing and the ids would match.
    await expect(validateMeeting({ meetingId: roomId!.toUpperCase(), token: token! })).resolves.toBe(false);
  });

  it('refuses a token it did not issue', async () => {
    // A refusal is not a rejection here: the reply parses but carries no room id, so the result is
    // undefined.
    await expect(createMeeting({ token: 'made-up' })).resolves.toBeUndefined();
    await expect(validateMeeting({ meetingId: 'demo-room-9001', token: 'made-up' })).resolves.toBe(false);
  });

  it('two calls fetch two different tokens', async () => {
    // The same user both times, so the difference has to come from the service and not from the
    // input.
    expect(await getToken({ userId: 201 })).not.toBe(await getToken({ userId: 201 }));
  });

  it.each([
    ['the doctor', 101, 'demo-room-9001', true],
    ['the patient', 201, 'demo-room-9001', true],
    ['another doctor', 102, 'demo-room-9001', false],
    ['the family member, not a party of this one', 401, 'demo-room-9001', false],
    ['an unknown account', 999, 'demo-room-9001', false],
    ['anyone, for a room that does not exist', 201, 'no-such-room', false],
  ])("gives a consultation room's token only to its parties: %s", async (_who, userId, roomId, issued) => {
    const token = await getToken({ userId, roomId });
    // A refused token arrives as undefined, so the type alone tells the cases apart; a rejected
    // call would fail the row.
    expect(typeof token === 'string').toBe(issued);
  });

  it('a token opens only its own room', async () => {
    const token = (await getToken({ userId: 201, roomId: 'demo-room-9001' }))!;
    await expect(validateMeeting({ meetingId: 'demo-room-9001', token })).resolves.toBe(true);
    await expect(validateMeeting({ meetingId: 'demo-room-9002', token })).resolves.toBe(false);
    // Asked for without a room, as for creating one: such a token does not open a room that
    // already exists.
    const creator = (await getToken({ userId: 401 }))!;
    await expect(validateMeeting({ meetingId: 'demo-room-9001', token: creator })).resolves.toBe(false);
  });
});

describe('the requests', () => {
  it('send the token as issued and the room id as one path segment', async () => {
    const seen = answerWith({ body: '{"roomId":"a/b?c"}' });
    await createMeeting({ token: 'tok' });
    await validateMeeting({ meetingId: 'a/b?c', token: 'tok' });
    // Anchored at the end only, so the host and port in the settings do not matter.
    expect(seen[0].url).toMatch(/\/video-api\/v2\/rooms$/);
    expect(seen[0].init).toMatchObject({ method: 'POST', headers: { Authorization: 'tok', 'Content-Type': 'application/json' } });
    expect(seen[1].url).toMatch(/\/video-api\/v2\/rooms\/validate\/a%2Fb%3Fc$/);
    // Compared exactly, unlike the POST above: the validation request has no body and must carry
    // no Content-Type.
    expect(seen[1].init?.headers).toEqual({ Authorization: 'tok' });
  });

  it('ask for a token for the user and the room, the room left out to create one', async () => {
    const seen = answerWith({ body: '{"token":"t"}' });
    await getToken({ userId: 201, roomId: 'demo-room-9001' });
    await getToken({ userId: 401 });
    // Everything before the endpoint name is cut off. The comparison also fixes the parameter
    // order, and shows that a missing room leaves the key out instead of sending it empty.
    expect(seen.map((s) => s.url.replace(/^.*get-token/, 'get-token'))).toEqual(['get-token?signup_id=201&roomId=demo-room-9001', 'get-token?signup_id=401']);
  });
});

describe('the replies', () => {
  // The word 'fails' in the last column marks an expected rejection, not a returned token.
  it.each<[string, Reply, string | undefined | 'fails']>([
    ['a token', { body: '{"token":"abc"}' }, 'abc'],
    ['no token key', { body: '{"error":"x"}' }, undefined],
    ['a null token', { body: '{"token":null}' }, undefined],
    ['a reply that is not JSON', { body: '<html>' }, 'fails'],
    ['an unreachable service', { fail: true }, 'fails'],
  ])('getToken with %s', async (_case, reply, expected) => {
    answerWith(reply);
    if (expected === 'fails') await expect(getToken({ userId: 201 })).rejects.toBeDefined();
    else await expect(getToken({ userId: 201 })).resolves.toBe(expected);
  });

  it.each<[string, Reply, string | undefined | 'fails']>([
    ['a room id', { body: '{"roomId":"r-1"}' }, 'r-1'],
    ['an error object', { body: '{"statusCode":401,"error":"Unauthorized"}' }, undefined],
    ['a reply that is not JSON', { body: '' }, 'fails'],
    ['an unreachable service', { fail: true }, 'fails'],
  ])('createMeeting with %s', async (_case, reply, expected) => {
    answerWith(reply);
    if (expected === 'fails') {
      await expect(createMeeting({ token: 't' })).rejects.toBeDefined();
      // The error is logged and then thrown again, so both effects are checked.
      expect(logger.error).toHaveBeenCalledWith('error', expect.any(String));
    } else {
      await expect(createMeeting({ token: 't' })).resolves.toBe(expected);
    }
  });

  // No row expects a rejection: network and parsing errors end as false, and a JSON null is
  // handled before any key is read from it.
  it.each<[string, Reply, boolean]>([
    ['the same room id', { body: '{"roomId":"Room-1"}' }, true],
    ['the id in other letter case', { body: '{"roomId":"room-1"}' }, false],
    ['an error object without roomId', { body: '{"error":"Invalid room id"}' }, false],
    ['a JSON null', { body: 'null' }, false],
    ['a reply that is not JSON', { body: 'oops' }, false],
    ['an unreachable service', { fail: true }, false],
  ])('validateMeeting with %s', async (_case, reply, expected) => {
    answerWith(reply);
    await expect(validateMeeting({ meetingId: 'Room-1', token: 't' })).resolves.toBe(expected);
  });

  it('never writes the token to a log line', async () => {
    // Spying on a method that is already spied on returns the existing spy, so the silent version
    // from beforeEach stays in place.
    const lines = jest.spyOn(logger, 'error');
    answerWith({ fail: true });
    await validateMeeting({ meetingId: 'r', token: 'secret-token-123' });
    // createMeeting rejects after logging; swallowing that lets the test reach the check of the
    // log lines.
    await createMeeting({ token: 'secret-token-123' }).catch(() => undefined);
    expect(JSON.stringify(lines.mock.calls)).not.toContain('secret-token-123');
  });
});

describe('the service roots', () => {
  // An unset or blank setting falls back to the backend root plus the given path; a filled one is
  // used alone, with all its trailing slashes removed.
  it.each([
    [undefined, 'http://127.0.0.1:8085/video-token'],
    ['  ', 'http://127.0.0.1:8085/video-token'],
    ['https://tokens.example/', 'https://tokens.example'],
    ['https://tokens.example//', 'https://tokens.example'],
  ])('the setting %p gives %p', (setting, expected) => {
    expect(resolveServiceRoot(setting, 'http://127.0.0.1:8085/', 'video-token')).toBe(expected);
  });
});
