import { createHmac } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import WebSocket, { Server } from 'ws';
import { startStandIn, type RunningStandIn } from '../http';
import { DEMO_ACCOUNTS, httpFetch } from '../../../test/backend';
import { janusToken, turnCredentials } from '../janusRooms';

// The video service's room access on the media server, against a small Janus that keeps the
// rooms it is asked to create and answers the VideoRoom requests the stand-in sends.

const fetch = httpFetch();
type Json = Record<string, any>;

const SECRETS = { VIDEO_SERVER_TOKEN_SECRET: 'token-secret', VIDEO_SERVER_ADMIN_KEY: 'admin-key', TURN_URLS: 'turn:127.0.0.1:3479?transport=udp', TURN_SECRET: 'turn-secret' };
const CONSULTATION_ROOM = 'demo-room-9001';

let janus: Server;
let standIn: RunningStandIn;
const rooms = new Map<string, Json>();
const requests: Json[] = [];
/**
 * A copy taken before the settings below are added, so that afterAll can put the environment back.
 */
const saved = { ...process.env };

beforeAll(async () => {
  janus = new Server({ port: 0, host: '127.0.0.1' });
  await new Promise((resolve) => janus.once('listening', resolve));
  janus.on('connection', (socket: WebSocket, request) => {
    expect(request.headers['sec-websocket-protocol']).toBe('janus-protocol');
    socket.on('message', (raw) => {
      const m = JSON.parse(String(raw)) as Json;
      requests.push(m);
      // Janus replies are matched to requests by transaction, so it is echoed in each one.
      const reply = (data: Json) => socket.send(JSON.stringify({ janus: 'success', transaction: m.transaction, ...data }));
      // Session and handle share one id, which works because the fake never looks at the ids sent
      // back to it.
      if (m.janus === 'create' || m.janus === 'attach') return reply({ data: { id: 5 } });
      const body = m.body as Json;
      if (body.request === 'exists') return reply({ plugindata: { data: { exists: rooms.has(body.room) } } });
      if (body.request === 'create') {
        // Janus takes a little while, so two parties arriving together overlap.
        setTimeout(() => {
          // Checked when the delay ends, not when the request arrives: of two overlapping creates,
          // the first stores the room and the second gets error 427.
          if (rooms.has(body.room)) return reply({ plugindata: { data: { error_code: 427, error: 'Room exists' } } });
          rooms.set(body.room, body);
          reply({ plugindata: { data: { videoroom: 'created', room: body.room } } });
        }, 20);
      }
    });
  });
  Object.assign(process.env, SECRETS, { VIDEO_SERVER_URL: `ws://127.0.0.1:${(janus.address() as AddressInfo).port}` });
  standIn = await startStandIn({ port: 0 });
});

afterAll(async () => {
  process.env = saved;
  await standIn.close();
  await new Promise((resolve) => janus.close(resolve));
});

// A meeting token as the app asks for one: for the signed-in account and (mostly) a room.
const token = async (userId: number = DEMO_ACCOUNTS.patient.id, roomId: string = CONSULTATION_ROOM) =>
  ((await (await fetch(`${standIn.url}video-token/get-token?signup_id=${userId}&roomId=${roomId}`)).json()) as { token: string }).token;
/**
 * Without a token the header is left out altogether rather than sent empty.
 */
const access = (room: string, authorization?: string) =>
  fetch(`${standIn.url}video-api/v2/rooms/${room}/media-server`, { method: 'POST', headers: authorization ? { Authorization: authorization } : {} });

describe('access to a room on the media server', () => {
  it('creates a consultation room once for two parties arriving together, with a seat each and one pin', async () => {
    // The array is built left to right, so the first access request is already under way while the
    // second token is being fetched. The fake's 20 ms delay gives the two room for overlap.
    const [a, b] = await Promise.all([access(CONSULTATION_ROOM, await token(DEMO_ACCOUNTS.patient.id)), access(CONSULTATION_ROOM, await token(DEMO_ACCOUNTS.doctor.id))]);
    const [first, second] = (await Promise.all([a.json(), b.json()])) as Json[];
    // Counts every create since the start of the run, so this test has to come before others that
    // create rooms.
    expect(requests.filter((m) => m.body?.request === 'create')).toHaveLength(1);
    const created = rooms.get(CONSULTATION_ROOM)!;
    expect(created).toMatchObject({ publishers: 2, require_pvtid: true, is_private: true, admin_key: 'admin-key', pin: first.pin });
    expect(second.pin).toBe(first.pin);
    expect(first).toMatchObject({ room: CONSULTATION_ROOM, server: process.env.VIDEO_SERVER_URL });
    // Every request to Janus carries a token signed with its secret.
    expect(requests.every((m) => typeof m.token === 'string' && m.token.split(':')[1] === createHmac('sha1', 'token-secret').update(m.token.split(':')[0]).digest('base64'))).toBe(true);
    const [turn] = first.iceServers as Json[];
    expect(turn.urls).toEqual([SECRETS.TURN_URLS]);
    expect(turn.credential).toBe(createHmac('sha1', 'turn-secret').update(turn.username).digest('base64'));
  });

  it('makes a room created from the join screen a group room', async () => {
    // The empty room id asks for a token that is not tied to a consultation; the same token then
    // creates the room and gets access to it.
    const meetingToken = await token(DEMO_ACCOUNTS.doctor.id, '');
    const { roomId } = (await (await fetch(`${standIn.url}video-api/v2/rooms`, { method: 'POST', headers: { Authorization: meetingToken } })).json()) as { roomId: string };
    expect((await access(roomId, meetingToken)).status).toBe(200);
    expect(rooms.get(roomId)?.publishers).toBeGreaterThan(6);
  });

  it.each([
    ['no meeting token', CONSULTATION_ROOM, undefined, 401],
    ['a token it never issued', CONSULTATION_ROOM, 'made-up', 401],
    ['a room it does not know', 'no-such-room', 'issued', 400],
    ["a token for another consultation's room", CONSULTATION_ROOM, 'other room', 403],
  ])('refuses %s', async (_what, room, authorization, status) => {
    const before = requests.length;
    const given = authorization === 'issued' ? await token() : authorization === 'other room' ? await token(DEMO_ACCOUNTS.patient.id, 'demo-room-9002') : authorization;
    const reply = await access(room, given);
    expect(reply.status).toBe(status);
    // A refusal must not leak the pin or a token, and even the word "token" in its error text
    // would fail this.
    expect(JSON.stringify(await reply.json())).not.toMatch(/pin|token/);
    // An unchanged count proves that the refusal came before anything was sent to Janus.
    expect(requests.length).toBe(before);
  });
});

describe('signed credentials', () => {
  // The signed text starts with the expiry time, now plus lifetime: 1700000000 + 60 gives
  // 1700000060.
  it.each([
    [0, 3600, '3600,janus,janus.plugin.videoroom'],
    [1_700_000_000, 60, '1700000060,janus,janus.plugin.videoroom'],
  ])('a Janus token from %i for %i s', (now, ttl, data) => {
    expect(janusToken('s', now, ttl)).toBe(`${data}:${createHmac('sha1', 's').update(data).digest('base64')}`);
  });

  it('TURN credentials expire with their name', () => {
    // The expiry, 100 + 50 = 150, is part of the user name, and the credential signs that whole
    // name, so changing the time would invalidate it.
    expect(turnCredentials('s', 'u1', 100, 50)).toEqual({ username: '150:u1', credential: createHmac('sha1', 's').update('150:u1').digest('base64') });
  });
});
