import { createHmac, randomBytes } from 'node:crypto';
import WebSocket from 'ws';

// The media server's side of the video service: each consultation's room on Janus (VideoRoom),
// with a pin only the parties receive, Janus tokens signed with the server's secret, and
// time-limited TURN credentials for coturn. Every secret comes from the environment
// (scripts/media/media.sh makes fresh ones for each run) and is never logged.

export interface MediaServerSettings {
  /** Janus's WebSocket address, as the backend reaches it (and the app, unless it has its own). */
  url: string;
  tokenSecret: string;
  adminKey: string;
  turnUrls: string[];
  turnSecret: string;
  /** Janus's talking detection: the average audio level (0 loudest, 127 silent) over so many packets. */
  talkingLevel: number;
  talkingPackets: number;
}

export function mediaServerSettings(env: NodeJS.ProcessEnv = process.env): MediaServerSettings | undefined {
  const url = (env.VIDEO_SERVER_URL ?? '').trim();
  const tokenSecret = env.VIDEO_SERVER_TOKEN_SECRET ?? '';
  const adminKey = env.VIDEO_SERVER_ADMIN_KEY ?? '';
  if (!url || !tokenSecret || !adminKey) return undefined;
  const turnUrls = (env.TURN_URLS ?? '').split(',').map((u: string) => u.trim()).filter(Boolean);
  const number = (text: string | undefined, fallback: number) => (Number.isInteger(Number(text)) && Number(text) > 0 ? Number(text) : fallback);
  return {
    url,
    tokenSecret,
    adminKey,
    turnUrls,
    turnSecret: env.TURN_SECRET ?? '',
    talkingLevel: number(env.VIDEO_SERVER_TALKING_LEVEL, 40),
    talkingPackets: number(env.VIDEO_SERVER_TALKING_PACKETS, 50),
  };
}

/** How long a Janus token and a TURN credential hold. */
export const ACCESS_TTL_S = 6 * 60 * 60;
/** A one-to-one consultation holds its two parties; a group meeting more. */
export const ONE_TO_ONE_PUBLISHERS = 2;
export const GROUP_PUBLISHERS = 16;

const b64hmac = (secret: string, text: string) => createHmac('sha1', secret).update(text).digest('base64');

/** A Janus token for the VideoRoom plugin, signed with the server's token secret. */
export function janusToken(secret: string, nowS: number, ttlS = ACCESS_TTL_S): string {
  const data = `${nowS + ttlS},janus,janus.plugin.videoroom`;
  return `${data}:${b64hmac(secret, data)}`;
}

/** coturn's time-limited credentials (its REST API scheme: "expiry:user", HMAC-SHA1 of it). */
export function turnCredentials(secret: string, user: string, nowS: number, ttlS = ACCESS_TTL_S) {
  const username = `${nowS + ttlS}:${user}`;
  return { username, credential: b64hmac(secret, username) };
}

interface RoomAccess {
  pin: string;
  publishers: number;
}

const rooms = new Map<string, RoomAccess>();

type Reply = { janus?: string; transaction?: string; data?: { id?: number }; plugindata?: { data?: Record<string, unknown> }; error?: { reason?: string } };

/** One short control session on Janus: the requests run in order, then the socket closes. */
async function withVideoRoom<T>(settings: MediaServerSettings, work: (request: (body: Record<string, unknown>) => Promise<Record<string, unknown>>) => Promise<T>): Promise<T> {
  const socket = new WebSocket(settings.url, 'janus-protocol');
  const waiting = new Map<string, { resolve: (r: Reply) => void; reject: (e: Error) => void }>();
  let next = 1;
  socket.on('message', (data) => {
    let reply: Reply;
    try {
      reply = JSON.parse(String(data)) as Reply;
    } catch {
      return;
    }
    if (reply.janus === 'ack' || !reply.transaction) return;
    const pending = waiting.get(reply.transaction);
    waiting.delete(reply.transaction);
    if (reply.janus === 'error') pending?.reject(new Error(`Janus: ${reply.error?.reason ?? 'error'}`));
    else pending?.resolve(reply);
  });
  const token = janusToken(settings.tokenSecret, Math.floor(Date.now() / 1000), 60);
  const send = (message: Record<string, unknown>) =>
    new Promise<Reply>((resolve, reject) => {
      const transaction = `b${next++}`;
      waiting.set(transaction, { resolve, reject });
      socket.send(JSON.stringify({ ...message, transaction, token }));
    });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  socket.on('close', () => waiting.forEach(({ reject }) => reject(new Error('Janus closed the socket'))));
  try {
    const session = (await send({ janus: 'create' })).data?.id;
    const handle = (await send({ janus: 'attach', session_id: session, plugin: 'janus.plugin.videoroom' })).data?.id;
    return await work(async (body) => {
      const reply = await send({ janus: 'message', session_id: session, handle_id: handle, body });
      const data = reply.plugindata?.data ?? {};
      if (data.error_code) throw Object.assign(new Error(`Janus: ${String(data.error)}`), { code: Number(data.error_code) });
      return data;
    });
  } finally {
    socket.close();
  }
}

/**
 * Makes sure the room exists on Janus and returns what its parties join it with. The pin is made
 * here once per room; the room's secret is not kept at all (nobody manages the room afterwards).
 */
export function ensureRoom(settings: MediaServerSettings, roomId: string, publishers: number): Promise<RoomAccess> {
  // One check at a time per room, so two parties arriving together do not both create it.
  const next = (creating.get(roomId) ?? Promise.resolve()).catch(() => undefined).then(() => createIfMissing(settings, roomId, publishers));
  creating.set(roomId, next);
  return next;
}

const creating = new Map<string, Promise<RoomAccess>>();
/** VideoRoom's answer to a create for a room that exists. */
const ROOM_EXISTS = 427;

async function createIfMissing(settings: MediaServerSettings, roomId: string, publishers: number): Promise<RoomAccess> {
  const known = rooms.get(roomId) ?? { pin: randomBytes(16).toString('hex'), publishers };
  await withVideoRoom(settings, async (request) => {
    const exists = await request({ request: 'exists', room: roomId });
    if (exists.exists === true && rooms.has(roomId)) return;
    // A room this backend has no pin for (left by an earlier run) is made again.
    if (exists.exists === true) await request({ request: 'destroy', room: roomId, admin_key: settings.adminKey }).catch(() => undefined);
    await request({
      request: 'create',
      room: roomId,
      admin_key: settings.adminKey,
      secret: randomBytes(16).toString('hex'),
      pin: known.pin,
      is_private: true,
      publishers: known.publishers,
      // Subscribers name their own publisher's private id: someone refused a seat cannot watch.
      require_pvtid: true,
      notify_joining: true,
      audiolevel_event: true,
      audio_active_packets: settings.talkingPackets,
      audio_level_average: settings.talkingLevel,
    }).catch((error: Error & { code?: number }) => {
      if (error.code !== ROOM_EXISTS) throw error;
    });
  });
  rooms.set(roomId, known);
  return known;
}

/** Who publishes in the room on Janus now, by display name (for tests). */
export async function participantsOnServer(settings: MediaServerSettings, roomId: string): Promise<{ id: string; display: string; publisher: boolean }[]> {
  return withVideoRoom(settings, async (request) => {
    const exists = await request({ request: 'exists', room: roomId });
    if (exists.exists !== true) return [];
    const list = await request({ request: 'listparticipants', room: roomId });
    const participants = Array.isArray(list.participants) ? (list.participants as Record<string, unknown>[]) : [];
    return participants.map((p) => ({ id: String(p.id), display: String(p.display ?? ''), publisher: p.publisher === true }));
  });
}

let relayOnly = false;

/** Makes every later access ask the phones to send through the TURN relay only (for tests). */
export function setRelayOnly(on: boolean): void {
  relayOnly = on;
}

/** What a party of the room receives: the server, the room's pin, a Janus token and the ICE servers. */
export async function mediaAccess(settings: MediaServerSettings, roomId: string, publishers: number) {
  const { pin } = await ensureRoom(settings, roomId, publishers);
  const now = Math.floor(Date.now() / 1000);
  const user = randomBytes(6).toString('hex');
  const turn = settings.turnSecret ? turnCredentials(settings.turnSecret, user, now) : undefined;
  return {
    server: settings.url,
    room: roomId,
    pin,
    token: janusToken(settings.tokenSecret, now),
    iceServers: turn && settings.turnUrls.length ? [{ urls: settings.turnUrls, ...turn }] : [],
    ...(relayOnly ? { iceTransportPolicy: 'relay' } : {}),
    expiresAt: new Date((now + ACCESS_TTL_S) * 1000).toISOString(),
  };
}
