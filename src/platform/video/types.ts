import type { StyleProp, ViewStyle } from 'react-native';

// The video-meeting layer the video screens are written against. Underneath sits an
// engine (`VideoEngine`): WebRTC with the stand-in as signalling server here, an
// in-memory one under Jest; a vendor's SDK can take its place behind the same types.

/** One media track as the screens hold it (a browser or react-native-webrtc track). */
export interface MediaTrack {
  readonly id: string;
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}

/** A participant's stream of one kind (camera, microphone, screen share). */
export interface VideoStream {
  readonly id: string;
  readonly kind: 'video' | 'audio' | 'share';
  readonly track: MediaTrack;
  /** Stops receiving the stream's video for now (remote camera streams). */
  pause?(): void;
  resume?(): void;
}

/** A camera track made for a preview, with the streams a `VideoView` can show. */
export interface CameraTrack {
  readonly track: MediaTrack;
  /** Disables and stops every track of the preview. */
  release(): void;
}

export type FacingMode = 'user' | 'environment';

export interface CameraTrackOptions {
  optimizationMode?: 'motion' | 'text' | 'detail';
  encoderConfig?: 'h720p_w960p' | 'h480p_w640p' | 'h360p_w640p' | (string & {});
  facingMode?: FacingMode;
}

/** What the device says when a camera or microphone cannot be had. */
export type MediaErrorKind = 'denied' | 'missing' | 'failed';

export class MediaAccessError extends Error {
  constructor(
    readonly kind: MediaErrorKind,
    readonly device: 'camera' | 'microphone' | 'camera and microphone',
  ) {
    super(mediaErrorText(kind, device));
    this.name = 'MediaAccessError';
  }
}

/** The message shown for a refused or missing camera or microphone. */
export function mediaErrorText(kind: MediaErrorKind, device: string): string {
  if (kind === 'denied') return `Access to the ${device} was refused. Allow it in the settings to be seen and heard.`;
  if (kind === 'missing') return `No ${device} was found on this device.`;
  return `The ${device} could not be started.`;
}

/** Why the meeting started without a device: which one is off, and why. */
export function mediaOffText(kind: MediaErrorKind, device: string): string {
  const why =
    kind === 'denied' ? 'access to it was refused. Allow it in the settings, then turn it on' : kind === 'missing' ? `no ${device} was found on this device` : 'it could not be started';
  return `Your ${device} is off: ${why}.`;
}

export type AudioDeviceKind = 'SPEAKER_PHONE' | 'EARPIECE' | 'BLUETOOTH' | 'WIRED_HEADSET' | (string & {});

export interface AudioDevice {
  deviceId: string;
  label: string;
  kind: AudioDeviceKind;
}

/** One statistics entry of a participant's stream; any figure may be missing. */
export interface StatsEntry {
  rtt?: number;
  jitter?: number;
  packetsLost?: number;
  totalPackets?: number;
  bitrate?: number;
  codec?: string;
  size?: { width?: number; height?: number; framerate?: number };
}

export type StatsKind = 'video' | 'audio' | 'share';

export type VideoQuality = 'low' | 'med' | 'high';

export type RecordingState = 'RECORDING_STARTING' | 'RECORDING_STARTED' | 'RECORDING_STOPPING' | 'RECORDING_STOPPED';

/** A participant as the meeting knows it. */
export interface ParticipantInfo {
  id: string;
  displayName: string;
  local: boolean;
  micOn: boolean;
  webcamOn: boolean;
  screenShareOn: boolean;
  micStream?: VideoStream;
  webcamStream?: VideoStream;
  screenShareStream?: VideoStream;
  /** The quality its video is received in, as last asked. */
  quality?: VideoQuality;
}

/** A publish-subscribe message. */
export interface PubSubMessage {
  id: string;
  message: string;
  senderId: string;
  senderName: string;
  timestamp: string;
  topic: string;
  /** Kept by the room and delivered to later subscribers. */
  persist: boolean;
}

export interface MeetingError {
  code: number;
  message: string;
}

/** What the meeting screen configures. */
export interface MeetingConfig {
  meetingId: string;
  name: string;
  micEnabled: boolean;
  webcamEnabled: boolean;
  /** The texts of the Android foreground service's notification while the screen is shared. */
  notification?: { title: string; message: string };
  /** "GROUP", or a one-to-one meeting (any other value), which the room holds to two. */
  meetingType?: string;
}

/** The meeting's link to the room: up, being restored, or not restored for a long while. */
export type ConnectionState = 'connected' | 'reconnecting' | 'lost';

/** Everything the hooks read: one snapshot, replaced on every change. */
export interface MeetingSnapshot {
  meetingId: string;
  joined: boolean;
  left: boolean;
  localParticipantId?: string;
  /** In meeting order, the local participant first. */
  participants: Map<string, ParticipantInfo>;
  pinnedParticipants: Map<string, { cam: boolean; share: boolean }>;
  activeSpeakerId?: string;
  presenterId?: string;
  recordingState?: RecordingState;
  /** Messages per topic, in delivery order. */
  messages: Record<string, PubSubMessage[]>;
  /** Why the room could not be entered, in the user's words; the meeting goes no further. */
  failure?: string;
  /** The one-to-one room already holds two: it refused the local user before any media. */
  roomFull?: boolean;
  /** Unset until joined. */
  connection?: ConnectionState;
  /** The devices the meeting started without, and why (see `mediaOffText`). */
  deviceNotices?: string[];
}

export interface MeetingEventHandlers {
  onMeetingJoined?: () => void;
  onMeetingLeft?: () => void;
  onParticipantJoined?: (participant: ParticipantInfo) => void;
  onParticipantLeft?: (participant: ParticipantInfo) => void;
  onPresenterChanged?: (presenterId: string | undefined) => void;
  onSpeakerChanged?: (speakerId: string | undefined) => void;
  onRecordingStateChanged?: (state: RecordingState) => void;
  onError?: (error: MeetingError) => void;
}

export type MeetingEventName = keyof MeetingEventHandlers;

/** The calls a meeting offers (what `useMeeting` returns beside the snapshot). */
export interface MeetingActions {
  join(): void;
  leave(): void;
  /** Ends the meeting for everyone. */
  end(): void;
  toggleMic(): void;
  toggleWebcam(): void;
  /** Switches the local camera between front and back. */
  changeWebcam(): void;
  toggleScreenShare(): void;
  enableScreenShare(): void;
  disableScreenShare(): void;
  startRecording(): void;
  stopRecording(): void;
}

export interface UseMeetingResult extends MeetingActions {
  meetingId: string;
  localParticipant?: ParticipantInfo;
  participants: Map<string, ParticipantInfo>;
  pinnedParticipants: Map<string, { cam: boolean; share: boolean }>;
  activeSpeakerId?: string;
  presenterId?: string;
  localMicOn: boolean;
  localWebcamOn: boolean;
  localScreenShareOn: boolean;
  recordingState?: RecordingState;
  failure?: string;
  roomFull: boolean;
  connection?: ConnectionState;
  deviceNotices: string[];
}

export interface UseParticipantResult extends Omit<ParticipantInfo, 'local' | 'id'> {
  participantId: string;
  isLocal: boolean;
  isPresenting: boolean;
  isActiveSpeaker: boolean;
  setQuality(quality: VideoQuality): void;
  getVideoStats(): Promise<StatsEntry[] | undefined>;
  getAudioStats(): Promise<StatsEntry[] | undefined>;
  getShareStats(): Promise<StatsEntry[] | undefined>;
}

export interface PublishOptions {
  /** Kept by the room and delivered again to whoever subscribes later. */
  persist?: boolean;
}

export interface UsePubSubResult {
  publish(message: string, options?: PublishOptions): void;
  messages: PubSubMessage[];
}

/**
 * One meeting as an engine runs it. The engine changes the state through the `MeetingState`
 * handed to `open` and answers the calls below.
 */
export interface EngineMeeting {
  join(): void;
  leave(): void;
  end(): void;
  setMic(on: boolean): void;
  setWebcam(on: boolean): void;
  switchCamera(): void;
  setScreenShare(on: boolean): void;
  startRecording(): void;
  stopRecording(): void;
  publish(topic: string, message: string, persist: boolean): void;
  setQuality(participantId: string, quality: VideoQuality): void;
  getStats(participantId: string, kind: StatsKind): Promise<StatsEntry[] | undefined>;
}

/** What an engine may do to the meeting's state (see meetingState.ts). */
export interface MeetingStateWriter {
  read(): MeetingSnapshot;
  update(change: (draft: MeetingSnapshot) => void): void;
  emit<E extends MeetingEventName>(event: E, ...args: Parameters<NonNullable<MeetingEventHandlers[E]>>): void;
}

export interface VideoEngine {
  open(config: MeetingConfig, token: string, state: MeetingStateWriter): EngineMeeting;
  createCameraVideoTrack(options: CameraTrackOptions): Promise<CameraTrack>;
  getAudioDeviceList(): Promise<AudioDevice[]>;
  switchAudioDevice(deviceId: string): Promise<void>;
}

export interface VideoViewProps {
  /** A participant's stream or a preview's track. */
  stream?: VideoStream;
  track?: MediaTrack;
  objectFit?: 'cover' | 'contain';
  mirror?: boolean;
  /** Drawn above other video surfaces (the small floating view). */
  zOrder?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The iOS screen-broadcast bridge: start a broadcast and hear when it starts and stops. */
export interface BroadcastModule {
  /** Present on iOS only. */
  startBroadcast?: () => void;
  addListener(event: 'onScreenShare', listener: (payload: string) => void): { remove(): void };
  removeAllListeners(event: 'onScreenShare'): void;
}

/** The Android foreground service that runs while the screen is shared. */
export interface ForegroundService {
  start(notification: { title: string; message: string }): Promise<void>;
  stop(): Promise<void>;
  isRunning(): boolean;
}

/** The video service's media SDK as the app uses it at start-up. */
export interface VideoPlatform {
  /** Registers the SDK's global media objects; returns at once and may finish later. */
  registerGlobals(): void;
  /** True once registration has been started (read by tests and diagnostics). */
  isRegistered(): boolean;
}
