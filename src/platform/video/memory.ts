/*
 * Runs a meeting without devices or network: the screens drive it through the engine's calls while
 * a test plays the room and the other participants. Most calls of the screens are recorded in
 * `calls` and turned into updates of the `MeetingStateWriter` passed to `open`, so hooks see the
 * snapshots and events a real engine would cause. The meeting itself holds its call log, join
 * switch and statistics; participants, messages and flags live in that state. Where a change also
 * raises an event, the state is updated first, so a handler that reads it sees the new value. The
 * engine half keeps the meetings it opened and the preview tracks it made, and can refuse or delay
 * camera requests.
 */
import {
  MediaAccessError,
  type AudioDevice,
  type CameraTrack,
  type CameraTrackOptions,
  type ConnectionState,
  type EngineMeeting,
  type MediaErrorKind,
  type MediaTrack,
  type MeetingConfig,
  type MeetingStateWriter,
  type ParticipantInfo,
  type PubSubMessage,
  type RecordingState,
  type StatsEntry,
  type StatsKind,
  type VideoEngine,
  type VideoQuality,
  type VideoStream,
} from './types';

// An engine that runs a meeting in memory, for tests: the test plays the room and the
// other participants through the controls below.

export interface FakeTrack extends MediaTrack {
  stopped: boolean;
  facingMode?: string;
}

/**
 * One counter serves tracks, streams and messages of every meeting in the module, and nothing here
 * resets it. Ids are unique across kinds, but their numbers depend on what ran before, so a test
 * should not expect a particular one.
 */
let nextId = 1;

/**
 * `stop` writes to the closed-over `track` rather than `this`, so it also works when passed around
 * detached. The flag lands on this very object, so a spread copy would not see it.
 */
function fakeTrack(kind: string, facingMode?: string): FakeTrack {
  const track: FakeTrack = {
    id: `track-${nextId++}`,
    kind,
    enabled: true,
    stopped: false,
    facingMode,
    stop() {
      track.stopped = true;
    },
  };
  return track;
}

/**
 * A share carries a track of kind 'video', as screen video does; the stream's own kind still says
 * 'share'. The stream takes its number before its track: with the counter at 5 they become
 * stream-5 and track-6.
 */
function fakeStream(kind: VideoStream['kind']): VideoStream & { paused: boolean } {
  const stream = {
    id: `stream-${nextId++}`,
    kind,
    track: fakeTrack(kind === 'audio' ? 'audio' : 'video'),
    paused: false,
    pause() {
      stream.paused = true;
    },
    resume() {
      stream.paused = false;
    },
  };
  return stream;
}

/**
 * The local user's key in the participant map. A remote participant added under the same id would
 * replace the local entry.
 */
export const LOCAL_ID = 'local';

/**
 * A field left out means two things: `addParticipant` takes the microphone and camera as on and
 * the share as off, while `setParticipant` leaves that field as it is.
 */
export interface RemoteOptions {
  displayName?: string;
  micOn?: boolean;
  webcamOn?: boolean;
  screenShareOn?: boolean;
}

/** One meeting run in memory, with the controls a test plays the room with. */
export class MemoryMeeting implements EngineMeeting {
  /** The calls the screens made, in order ("join", "setMic:false", "publish:CHAT" ...). */
  readonly calls: string[] = [];
  /** While true, `join()` waits for `confirmJoin()`. */
  holdJoin = false;
  /**
   * Keyed by participant and kind together, such as "p1:video". `setStats` and `getStats` must
   * build the key alike.
   */
  private stats = new Map<string, StatsEntry[] | undefined>();

  constructor(
    readonly config: MeetingConfig,
    readonly token: string,
    private readonly state: MeetingStateWriter,
  ) {}

  // The layer's calls.

  join(): void {
    this.calls.push('join');
    if (!this.holdJoin) this.confirmJoin();
  }

  leave(): void {
    this.calls.push('leave');
    this.markLeft();
  }

  end(): void {
    this.calls.push('end');
    this.markLeft();
  }

  /**
   * Switching on makes a new stream each time, even if the microphone was already on. Before the
   * join is confirmed there is no local participant, so the call is recorded but changes no state.
   */
  setMic(on: boolean): void {
    this.calls.push(`setMic:${on}`);
    this.setLocal({ micOn: on, micStream: on ? fakeStream('audio') : undefined });
  }

  setWebcam(on: boolean): void {
    this.calls.push(`setWebcam:${on}`);
    this.setLocal({ webcamOn: on, webcamStream: on ? fakeStream('video') : undefined });
  }

  switchCamera(): void {
    this.calls.push('switchCamera');
  }

  setScreenShare(on: boolean): void {
    this.calls.push(`setScreenShare:${on}`);
    this.setLocal({ screenShareOn: on, screenShareStream: on ? fakeStream('share') : undefined });
    // Comes after the share stream is in the state, so a handler of `onPresenterChanged` already
    // finds the stream to show.
    this.setPresenter(on ? LOCAL_ID : undefined);
  }

  startRecording(): void {
    this.calls.push('startRecording');
    // Goes no further than the starting state; the test reports RECORDING_STARTED itself through
    // `setRecordingState`.
    this.setRecordingState('RECORDING_STARTING');
  }

  stopRecording(): void {
    this.calls.push('stopRecording');
    this.setRecordingState('RECORDING_STOPPING');
  }

  publish(topic: string, message: string, persist: boolean): void {
    this.calls.push(`publish:${topic}`);
    // Before the join is confirmed there is no local entry, and the configured name stands in for
    // the sender's.
    const local = this.state.read().participants.get(LOCAL_ID);
    this.deliver(topic, { senderId: LOCAL_ID, senderName: local?.displayName ?? this.config.name, message, persist });
  }

  setQuality(participantId: string, quality: VideoQuality): void {
    this.calls.push(`setQuality:${participantId}:${quality}`);
    this.state.update((s) => {
      const p = s.participants.get(participantId);
      if (p) p.quality = quality;
    });
  }

  getStats(participantId: string, kind: StatsKind): Promise<StatsEntry[] | undefined> {
    return Promise.resolve(this.stats.get(`${participantId}:${kind}`));
  }

  // The test's controls.

  /** The room reports the local user as joined. */
  confirmJoin(): void {
    const { name, micEnabled, webcamEnabled } = this.config;
    this.state.update((s) => {
      s.joined = true;
      s.localParticipantId = LOCAL_ID;
      s.participants.set(LOCAL_ID, {
        id: LOCAL_ID,
        displayName: name,
        local: true,
        micOn: micEnabled,
        webcamOn: webcamEnabled,
        screenShareOn: false,
        micStream: micEnabled ? fakeStream('audio') : undefined,
        webcamStream: webcamEnabled ? fakeStream('video') : undefined,
      });
    });
    this.state.emit('onMeetingJoined');
  }

  /**
   * Takes two updates and then the event: the entry goes in without streams, `setParticipant` adds
   * them and any share, and the event carries the participant as read afterwards. Subscribers to
   * the state therefore see a short step with the microphone on and no stream yet.
   */
  addParticipant(id: string, options: RemoteOptions = {}): void {
    const participant: ParticipantInfo = {
      id,
      displayName: options.displayName ?? id,
      local: false,
      micOn: options.micOn ?? true,
      webcamOn: options.webcamOn ?? true,
      screenShareOn: false,
    };
    this.state.update((s) => {
      s.participants.set(id, { ...participant });
    });
    // A participant who comes in with its microphone or camera on brings the stream with it.
    this.setParticipant(id, { ...options, micOn: participant.micOn, webcamOn: participant.webcamOn });
    this.state.emit('onParticipantJoined', this.state.read().participants.get(id)!);
  }

  removeParticipant(id: string): void {
    // Read before the deletion, because the event hands over the participant who left. An unknown
    // id ends here, with no update and no event.
    const participant = this.state.read().participants.get(id);
    if (!participant) return;
    this.state.update((s) => {
      s.participants.delete(id);
      s.pinnedParticipants.delete(id);
      if (s.presenterId === id) s.presenterId = undefined;
      if (s.activeSpeakerId === id) s.activeSpeakerId = undefined;
    });
    this.state.emit('onParticipantLeft', participant);
  }

  /** Switches a participant's microphone, camera or screen share. */
  setParticipant(id: string, change: RemoteOptions): void {
    this.state.update((s) => {
      const p = s.participants.get(id);
      if (!p) return;
      if (change.displayName !== undefined) p.displayName = change.displayName;
      if (change.micOn !== undefined) {
        p.micOn = change.micOn;
        // A stream already there is kept, so repeating `micOn: true` changes nothing and the state
        // can keep the same participant object. Off drops the stream, and on again makes a new
        // one.
        p.micStream = change.micOn ? (p.micStream ?? fakeStream('audio')) : undefined;
      }
      if (change.webcamOn !== undefined) {
        p.webcamOn = change.webcamOn;
        p.webcamStream = change.webcamOn ? (p.webcamStream ?? fakeStream('video')) : undefined;
      }
      if (change.screenShareOn !== undefined) {
        p.screenShareOn = change.screenShareOn;
        p.screenShareStream = change.screenShareOn ? (p.screenShareStream ?? fakeStream('share')) : undefined;
      }
    });
  }

  setPresenter(id: string | undefined): void {
    this.state.update((s) => {
      s.presenterId = id;
    });
    this.state.emit('onPresenterChanged', id);
  }

  setActiveSpeaker(id: string | undefined): void {
    this.state.update((s) => {
      s.activeSpeakerId = id;
    });
    this.state.emit('onSpeakerChanged', id);
  }

  pin(id: string, pinned = true): void {
    this.state.update((s) => {
      // Pins camera and share together. The value is a new object each time, so pinning again also
      // counts as a change of the pinned map.
      if (pinned) s.pinnedParticipants.set(id, { cam: true, share: true });
      else s.pinnedParticipants.delete(id);
    });
  }

  setStats(participantId: string, kind: StatsKind, entries: StatsEntry[] | undefined): void {
    this.stats.set(`${participantId}:${kind}`, entries);
  }

  /**
   * Each call gets a fresh id, so the same text delivered twice gives two messages; nothing is
   * dropped as a duplicate, unlike in `deliverMessage`.
   */
  deliver(topic: string, message: { senderId: string; senderName: string; message: string; persist?: boolean }): void {
    this.state.update((s) => {
      const list = s.messages[topic] ?? [];
      list.push({
        id: `msg-${nextId++}`,
        topic,
        timestamp: new Date().toISOString(),
        persist: !!message.persist,
        senderId: message.senderId,
        senderName: message.senderName,
        message: message.message,
      });
      s.messages[topic] = list;
    });
  }

  setRecordingState(recordingState: RecordingState): void {
    this.state.update((s) => {
      s.recordingState = recordingState;
    });
    this.state.emit('onRecordingStateChanged', recordingState);
  }

  /** The one-to-one room already holds two and refuses the local user. */
  refuseAsFull(): void {
    // Leaves `joined` alone and raises no event. To play a refusal, set `holdJoin` before
    // `join()`, which otherwise confirms the join at once.
    this.state.update((s) => void (s.roomFull = true));
  }

  /** The room cannot be entered, for the reason given (in the user's words). */
  failToJoin(text: string): void {
    this.state.update((s) => void (s.failure = text));
  }

  setConnection(connection: ConnectionState): void {
    this.state.update((s) => void (s.connection = connection));
  }

  /** The devices the meeting started without, and why. */
  setDeviceNotices(notices: string[]): void {
    this.state.update((s) => void (s.deviceNotices = notices));
  }

  /**
   * Raises the event alone; the snapshot stays as it was.
   */
  raiseError(code: number, message: string): void {
    this.state.emit('onError', { code, message });
  }

  /** Another participant ended the meeting for everyone. */
  endFromRemote(): void {
    this.markLeft();
  }

  /** The messages of a topic as the room holds them. */
  messages(topic: string): PubSubMessage[] {
    return this.state.read().messages[topic] ?? [];
  }

  participant(id: string): ParticipantInfo | undefined {
    return this.state.read().participants.get(id);
  }

  get joined(): boolean {
    return this.state.read().joined;
  }

  get left(): boolean {
    return this.state.read().left;
  }

  private setLocal(change: Partial<ParticipantInfo>): void {
    this.state.update((s) => {
      const p = s.participants.get(LOCAL_ID);
      if (p) Object.assign(p, change);
    });
  }

  private markLeft(): void {
    // Leaving, ending and a remote end all come here, and the first one wins: `leave()` after
    // `endFromRemote()` is still recorded but raises no second `onMeetingLeft`. The event is
    // raised even if the join was never confirmed.
    if (this.state.read().left) return;
    this.state.update((s) => {
      s.left = true;
      s.joined = false;
    });
    this.state.emit('onMeetingLeft');
  }
}

/** The in-memory engine with the controls of its device and meetings. */
export class MemoryEngine implements VideoEngine {
  readonly meetings: MemoryMeeting[] = [];
  /** Camera tracks made for previews, oldest first. */
  readonly cameraTracks: (FakeTrack & { options: CameraTrackOptions })[] = [];
  audioDevices: AudioDevice[] = [
    { deviceId: 'speaker', label: 'Speaker', kind: 'SPEAKER_PHONE' },
    { deviceId: 'earpiece', label: 'Earpiece', kind: 'EARPIECE' },
  ];
  chosenAudioDevice: string | undefined;
  /** Set to refuse the next camera tracks. */
  cameraRefusal: MediaErrorKind | undefined;
  /** Pending camera requests wait for `releaseCameraRequests()` while true. */
  holdCamera = false;
  private heldCamera: (() => void)[] = [];

  open(config: MeetingConfig, token: string, state: MeetingStateWriter): EngineMeeting {
    const meeting = new MemoryMeeting(config, token, state);
    this.meetings.push(meeting);
    return meeting;
  }

  /**
   * The meeting opened last, or undefined before the first `open`.
   */
  get meeting(): MemoryMeeting | undefined {
    return this.meetings[this.meetings.length - 1];
  }

  createCameraVideoTrack(options: CameraTrackOptions): Promise<CameraTrack> {
    const make = (): CameraTrack => {
      // Checked when the track is made, not when it is asked for: a refusal set while a request is
      // held applies to that request on release.
      if (this.cameraRefusal) throw new MediaAccessError(this.cameraRefusal, 'camera');
      // `Object.assign` adds the options to the same object that `stop` closes over. A spread copy
      // in `cameraTracks` would keep `stopped` false, and `liveCameraTracks` would go on listing
      // it.
      const track = Object.assign(fakeTrack('video', options.facingMode), { options });
      this.cameraTracks.push(track);
      return {
        track,
        release() {
          track.enabled = false;
          track.stop();
        },
      };
    };
    // A refusal thrown inside the promise's executor rejects the promise, so the caller gets no
    // synchronous throw.
    if (!this.holdCamera) return new Promise((resolve) => resolve(make()));
    return new Promise((resolve, reject) => {
      this.heldCamera.push(() => {
        // Runs long after the executor has returned, when a throw would no longer reject the
        // promise but escape into `releaseCameraRequests`; hence the explicit catch.
        try {
          resolve(make());
        } catch (error) {
          reject(error);
        }
      });
    });
  }

  releaseCameraRequests(): void {
    // Empties the queue while taking its entries, so no request runs twice. `holdCamera` is left
    // as it is: while it stays true, later requests wait for another release.
    const held = this.heldCamera.splice(0);
    held.forEach((run) => run());
  }

  /** Camera tracks not yet stopped. */
  liveCameraTracks(): FakeTrack[] {
    return this.cameraTracks.filter((track) => !track.stopped);
  }

  getAudioDeviceList(): Promise<AudioDevice[]> {
    // A copy, so a caller that sorts or trims its list leaves the engine's own untouched.
    return Promise.resolve(this.audioDevices.slice());
  }

  /**
   * Records the id without checking it against `audioDevices`.
   */
  switchAudioDevice(deviceId: string): Promise<void> {
    this.chosenAudioDevice = deviceId;
    return Promise.resolve();
  }
}
