import { randomBytes } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';
import WebSocket from 'ws';
import type { Db } from './types';

// The video service: meeting tokens, rooms and the signalling socket of each room. A token
// is only ever compared, never written to a log line.

const tokens = new Set<string>();
const createdRooms = new Set<string>();

export function issueToken(): string {
  const token = randomBytes(24).toString('hex');
  tokens.add(token);
  return token;
}

export function isIssuedToken(value: string | undefined | null): boolean {
  return !!value && tokens.has(value);
}

/** The consultation whose call takes place in the room; an empty id names none. */
export function consultationOfRoom(db: Db, roomId: string): Db['consultations'][number] | undefined {
  return roomId === '' ? undefined : db.consultations.find((c) => String(c.consultation_room_id ?? '') === roomId);
}

/** A room exists when it was created here or belongs to a consultation. */
export function roomExists(db: Db, roomId: string): boolean {
  return createdRooms.has(roomId) || consultationOfRoom(db, roomId) !== undefined;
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
  name: string;
  micOn: boolean;
  webcamOn: boolean;
  screenShareOn: boolean;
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
}

const liveRooms = new Map<string, LiveRoom>();
let nextPeer = 1;
let nextMessage = 1;

/** Who is connected to a room now (for tests and the stand-in's controls). */
export function roomParticipants(roomId: string) {
  const room = liveRooms.get(roomId);
  return [...(room?.peers.values() ?? [])].map(({ id, name, micOn, webcamOn, screenShareOn }) => ({ id, name, micOn, webcamOn, screenShareOn }));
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
  if (!room || room.peers.get(peer.id) !== peer) return;
  room.peers.delete(peer.id);
  room.peers.forEach((p) => send(p.socket, { type: 'peer-left', id: peer.id }));
  if (room.peers.size === 0) liveRooms.delete(roomId);
}

function onSocket(db: Db, roomId: string, socket: WebSocket) {
  let peer: Peer | undefined;
  socket.on('message', (raw) => {
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(String(raw));
    } catch {
      return;
    }
    if (!peer) {
      if (message.type !== 'join') return;
      if (!isIssuedToken(typeof message.token === 'string' ? message.token : undefined)) {
        send(socket, { type: 'error', code: 4010, message: 'Invalid token' });
        socket.close();
        return;
      }
      if (!roomExists(db, roomId)) {
        send(socket, { type: 'error', code: 4011, message: 'Invalid room id' });
        socket.close();
        return;
      }
      const room: LiveRoom = liveRooms.get(roomId) ?? { peers: new Map(), kept: [] };
      liveRooms.set(roomId, room);
      peer = {
        id: `p${nextPeer++}`,
        socket,
        name: typeof message.name === 'string' ? message.name : '',
        micOn: !!message.micOn,
        webcamOn: !!message.webcamOn,
        screenShareOn: false,
      };
      send(socket, {
        type: 'joined',
        id: peer.id,
        peers: [...room.peers.values()].map(describe),
        messages: room.kept,
        recordingState: room.recordingState,
      });
      room.peers.forEach((p) => send(p.socket, { type: 'peer-joined', peer: describe(peer!) }));
      room.peers.set(peer.id, peer);
      return;
    }
    const room = liveRooms.get(roomId);
    if (!room) return;
    const self = peer;
    switch (message.type) {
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
  socket.on('close', () => {
    if (peer) leaveRoom(roomId, peer);
  });
}

const SIGNAL_PATH = /^\/video-api\/v2\/signal\/([^/]+)$/;

/** Serves the rooms' signalling sockets on the stand-in's HTTP server; returns its closer. */
export function attachVideoSignalling(server: Server, db: Db): () => void {
  const wss = new WebSocket.Server({ noServer: true });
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
    wss.handleUpgrade(request, socket, head, (ws) => onSocket(db, roomId, ws));
  };
  server.on('upgrade', onUpgrade);
  return () => {
    server.off('upgrade', onUpgrade);
    wss.clients.forEach((client) => client.terminate());
    wss.close();
  };
}
