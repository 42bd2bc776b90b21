import { logger } from '../../utils/logger';
import { MeetingEnd } from './meetingEnd';
import { deliverMessage } from './meetingState';
import {
  MediaAccessError,
  mediaOffText,
  type AudioDevice,
  type CameraTrack,
  type CameraTrackOptions,
  type EngineMeeting,
  type MediaErrorKind,
  type MediaTrack,
  type MeetingConfig,
  type MeetingStateWriter,
  type ParticipantInfo,
  type StatsEntry,
  type StatsKind,
  type VideoEngine,
  type VideoStream,
} from './types';

// Meetings over WebRTC: one peer connection to every other participant of the room, with
// the video service's signalling socket relaying offers, answers, candidates, media states,
// chat and the meeting's end. Each connection carries three transceivers in a fixed order
// (microphone, camera, screen share), so media is switched with `replaceTrack` and never
// needs a new offer; only the participant who called renegotiates, to restart ICE.
//
// The room admits the local user first; the camera and microphone are asked for only then,
// one request at a time, and a track that arrives after the meeting has closed is stopped.

type Track = MediaTrack & { getSettings?: () => { facingMode?: string }; readyState?: string };

/** What the platform gives the engine: the browser's WebRTC or react-native-webrtc's. */
export interface RtcPlatform {
  RTCPeerConnection: new (config?: any) => any;
  mediaDevices: {
    getUserMedia(constraints: any): Promise<any>;
    getDisplayMedia?(constraints?: any): Promise<any>;
    enumerateDevices?(): Promise<any[]>;
  };
  /** Plays a remote microphone track; returns its release. Phones play remote audio by themselves. */
  playAudio?(track: MediaTrack): () => void;
  /** Routes played audio to an output (the browser's `setSinkId`). */
  setAudioOutput?(deviceId: string): Promise<void>;
  WebSocket: new (url: string) => WebSocket;
}

export const MEDIA_ERROR_CODE = { camera: 4001, microphone: 4002, screen: 4003, signalling: 4004 } as const;

/** What the user reads when the room cannot be entered. */
export const MEETING_TEXT = {
  refused: 'You are not allowed into this video room.',
  noRoom: 'This video room does not exist.',
  unreachable: 'The video service could not be reached. Check your connection and try again.',
} as const;

export const RTC_TIMINGS = {
  /** Without the room's welcome by then, the start has failed. */
  joinTimeoutMs: 15000,
  /** A heartbeat goes to the room this often... */
  heartbeatMs: 5000,
  /** ...and a room not heard from for this long is taken for gone. */
  silenceMs: 15000,
  /** The first attempt to reach the room again; later ones wait longer, up to 5 s. */
  reconnectMs: 1000,
  /** A connection not restored by then is reported lost. */
  lostAfterMs: 30000,
  /** A connection that stays "disconnected" this long has its ICE restarted. */
  iceRestartMs: 5000,
  /** How often the remote audio levels are read for the active speaker. */
  speakerMs: 1000,
};

/** Audio quieter than this is nobody speaking (levels run from 0 to 1). */
const SPEAKING_LEVEL = 0.02;

const ICE_SERVERS: any[] = [];

function mediaErrorKind(error: unknown): MediaErrorKind {
  const name = (error as { name?: string })?.name ?? '';
  if (name === 'NotAllowedError' || name === 'PermissionDeniedError' || name === 'SecurityError') return 'denied';
  if (name === 'NotFoundError' || name === 'DevicesNotFoundError' || name === 'OverconstrainedError') return 'missing';
  return 'failed';
}

const ENCODER_SIZES: Record<string, { width: number; height: number }> = {
  h720p_w960p: { width: 960, height: 720 },
  h480p_w640p: { width: 640, height: 480 },
  h360p_w640p: { width: 640, height: 360 },
};

function videoConstraints(options: CameraTrackOptions) {
  const size = ENCODER_SIZES[options.encoderConfig ?? 'h720p_w960p'] ?? ENCODER_SIZES.h720p_w960p;
  return { facingMode: options.facingMode ?? 'user', width: { ideal: size.width }, height: { ideal: size.height } };
}

async function cameraTrack(rtc: RtcPlatform, options: CameraTrackOptions): Promise<Track> {
  try {
    const stream = await rtc.mediaDevices.getUserMedia({ audio: false, video: videoConstraints(options) });
    return stream.getVideoTracks()[0];
  } catch (error) {
    throw new MediaAccessError(mediaErrorKind(error), 'camera');
  }
}

async function microphoneTrack(rtc: RtcPlatform): Promise<Track> {
  try {
    const stream = await rtc.mediaDevices.getUserMedia({ audio: true, video: false });
    return stream.getAudioTracks()[0];
  } catch (error) {
    throw new MediaAccessError(mediaErrorKind(error), 'microphone');
  }
}

function streamOf(kind: VideoStream['kind'], track: Track, delivery?: { pause(): void; resume(): void }): VideoStream {
  return {
    id: `${kind}-${track.id}`,
    kind,
    track,
    pause: () => {
      track.enabled = false;
      delivery?.pause();
    },
    resume: () => {
      track.enabled = true;
      delivery?.resume();
    },
  };
}

/** The signalling address of a room under the video service's root. */
export function signallingUrl(apiRoot: string, meetingId: string): string {
  return `${apiRoot.replace(/^http/, 'ws')}/v2/signal/${encodeURIComponent(meetingId)}`;
}

type Slot = 'audio' | 'video' | 'share';
const SLOTS: Slot[] = ['audio', 'video', 'share'];

interface Peer {
  id: string;
  pc: any;
  /** This side made the offer, so it is the one that restarts ICE. */
  caller: boolean;
  /** The connection is up (or still being set up), not disconnected or failed. */
  healthy: boolean;
  releaseAudio?: () => void;
  /** Slots the other side asked not to be sent for now (a paused camera). */
  paused: Set<Slot>;
  iceTimer?: ReturnType<typeof setTimeout>;
}

interface RemoteState {
  name?: string;
  micOn?: boolean;
  webcamOn?: boolean;
  screenShareOn?: boolean;
}

class RtcMeeting extends MeetingEnd<Track> implements EngineMeeting {
  private socket: WebSocket | undefined;
  private socketUp = false;
  private peers = new Map<string, Peer>();
  private localId: string | undefined;
  private facing: 'user' | 'environment' = 'user';
  private everJoined = false;
  /** Camera, microphone and screen requests, one after the other. */
  private devices: Promise<void> = Promise.resolve();
  /** Chat published while the room could not be reached, sent once it can. */
  private pendingChat: { topic: string; message: string; persist: boolean }[] = [];
  /** The last byte counts of each sender and receiver, for their bitrates. */
  private counters = new Map<string, { bytes: number; at: number }>();
  private lastHeard = 0;
  private reconnectAttempt = 0;
  private joinTimer?: ReturnType<typeof setTimeout>;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  private lostTimer?: ReturnType<typeof setTimeout>;
  private heartbeat?: ReturnType<typeof setInterval>;
  private speakerTimer?: ReturnType<typeof setInterval>;

  constructor(
    private readonly rtc: RtcPlatform,
    private readonly apiRoot: string,
    private readonly config: MeetingConfig,
    private readonly token: string,
    state: MeetingStateWriter,
  ) {
    super(state);
  }

  join(): void {
    if (this.over || this.joining) return;
    this.joining = true;
    this.joinTimer = setTimeout(() => {
      if (!this.everJoined) this.fail(MEETING_TEXT.unreachable);
    }, RTC_TIMINGS.joinTimeoutMs);
    this.connect();
  }

  // ---- the room's socket

  private connect(): void {
    let socket: WebSocket;
    try {
      socket = new this.rtc.WebSocket(signallingUrl(this.apiRoot, this.config.meetingId));
    } catch (error) {
      logger.warn('video signalling could not open', String(error));
      if (!this.everJoined) this.fail(MEETING_TEXT.unreachable);
      else this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (socket !== this.socket) return;
      this.lastHeard = Date.now();
      const local = this.localParticipant();
      socket.send(
        JSON.stringify({
          type: 'join',
          token: this.token,
          name: this.config.name,
          meetingType: this.config.meetingType,
          micOn: this.everJoined ? !!local?.micOn : this.config.micEnabled,
          webcamOn: this.everJoined ? !!local?.webcamOn : this.config.webcamEnabled,
          // Back after a drop: the room gives the same place back while it still holds it.
          resume: this.localId,
        }),
      );
    };
    socket.onmessage = (event: MessageEvent) => {
      if (socket !== this.socket) return;
      this.lastHeard = Date.now();
      this.onMessage(String(event.data));
    };
    // The close that follows an error says what happened.
    socket.onerror = () => undefined;
    socket.onclose = () => this.onSocketClosed(socket);
  }

  private detach(socket: WebSocket | undefined): void {
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    try {
      socket.close();
    } catch {
      // already closed
    }
  }

  private onSocketClosed(socket: WebSocket): void {
    if (socket !== this.socket) return;
    this.socket = undefined;
    this.socketUp = false;
    this.detach(socket);
    if (this.over) return;
    if (!this.everJoined) {
      this.fail(MEETING_TEXT.unreachable);
      return;
    }
    this.updateConnection();
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer || this.over) return;
    const delay = Math.min(RTC_TIMINGS.reconnectMs * 2 ** this.reconnectAttempt, 5000);
    this.reconnectAttempt += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (!this.over && !this.socket) this.connect();
    }, delay);
  }

  /** Beats while joined; a room silent for too long is taken for a dropped socket. */
  private beat(): void {
    if (!this.socket || !this.socketUp) return;
    if (Date.now() - this.lastHeard > RTC_TIMINGS.silenceMs) {
      this.onSocketClosed(this.socket);
      return;
    }
    this.send({ type: 'ping' });
  }

  private send(message: Record<string, unknown>): boolean {
    if (!this.socket || this.socket.readyState !== 1) return false;
    this.socket.send(JSON.stringify(message));
    return true;
  }

  private onMessage(text: string): void {
    let message: any;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    switch (message?.type) {
      case 'joined':
        this.onJoined(message);
        break;
      case 'full':
        this.onRoomFull();
        break;
      case 'peer-joined':
        this.addRemote(message.peer);
        break;
      case 'peer-left':
        this.removeRemote(String(message.id));
        break;
      case 'signal':
        void this.onSignal(String(message.from), message.data);
        break;
      case 'state':
        this.updateRemote(String(message.id), message);
        break;
      case 'chat':
        this.deliver(message.message);
        break;
      case 'recording':
        this.state.update((s) => {
          s.recordingState = message.state;
        });
        this.state.emit('onRecordingStateChanged', message.state);
        break;
      case 'ended':
        this.finish();
        break;
      case 'error':
        if (!this.everJoined) this.fail(refusalText(Number(message.code)));
        else this.state.emit('onError', { code: Number(message.code) || MEDIA_ERROR_CODE.signalling, message: String(message.message ?? '') });
        break;
      default:
        break;
    }
  }

  // ---- entering, coming back and being refused

  private onJoined(message: any): void {
    clearTimeout(this.joinTimer);
    const id = String(message.id);
    const peers: any[] = Array.isArray(message.peers) ? message.peers : [];
    this.socketUp = true;
    this.reconnectAttempt = 0;
    if (!this.everJoined) this.enter(id, peers, message);
    else if (message.resumed && id === this.localId) this.resume(peers);
    else this.rejoin(id, peers);
    (message.messages ?? []).forEach((m: any) => this.deliver(m));
    this.flushChat();
    this.updateConnection();
  }

  private enter(id: string, peers: any[], message: any): void {
    this.everJoined = true;
    this.localId = id;
    const local: ParticipantInfo = { id, displayName: this.config.name, local: true, micOn: false, webcamOn: false, screenShareOn: false };
    this.state.update((s) => {
      s.joined = true;
      s.connection = 'connected';
      s.localParticipantId = id;
      s.participants.set(id, local);
      s.recordingState = message.recordingState ?? s.recordingState;
    });
    // The newcomer calls everyone already in the room; its tracks follow as the devices answer.
    peers.forEach((peer) => {
      this.addRemote(peer, false);
      void this.call(String(peer.id));
    });
    this.heartbeat = setInterval(() => this.beat(), RTC_TIMINGS.heartbeatMs);
    this.speakerTimer = setInterval(() => void this.measureSpeakers(), RTC_TIMINGS.speakerMs);
    this.state.emit('onMeetingJoined');
    void this.startDevices();
  }

  /** The same place in the room, on a new socket: calls that held on go on, the rest are made again. */
  private resume(peers: any[]): void {
    const listed = new Set(peers.map((p) => String(p.id)));
    [...this.peers.keys()].filter((id) => !listed.has(id)).forEach((id) => this.removeRemote(id));
    peers.forEach((peer) => {
      const id = String(peer.id);
      if (!this.state.read().participants.has(id)) this.addRemote(peer);
      this.updateRemote(id, peer);
      const known = this.peers.get(id);
      if (!known) void this.call(id);
      else if (!known.healthy) void this.restartIce(known);
    });
    this.announceLocal();
  }

  /** The room had let the local user go: a new place, and everyone is called again. */
  private rejoin(id: string, peers: any[]): void {
    [...this.state.read().participants.keys()].filter((p) => p !== this.localId).forEach((p) => this.removeRemote(p));
    const old = this.localId;
    this.localId = id;
    this.state.update((s) => {
      const local = old ? s.participants.get(old) : undefined;
      if (old) s.participants.delete(old);
      if (local) s.participants.set(id, { ...local, id });
      s.localParticipantId = id;
    });
    peers.forEach((peer) => {
      this.addRemote(peer);
      void this.call(String(peer.id));
    });
    this.announceLocal();
  }

  private onRoomFull(): void {
    clearTimeout(this.joinTimer);
    this.stopped = true;
    this.stopEverything();
    this.state.update((s) => {
      s.roomFull = true;
    });
  }

  /** The room cannot be entered: say why and wait for the user to leave. */
  private fail(text: string): void {
    if (this.over) return;
    this.stopped = true;
    this.stopEverything();
    this.state.update((s) => {
      s.failure = text;
    });
  }

  private announceLocal(): void {
    const local = this.localParticipant();
    if (local) this.send({ type: 'state', micOn: local.micOn, webcamOn: local.webcamOn, screenShareOn: local.screenShareOn });
  }

  private localParticipant(): ParticipantInfo | undefined {
    return this.localId ? this.state.read().participants.get(this.localId) : undefined;
  }

  /** "reconnecting" while the socket or a call is down, "lost" when that lasts too long. */
  private updateConnection(): void {
    if (!this.everJoined || this.over) return;
    const troubled = !this.socketUp || [...this.peers.values()].some((p) => !p.healthy);
    const current = this.state.read().connection;
    if (!troubled) {
      clearTimeout(this.lostTimer);
      this.lostTimer = undefined;
      if (current !== 'connected') this.state.update((s) => void (s.connection = 'connected'));
      return;
    }
    if (current !== 'connected') return;
    this.state.update((s) => void (s.connection = 'reconnecting'));
    clearTimeout(this.lostTimer);
    this.lostTimer = setTimeout(() => {
      if (!this.over && this.state.read().connection === 'reconnecting') this.state.update((s) => void (s.connection = 'lost'));
    }, RTC_TIMINGS.lostAfterMs);
  }

  // ---- the devices, one request at a time

  private device(task: () => Promise<void>): Promise<void> {
    const run = this.devices.then(task, task);
    this.devices = run.catch((error: unknown) => logger.warn('video device request failed', String(error)));
    return this.devices;
  }

  /** A track from the device, or undefined (told through onError) when it cannot be had. */
  private async acquire(device: 'camera' | 'microphone', make: () => Promise<Track>): Promise<Track | undefined> {
    try {
      const track = await make();
      return this.keep(track);
    } catch (error) {
      if (this.over) return undefined;
      const message = error instanceof MediaAccessError ? error.message : `The ${device} could not be started.`;
      this.state.emit('onError', { code: MEDIA_ERROR_CODE[device], message });
      return undefined;
    }
  }

  /** The meeting's first tracks; a device that is refused or missing is left off, and the user told why. */
  private startDevices(): Promise<void> {
    return this.device(async () => {
      const notices: string[] = [];
      const take = async (slot: Slot, device: 'camera' | 'microphone', make: () => Promise<Track>) => {
        if (this.over) return;
        try {
          this.tracks[slot] = this.keep(await make());
        } catch (error) {
          notices.push(mediaOffText(error instanceof MediaAccessError ? error.kind : 'failed', device));
        }
      };
      if (this.config.micEnabled) await take('audio', 'microphone', () => microphoneTrack(this.rtc));
      if (this.config.webcamEnabled) await take('video', 'camera', () => cameraTrack(this.rtc, { facingMode: this.facing }));
      if (this.over) return;
      const { audio, video } = this.tracks;
      this.replaceEverywhere('audio');
      this.replaceEverywhere('video');
      this.setLocal(
        {
          micOn: !!audio,
          micStream: audio && streamOf('audio', audio),
          webcamOn: !!video,
          webcamStream: video && streamOf('video', video),
        },
        { micOn: !!audio, webcamOn: !!video },
      );
      if (notices.length) this.state.update((s) => void (s.deviceNotices = notices));
    });
  }

  // ---- the other participants

  private addRemote(peer: any, announce = true): void {
    const id = String(peer?.id ?? '');
    if (!id || id === this.localId) return;
    this.state.update((s) => {
      s.participants.set(id, {
        id,
        displayName: String(peer.name ?? ''),
        local: false,
        micOn: !!peer.micOn,
        webcamOn: !!peer.webcamOn,
        screenShareOn: !!peer.screenShareOn,
      });
      if (peer.screenShareOn) s.presenterId = id;
    });
    if (announce) this.state.emit('onParticipantJoined', this.state.read().participants.get(id)!);
  }

  private closePeer(peer: Peer): void {
    clearTimeout(peer.iceTimer);
    peer.releaseAudio?.();
    try {
      peer.pc.close();
    } catch {
      // already closed
    }
  }

  private removeRemote(id: string): void {
    const peer = this.peers.get(id);
    if (peer) this.closePeer(peer);
    this.peers.delete(id);
    const participant = this.state.read().participants.get(id);
    if (participant) {
      this.state.update((s) => {
        s.participants.delete(id);
        if (s.presenterId === id) s.presenterId = undefined;
        if (s.activeSpeakerId === id) s.activeSpeakerId = undefined;
      });
      if (this.state.read().presenterId === undefined && participant.screenShareOn) this.state.emit('onPresenterChanged', undefined);
      this.state.emit('onParticipantLeft', participant);
    }
    this.updateConnection();
  }

  private updateRemote(id: string, change: RemoteState): void {
    const before = this.state.read();
    if (!before.participants.has(id)) return;
    const wasPresenter = before.presenterId;
    this.state.update((s) => {
      const p = s.participants.get(id)!;
      if (change.micOn !== undefined) p.micOn = !!change.micOn;
      if (change.webcamOn !== undefined) p.webcamOn = !!change.webcamOn;
      if (change.screenShareOn !== undefined) {
        p.screenShareOn = !!change.screenShareOn;
        if (p.screenShareOn) s.presenterId = id;
        else if (s.presenterId === id) s.presenterId = undefined;
      }
      this.attachStreams(p);
    });
    const presenter = this.state.read().presenterId;
    if (presenter !== wasPresenter) this.state.emit('onPresenterChanged', presenter);
  }

  /** Sets a remote participant's streams from its connection's receivers and its media states. */
  private attachStreams(p: ParticipantInfo): void {
    const peer = this.peers.get(p.id);
    const receivers = peer ? this.slotTransceivers(peer.pc).map((t: any) => t?.receiver?.track as Track | undefined) : [];
    const [audio, video, share] = receivers;
    const id = p.id;
    // Pausing a remote camera asks its sender to stop sending it to us, so no bandwidth goes on it.
    const delivery = {
      pause: () => this.send({ type: 'signal', to: id, data: { pause: 'video' } }),
      resume: () => this.send({ type: 'signal', to: id, data: { resume: 'video' } }),
    };
    p.micStream = p.micOn && audio ? (p.micStream?.track === audio ? p.micStream : streamOf('audio', audio)) : undefined;
    p.webcamStream = p.webcamOn && video ? (p.webcamStream?.track === video ? p.webcamStream : streamOf('video', video, delivery)) : undefined;
    p.screenShareStream =
      p.screenShareOn && share ? (p.screenShareStream?.track === share ? p.screenShareStream : streamOf('share', share)) : undefined;
  }

  private slotTransceivers(pc: any): any[] {
    return (pc.getTransceivers?.() ?? []).slice(0, SLOTS.length);
  }

  private connection(id: string, caller: boolean): Peer {
    const existing = this.peers.get(id);
    if (existing) return existing;
    const pc = new this.rtc.RTCPeerConnection({ iceServers: ICE_SERVERS });
    const peer: Peer = { id, pc, caller, healthy: true, paused: new Set() };
    this.peers.set(id, peer);
    pc.onicecandidate = (event: any) => {
      if (event.candidate) this.send({ type: 'signal', to: id, data: { candidate: event.candidate.toJSON?.() ?? event.candidate } });
    };
    pc.ontrack = (event: any) => {
      if (event.track?.kind === 'audio' && this.rtc.playAudio) {
        peer.releaseAudio?.();
        peer.releaseAudio = this.rtc.playAudio(event.track);
      }
      this.state.update((s) => {
        const p = s.participants.get(id);
        if (p) this.attachStreams(p);
      });
    };
    const watch = () => this.onConnectionState(peer);
    pc.onconnectionstatechange = watch;
    pc.oniceconnectionstatechange = watch;
    return peer;
  }

  private onConnectionState(peer: Peer): void {
    if (this.peers.get(peer.id) !== peer || this.over) return;
    const state: string = peer.pc.connectionState ?? peer.pc.iceConnectionState ?? '';
    if (state === 'failed' || state === 'disconnected') {
      peer.healthy = false;
      clearTimeout(peer.iceTimer);
      if (state === 'failed') void this.restartIce(peer);
      else peer.iceTimer = setTimeout(() => void this.restartIce(peer), RTC_TIMINGS.iceRestartMs);
    } else if (state === 'connected' || state === 'completed') {
      peer.healthy = true;
      clearTimeout(peer.iceTimer);
    }
    this.updateConnection();
  }

  /** The caller offers again with fresh ICE; the other side answers as to any offer. */
  private async restartIce(peer: Peer): Promise<void> {
    if (!peer.caller || this.over || this.peers.get(peer.id) !== peer || peer.healthy) return;
    if (!this.socketUp) return; // done again once the room is back (resume)
    try {
      peer.pc.restartIce?.();
      const offer = await peer.pc.createOffer({ iceRestart: true });
      await peer.pc.setLocalDescription(offer);
      this.send({ type: 'signal', to: peer.id, data: { description: peer.pc.localDescription } });
    } catch (error) {
      logger.warn('video ICE restart failed', String(error));
    }
  }

  private async call(id: string): Promise<void> {
    const peer = this.connection(id, true);
    const { pc } = peer;
    try {
      SLOTS.forEach((slot) => {
        const track = this.sendTrack(peer, slot);
        pc.addTransceiver(track ?? (slot === 'audio' ? 'audio' : 'video'), { direction: 'sendrecv' });
      });
      const offer = await pc.createOffer();
      await pc.setLocalDescription(offer);
      this.send({ type: 'signal', to: id, data: { description: pc.localDescription } });
    } catch (error) {
      logger.warn('video call failed', String(error));
    }
  }

  private async onSignal(from: string, data: any): Promise<void> {
    if (this.over || !this.state.read().participants.has(from)) return;
    try {
      if (data?.pause || data?.resume) {
        const peer = this.peers.get(from);
        const slot = (data.pause ?? data.resume) as Slot;
        if (!peer || !SLOTS.includes(slot)) return;
        if (data.pause) peer.paused.add(slot);
        else peer.paused.delete(slot);
        await this.slotTransceivers(peer.pc)[SLOTS.indexOf(slot)]?.sender.replaceTrack(this.sendTrack(peer, slot) ?? null);
        return;
      }
      const peer = this.connection(from, false);
      const { pc } = peer;
      if (data?.description) {
        await pc.setRemoteDescription(data.description);
        if (data.description.type === 'offer') {
          // The caller's order of transceivers is ours too: fill them with our tracks.
          const transceivers = this.slotTransceivers(pc);
          await Promise.all(
            SLOTS.map(async (slot, index) => {
              const t = transceivers[index];
              if (!t) return;
              t.direction = 'sendrecv';
              const track = this.sendTrack(peer, slot);
              if (track) await t.sender.replaceTrack(track);
            }),
          );
          const answer = await pc.createAnswer();
          await pc.setLocalDescription(answer);
          this.send({ type: 'signal', to: from, data: { description: pc.localDescription } });
        }
        this.state.update((s) => {
          const p = s.participants.get(from);
          if (p) this.attachStreams(p);
        });
      } else if (data?.candidate) {
        await pc.addIceCandidate(data.candidate);
      }
    } catch (error) {
      logger.warn('video signal failed', String(error));
    }
  }

  /** What this side sends a peer in a slot: the local track, unless the peer paused it. */
  private sendTrack(peer: Peer, slot: Slot): Track | undefined {
    return peer.paused.has(slot) ? undefined : this.tracks[slot];
  }

  private replaceEverywhere(slot: Slot): void {
    const index = SLOTS.indexOf(slot);
    this.peers.forEach((peer) => {
      const t = this.slotTransceivers(peer.pc)[index];
      void t?.sender.replaceTrack(this.sendTrack(peer, slot) ?? null).catch(() => undefined);
    });
  }

  private setLocal(change: Partial<ParticipantInfo>, announce: RemoteState): void {
    this.state.update((s) => {
      const p = this.localId ? s.participants.get(this.localId) : undefined;
      if (p) Object.assign(p, change);
    });
    this.send({ type: 'state', ...announce });
  }

  /** The loudest remote participant, from the receivers' audio levels, becomes the active speaker. */
  private async measureSpeakers(): Promise<void> {
    let loudest: string | undefined;
    let level = SPEAKING_LEVEL;
    for (const peer of [...this.peers.values()]) {
      const heard = await audioLevel(this.slotTransceivers(peer.pc)[0]?.receiver);
      if (heard > level) {
        level = heard;
        loudest = peer.id;
      }
    }
    const now = this.state.read();
    if (this.over || !loudest || loudest === now.activeSpeakerId || !now.participants.has(loudest)) return;
    this.state.update((s) => void (s.activeSpeakerId = loudest));
    this.state.emit('onSpeakerChanged', loudest);
  }

  setMic(on: boolean): void {
    void this.device(async () => {
      if (this.over) return;
      if (on && !this.tracks.audio) {
        this.tracks.audio = await this.acquire('microphone', () => microphoneTrack(this.rtc));
        if (this.over) return;
        this.replaceEverywhere('audio');
      }
      const track = this.tracks.audio;
      if (track) track.enabled = on;
      const micOn = on && !!track;
      this.setLocal({ micOn, micStream: micOn && track ? streamOf('audio', track) : undefined }, { micOn });
    });
  }

  setWebcam(on: boolean): void {
    void this.device(async () => {
      if (this.over) return;
      if (on && !this.tracks.video) {
        this.tracks.video = await this.acquire('camera', () => cameraTrack(this.rtc, { facingMode: this.facing }));
        if (this.over) return;
      } else if (!on && this.tracks.video) {
        // The camera is released while off, so its light goes out.
        this.tracks.video.stop();
        this.tracks.video = undefined;
      }
      this.replaceEverywhere('video');
      const track = this.tracks.video;
      this.setLocal({ webcamOn: !!track, webcamStream: track ? streamOf('video', track) : undefined }, { webcamOn: !!track });
    });
  }

  switchCamera(): void {
    void this.device(async () => {
      if (this.over) return;
      this.facing = this.facing === 'environment' ? 'user' : 'environment';
      if (!this.tracks.video) return;
      const next = await this.acquire('camera', () => cameraTrack(this.rtc, { facingMode: this.facing }));
      if (!next || this.over) return;
      this.tracks.video?.stop();
      this.tracks.video = next;
      this.replaceEverywhere('video');
      this.setLocal({ webcamStream: streamOf('video', next) }, {});
    });
  }

  setScreenShare(on: boolean): void {
    void this.device(async () => {
      if (this.over) return;
      if (on && !this.tracks.share) {
        if (this.state.read().presenterId) return;
        try {
          const stream = await this.rtc.mediaDevices.getDisplayMedia?.({ video: true, audio: false });
          const track = this.keep(stream?.getVideoTracks()[0]);
          if (this.over) return;
          if (!track) throw new Error('no screen track');
          (track as any).onended = () => this.setScreenShare(false);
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
      this.replaceEverywhere('share');
      const track = this.tracks.share;
      const before = this.state.read().presenterId;
      this.setLocal({ screenShareOn: !!track, screenShareStream: track ? streamOf('share', track) : undefined }, { screenShareOn: !!track });
      this.state.update((s) => {
        s.presenterId = track ? this.localId : s.presenterId === this.localId ? undefined : s.presenterId;
      });
      if (this.state.read().presenterId !== before) this.state.emit('onPresenterChanged', this.state.read().presenterId);
    });
  }

  startRecording(): void {
    this.send({ type: 'recording', action: 'start' });
  }

  stopRecording(): void {
    this.send({ type: 'recording', action: 'stop' });
  }

  publish(topic: string, message: string, persist: boolean): void {
    if (this.over) return;
    // Kept, not lost, while the room cannot be reached: it goes out once the room is back.
    if (!this.socketUp || !this.send({ type: 'chat', topic, message, persist })) this.pendingChat.push({ topic, message, persist });
  }

  private flushChat(): void {
    const waiting = this.pendingChat.splice(0);
    waiting.forEach(({ topic, message, persist }) => this.publish(topic, message, persist));
  }

  private deliver(m: unknown): void {
    deliverMessage(this.state, m);
  }

  setQuality(): void {
    // Every participant's video is received as sent: a mesh of peers has no lower layers to pick.
  }

  async getStats(participantId: string, kind: StatsKind): Promise<StatsEntry[] | undefined> {
    const local = participantId === this.localId;
    const peer = local ? this.peers.values().next().value : this.peers.get(participantId);
    if (!peer) return undefined;
    const t = this.slotTransceivers(peer.pc)[SLOTS.indexOf(kind)];
    const track = local ? t?.sender?.track : t?.receiver?.track;
    if (!track) return undefined;
    try {
      const report = await peer.pc.getStats(track);
      // Each sender and each receiver keeps its own byte count, so the two directions never mix.
      const counter = `${peer.id}:${local ? 'sent' : 'received'}:${kind}`;
      const last = this.counters.get(counter);
      const { entry, bytes } = readStats(report, local, kind, last);
      if (bytes !== undefined) this.counters.set(counter, { bytes, at: Date.now() });
      return [entry];
    } catch {
      return undefined;
    }
  }

  protected tell(what: 'leave' | 'end'): void {
    this.send({ type: what });
  }

  protected release(): void {
    this.stopEverything();
  }

  /** Stops timers, calls, the socket and every local track. */
  private stopEverything(): void {
    clearTimeout(this.joinTimer);
    clearTimeout(this.reconnectTimer);
    clearTimeout(this.lostTimer);
    clearInterval(this.heartbeat);
    clearInterval(this.speakerTimer);
    this.reconnectTimer = undefined;
    this.peers.forEach((peer) => this.closePeer(peer));
    this.peers.clear();
    this.stopLocalTracks();
    const socket = this.socket;
    this.socket = undefined;
    this.socketUp = false;
    this.detach(socket);
  }
}

function refusalText(code: number): string {
  if (code === 4011) return MEETING_TEXT.noRoom;
  if (code === 4010 || code === 4012) return MEETING_TEXT.refused;
  return MEETING_TEXT.unreachable;
}

/** A receiver's audio level (0 to 1): its sources' levels, or its statistics' where those are missing. */
async function audioLevel(receiver: any): Promise<number> {
  if (!receiver) return 0;
  const sources: any[] | undefined = receiver.getSynchronizationSources?.();
  if (sources) return Math.max(0, ...sources.map((s) => (typeof s.audioLevel === 'number' ? s.audioLevel : 0)));
  try {
    let level = 0;
    const report = await receiver.getStats?.();
    report?.forEach((e: any) => {
      if (e.type === 'inbound-rtp' && typeof e.audioLevel === 'number') level = Math.max(level, e.audioLevel);
    });
    return level;
  } catch {
    return 0;
  }
}

/** Figures of one stream from a connection's statistics report; `last` is the same stream's previous byte count. */
export function readStats(
  report: any,
  local: boolean,
  kind: StatsKind,
  last: { bytes: number; at: number } | undefined,
  now = Date.now(),
): { entry: StatsEntry; bytes?: number } {
  const entries: any[] = [];
  report.forEach((entry: any) => entries.push(entry));
  const rtpType = local ? 'outbound-rtp' : 'inbound-rtp';
  const rtp = entries.find((e) => e.type === rtpType);
  const remoteIn = entries.find((e) => e.type === 'remote-inbound-rtp');
  const pair = entries.find((e) => e.type === 'candidate-pair' && (e.nominated || e.state === 'succeeded'));
  const codec = rtp?.codecId ? entries.find((e) => e.id === rtp.codecId) : undefined;
  const bytes: unknown = local ? rtp?.bytesSent : rtp?.bytesReceived;
  // bytes * 8 / ms is kilobits per second.
  const bitrate =
    typeof bytes === 'number' && last && now > last.at && bytes >= last.bytes ? ((bytes - last.bytes) * 8) / (now - last.at) : undefined;
  const rttSeconds = remoteIn?.roundTripTime ?? pair?.currentRoundTripTime;
  const jitterSeconds = local ? remoteIn?.jitter : rtp?.jitter;
  const lost = local ? remoteIn?.packetsLost : rtp?.packetsLost;
  const counted = local ? rtp?.packetsSent : rtp?.packetsReceived;
  const entry: StatsEntry = {
    rtt: typeof rttSeconds === 'number' ? rttSeconds * 1000 : undefined,
    jitter: typeof jitterSeconds === 'number' ? jitterSeconds * 1000 : undefined,
    packetsLost: lost,
    totalPackets: typeof counted === 'number' ? counted + (lost ?? 0) : undefined,
    bitrate,
    codec: typeof codec?.mimeType === 'string' ? codec.mimeType.split('/')[1] : undefined,
    size: kind === 'audio' ? undefined : { width: rtp?.frameWidth, height: rtp?.frameHeight, framerate: rtp?.framesPerSecond },
  };
  return { entry, bytes: typeof bytes === 'number' ? bytes : undefined };
}

function outputKind(label: string): AudioDevice['kind'] {
  if (/bluetooth|airpods|\bbt\b/i.test(label)) return 'BLUETOOTH';
  if (/head(set|phone)|wired|usb/i.test(label)) return 'WIRED_HEADSET';
  if (/earpiece|receiver/i.test(label)) return 'EARPIECE';
  return 'SPEAKER_PHONE';
}

/** The WebRTC engine on the given platform's WebRTC, signalling under the video service's root. */
export function createRtcEngine(rtc: RtcPlatform, apiRoot: () => string): VideoEngine {
  return {
    open: (config: MeetingConfig, token: string, state: MeetingStateWriter) => new RtcMeeting(rtc, apiRoot(), config, token, state),
    async createCameraVideoTrack(options: CameraTrackOptions): Promise<CameraTrack> {
      const track = await cameraTrack(rtc, options);
      return {
        track,
        release() {
          track.enabled = false;
          track.stop();
        },
      };
    },
    async getAudioDeviceList(): Promise<AudioDevice[]> {
      const devices = (await rtc.mediaDevices.enumerateDevices?.().catch(() => [])) ?? [];
      const outputs = devices.filter((d: any) => d.kind === 'audiooutput');
      const list = outputs.length ? outputs : devices.filter((d: any) => d.kind === 'audioinput');
      return list.map((d: any, index: number) => {
        const label = String(d.label || `Audio device ${index + 1}`);
        return { deviceId: String(d.deviceId), label, kind: outputKind(label) };
      });
    },
    async switchAudioDevice(deviceId: string): Promise<void> {
      await rtc.setAudioOutput?.(deviceId);
    },
  };
}
