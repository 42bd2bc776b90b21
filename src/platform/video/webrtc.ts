import { logger } from '../../utils/logger';
import {
  MediaAccessError,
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
// needs a new offer.

type Track = MediaTrack & { getSettings?: () => { facingMode?: string } };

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

function streamOf(kind: VideoStream['kind'], track: Track): VideoStream {
  return { id: `${kind}-${track.id}`, kind, track, pause: () => (track.enabled = false), resume: () => (track.enabled = true) };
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
  releaseAudio?: () => void;
  lastBytes: Record<string, { bytes: number; at: number }>;
}

interface RemoteState {
  name?: string;
  micOn?: boolean;
  webcamOn?: boolean;
  screenShareOn?: boolean;
}

class RtcMeeting implements EngineMeeting {
  private socket: WebSocket | undefined;
  private peers = new Map<string, Peer>();
  private localId: string | undefined;
  private tracks: Partial<Record<Slot, Track>> = {};
  private facing: 'user' | 'environment' = 'user';
  private closed = false;
  private joining = false;

  constructor(
    private readonly rtc: RtcPlatform,
    private readonly apiRoot: string,
    private readonly config: MeetingConfig,
    private readonly token: string,
    private readonly state: MeetingStateWriter,
  ) {}

  join(): void {
    if (this.closed || this.joining) return;
    this.joining = true;
    void this.start();
  }

  private async start(): Promise<void> {
    const { micEnabled, webcamEnabled } = this.config;
    if (micEnabled) this.tracks.audio = await this.acquire('microphone', () => microphoneTrack(this.rtc));
    if (webcamEnabled) this.tracks.video = await this.acquire('camera', () => cameraTrack(this.rtc, { facingMode: this.facing }));
    if (this.closed) return this.stopLocalTracks();
    const socket = new this.rtc.WebSocket(signallingUrl(this.apiRoot, this.config.meetingId));
    this.socket = socket;
    socket.onopen = () =>
      this.send({
        type: 'join',
        token: this.token,
        name: this.config.name,
        micOn: !!this.tracks.audio,
        webcamOn: !!this.tracks.video,
      });
    socket.onmessage = (event: MessageEvent) => this.onMessage(String(event.data));
    socket.onerror = () => this.state.emit('onError', { code: MEDIA_ERROR_CODE.signalling, message: 'The video service could not be reached.' });
    socket.onclose = () => {
      if (!this.closed && this.state.read().joined) this.finish();
    };
  }

  private async acquire(device: 'camera' | 'microphone', make: () => Promise<Track>): Promise<Track | undefined> {
    try {
      return await make();
    } catch (error) {
      const message = error instanceof MediaAccessError ? error.message : `The ${device} could not be started.`;
      this.state.emit('onError', { code: MEDIA_ERROR_CODE[device], message });
      return undefined;
    }
  }

  private send(message: Record<string, unknown>): void {
    if (this.socket && this.socket.readyState === 1) this.socket.send(JSON.stringify(message));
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
        this.state.emit('onError', { code: Number(message.code) || MEDIA_ERROR_CODE.signalling, message: String(message.message ?? '') });
        break;
      default:
        break;
    }
  }

  private onJoined(message: any): void {
    this.localId = String(message.id);
    const local: ParticipantInfo = {
      id: this.localId,
      displayName: this.config.name,
      local: true,
      micOn: !!this.tracks.audio,
      webcamOn: !!this.tracks.video,
      screenShareOn: false,
      micStream: this.tracks.audio && streamOf('audio', this.tracks.audio),
      webcamStream: this.tracks.video && streamOf('video', this.tracks.video),
    };
    this.state.update((s) => {
      s.joined = true;
      s.localParticipantId = local.id;
      s.participants.set(local.id, local);
      s.recordingState = message.recordingState ?? s.recordingState;
    });
    (message.messages ?? []).forEach((m: any) => this.deliver(m));
    // The newcomer calls everyone already in the room.
    (message.peers ?? []).forEach((peer: any) => {
      this.addRemote(peer, false);
      void this.call(String(peer.id));
    });
    this.state.emit('onMeetingJoined');
  }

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

  private removeRemote(id: string): void {
    const peer = this.peers.get(id);
    peer?.releaseAudio?.();
    peer?.pc.close();
    this.peers.delete(id);
    const participant = this.state.read().participants.get(id);
    if (!participant) return;
    this.state.update((s) => {
      s.participants.delete(id);
      if (s.presenterId === id) s.presenterId = undefined;
      if (s.activeSpeakerId === id) s.activeSpeakerId = undefined;
    });
    if (this.state.read().presenterId === undefined && participant.screenShareOn) this.state.emit('onPresenterChanged', undefined);
    this.state.emit('onParticipantLeft', participant);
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
    p.micStream = p.micOn && audio ? (p.micStream?.track === audio ? p.micStream : streamOf('audio', audio)) : undefined;
    p.webcamStream = p.webcamOn && video ? (p.webcamStream?.track === video ? p.webcamStream : streamOf('video', video)) : undefined;
    p.screenShareStream =
      p.screenShareOn && share ? (p.screenShareStream?.track === share ? p.screenShareStream : streamOf('share', share)) : undefined;
  }

  private slotTransceivers(pc: any): any[] {
    return (pc.getTransceivers?.() ?? []).slice(0, SLOTS.length);
  }

  private connection(id: string): Peer {
    const existing = this.peers.get(id);
    if (existing) return existing;
    const pc = new this.rtc.RTCPeerConnection({ iceServers: ICE_SERVERS });
    const peer: Peer = { id, pc, lastBytes: {} };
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
    return peer;
  }

  private async call(id: string): Promise<void> {
    const { pc } = this.connection(id);
    SLOTS.forEach((slot) => {
      const track = this.tracks[slot];
      pc.addTransceiver(track ?? (slot === 'audio' ? 'audio' : 'video'), { direction: 'sendrecv' });
    });
    const offer = await pc.createOffer();
    await pc.setLocalDescription(offer);
    this.send({ type: 'signal', to: id, data: { description: pc.localDescription } });
  }

  private async onSignal(from: string, data: any): Promise<void> {
    try {
      const { pc } = this.connection(from);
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
              if (this.tracks[slot]) await t.sender.replaceTrack(this.tracks[slot]);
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

  private replaceEverywhere(slot: Slot, track: Track | undefined): void {
    const index = SLOTS.indexOf(slot);
    this.peers.forEach(({ pc }) => {
      const t = this.slotTransceivers(pc)[index];
      void t?.sender.replaceTrack(track ?? null).catch(() => undefined);
    });
  }

  private setLocal(change: Partial<ParticipantInfo>, announce: RemoteState): void {
    this.state.update((s) => {
      const p = this.localId ? s.participants.get(this.localId) : undefined;
      if (p) Object.assign(p, change);
    });
    this.send({ type: 'state', ...announce });
  }

  setMic(on: boolean): void {
    void (async () => {
      if (on && !this.tracks.audio) {
        this.tracks.audio = await this.acquire('microphone', () => microphoneTrack(this.rtc));
        this.replaceEverywhere('audio', this.tracks.audio);
      }
      const track = this.tracks.audio;
      if (track) track.enabled = on;
      const micOn = on && !!track;
      this.setLocal({ micOn, micStream: micOn && track ? streamOf('audio', track) : undefined }, { micOn });
    })();
  }

  setWebcam(on: boolean): void {
    void (async () => {
      if (on && !this.tracks.video) {
        this.tracks.video = await this.acquire('camera', () => cameraTrack(this.rtc, { facingMode: this.facing }));
      } else if (!on && this.tracks.video) {
        // The camera is released while off, so its light goes out.
        this.tracks.video.stop();
        this.tracks.video = undefined;
      }
      this.replaceEverywhere('video', this.tracks.video);
      const track = this.tracks.video;
      this.setLocal({ webcamOn: !!track, webcamStream: track ? streamOf('video', track) : undefined }, { webcamOn: !!track });
    })();
  }

  switchCamera(): void {
    this.facing = this.facing === 'environment' ? 'user' : 'environment';
    if (!this.tracks.video) return;
    void (async () => {
      const next = await this.acquire('camera', () => cameraTrack(this.rtc, { facingMode: this.facing }));
      if (!next) return;
      this.tracks.video?.stop();
      this.tracks.video = next;
      this.replaceEverywhere('video', next);
      this.setLocal({ webcamStream: streamOf('video', next) }, {});
    })();
  }

  setScreenShare(on: boolean): void {
    void (async () => {
      if (on && !this.tracks.share) {
        if (this.state.read().presenterId) return;
        try {
          const stream = await this.rtc.mediaDevices.getDisplayMedia?.({ video: true, audio: false });
          const track: Track | undefined = stream?.getVideoTracks()[0];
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
      this.replaceEverywhere('share', this.tracks.share);
      const track = this.tracks.share;
      const before = this.state.read().presenterId;
      this.setLocal({ screenShareOn: !!track, screenShareStream: track ? streamOf('share', track) : undefined }, { screenShareOn: !!track });
      this.state.update((s) => {
        s.presenterId = track ? this.localId : s.presenterId === this.localId ? undefined : s.presenterId;
      });
      if (this.state.read().presenterId !== before) this.state.emit('onPresenterChanged', this.state.read().presenterId);
    })();
  }

  startRecording(): void {
    this.send({ type: 'recording', action: 'start' });
  }

  stopRecording(): void {
    this.send({ type: 'recording', action: 'stop' });
  }

  publish(topic: string, message: string, persist: boolean): void {
    this.send({ type: 'chat', topic, message, persist });
  }

  private deliver(m: any): void {
    if (!m || typeof m !== 'object') return;
    const topic = String(m.topic ?? '');
    this.state.update((s) => {
      const list = s.messages[topic] ?? [];
      if (list.some((known) => known.id === m.id)) return;
      list.push({
        id: String(m.id),
        topic,
        message: String(m.message ?? ''),
        senderId: String(m.senderId ?? ''),
        senderName: String(m.senderName ?? ''),
        timestamp: String(m.timestamp ?? new Date().toISOString()),
        persist: !!m.persist,
      });
      s.messages[topic] = list;
    });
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
      return [readStats(report, local, peer, kind)];
    } catch {
      return undefined;
    }
  }

  leave(): void {
    if (this.closed) return;
    this.send({ type: 'leave' });
    this.finish();
  }

  end(): void {
    if (this.closed) return;
    this.send({ type: 'end' });
    this.finish();
  }

  private stopLocalTracks(): void {
    SLOTS.forEach((slot) => this.tracks[slot]?.stop());
    this.tracks = {};
  }

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    this.peers.forEach((peer) => {
      peer.releaseAudio?.();
      peer.pc.close();
    });
    this.peers.clear();
    this.stopLocalTracks();
    try {
      this.socket?.close();
    } catch {
      // already closed
    }
    const wasJoined = this.state.read().joined;
    this.state.update((s) => {
      s.left = true;
      s.joined = false;
    });
    if (wasJoined || this.joining) this.state.emit('onMeetingLeft');
  }
}

/** Figures of one stream from a connection's statistics report. */
function readStats(report: any, local: boolean, peer: Peer, kind: StatsKind): StatsEntry {
  const entries: any[] = [];
  report.forEach((entry: any) => entries.push(entry));
  const rtpType = local ? 'outbound-rtp' : 'inbound-rtp';
  const rtp = entries.find((e) => e.type === rtpType);
  const remoteIn = entries.find((e) => e.type === 'remote-inbound-rtp');
  const pair = entries.find((e) => e.type === 'candidate-pair' && (e.nominated || e.state === 'succeeded'));
  const codec = rtp?.codecId ? entries.find((e) => e.id === rtp.codecId) : undefined;
  const bytes = local ? rtp?.bytesSent : rtp?.bytesReceived;
  const now = Date.now();
  const last = peer.lastBytes[kind];
  const bitrate = typeof bytes === 'number' && last && now > last.at ? ((bytes - last.bytes) * 8) / (now - last.at) : undefined;
  if (typeof bytes === 'number') peer.lastBytes[kind] = { bytes, at: now };
  const rttSeconds = remoteIn?.roundTripTime ?? pair?.currentRoundTripTime;
  const jitterSeconds = local ? remoteIn?.jitter : rtp?.jitter;
  const lost = local ? remoteIn?.packetsLost : rtp?.packetsLost;
  const counted = local ? rtp?.packetsSent : rtp?.packetsReceived;
  return {
    rtt: typeof rttSeconds === 'number' ? rttSeconds * 1000 : undefined,
    jitter: typeof jitterSeconds === 'number' ? jitterSeconds * 1000 : undefined,
    packetsLost: lost,
    totalPackets: typeof counted === 'number' ? counted + (lost ?? 0) : undefined,
    bitrate: bitrate !== undefined ? Math.max(0, bitrate) : undefined,
    codec: typeof codec?.mimeType === 'string' ? codec.mimeType.split('/')[1] : undefined,
    size:
      kind === 'audio'
        ? undefined
        : { width: rtp?.frameWidth, height: rtp?.frameHeight, framerate: rtp?.framesPerSecond },
  };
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
