import { randomBytes } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';
import WebSocket from 'ws';
import { deliverToUser, pushMessage, sentPushes } from './endpoints/push';
import { findUser } from './records';
import { bookingDate } from './seed';
import type { Db } from './types';

// The video service: meeting tokens, rooms and the signalling socket of each room. A token
// is only ever compared, never written to a log line.
//
// A token names its holder and, for a consultation's call, that consultation's room: only
// the consultation's doctor, patient or booker gets one, and it opens no other room. A token
// asked for without a room creates rooms and enters those created here.

interface TokenGrant {
  userId: number;
  /** The consultation room it opens; none for a token that creates rooms. */
  roomId?: string;
}

const tokens = new Map<string, TokenGrant>();
const createdRooms = new Set<string>();

/** The consultation whose call takes place in the room; an empty id names none. */
export function consultationOfRoom(db: Db, roomId: string): Db['consultations'][number] | undefined {
  return roomId === '' ? undefined : db.consultations.find((c) => String(c.consultation_room_id ?? '') === roomId);
}

/** A room exists when it was created here or belongs to a consultation. */
export function roomExists(db: Db, roomId: string): boolean {
  return createdRooms.has(roomId) || consultationOfRoom(db, roomId) !== undefined;
}

/** The accounts that take part in a consultation: its doctor, its patient and whoever booked it. */
function partiesOf(consultation: Db['consultations'][number]): string[] {
  return [consultation.consultation_doctor_id, consultation.consultation_user_id, consultation.consultation_created_by].map(String);
}

export type TokenRefusal = 'unknown user' | 'unknown room' | 'not a party';

/** A token for the user and (optionally) a room, or why none is issued. */
export function issueToken(db: Db, userId: unknown, roomId?: string): { token: string } | { refused: TokenRefusal } {
  const user = findUser(db, userId);
  if (!user) return { refused: 'unknown user' };
  if (roomId !== undefined && roomId !== '') {
    const consultation = consultationOfRoom(db, roomId);
    if (consultation) {
      if (!partiesOf(consultation).includes(String(user.signup_id))) return { refused: 'not a party' };
    } else if (!createdRooms.has(roomId)) {
      return { refused: 'unknown room' };
    }
  }
  const token = randomBytes(24).toString('hex');
  tokens.set(token, { userId: user.signup_id, roomId: roomId || undefined });
  return { token };
}

export function isIssuedToken(value: string | undefined | null): boolean {
  return !!value && tokens.has(value);
}

/** Whether the token lets its holder into the room. */
export function tokenOpensRoom(db: Db, value: string | undefined | null, roomId: string): boolean {
  const grant = value ? tokens.get(value) : undefined;
  if (!grant) return false;
  if (grant.roomId !== undefined) return grant.roomId === roomId && roomExists(db, roomId);
  return createdRooms.has(roomId);
}

/**
 * The reminder flag a new booking gets: a video consultation booked for today can be joined
 * at once (1), as the seeded one of today can; one for a later day cannot (0).
 */
export function reminderOnBooking(type: number, date: string, today: Date = new Date()): 0 | 1 {
  return type === 0 && date === bookingDate(today) ? 1 : 0;
}

export function createRoom(): string {
  let roomId: string;
  do {
    const letters = randomBytes(6).toString('hex');
    roomId = `${letters.slice(0, 4)}-${letters.slice(4, 8)}-${letters.slice(8, 12)}`;
  } while (createdRooms.has(roomId));
  createdRooms.add(roomId);
  return roomId;
}

type RecordingState = 'RECORDING_STARTING' | 'RECORDING_STARTED' | 'RECORDING_STOPPING' | 'RECORDING_STOPPED';

interface Peer {
  id: string;
  socket: WebSocket;
  userId: number;
  name: string;
  micOn: boolean;
  webcamOn: boolean;
  screenShareOn: boolean;
  /** When the peer's socket last spoke (any message, its heartbeat included). */
  lastSeen: number;
  /** Set while its socket is gone and the room waits for it to come back. */
  awayTimer?: ReturnType<typeof setTimeout>;
}

interface ChatMessage {
  id: string;
  topic: string;
  message: string;
  senderId: string;
  senderName: string;
  timestamp: string;
  persist: boolean;
}

interface LiveRoom {
  peers: Map<string, Peer>;
  kept: ChatMessage[];
  recordingState?: RecordingState;
  /** Two people at most; a consultation's room always is one. */
  oneToOne: boolean;
}

/**
 * The room's clock: every participant sends a heartbeat ("ping") every few seconds; one
 * not heard for `timeoutMs` is dropped, and one whose socket closed without leaving is
 * kept that long for it to come back.
 */
export const videoTimings = { heartbeatMs: 5000, timeoutMs: 15000 };

/** A one-to-one room admits two. */
const ONE_TO_ONE_LIMIT = 2;

const liveRooms = new Map<string, LiveRoom>();
/** Rooms that refuse every socket until the time given (the drop control's outage). */
const outages = new Map<string, number>();
let nextPeer = 1;
let nextMessage = 1;

/** Who is connected to a room now (for tests and the stand-in's controls). */
export function roomParticipants(roomId: string) {
  const room = liveRooms.get(roomId);
  return [...(room?.peers.values() ?? [])].map(({ id, name, userId, micOn, webcamOn, screenShareOn }) => ({ id, name, userId, micOn, webcamOn, screenShareOn }));
}

/**
 * Cuts the sockets of a room's participants (all, or one account's) as a failing network
 * would, and refuses new sockets for `holdMs`. The participants stay in the room meanwhile.
 */
export function dropRoomSockets(roomId: string, { userId, holdMs = 0 }: { userId?: number; holdMs?: number } = {}): number {
  const room = liveRooms.get(roomId);
  if (holdMs > 0) outages.set(roomId, Date.now() + holdMs);
  const cut = [...(room?.peers.values() ?? [])].filter((p) => userId === undefined || p.userId === userId);
  cut.forEach((p) => p.socket.terminate());
  return cut.length;
}

function send(socket: WebSocket, message: unknown) {
  if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
}

function describe(peer: Peer) {
  return { id: peer.id, name: peer.name, micOn: peer.micOn, webcamOn: peer.webcamOn, screenShareOn: peer.screenShareOn };
}

const RECORDING_STEP_MS = 1000;

function setRecording(room: LiveRoom, state: RecordingState, then?: RecordingState) {
  room.recordingState = state;
  room.peers.forEach((p) => send(p.socket, { type: 'recording', state }));
  if (then) setTimeout(() => room.recordingState === state && setRecording(room, then), RECORDING_STEP_MS);
}

function leaveRoom(roomId: string, peer: Peer) {
  const room = liveRooms.get(roomId);
  clearTimeout(peer.awayTimer);
  if (!room || room.peers.get(peer.id) !== peer) return;
  room.peers.delete(peer.id);
  room.peers.forEach((p) => send(p.socket, { type: 'peer-left', id: peer.id }));
  if (room.peers.size === 0) liveRooms.delete(roomId);
}

const socketOpen = (peer: Peer) => peer.socket.readyState === WebSocket.OPEN && peer.awayTimer === undefined;

/**
 * The call of a consultation is answered when its patient (or booker) enters the room: the
 * doctor who rang, still waiting outside, hears "Accepted" with the consultation, as the
 * real backend sends it when the patient accepts.
 */
function answerCall(db: Db, roomId: string, room: LiveRoom, userId: number) {
  const consultation = consultationOfRoom(db, roomId);
  if (!consultation || userId === consultation.consultation_doctor_id) return;
  const doctorId = consultation.consultation_doctor_id;
  if ([...room.peers.values()].some((p) => p.userId === doctorId)) return;
  const pushes = sentPushes(db);
  const roomOf = (detail: string | undefined) => {
    try {
      return String((JSON.parse(detail ?? '') as { consultation_room_id?: unknown }).consultation_room_id ?? '');
    } catch {
      return '';
    }
  };
  const lastCall = pushes.map((d, i) => ({ d, i })).filter(({ d }) => d.to === userId && d.message.notification.title === 'Calling....' && roomOf(d.message.data.detail) === roomId).pop();
  if (!lastCall) return;
  const answered = pushes.slice(lastCall.i + 1).some((d) => d.to === doctorId && d.message.notification.title === 'Accepted' && roomOf(d.message.data.detail) === roomId);
  if (answered) return;
  deliverToUser(db, doctorId, pushMessage('Accepted', 'Patient accepted the call', { detail: JSON.stringify({ ...consultation }) }));
}

function onSocket(db: Db, roomId: string, socket: WebSocket, life: { closing: boolean }) {
  let peer: Peer | undefined;
  const refuse = (code: number, text: string) => {
    send(socket, { type: 'error', code, message: text });
    socket.close();
  };
  socket.on('message', (raw) => {
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(String(raw));
    } catch {
      return;
    }
    if (!peer) {
      if (message.type !== 'join') return;
      const token = typeof message.token === 'string' ? message.token : '';
      if (!isIssuedToken(token)) return refuse(4010, 'Invalid token');
      if (!roomExists(db, roomId)) return refuse(4011, 'Invalid room id');
      if (!tokenOpensRoom(db, token, roomId)) return refuse(4012, 'This token does not open this room');
      const grant = tokens.get(token)!;
      const room: LiveRoom = liveRooms.get(roomId) ?? {
        peers: new Map(),
        kept: [],
        oneToOne: consultationOfRoom(db, roomId) !== undefined || message.meetingType !== 'GROUP',
      };
      liveRooms.set(roomId, room);
      const resumed = typeof message.resume === 'string' ? room.peers.get(message.resume) : undefined;
      if (resumed && resumed.userId === grant.userId) {
        // The same participant back on a new socket: the others keep their calls with it.
        clearTimeout(resumed.awayTimer);
        resumed.awayTimer = undefined;
        const old = resumed.socket;
        resumed.socket = socket;
        resumed.lastSeen = Date.now();
        if (old !== socket) old.terminate();
        peer = resumed;
        send(socket, {
          type: 'joined',
          id: peer.id,
          resumed: true,
          peers: [...room.peers.values()].filter((p) => p !== resumed).map(describe),
          messages: room.kept,
          recordingState: room.recordingState,
        });
        return;
      }
      // The same account coming back after its socket went: its old place is given up.
      [...room.peers.values()].filter((p) => p.userId === grant.userId && !socketOpen(p)).forEach((p) => leaveRoom(roomId, p));
      if (room.oneToOne && room.peers.size >= ONE_TO_ONE_LIMIT) {
        // Refused before anyone learns of it: no offer, answer or track ever reaches the two.
        send(socket, { type: 'full', limit: ONE_TO_ONE_LIMIT });
        socket.close();
        if (room.peers.size === 0) liveRooms.delete(roomId);
        return;
      }
      peer = {
        id: `p${nextPeer++}`,
        socket,
        userId: grant.userId,
        name: typeof message.name === 'string' ? message.name : '',
        micOn: !!message.micOn,
        webcamOn: !!message.webcamOn,
        screenShareOn: false,
        lastSeen: Date.now(),
      };
      send(socket, {
        type: 'joined',
        id: peer.id,
        peers: [...room.peers.values()].map(describe),
        messages: room.kept,
        recordingState: room.recordingState,
      });
      answerCall(db, roomId, room, grant.userId);
      room.peers.forEach((p) => send(p.socket, { type: 'peer-joined', peer: describe(peer!) }));
      room.peers.set(peer.id, peer);
      return;
    }
    const room = liveRooms.get(roomId);
    if (!room || peer.socket !== socket) return;
    const self = peer;
    self.lastSeen = Date.now();
    switch (message.type) {
      case 'ping':
        send(socket, { type: 'pong' });
        break;
      case 'signal': {
        const target = room.peers.get(String(message.to));
        if (target) send(target.socket, { type: 'signal', from: self.id, data: message.data });
        break;
      }
      case 'state': {
        for (const key of ['micOn', 'webcamOn', 'screenShareOn'] as const) {
          if (typeof message[key] === 'boolean') self[key] = message[key] as boolean;
        }
        room.peers.forEach((p) => p !== self && send(p.socket, { type: 'state', ...describe(self) }));
        break;
      }
      case 'chat': {
        const chat: ChatMessage = {
          id: `m${nextMessage++}`,
          topic: String(message.topic ?? ''),
          message: String(message.message ?? ''),
          senderId: self.id,
          senderName: self.name,
          timestamp: new Date().toISOString(),
          persist: !!message.persist,
        };
        if (chat.persist) room.kept.push(chat);
        room.peers.forEach((p) => send(p.socket, { type: 'chat', message: chat }));
        break;
      }
      case 'recording':
        if (message.action === 'start') setRecording(room, 'RECORDING_STARTING', 'RECORDING_STARTED');
        else if (message.action === 'stop') setRecording(room, 'RECORDING_STOPPING', 'RECORDING_STOPPED');
        break;
      case 'end':
        room.peers.forEach((p) => {
          clearTimeout(p.awayTimer);
          if (p !== self) send(p.socket, { type: 'ended' });
        });
        liveRooms.delete(roomId);
        room.peers.forEach((p) => p.socket.close());
        break;
      case 'leave':
        leaveRoom(roomId, self);
        socket.close();
        break;
      default:
        break;
    }
  });
  socket.on('close', (code) => {
    if (!peer || peer.socket !== socket) return;
    const gone = peer;
    // A page that closes says so with a closing handshake; a socket cut without one (1006)
    // is a network's, and the room keeps the place for the participant's own return until
    // its heartbeat would have expired.
    if (life.closing || code !== 1006) {
      leaveRoom(roomId, gone);
      return;
    }
    clearTimeout(gone.awayTimer);
    gone.awayTimer = setTimeout(() => leaveRoom(roomId, gone), videoTimings.timeoutMs);
  });
}

/** Drops every participant whose heartbeat has not been heard within the timeout. */
function sweep() {
  const now = Date.now();
  liveRooms.forEach((room, roomId) => {
    room.peers.forEach((p) => {
      if (p.awayTimer === undefined && now - p.lastSeen > videoTimings.timeoutMs) {
        p.socket.terminate();
        leaveRoom(roomId, p);
      }
    });
  });
}

const SIGNAL_PATH = /^\/video-api\/v2\/signal\/([^/]+)$/;

/** Serves the rooms' signalling sockets on the stand-in's HTTP server; returns its closer. */
export function attachVideoSignalling(server: Server, db: Db): () => void {
  const wss = new WebSocket.Server({ noServer: true });
  const life = { closing: false };
  let sweeper: ReturnType<typeof setTimeout>;
  const sweepLater = () => {
    sweeper = setTimeout(() => {
      sweep();
      sweepLater();
    }, Math.min(1000, videoTimings.timeoutMs));
    sweeper.unref?.();
  };
  sweepLater();
  const onUpgrade = (request: IncomingMessage, socket: Socket, head: Buffer) => {
    const match = SIGNAL_PATH.exec(new URL(request.url ?? '/', 'http://stand-in').pathname);
    if (!match) {
      socket.destroy();
      return;
    }
    let roomId: string;
    try {
      roomId = decodeURIComponent(match[1]);
    } catch {
      socket.destroy();
      return;
    }
    if ((outages.get(roomId) ?? 0) > Date.now()) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => onSocket(db, roomId, ws, life));
  };
  server.on('upgrade', onUpgrade);
  return () => {
    life.closing = true;
    clearTimeout(sweeper);
    server.off('upgrade', onUpgrade);
    liveRooms.forEach((room) => room.peers.forEach((p) => clearTimeout(p.awayTimer)));
    wss.clients.forEach((client) => client.terminate());
    wss.close();
  };
}
