import WebSocket from 'ws';
import { startStandIn, type RunningStandIn } from '../http';
import { httpFetch } from '../../../test/backend';

// Jest's own fetch needs the phone's native module.
const fetch = httpFetch();

let standIn: RunningStandIn;
const sockets: WebSocket[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterEach(() => sockets.splice(0).forEach((s) => s.terminate()));
afterAll(() => standIn.close());

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${standIn.url}${path}`, { headers });
const token = async () => ((await (await get('video-token/get-token')).json()) as { token: string }).token;

/** A participant's socket, with every message it receives kept in order. */
async function connect(room: string) {
  const socket = new WebSocket(`${standIn.url.replace('http', 'ws')}video-api/v2/signal/${encodeURIComponent(room)}`);
  sockets.push(socket);
  const received: Record<string, unknown>[] = [];
  socket.on('message', (raw) => received.push(JSON.parse(String(raw))));
  await new Promise((resolve) => socket.once('open', resolve));
  const next = async (type: string) => {
    for (let i = 0; i < 100; i += 1) {
      const found = received.find((m) => m.type === type);
      if (found) {
        received.splice(received.indexOf(found), 1);
        return found;
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`no "${type}" message`);
  };
  return { socket, send: (m: object) => socket.send(JSON.stringify(m)), next };
}

describe('rooms REST', () => {
  it.each([
    ['a seeded consultation room', 'demo-room-9001', 200, { roomId: 'demo-room-9001' }],
    ['another letter case', 'DEMO-ROOM-9001', 400, { error: 'Invalid room id' }],
    ['an unknown room', 'no-such-room', 400, { error: 'Invalid room id' }],
  ])('validates %s', async (_case, room, status, body) => {
    const reply = await get(`video-api/v2/rooms/validate/${room}`, { Authorization: await token() });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject(body);
  });

  it('creates rooms that then validate, and answers only tokens it issued', async () => {
    const tok = await token();
    const created = (await (await fetch(`${standIn.url}video-api/v2/rooms`, { method: 'POST', headers: { Authorization: tok } })).json()) as { roomId: string };
    expect((await get(`video-api/v2/rooms/validate/${created.roomId}`, { Authorization: tok })).status).toBe(200);
    expect((await fetch(`${standIn.url}video-api/v2/rooms`, { method: 'POST' })).status).toBe(401);
    expect((await get('video-api/v2/rooms/validate/demo-room-9001', { Authorization: 'made-up' })).status).toBe(401);
  });
});

describe('signalling', () => {
  it('refuses an unknown token or room', async () => {
    const a = await connect('demo-room-9002');
    a.send({ type: 'join', token: 'made-up' });
    expect(await a.next('error')).toMatchObject({ code: 4010 });
    const b = await connect('nowhere');
    b.send({ type: 'join', token: await token() });
    expect(await b.next('error')).toMatchObject({ code: 4011 });
  });

  it('introduces the participants, relays signals and states, replays kept chat and ends for everyone', async () => {
    const tok = await token();
    const room = 'demo-room-9002';
    const doctor = await connect(room);
    doctor.send({ type: 'join', token: tok, name: 'Alex', micOn: true, webcamOn: true });
    const { id: doctorId } = await doctor.next('joined');
    doctor.send({ type: 'chat', topic: 'CHAT', message: 'kept', persist: true });
    doctor.send({ type: 'chat', topic: 'CHAT', message: 'passing' });
    await doctor.next('chat');

    const patient = await connect(room);
    patient.send({ type: 'join', token: tok, name: 'Pat', micOn: false, webcamOn: true });
    const joined = await patient.next('joined');
    expect(joined.peers).toEqual([expect.objectContaining({ id: doctorId, name: 'Alex', micOn: true })]);
    expect((joined.messages as { message: string }[]).map((m) => m.message)).toEqual(['kept']);
    const { peer } = (await doctor.next('peer-joined')) as { peer: { id: string } };

    patient.send({ type: 'signal', to: doctorId, data: { description: { type: 'offer', sdp: 'x' } } });
    expect(await doctor.next('signal')).toEqual({ type: 'signal', from: peer.id, data: { description: { type: 'offer', sdp: 'x' } } });
    patient.send({ type: 'state', micOn: true });
    expect(await doctor.next('state')).toMatchObject({ id: peer.id, micOn: true, webcamOn: true });

    const listed = (await (await get(`__test/video/rooms/${room}`)).json()) as { participants: { name: string }[] };
    expect(listed.participants.map((p) => p.name)).toEqual(['Alex', 'Pat']);

    doctor.send({ type: 'end' });
    expect(await patient.next('ended')).toEqual({ type: 'ended' });
  });
});

describe('consultation_completed', () => {
  const complete = (room: string, signupId?: string) => {
    const form = new FormData();
    if (signupId !== undefined) form.append('signup_id', signupId);
    return fetch(`${standIn.url}api/consultation_completed/${encodeURIComponent(room)}`, { method: 'POST', body: form });
  };
  const statusOf = async (room: string) =>
    ((await (await get(`__test/video/rooms/${encodeURIComponent(room)}`)).json()) as { consultationStatus?: number }).consultationStatus;

  it('marks the consultation of the room completed when one of its parties reports it', async () => {
    expect(await statusOf('demo-room-9001')).toBe(0);
    expect(await (await complete('demo-room-9001', '999')).json()).toMatchObject({ status: 0 });
    expect(await (await complete('demo-room-9001')).json()).toMatchObject({ status: 0 });
    expect(await statusOf('demo-room-9001')).toBe(0);
    expect(await (await complete('demo-room-9001', '101')).json()).toMatchObject({ status: 1, data: { consultation_consult_status: 5 } });
    expect(await statusOf('demo-room-9001')).toBe(5);
  });

  it('knows no room by another spelling', async () => {
    expect(await (await complete('demo-room-9002/../x', '101')).json()).toMatchObject({ status: 0 });
    expect(await (await complete('DEMO-ROOM-9002', '101')).json()).toMatchObject({ status: 0 });
  });
});
