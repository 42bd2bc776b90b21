import WebSocket from 'ws';
import { startStandIn, type RunningStandIn } from '../http';
import { httpFetch } from '../../../test/backend';
import { reminderOnBooking, videoTimings } from '../videoRooms';
import { DEMO_ACCOUNTS } from '../seed';

// Jest's own fetch needs the phone's native module.
const fetch = httpFetch();

let standIn: RunningStandIn;
/**
 * Every socket that connect opens is listed here, so the cleanup can close those a test left open.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
/**
 * A copy is needed because a test changes videoTimings in place; the cleanup writes these values
 * back into the same object.
 */
const defaultTimings = { ...videoTimings };
afterEach(async () => {
  Object.assign(videoTimings, defaultTimings);
  // splice(0) empties the shared list while handing over its contents. Sockets already closed are
  // left out, as they would not emit another close event and the wait below would hang.
  const open = sockets.splice(0).filter((s) => s.readyState === WebSocket.OPEN || s.readyState === WebSocket.CONNECTING);
  // The close listener is attached before closing, and 1000 is the WebSocket code for a normal
  // end. Waiting for it lets the next test start without these sockets.
  await Promise.all(open.map((s) => new Promise((resolve) => (s.once('close', resolve), s.close(1000)))));
});
afterAll(() => standIn.close());

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${standIn.url}${path}`, { headers });
/** A token for the account and room (none: a token that creates rooms). */
const token = async (userId: number = DEMO_ACCOUNTS.patient.id, roomId?: string) =>
  ((await (await get(`video-token/get-token?signup_id=${userId}${roomId ? `&roomId=${encodeURIComponent(roomId)}` : ''}`)).json()) as { token: string }).token;

/** A participant's socket, with every message it receives kept in order. */
async function connect(room: string) {
  // Only the first "http" is replaced, which turns the scheme into "ws" and leaves the rest of the
  // address alone.
  const socket = new WebSocket(`${standIn.url.replace('http', 'ws')}video-api/v2/signal/${encodeURIComponent(room)}`);
  sockets.push(socket);
  const received: Record<string, unknown>[] = [];
  // Attached before the socket opens, so that no early message is lost.
  socket.on('message', (raw) => received.push(JSON.parse(String(raw))));
  await new Promise((resolve) => socket.once('open', resolve));
  // Waits for a message of one type, looking about every 10 ms for roughly a second. Messages of
  // other types stay in the list for later calls. Tests also use the final error as proof that a
  // message did not come, which costs them that full second.
  const next = async (type: string) => {
    for (let i = 0; i < 100; i += 1) {
      const found = received.find((m) => m.type === type);
      if (found) {
        // Taking the message out means a second wait for the same type needs a new message.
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
    // The token is a valid one in every row, so the 400 replies are about the room id and not
    // about authorization.
    const reply = await get(`video-api/v2/rooms/validate/${room}`, { Authorization: await token(DEMO_ACCOUNTS.patient.id, 'demo-room-9001') });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject(body);
  });

  it('creates rooms that then validate, and answers only tokens it issued', async () => {
    // Asked for without a room, the token may create rooms, and it also validates the one just
    // created.
    const tok = await token();
    const created = (await (await fetch(`${standIn.url}video-api/v2/rooms`, { method: 'POST', headers: { Authorization: tok } })).json()) as { roomId: string };
    expect((await get(`video-api/v2/rooms/validate/${created.roomId}`, { Authorization: tok })).status).toBe(200);
    expect((await fetch(`${standIn.url}video-api/v2/rooms`, { method: 'POST' })).status).toBe(401);
    // The room exists, so the 401 can only come from the token.
    expect((await get('video-api/v2/rooms/validate/demo-room-9001', { Authorization: 'made-up' })).status).toBe(401);
  });
});

describe('signalling', () => {
  it('refuses an unknown token or room', async () => {
    const a = await connect('demo-room-9002');
    a.send({ type: 'join', token: 'made-up' });
    // The codes tell the refusals apart: 4010 for a token that was not issued, 4011 for an unknown
    // room, and 4012 for a token that belongs to another room.
    expect(await a.next('error')).toMatchObject({ code: 4010 });
    const b = await connect('nowhere');
    b.send({ type: 'join', token: await token() });
    expect(await b.next('error')).toMatchObject({ code: 4011 });
    // A token for one consultation's room opens no other.
    const c = await connect('demo-room-9002');
    c.send({ type: 'join', token: await token(DEMO_ACCOUNTS.patient.id, 'demo-room-9001') });
    expect(await c.next('error')).toMatchObject({ code: 4012 });
  });

  it('introduces the participants, relays signals and states, replays kept chat and ends for everyone', async () => {
    const tok = await token(DEMO_ACCOUNTS.patient.id, 'demo-room-9002');
    const room = 'demo-room-9002';
    // The doctor enters first, so that the patient's join has a peer and a kept message to report.
    const doctor = await connect(room);
    doctor.send({ type: 'join', token: await token(DEMO_ACCOUNTS.doctor.id, room), name: 'Alex', micOn: true, webcamOn: true });
    const { id: doctorId } = await doctor.next('joined');
    doctor.send({ type: 'chat', topic: 'CHAT', message: 'kept', persist: true });
    doctor.send({ type: 'chat', topic: 'CHAT', message: 'passing' });
    // The sender receives its own chat as well; waiting for it shows that the server has handled
    // the first message before the patient joins.
    await doctor.next('chat');

    const patient = await connect(room);
    patient.send({ type: 'join', token: tok, name: 'Pat', micOn: false, webcamOn: true });
    const joined = await patient.next('joined');
    expect(joined.peers).toEqual([expect.objectContaining({ id: doctorId, name: 'Alex', micOn: true })]);
    // Only the message sent with persist is replayed to a latecomer; "passing" went to those
    // present at the time.
    expect((joined.messages as { message: string }[]).map((m) => m.message)).toEqual(['kept']);
    const { peer } = (await doctor.next('peer-joined')) as { peer: { id: string } };

    patient.send({ type: 'signal', to: doctorId, data: { description: { type: 'offer', sdp: 'x' } } });
    // The server swaps the addressee for the sender's id and passes the data on unchanged.
    expect(await doctor.next('signal')).toEqual({ type: 'signal', from: peer.id, data: { description: { type: 'offer', sdp: 'x' } } });
    patient.send({ type: 'state', micOn: true });
    // The change named only the microphone, yet the relayed state also carries the camera setting
    // given at the join.
    expect(await doctor.next('state')).toMatchObject({ id: peer.id, micOn: true, webcamOn: true });

    const listed = (await (await get(`__test/video/rooms/${room}`)).json()) as { participants: { name: string }[] };
    expect(listed.participants.map((p) => p.name)).toEqual(['Alex', 'Pat']);

    doctor.send({ type: 'end' });
    expect(await patient.next('ended')).toEqual({ type: 'ended' });
  });
});

describe('the one-to-one room', () => {
  const ROOM = 'demo-room-9001';
  const enter = async (userId: number, extra: object = {}) => {
    const peer = await connect(ROOM);
    // Returns without waiting for "joined", because some tests expect another answer, such as
    // "full". The user id serves as the name, so peers can be recognised by it.
    peer.send({ type: 'join', token: await token(userId, ROOM), name: String(userId), ...extra });
    return peer;
  };
  const inRoom = async () =>
    ((await (await get(`__test/video/rooms/${ROOM}`)).json()) as { participants: { userId: number }[] }).participants.map((p) => p.userId);

  it('admits two and refuses a third before telling anyone of it', async () => {
    const doctor = await enter(DEMO_ACCOUNTS.doctor.id);
    await doctor.next('joined');
    const patient = await enter(DEMO_ACCOUNTS.patient.id);
    await patient.next('joined');
    // Takes the patient's arrival out of the doctor's messages, so that the later wait for
    // "peer-joined" could only be met by the third person.
    await doctor.next('peer-joined');
    // The patient's second phone: the same account, a third person in the room.
    const third = await enter(DEMO_ACCOUNTS.patient.id, { meetingType: 'GROUP' });
    // The limit holds although this join asks for a GROUP meeting.
    expect(await third.next('full')).toMatchObject({ limit: 2 });
    await expect(doctor.next('peer-joined')).rejects.toThrow();
    expect(await inRoom()).toEqual([DEMO_ACCOUNTS.doctor.id, DEMO_ACCOUNTS.patient.id]);
  });

  it('keeps the place of a cut socket for its return, and the others keep their call', async () => {
    const doctor = await enter(DEMO_ACCOUNTS.doctor.id);
    await doctor.next('joined');
    const patient = await enter(DEMO_ACCOUNTS.patient.id);
    const { id } = await patient.next('joined');
    // Cuts the socket from the server's side, without the patient having left the call.
    expect((await (await fetch(`${standIn.url}__test/video/rooms/${ROOM}/drop`, { method: 'POST', body: JSON.stringify({ userId: DEMO_ACCOUNTS.patient.id }) })).json())).toEqual({ dropped: 1 });
    await new Promise((resolve) => patient.socket.once('close', resolve));
    // The cut participant is still listed, its place being held for a return.
    expect(await inRoom()).toEqual([DEMO_ACCOUNTS.doctor.id, DEMO_ACCOUNTS.patient.id]);

    const back = await enter(DEMO_ACCOUNTS.patient.id, { resume: id });
    // Resuming with the earlier id gives the same id back, so to the doctor the patient was never
    // gone.
    expect(await back.next('joined')).toMatchObject({ id, resumed: true, peers: [expect.objectContaining({ name: String(DEMO_ACCOUNTS.doctor.id) })] });
    back.send({ type: 'chat', topic: 'CHAT', message: 'still here' });
    expect(await doctor.next('chat')).toMatchObject({ message: { senderId: id, message: 'still here' } });
    await expect(doctor.next('peer-left')).rejects.toThrow();
  });

  it('gives up the place of a cut socket when the same account joins afresh', async () => {
    const doctor = await enter(DEMO_ACCOUNTS.doctor.id);
    await doctor.next('joined');
    const patient = await enter(DEMO_ACCOUNTS.patient.id);
    const { id } = await patient.next('joined');
    // Ends the connection without a closing handshake, which the server sees as a cut and not as a
    // normal leave.
    patient.socket.terminate();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const again = await enter(DEMO_ACCOUNTS.patient.id);
    // Without a resume id the join counts as a new participant. The held place is given up under
    // its old id, so the account does not fill both places of the room.
    expect((await again.next('joined')).id).not.toBe(id);
    expect(await doctor.next('peer-left')).toEqual({ type: 'peer-left', id });
    expect(await inRoom()).toEqual([DEMO_ACCOUNTS.doctor.id, DEMO_ACCOUNTS.patient.id]);
  });

  it('drops a participant whose heartbeat stops, so that someone else is admitted', async () => {
    // Shortened before anyone joins, so that the timeout passes within the test; the cleanup
    // restores the usual values.
    Object.assign(videoTimings, { heartbeatMs: 50, timeoutMs: 200 });
    const doctor = await enter(DEMO_ACCOUNTS.doctor.id);
    await doctor.next('joined');
    const patient = await enter(DEMO_ACCOUNTS.patient.id);
    await patient.next('joined');
    // The doctor's heartbeat goes on; the patient's socket stays open but says nothing more.
    const beat = setInterval(() => doctor.send({ type: 'ping' }), 50);
    try {
      // Well beyond the 200 ms timeout, while the doctor's ping every 50 ms stays well within it.
      await new Promise((resolve) => setTimeout(resolve, 1300));
      expect(await doctor.next('pong')).toEqual({ type: 'pong' });
      expect(await doctor.next('peer-left')).toMatchObject({ type: 'peer-left' });
    } finally {
      // Stopped even when an expectation fails; otherwise the timer would go on sending after the
      // test.
      clearInterval(beat);
    }
    const other = await enter(DEMO_ACCOUNTS.patient.id);
    // Admission shows that the silent participant's place was freed: with it still taken, the room
    // of two would be full.
    expect(await other.next('joined')).toMatchObject({ peers: [expect.objectContaining({ name: String(DEMO_ACCOUNTS.doctor.id) })] });
  });

  it("answers the doctor's call with \"Accepted\" when the called patient enters, once", async () => {
    const form = new FormData();
    Object.entries({ to: DEMO_ACCOUNTS.patient.id, from: DEMO_ACCOUNTS.doctor.id, consultation_id: 9001, room_id: ROOM, initiate: 1 }).forEach(([k, v]) => form.append(k, String(v)));
    await fetch(`${standIn.url}api/call_notify`, { method: 'POST', body: form });
    // The record also holds the "Calling...." push, so the list is narrowed by title.
    const accepted = async () =>
      ((await (await get('__test/push')).json()) as { to: number; message: { notification: { title: string }; data: { detail: string } } }[]).filter(
        (d) => d.message.notification.title === 'Accepted',
      );
    // Calling alone produces no answer; it takes the patient's entry into the room.
    expect(await accepted()).toEqual([]);
    const patient = await enter(DEMO_ACCOUNTS.patient.id);
    await patient.next('joined');
    const sent = await accepted();
    // The answer goes to the caller, and its data names the room inside JSON text.
    expect(sent.map((d) => ({ to: d.to, room: JSON.parse(d.message.data.detail).consultation_room_id }))).toEqual([{ to: DEMO_ACCOUNTS.doctor.id, room: ROOM }]);
    patient.socket.close(1000);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await (await enter(DEMO_ACCOUNTS.patient.id)).next('joined');
    // Coming back into the room does not answer the same call a second time.
    expect(await accepted()).toHaveLength(1);
  });
});

describe('a new booking', () => {
  // Months count from 0, so this is 31 December 2026; the next day then crosses month and year at
  // once.
  const today = new Date(2026, 11, 31);
  it.each([
    ['a video consultation for today', 0, '31-12-2026', 1],
    ['a video consultation for tomorrow', 0, '1-1-2027', 0],
    ['a face-to-face one for today', 1, '31-12-2026', 0],
  ])('can be joined at once when it is %s', (_case, type, date, reminder) => {
    expect(reminderOnBooking(type, date, today)).toBe(reminder);
  });
});

describe('consultation_completed', () => {
  const complete = (room: string, signupId?: string) => {
    const form = new FormData();
    // Leaving the field out is a case of its own, apart from sending an id that is no party to the
    // consultation.
    if (signupId !== undefined) form.append('signup_id', signupId);
    return fetch(`${standIn.url}api/consultation_completed/${encodeURIComponent(room)}`, { method: 'POST', body: form });
  };
  const statusOf = async (room: string) =>
    ((await (await get(`__test/video/rooms/${encodeURIComponent(room)}`)).json()) as { consultationStatus?: number }).consultationStatus;

  it('marks the consultation of the room completed when one of its parties reports it', async () => {
    // Holds only while no earlier test has completed this consultation, since the server's data is
    // shared.
    expect(await statusOf('demo-room-9001')).toBe(0);
    expect(await (await complete('demo-room-9001', '999')).json()).toMatchObject({ status: 0 });
    expect(await (await complete('demo-room-9001')).json()).toMatchObject({ status: 0 });
    // Neither refused report may have changed the status.
    expect(await statusOf('demo-room-9001')).toBe(0);
    expect(await (await complete('demo-room-9001', '101')).json()).toMatchObject({ status: 1, data: { consultation_consult_status: 5 } });
    expect(await statusOf('demo-room-9001')).toBe(5);
  });

  it('knows no room by another spelling', async () => {
    // The slash is encoded by complete, so the whole text arrives as one room name instead of a
    // longer path.
    expect(await (await complete('demo-room-9002/../x', '101')).json()).toMatchObject({ status: 0 });
    expect(await (await complete('DEMO-ROOM-9002', '101')).json()).toMatchObject({ status: 0 });
  });
});
