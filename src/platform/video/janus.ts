import { logger } from '../../utils/logger';
import { MeetingEnd } from './meetingEnd';
import { deliverMessage } from './meetingState';
import { createRtcEngine, MEDIA_ERROR_CODE, MEETING_TEXT, readStats, RTC_TIMINGS, type RtcPlatform } from './webrtc';
import {
  MediaAccessError,
  mediaOffText,
  type EngineMeeting,
  type MediaTrack,
  type MeetingConfig,
  type MeetingStateWriter,
  type ParticipantInfo,
  type StatsEntry,
  type StatsKind,
  type VideoEngine,
  type VideoQuality,
  type VideoStream,
} from './types';

// Meetings on a media server (Janus's VideoRoom plugin over its JSON WebSocket API): each phone
// publishes once (microphone, camera and a screen-share stream on one connection, plus a data
// channel for chat and the meeting's end) and receives everyone else on one multistream
// subscription. The video service hands out the room's pin, a Janus token and the ICE servers
// (TURN credentials that expire) for each meeting token. Media states travel in the publisher's
// display name, which Janus shares with everyone in the room.

export interface JanusPlatform extends Omit<RtcPlatform, 'WebSocket'> {
  WebSocket: new (url: string, protocol: string) => WebSocket;
  fetch: typeof fetch;
}

/** The codes of the errors the meeting reports besides the devices' ones. */
export const JANUS_ERROR_CODE = { refused: 4010, noRoom: 4011, lost: MEDIA_ERROR_CODE.signalling } as const;

const KEEPALIVE_MS = 25_000;
/** How long one statistics report of a connection serves every stream on it. */
const STATS_SHARED_MS = 400;
const RECONNECT_DELAYS_MS = [500, 1000, 2000, 4000, 8000];
/** VideoRoom's error codes that matter here. */
const ROOM_FULL = 432;
const UNAUTHORIZED = [403, 433];

type Slot = 'audio' | 'video' | 'share';
const SLOTS: Slot[] = ['audio', 'video', 'share'];
const DESCRIPTIONS: Record<Slot, string> = { audio: 'mic', video: 'camera', share: 'share' };

/**
 * A group meeting's camera goes up in three sizes (VP8 simulcast), so each phone receives a tile
 * in the size its grid asks for. The rids are listed from the largest down, as Janus reads them.
 * Each layer's bitrate is set: the browser would otherwise give the first (largest) layer the
 * smallest share, as if the list went up.
 */
const CAMERA_LAYERS = [
  { rid: 'h', active: true, maxBitrate: 1_000_000 },
  { rid: 'm', active: true, maxBitrate: 350_000, scaleResolutionDownBy: 2 },
  { rid: 'l', active: true, maxBitrate: 120_000, scaleResolutionDownBy: 4 },
];
/** The simulcast layer Janus relays for each quality: its substreams count from the smallest. */
const SUBSTREAM: Record<VideoQuality, number> = { low: 0, med: 1, high: 2 };

/** What the video service answers for a room on the media server. */
export interface MediaAccess {
  server: string;
  room: string;
  pin: string;
  token: string;
  iceServers: unknown[];
  iceTransportPolicy?: 'relay' | 'all';
}

/** Reads the video service's answer tolerantly; undefined when it lacks what a join needs. */
export function readMediaAccess(reply: unknown, fallbackServer: string): MediaAccess | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const r = reply as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  // The service may place the room on another of its servers; only a WebSocket address counts.
  const server = /^wss?:\/\//.test(text(r.server) ?? '') ? text(r.server)! : fallbackServer;
  const room = text(r.room);
  const token = text(r.token);
  if (!room || !token || !server) return undefined;
  return {
    server,
    room,
    pin: text(r.pin) ?? '',
    token,
    iceServers: Array.isArray(r.iceServers) ? r.iceServers.filter((s) => typeof s === 'object' && s !== null) : [],
    iceTransportPolicy: r.iceTransportPolicy === 'relay' ? 'relay' : undefined,
  };
}

/** A participant's name and media states, as its Janus display name carries them. */
export interface DisplayState {
  name: string;
  micOn: boolean;
  webcamOn: boolean;
  screenShareOn: boolean;
}

export function encodeDisplay(d: DisplayState): string {
  return JSON.stringify({ n: d.name, m: d.micOn ? 1 : 0, w: d.webcamOn ? 1 : 0, s: d.screenShareOn ? 1 : 0 });
}

/** Any display name reads: a plain one is a name with every medium on. */
export function decodeDisplay(display: unknown): DisplayState {
  const text = typeof display === 'string' ? display : '';
  try {
    const d = JSON.parse(text) as Record<string, unknown>;
    if (d && typeof d === 'object' && typeof d.n === 'string') return { name: d.n, micOn: !!d.m, webcamOn: !!d.w, screenShareOn: !!d.s };
  } catch {
    // a plain name
  }
  return { name: text, micOn: true, webcamOn: true, screenShareOn: false };
}

class JanusError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

type Json = Record<string, any>;
type HandleListener = (message: Json) => void;

/** One WebSocket to Janus: requests matched to their replies by transaction, events by handle. */
class JanusSocket {
  private pending = new Map<string, { resolve: (m: Json) => void; reject: (e: Error) => void; ack: boolean }>();
  private listeners = new Map<number, HandleListener>();
  private next = 1;
  sessionId: number | undefined;
  onClose: () => void = () => undefined;
  onSessionEvent: (message: Json) => void = () => undefined;

  constructor(
    private readonly socket: WebSocket,
    private readonly token: string,
  ) {
    socket.onmessage = (event: MessageEvent) => this.receive(String(event.data));
    socket.onclose = () => {
      this.pending.forEach(({ reject }) => reject(new JanusError(0, 'closed')));
      this.pending.clear();
      this.onClose();
    };
  }

  static open(platform: JanusPlatform, url: string, token: string): Promise<JanusSocket> {
    return new Promise((resolve, reject) => {
      const ws = new platform.WebSocket(url, 'janus-protocol');
      ws.onopen = () => resolve(new JanusSocket(ws, token));
      ws.onerror = () => reject(new JanusError(0, 'The media server could not be reached.'));
      ws.onclose = () => reject(new JanusError(0, 'The media server could not be reached.'));
    });
  }

  private receive(text: string): void {
    let message: Json;
    try {
      message = JSON.parse(text) as Json;
    } catch {
      return;
    }
    const waiting = typeof message.transaction === 'string' ? this.pending.get(message.transaction) : undefined;
    if (waiting && (message.janus !== 'ack' || waiting.ack)) {
      this.pending.delete(message.transaction);
      const data = message.plugindata?.data;
      if (message.janus === 'error') waiting.reject(new JanusError(Number(message.error?.code) || 0, String(message.error?.reason ?? '')));
      else if (data?.error_code) waiting.reject(new JanusError(Number(data.error_code), String(data.error ?? '')));
      else waiting.resolve(message);
      return;
    }
    if (message.janus === 'ack') return;
    const sender = Number(message.sender);
    if (sender && this.listeners.has(sender)) this.listeners.get(sender)!(message);
    else this.onSessionEvent(message);
  }

  /** Sends a request; `ack` requests (trickle, keepalive) settle on Janus's ack, others on their reply. */
  request(message: Json, ack = false): Promise<Json> {
    const transaction = `t${this.next++}`;
    return new Promise((resolve, reject) => {
      this.pending.set(transaction, { resolve, reject, ack });
      const session = this.sessionId !== undefined && message.janus !== 'create' ? { session_id: this.sessionId } : {};
      try {
        this.socket.send(JSON.stringify({ ...message, ...session, transaction, token: this.token }));
      } catch {
        this.pending.delete(transaction);
        reject(new JanusError(0, 'closed'));
      }
    });
  }

  async createSession(): Promise<void> {
    this.sessionId = Number((await this.request({ janus: 'create' })).data?.id);
  }

  async attach(listener: HandleListener): Promise<number> {
    const id = Number((await this.request({ janus: 'attach', plugin: 'janus.plugin.videoroom' })).data?.id);
    this.listeners.set(id, listener);
    return id;
  }

  /** A plugin request on a handle; the reply's plugin data and SDP. */
  async message(handle: number, body: Json, jsep?: unknown): Promise<{ data: Json; jsep?: any }> {
    const reply = await this.request({ janus: 'message', handle_id: handle, body, ...(jsep ? { jsep } : {}) });
    return { data: reply.plugindata?.data ?? {}, jsep: reply.jsep };
  }

  trickle(handle: number, candidate: unknown): void {
    this.request({ janus: 'trickle', handle_id: handle, candidate: candidate ?? { completed: true } }, true).catch(() => undefined);
  }

  keepalive(): void {
    this.request({ janus: 'keepalive' }, true).catch(() => undefined);
  }

  close(): void {
    this.onClose = () => undefined;
    if (this.sessionId !== undefined) this.request({ janus: 'destroy' }).catch(() => undefined);
    try {
      this.socket.close();
    } catch {
      // already closed
    }
  }
}

interface RemoteFeed {
  id: string;
  display: DisplayState;
  /** The publisher's streams by their mid on its side. */
  streams: { mid: string; type: string; description?: string; simulcast?: boolean }[];
  tracks: Partial<Record<Slot, MediaTrack>>;
  paused: boolean;
  /** The quality its camera is wanted in, as last asked. */
  quality?: VideoQuality;
  releaseAudio?: () => void;
}

function slotOf(feed: RemoteFeed, feedMid: string): Slot | undefined {
  const index = feed.streams.findIndex((s) => s.mid === feedMid);
  const stream = feed.streams[index];
  if (!stream) return undefined;
  const byName = SLOTS.find((slot) => DESCRIPTIONS[slot] === stream.description);
  if (byName) return byName;
  if (stream.type === 'audio') return 'audio';
  if (stream.type !== 'video') return undefined;
  return feed.streams.filter((s) => s.type === 'video').indexOf(stream) === 0 ? 'video' : 'share';
}

function readStreams(value: unknown): RemoteFeed['streams'] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((s) => s && typeof s === 'object' && s.mid !== undefined && !s.disabled)
    .map((s) => ({
      mid: String(s.mid),
      type: String(s.type ?? ''),
      description: typeof s.description === 'string' ? s.description : undefined,
      simulcast: s.simulcast === true,
    }));
}

async function microphone(platform: JanusPlatform): Promise<MediaTrack> {
  try {
    const stream = await platform.mediaDevices.getUserMedia({ audio: true, video: false });
    return stream.getAudioTracks()[0];
  } catch (error) {
    const name = (error as { name?: string })?.name ?? '';
    throw new MediaAccessError(name === 'NotAllowedError' ? 'denied' : name === 'NotFoundError' ? 'missing' : 'failed', 'microphone');
  }
}

/** One statistics report of a connection, and whether its entries name their tracks. */
interface SharedReport {
  at: number;
  entries: any[];
  namesTracks: boolean;
}

class JanusMeeting extends MeetingEnd implements EngineMeeting {
  private janus: JanusSocket | undefined;
  private access: MediaAccess | undefined;
  private publisherHandle: number | undefined;
  private subscriberHandle: number | undefined;
  private publisherPc: any;
  private subscriberPc: any;
  private chat: any;
  private privateId: number | undefined;
  private localId: string | undefined;
  private facing: 'user' | 'environment' = 'user';
  private remotes = new Map<string, RemoteFeed>();
  /** The subscription's mids: which publisher stream each carries. */
  private subscribed = new Map<string, { feed: string; feedMid: string }>();
  private subscriberQueue: Promise<void> = Promise.resolve();
  private keepalive: ReturnType<typeof setInterval> | undefined;
  private attempt = 0;
  private lostTimer: ReturnType<typeof setTimeout> | undefined;
  private devicesStarted = false;
  /** Changes queued and not started yet (of the subscription, of the layers received): later asks join them. */
  private queuedOnce = new Set<'subscription' | 'layers'>();
  /** The layer Janus was last told to send on each of the subscription's mids, and for whom. */
  private layers = new Map<string, { feed: string; substream: number }>();
  /** Publishers whose data channel this subscription carries (Janus merges them into one). */
  private dataFeeds = new Set<string>();
  /** Each connection's last statistics report and when it was asked for. */
  private reports = new Map<any, { at: number; report: Promise<SharedReport> }>();
  /** The last byte count of each stream, for its bitrate. */
  private lastBytes = new Map<string, { bytes: number; at: number }>();

  constructor(
    private readonly platform: JanusPlatform,
    private readonly engine: VideoEngine,
    private readonly apiRoot: string,
    private readonly serverUrl: string,
    private readonly config: MeetingConfig,
    private readonly token: string,
    state: MeetingStateWriter,
  ) {
    super(state);
  }

  join(): void {
    if (this.closed || this.joining) return;
    this.joining = true;
    void this.connect();
  }

  /**
   * The meeting's first tracks, asked for only once the room has given this phone its seat (a
   * third person in a one-to-one room never has its camera or microphone on); each goes onto
   * the publisher's connection as it comes, without a new negotiation.
   */
  private async startDevices(): Promise<void> {
    if (this.devicesStarted) return;
    this.devicesStarted = true;
    if (this.config.micEnabled) this.tracks.audio = this.keep(await this.acquire('microphone', () => microphone(this.platform)));
    if (this.config.webcamEnabled) this.tracks.video = this.keep(await this.acquire('camera', () => this.camera()));
    if (this.over) return;
    const { audio, video } = this.tracks;
    this.replaceTrack('audio', audio);
    this.replaceTrack('video', video);
    this.setLocal({ micOn: !!audio, micStream: audio && streamOf('audio', audio), webcamOn: !!video, webcamStream: video && streamOf('video', video) });
  }


  private async camera(): Promise<MediaTrack> {
    return (await this.engine.createCameraVideoTrack({ facingMode: this.facing })).track;
  }

  private async acquire(device: 'camera' | 'microphone', make: () => Promise<MediaTrack>): Promise<MediaTrack | undefined> {
    try {
      return await make();
    } catch (error) {
      const message = error instanceof MediaAccessError ? error.message : `The ${device} could not be started.`;
      this.state.emit('onError', { code: MEDIA_ERROR_CODE[device], message });
      // The meeting goes on without it, saying which device is off and why.
      const notice = mediaOffText(error instanceof MediaAccessError ? error.kind : 'failed', device);
      this.state.update((s) => void (s.deviceNotices = [...(s.deviceNotices ?? []), notice]));
      return undefined;
    }
  }

  /**
   * The room cannot be entered: the error is reported, the devices and connections are let go,
   * and the meeting says why until the user leaves it.
   */
  private fail(code: number, message: string): void {
    // The room could not be entered: nothing more is tried until the user leaves.
    if (this.over) return;
    this.stopped = true;
    clearTimeout(this.lostTimer);
    this.state.emit('onError', { code, message });
    this.remotes.forEach((feed) => feed.releaseAudio?.());
    this.teardown();
    this.stopLocalTracks();
    const text = code === JANUS_ERROR_CODE.refused ? MEETING_TEXT.refused : code === JANUS_ERROR_CODE.noRoom ? MEETING_TEXT.noRoom : MEETING_TEXT.unreachable;
    this.state.update((s) => void (s.failure = text));
  }

  private async fetchAccess(): Promise<MediaAccess | undefined> {
    const url = `${this.apiRoot}/v2/rooms/${encodeURIComponent(this.config.meetingId)}/media-server`;
    const response = await this.platform.fetch(url, { method: 'POST', headers: { Authorization: this.token } });
    if (response.status === 401 || response.status === 403) throw new JanusError(403, 'Invalid token');
    if (response.status === 400 || response.status === 404) throw new JanusError(404, 'Invalid room id');
    const access = readMediaAccess(await response.json().catch(() => undefined), this.serverUrl);
    if (!access) throw new JanusError(0, 'The video service did not answer.');
    return access;
  }

  private display(): string {
    const local = this.localId ? this.state.read().participants.get(this.localId) : undefined;
    return encodeDisplay({
      name: this.config.name,
      // Before the seat is given, what the user chose: the devices are asked for after it.
      micOn: local ? local.micOn : this.config.micEnabled,
      webcamOn: local ? local.webcamOn : this.config.webcamEnabled,
      screenShareOn: local ? local.screenShareOn : false,
    });
  }

  private async connect(): Promise<void> {
    try {
      this.access = await this.fetchAccess();
      if (this.closed) return;
      const janus = await JanusSocket.open(this.platform, this.access!.server, this.access!.token);
      if (this.closed) return janus.close();
      this.janus = janus;
      janus.onClose = () => this.onDropped();
      janus.onSessionEvent = (m) => {
        if (m.janus === 'timeout') this.onDropped();
      };
      await janus.createSession();
      this.keepalive = setInterval(() => janus.keepalive(), KEEPALIVE_MS);
      this.publisherHandle = await janus.attach((m) => this.onPublisherEvent(m));
      const { room, pin } = this.access!;
      let joined: Json;
      try {
        joined = (await janus.message(this.publisherHandle, { request: 'join', ptype: 'publisher', room, pin, display: this.display() })).data;
      } catch (error) {
        if (error instanceof JanusError && error.code === ROOM_FULL) return await this.refusedSeat();
        throw error;
      }
      this.attempt = 0;
      this.onJoined(joined);
      try {
        await this.publishMedia();
      } catch (error) {
        // Janus counts the seats when the media starts: a full room refuses it then.
        if (error instanceof JanusError && error.code === ROOM_FULL) return await this.refusedSeat();
        throw error;
      }
      this.syncSubscription();
      await this.startDevices();
    } catch (error) {
      if (this.closed) return;
      const code = error instanceof JanusError ? error.code : 0;
      if (UNAUTHORIZED.includes(code)) return this.fail(JANUS_ERROR_CODE.refused, 'Invalid token');
      if (code === 404 || code === 426) return this.fail(JANUS_ERROR_CODE.noRoom, 'Invalid room id');
      if (this.state.read().joined) return this.onDropped();
      logger.warn('media server join failed', String(error));
      this.fail(JANUS_ERROR_CODE.lost, 'The video service could not be reached.');
    }
  }

  /**
   * The room has no seat left (Janus refuses a publisher beyond its limit): the meeting shows who
   * holds the room, and nothing of theirs is received.
   */
  private async refusedSeat(): Promise<void> {
    const { data } = await this.janus!.message(this.publisherHandle!, { request: 'listparticipants', room: this.access!.room }).catch(() => ({ data: {} as Json }));
    const others: Json[] = (Array.isArray(data.participants) ? data.participants : []).filter((p: Json) => p.publisher === true && String(p.id) !== this.localId);
    this.teardown();
    this.stopLocalTracks();
    this.remotes.clear();
    const announced = this.state.read().joined;
    this.localId = 'refused';
    this.state.update((s) => {
      s.roomFull = true;
      s.participants = new Map();
      s.joined = true;
      s.localParticipantId = this.localId;
      s.participants.set(this.localId!, { id: this.localId!, displayName: this.config.name, local: true, micOn: false, webcamOn: false, screenShareOn: false });
      others.forEach((p) => {
        const d = decodeDisplay(p.display);
        s.participants.set(String(p.id), { id: String(p.id), displayName: d.name, local: false, micOn: d.micOn, webcamOn: d.webcamOn, screenShareOn: d.screenShareOn });
      });
    });
    if (!announced) this.state.emit('onMeetingJoined');
  }

  private onJoined(data: Json): void {
    const previous = this.localId;
    this.localId = String(data.id);
    this.privateId = data.private_id;
    const present = new Set((Array.isArray(data.publishers) ? data.publishers : []).map((p: Json) => String(p.id)));
    (Array.isArray(data.attendees) ? data.attendees : []).forEach((p: Json) => present.add(String(p.id)));
    // After a reconnection, whoever left meanwhile goes.
    [...this.remotes.keys()].filter((id) => !present.has(id)).forEach((id) => this.removeRemote(id));
    const rejoined = previous !== undefined;
    clearTimeout(this.lostTimer);
    this.lostTimer = undefined;
    this.state.update((s) => {
      const before = previous ? s.participants.get(previous) : undefined;
      if (previous) s.participants.delete(previous);
      s.joined = true;
      s.connection = 'connected';
      s.localParticipantId = this.localId;
      s.participants.set(this.localId!, {
        id: this.localId!,
        displayName: this.config.name,
        local: true,
        micOn: before ? before.micOn : !!this.tracks.audio,
        webcamOn: before ? before.webcamOn : !!this.tracks.video,
        screenShareOn: before ? before.screenShareOn : false,
        micStream: this.tracks.audio && streamOf('audio', this.tracks.audio),
        webcamStream: this.tracks.video && streamOf('video', this.tracks.video),
        screenShareStream: this.tracks.share && streamOf('share', this.tracks.share),
      });
    });
    // Those already in the room are part of the join; after a reconnection, newcomers are announced.
    (Array.isArray(data.attendees) ? data.attendees : []).forEach((p: Json) => this.upsertRemote(p, rejoined));
    (Array.isArray(data.publishers) ? data.publishers : []).forEach((p: Json) => this.upsertRemote(p, rejoined));
    if (!rejoined) this.state.emit('onMeetingJoined');
  }

  private async publishMedia(): Promise<void> {
    const pc = this.newConnection(this.publisherHandle!);
    this.publisherPc = pc;
    // A one-to-one meeting always shows its other party large: one layer is all it needs, and
    // encoding two more would cost the phone's CPU for nothing.
    const simulcast = this.config.meetingType === 'GROUP';
    const transceivers = SLOTS.map((slot) =>
      pc.addTransceiver(this.tracks[slot] ?? (slot === 'audio' ? 'audio' : 'video'), {
        direction: 'sendonly',
        ...(slot === 'video' && simulcast ? { sendEncodings: CAMERA_LAYERS.map((layer) => ({ ...layer })) } : {}),
      }),
    );
    this.chat = pc.createDataChannel('meeting');
    const offer = await pc.createOffer();
    await pc.setLocalDescription(offer);
    const descriptions = SLOTS.map((slot, i) => ({ mid: String(transceivers[i].mid ?? i), description: DESCRIPTIONS[slot] }));
    const { jsep } = await this.janus!.message(this.publisherHandle!, { request: 'publish', descriptions }, pc.localDescription);
    if (jsep) await pc.setRemoteDescription(jsep);
  }

  private newConnection(handle: number): any {
    const access = this.access!;
    const pc = new this.platform.RTCPeerConnection({
      iceServers: access.iceServers,
      ...(access.iceTransportPolicy ? { iceTransportPolicy: access.iceTransportPolicy } : {}),
    });
    const janus = this.janus!;
    pc.onicecandidate = (event: any) => janus.trickle(handle, event.candidate ? (event.candidate.toJSON?.() ?? event.candidate) : null);
    return pc;
  }

  private onPublisherEvent(message: Json): void {
    if (message.janus !== 'event') return;
    const data: Json = message.plugindata?.data ?? {};
    const kind = data.videoroom;
    if (kind === 'talking') return this.onTalking(String(data.id));
    if (kind === 'destroyed') return this.finish();
    if (kind !== 'event') return;
    if (data.joining) this.upsertRemote(data.joining, true);
    if (Array.isArray(data.publishers)) {
      data.publishers.forEach((p: Json) => this.upsertRemote(p, true));
      this.syncSubscription();
    }
    if (data.id !== undefined && typeof data.display === 'string') this.upsertRemote({ id: data.id, display: data.display }, false);
    const gone = data.leaving ?? data.unpublished ?? data.kicked;
    if (gone !== undefined && gone !== 'ok') this.removeRemote(String(gone));
  }

  private onTalking(id: string): void {
    if (this.state.read().activeSpeakerId === id || !this.state.read().participants.has(id)) return;
    this.state.update((s) => {
      s.activeSpeakerId = id;
    });
    this.state.emit('onSpeakerChanged', id);
  }

  private upsertRemote(p: Json, announce: boolean): void {
    const id = String(p?.id ?? '');
    if (!id || id === this.localId) return;
    const known = this.remotes.get(id);
    const display = p.display !== undefined ? decodeDisplay(p.display) : (known?.display ?? decodeDisplay(''));
    const feed: RemoteFeed = known ?? { id, display, streams: [], tracks: {}, paused: false };
    const sharing = feed.display.screenShareOn;
    feed.display = display;
    if (Array.isArray(p.streams)) feed.streams = readStreams(p.streams);
    this.remotes.set(id, feed);
    // A screen is received only while it is shared.
    if (known && display.screenShareOn !== sharing) this.syncSubscription();
    const presenterBefore = this.state.read().presenterId;
    const isNew = !this.state.read().participants.has(id);
    this.state.update((s) => {
      const info: ParticipantInfo = s.participants.get(id) ?? { id, displayName: '', local: false, micOn: false, webcamOn: false, screenShareOn: false };
      info.displayName = display.name;
      info.micOn = display.micOn;
      info.webcamOn = display.webcamOn;
      info.screenShareOn = display.screenShareOn;
      this.attachStreams(info, feed);
      s.participants.set(id, info);
      if (display.screenShareOn) s.presenterId = id;
      else if (s.presenterId === id) s.presenterId = undefined;
    });
    if (isNew && announce) this.state.emit('onParticipantJoined', this.state.read().participants.get(id)!);
    const presenter = this.state.read().presenterId;
    if (presenter !== presenterBefore) this.state.emit('onPresenterChanged', presenter);
  }

  private attachStreams(info: ParticipantInfo, feed: RemoteFeed): void {
    const { audio, video, share } = feed.tracks;
    const keep = (current: VideoStream | undefined, kind: Slot, track: MediaTrack | undefined, on: boolean) =>
      on && track ? (current?.track === track ? current : this.remoteStream(feed.id, kind, track)) : undefined;
    info.micStream = keep(info.micStream, 'audio', audio, info.micOn);
    // A paused camera keeps its stream (the grid resumes it through that stream), not its media.
    info.webcamStream = keep(info.webcamStream, 'video', video, info.webcamOn);
    info.screenShareStream = keep(info.screenShareStream, 'share', share, info.screenShareOn);
  }

  private remoteStream(id: string, kind: Slot, track: MediaTrack): VideoStream {
    const stream: VideoStream = { id: `${kind}-${track.id}`, kind, track };
    if (kind !== 'video') return stream;
    return { ...stream, pause: () => this.setPaused(id, true), resume: () => this.setPaused(id, false) };
  }

  private removeRemote(id: string): void {
    const feed = this.remotes.get(id);
    feed?.releaseAudio?.();
    this.remotes.delete(id);
    this.dataFeeds.delete(id);
    [...this.subscribed].filter(([, s]) => s.feed === id).forEach(([mid]) => this.subscribed.delete(mid));
    const participant = this.state.read().participants.get(id);
    if (!participant) return;
    this.state.update((s) => {
      s.participants.delete(id);
      if (s.presenterId === id) s.presenterId = undefined;
      if (s.activeSpeakerId === id) s.activeSpeakerId = undefined;
    });
    if (participant.screenShareOn) this.state.emit('onPresenterChanged', this.state.read().presenterId);
    this.state.emit('onParticipantLeft', participant);
  }

  /** Runs subscription changes one after another: each is an offer from Janus and our answer. */
  private queue(work: () => Promise<void>): Promise<void> {
    this.subscriberQueue = this.subscriberQueue.then(work).catch((error) => logger.warn('media subscription failed', String(error)));
    return this.subscriberQueue;
  }

  /**
   * Queues one change of a kind for every ask made before it starts; a change asked on a
   * connection that has gone since is left to the new connection's own.
   */
  private queueOnce(kind: 'subscription' | 'layers', work: (janus: JanusSocket) => Promise<void>): void {
    const janus = this.janus;
    if (this.queuedOnce.has(kind) || this.over || !janus) return;
    this.queuedOnce.add(kind);
    void this.queue(async () => {
      if (janus !== this.janus || this.over) return;
      this.queuedOnce.delete(kind);
      await work(janus);
    });
  }

  /**
   * What this phone receives: every stream of every publisher but a paused camera (a camera
   * without a tile) and a screen nobody is sharing.
   */
  private wantedStreams(): { feed: string; mid: string }[] {
    return [...this.remotes.values()].flatMap((feed) =>
      feed.streams
        .filter((s) => {
          const slot = slotOf(feed, s.mid);
          if (slot === 'video') return !feed.paused;
          if (slot === 'share') return feed.display.screenShareOn;
          return true;
        })
        .map((s) => ({ feed: feed.id, mid: s.mid })),
    );
  }

  /**
   * Brings the subscription to what is wanted. However many changes come meanwhile (the grid
   * pausing and resuming a page of cameras, publishers joining), they go to Janus as one update
   * and one new negotiation, made once the change before it is done.
   */
  private syncSubscription(): void {
    // Without a connection there is nothing to change: the next connection subscribes as it joins.
    this.queueOnce('subscription', async (janus) => {
      const held = [...this.subscribed.values()];
      const feedOf = (id: string) => this.remotes.get(id);
      const isData = (feed: string, mid: string) => feedOf(feed)?.streams.find((s) => s.mid === mid)?.type === 'data';
      const wanted = this.wantedStreams();
      // One data channel per publisher is enough: it is asked for once and goes with the publisher.
      const subscribe = wanted.filter(({ feed, mid }) =>
        isData(feed, mid) ? !this.dataFeeds.has(feed) : !held.some((h) => h.feed === feed && h.feedMid === mid),
      );
      const unsubscribe = held
        .filter((h) => !isData(h.feed, h.feedMid) && !wanted.some((w) => w.feed === h.feed && w.mid === h.feedMid))
        .map((h) => ({ feed: h.feed, mid: h.feedMid }));
      if (this.subscriberHandle === undefined) {
        if (!subscribe.length) return;
        this.subscriberHandle = await janus.attach((m) => this.onSubscriberEvent(m));
        this.subscriberPc = this.newConnection(this.subscriberHandle);
        this.subscriberPc.ontrack = (event: any) => this.onRemoteTrack(event);
        const listen = (channel: any) => {
          channel.onmessage = (m: MessageEvent) => this.onData(String(m.data));
        };
        this.subscriberPc.ondatachannel = (event: any) => listen(event.channel);
        // Janus relays the publishers' messages once this side has opened a channel of its own.
        listen(this.subscriberPc.createDataChannel('meeting'));
        const { room, pin } = this.access!;
        this.noteData(subscribe);
        const reply = await janus.message(this.subscriberHandle, { request: 'join', ptype: 'subscriber', room, pin, private_id: this.privateId, streams: subscribe });
        await this.answer(reply);
        return;
      }
      if (!subscribe.length && !unsubscribe.length) return;
      this.noteData(subscribe);
      const body: Json = { request: 'update', ...(subscribe.length ? { subscribe } : {}), ...(unsubscribe.length ? { unsubscribe } : {}) };
      await this.answer(await janus.message(this.subscriberHandle, body));
    });
  }

  private noteData(streams: { feed: string; mid: string }[]): void {
    streams.filter(({ feed, mid }) => this.remotes.get(feed)?.streams.find((s) => s.mid === mid)?.type === 'data').forEach(({ feed }) => this.dataFeeds.add(feed));
  }

  /** Takes the subscription's streams and Janus's offer, and answers it. */
  private async answer({ data, jsep }: { data: Json; jsep?: any }): Promise<void> {
    if (Array.isArray(data.streams)) {
      this.subscribed.clear();
      data.streams
        .filter((s: Json) => s.active !== false && s.feed_id !== undefined)
        .forEach((s: Json) => this.subscribed.set(String(s.mid), { feed: String(s.feed_id), feedMid: String(s.feed_mid) }));
      // A stream subscribed anew starts from Janus's own choice of layer.
      [...this.layers.keys()].filter((mid) => !this.subscribed.has(mid)).forEach((mid) => this.layers.delete(mid));
    }
    if (!jsep || !this.subscriberPc) return;
    await this.subscriberPc.setRemoteDescription(jsep);
    const answer = await this.subscriberPc.createAnswer();
    await this.subscriberPc.setLocalDescription(answer);
    this.takeReceivers();
    await this.janus!.message(this.subscriberHandle!, { request: 'start' }, this.subscriberPc.localDescription);
    await this.configureLayers();
  }

  /**
   * Tells Janus which layer of each simulcast camera to send, as its tile asked; only what
   * changed goes, in one request, without a new negotiation. A camera not received now (paused,
   * or not subscribed yet) gets its layer when it is subscribed again.
   */
  private async configureLayers(): Promise<void> {
    const janus = this.janus;
    if (!janus || this.subscriberHandle === undefined) return;
    const streams = [...this.subscribed].flatMap(([mid, { feed, feedMid }]) => {
      const remote = this.remotes.get(feed);
      const layered = remote?.streams.find((s) => s.mid === feedMid)?.simulcast;
      if (!remote?.quality || !layered || slotOf(remote, feedMid) !== 'video') return [];
      const substream = SUBSTREAM[remote.quality];
      const told = this.layers.get(mid);
      return told && told.feed === feed && told.substream === substream ? [] : [{ mid, substream, feed }];
    });
    if (!streams.length) return;
    streams.forEach(({ mid, feed, substream }) => this.layers.set(mid, { feed, substream }));
    try {
      await janus.message(this.subscriberHandle, { request: 'configure', streams: streams.map(({ mid, substream }) => ({ mid, substream })) });
    } catch (error) {
      // The tiles keep the layers they had; the next ask or subscription change tries again.
      streams.forEach(({ mid }) => this.layers.delete(mid));
      logger.warn('media layers not changed', String(error));
    }
  }

  private onSubscriberEvent(message: Json): void {
    if (message.janus !== 'event') return;
    const data: Json = message.plugindata?.data ?? {};
    // Janus offers again by itself when a publisher it feeds goes or changes.
    if (message.jsep && data.videoroom === 'updated') void this.queue(() => this.answer({ data, jsep: message.jsep }));
  }

  /**
   * Janus may put a stream on an m-line that another left in the same negotiation (one camera
   * unsubscribed, another subscribed as the grid pages); the browser then fires no track event,
   * so every subscribed mid takes its transceiver's track.
   */
  private takeReceivers(): void {
    (this.subscriberPc?.getTransceivers?.() ?? []).forEach((transceiver: any) => {
      const track = transceiver.receiver?.track;
      if (track && transceiver.mid != null && this.subscribed.has(String(transceiver.mid))) this.onRemoteTrack({ transceiver, track });
    });
  }

  private onRemoteTrack(event: any): void {
    const mid = String(event.transceiver?.mid ?? '');
    const source = this.subscribed.get(mid);
    const feed = source && this.remotes.get(source.feed);
    const slot = feed && slotOf(feed, source.feedMid);
    if (!feed || !slot || feed.tracks[slot] === event.track) return;
    feed.tracks[slot] = event.track;
    if (slot === 'audio' && this.platform.playAudio) {
      feed.releaseAudio?.();
      feed.releaseAudio = this.platform.playAudio(event.track);
    }
    this.refreshRemote(feed.id);
  }

  private refreshRemote(id: string): void {
    const feed = this.remotes.get(id);
    if (!feed) return;
    this.state.update((s) => {
      const info = s.participants.get(id);
      if (info) this.attachStreams(info, feed);
    });
  }

  private setPaused(id: string, paused: boolean): void {
    const feed = this.remotes.get(id);
    if (!feed || feed.paused === paused) return;
    feed.paused = paused;
    // A paused camera is not received at all, so it costs no bandwidth.
    this.syncSubscription();
  }

  private onData(text: string): void {
    let message: Json;
    try {
      message = JSON.parse(text) as Json;
    } catch {
      return;
    }
    if (message?.t === 'chat') this.deliver(message.m);
    else if (message?.t === 'end') this.finish();
  }

  private sendData(message: Json): boolean {
    if (this.chat?.readyState !== 'open') return false;
    this.chat.send(JSON.stringify(message));
    return true;
  }

  private deliver(m: unknown): void {
    deliverMessage(this.state, m);
  }

  /** The socket went (or Janus dropped the session): everything is set up again, the devices kept. */
  private onDropped(): void {
    if (this.over) return;
    this.teardown();
    // Never joined: the room could not be reached at all.
    if (!this.state.read().joined) return this.fail(JANUS_ERROR_CODE.lost, 'The connection to the video service was lost.');
    // "Reconnecting…" over the call; after a while it is told as lost and the user may leave,
    // or wait on while the attempts go on.
    if (this.state.read().connection !== 'reconnecting' && this.state.read().connection !== 'lost') {
      this.state.update((s) => void (s.connection = 'reconnecting'));
      clearTimeout(this.lostTimer);
      this.lostTimer = setTimeout(() => {
        if (!this.closed && this.state.read().connection === 'reconnecting') this.state.update((s) => void (s.connection = 'lost'));
      }, RTC_TIMINGS.lostAfterMs);
    }
    const delay = RECONNECT_DELAYS_MS[Math.min(this.attempt, RECONNECT_DELAYS_MS.length - 1)];
    this.attempt += 1;
    this.remotes.forEach((feed) => {
      feed.releaseAudio?.();
      feed.tracks = {};
    });
    this.remotes.forEach((feed) => this.refreshRemote(feed.id));
    setTimeout(() => {
      if (!this.closed) void this.connect();
    }, delay);
  }

  private teardown(): void {
    this.reports.clear();
    clearInterval(this.keepalive);
    this.keepalive = undefined;
    this.publisherPc?.close();
    this.subscriberPc?.close();
    this.publisherPc = this.subscriberPc = this.chat = undefined;
    this.publisherHandle = this.subscriberHandle = undefined;
    this.subscribed.clear();
    this.layers.clear();
    this.dataFeeds.clear();
    this.queuedOnce.clear();
    this.subscriberQueue = Promise.resolve();
    const janus = this.janus;
    this.janus = undefined;
    janus?.close();
  }

  private sender(slot: Slot): any {
    return this.publisherPc?.getTransceivers?.()[SLOTS.indexOf(slot)]?.sender;
  }

  private replaceTrack(slot: Slot, track: MediaTrack | undefined): void {
    void this.sender(slot)?.replaceTrack(track ?? null).catch(() => undefined);
  }

  private setLocal(change: Partial<ParticipantInfo>): void {
    this.state.update((s) => {
      const p = this.localId ? s.participants.get(this.localId) : undefined;
      if (p) Object.assign(p, change);
    });
    if (this.janus && this.publisherHandle !== undefined) {
      this.janus.message(this.publisherHandle, { request: 'configure', display: this.display() }).catch(() => undefined);
    }
  }

  setMic(on: boolean): void {
    void (async () => {
      if (on && !this.tracks.audio) {
        this.tracks.audio = await this.acquire('microphone', () => microphone(this.platform));
        this.replaceTrack('audio', this.tracks.audio);
      }
      const track = this.tracks.audio;
      if (track) track.enabled = on;
      const micOn = on && !!track;
      this.setLocal({ micOn, micStream: micOn && track ? streamOf('audio', track) : undefined });
    })();
  }

  setWebcam(on: boolean): void {
    void (async () => {
      if (on && !this.tracks.video) {
        this.tracks.video = await this.acquire('camera', () => this.camera());
      } else if (!on && this.tracks.video) {
        // Released while off, so the camera's light goes out.
        this.tracks.video.stop();
        this.tracks.video = undefined;
      }
      this.replaceTrack('video', this.tracks.video);
      const track = this.tracks.video;
      this.setLocal({ webcamOn: !!track, webcamStream: track ? streamOf('video', track) : undefined });
    })();
  }

  switchCamera(): void {
    this.facing = this.facing === 'environment' ? 'user' : 'environment';
    if (!this.tracks.video) return;
    void (async () => {
      const next = await this.acquire('camera', () => this.camera());
      if (!next) return;
      this.tracks.video?.stop();
      this.tracks.video = next;
      this.replaceTrack('video', next);
      this.setLocal({ webcamStream: streamOf('video', next) });
    })();
  }

  setScreenShare(on: boolean): void {
    void (async () => {
      if (on && !this.tracks.share) {
        if (this.state.read().presenterId) return;
        try {
          const stream = await this.platform.mediaDevices.getDisplayMedia?.({ video: true, audio: false });
          // A screen picked once the meeting is over is let go at once.
          const track = this.keep(stream?.getVideoTracks()[0]);
          if (this.over) return;
          if (!track) throw new Error('no screen track');
          (track as MediaTrack & { onended?: () => void }).onended = () => this.setScreenShare(false);
          this.tracks.share = track;
        } catch {
          this.state.emit('onError', { code: MEDIA_ERROR_CODE.screen, message: 'The screen could not be shared.' });
          return;
        }
      } else if (!on && this.tracks.share) {
        this.tracks.share.stop();
        this.tracks.share = undefined;
      } else {
        return;
      }
      this.replaceTrack('share', this.tracks.share);
      const track = this.tracks.share;
      const before = this.state.read().presenterId;
      this.setLocal({ screenShareOn: !!track, screenShareStream: track ? streamOf('share', track) : undefined });
      this.state.update((s) => {
        s.presenterId = track ? this.localId : s.presenterId === this.localId ? undefined : s.presenterId;
      });
      if (this.state.read().presenterId !== before) this.state.emit('onPresenterChanged', this.state.read().presenterId);
    })();
  }

  startRecording(): void {
    this.state.emit('onError', { code: JANUS_ERROR_CODE.lost, message: 'Recording is not available for this meeting.' });
  }

  stopRecording(): void {
    // Nothing is recorded on the media server.
  }

  publish(topic: string, message: string, persist: boolean): void {
    const m = {
      id: `${this.localId ?? 'me'}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`,
      topic,
      message,
      senderId: this.localId ?? '',
      senderName: this.config.name,
      timestamp: new Date().toISOString(),
      persist,
    };
    this.deliver(m);
    if (!this.sendData({ t: 'chat', m })) this.state.emit('onError', { code: JANUS_ERROR_CODE.lost, message: 'The message could not be sent.' });
  }

  setQuality(participantId: string, quality: VideoQuality): void {
    const feed = this.remotes.get(participantId);
    if (!feed || feed.quality === quality) return;
    feed.quality = quality;
    this.state.update((s) => {
      const p = s.participants.get(participantId);
      if (p) p.quality = quality;
    });
    // Every ask of this turn (a grid resizing its tiles) goes to Janus as one request.
    this.queueOnce('layers', () => this.configureLayers());
  }

  async getStats(participantId: string, kind: StatsKind): Promise<StatsEntry[] | undefined> {
    const local = participantId === this.localId;
    const pc = local ? this.publisherPc : this.subscriberPc;
    const track = local ? this.tracks[kind] : this.remotes.get(participantId)?.tracks[kind];
    if (!pc || !track) return undefined;
    try {
      const counter = `${participantId}:${kind}`;
      // From the connection's shared report. A report that names tracks but not this one means
      // the stream has carried nothing yet (a microphone muted from the start): its own report
      // would be empty too, and would cost the whole connection's figures once more, for every
      // such stream twice a second. Only a platform whose reports name no track is asked per track.
      const shared = await this.report(pc);
      const found = trackEntries(shared.entries, track, local);
      const fromShared = found.length > 0 || shared.namesTracks;
      // Its bytes are counted at the time of its report.
      const at = fromShared ? shared.at : Date.now();
      const report = fromShared ? found : await pc.getStats(track);
      const { entry, bytes } = readStats(report, local, kind, this.lastBytes.get(counter), at);
      if (bytes !== undefined) this.lastBytes.set(counter, { bytes, at });
      return [entry];
    } catch {
      return undefined;
    }
  }

  /**
   * The connection's statistics, one report shared by every stream for a moment: each tile asks
   * twice a second, and a report costs the figures of the whole connection (one per publisher
   * stream on the subscription), however small the part asked for.
   */
  private report(pc: any): Promise<SharedReport> {
    const now = Date.now();
    const known = this.reports.get(pc);
    if (known && now - known.at < STATS_SHARED_MS) return known.report;
    const report = Promise.resolve(pc.getStats()).then((stats: any) => {
      const entries: any[] = [];
      stats?.forEach?.((entry: any) => entries.push(entry));
      return { at: now, entries, namesTracks: entries.some((e) => typeof e?.trackIdentifier === 'string') };
    });
    report.catch(() => this.reports.delete(pc));
    this.reports.set(pc, { at: now, report });
    return report;
  }

  /** Ending the Janus session is the leave; an end goes to everyone over the room's data channels first. */
  protected tell(what: 'leave' | 'end'): void {
    if (what === 'end') this.sendData({ t: 'end' });
  }

  protected release(): void {
    clearTimeout(this.lostTimer);
    this.remotes.forEach((feed) => feed.releaseAudio?.());
    this.remotes.clear();
    this.teardown();
  }
}

function streamOf(kind: Slot, track: MediaTrack): VideoStream {
  return { id: `${kind}-${track.id}`, kind, track, pause: () => (track.enabled = false), resume: () => (track.enabled = true) };
}

/**
 * One track's part of a whole connection's statistics: its RTP stream (an inbound one by the
 * track's id; an outbound one through the track's media source), the far end's report on it,
 * its codec and the connection's chosen candidate pair. Empty when the report names no track.
 */
export function trackEntries(entries: any[], track: MediaTrack, local: boolean): any[] {
  let ids: Map<unknown, any> | undefined;
  const byId = (id: unknown) => (ids ??= new Map(entries.map((e) => [e.id, e]))).get(id);
  const source = local ? entries.find((e) => e.type === 'media-source' && e.trackIdentifier === track.id) : undefined;
  const rtp = local
    ? source && entries.find((e) => e.type === 'outbound-rtp' && e.mediaSourceId === source.id)
    : entries.find((e) => e.type === 'inbound-rtp' && e.trackIdentifier === track.id);
  if (!rtp) return [];
  const remote = entries.find((e) => e.type === 'remote-inbound-rtp' && e.localId === rtp.id);
  const pair = byId(byId(rtp.transportId)?.selectedCandidatePairId);
  return [rtp, remote, byId(rtp.codecId), pair].filter((e) => e !== undefined);
}

/**
 * The engine on a media server: `serverUrl` is Janus's WebSocket address (the video service may
 * name another for a room), `apiRoot` the video service that hands out each room's access.
 */
export function createJanusEngine(platform: JanusPlatform, apiRoot: () => string, serverUrl: () => string): VideoEngine {
  const devices = createRtcEngine({ ...platform, WebSocket: platform.WebSocket as unknown as RtcPlatform['WebSocket'] }, apiRoot);
  const engine: VideoEngine = {
    ...devices,
    open: (config, token, state) => new JanusMeeting(platform, engine, apiRoot(), serverUrl(), config, token, state),
  };
  return engine;
}
