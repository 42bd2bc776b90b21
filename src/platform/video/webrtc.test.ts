/*
 * Exercises the engine from createRtcEngine end to end under Jest's fake timers, with the test
 * playing the browser, the devices and the room. open() wires the fakes into an RtcPlatform and
 * logs state events, and joined() goes on to the room's welcome. After that a test speaks through
 * the newest socket, changes a fake's state or moves the clock, then reads MeetingState, the
 * messages sent and the recorded tracks and connections. The fakes register themselves in static
 * lists, which must be emptied before each test. Much of the engine's work runs in promise
 * callbacks, so a flush() usually stands between an action and its check.
 */
import { MeetingState } from './meetingState';
import { createRtcEngine, MEETING_TEXT, readStats, RTC_TIMINGS, type RtcPlatform } from './webrtc';
import type { EngineMeeting, MeetingConfig } from './types';

// Small stand-ins for the browser's WebRTC: tracks that end, a getUserMedia that can refuse
// or hold its answer, a peer connection with three transceivers, and a socket the test
// speaks for the room through.

class FakeTrack {
  /**
   * Holds local and remote tracks alike, in order of creation. The number in an id counts through
   * the whole list, so a camera track made after one microphone track is "video-2".
   */
  static made: FakeTrack[] = [];
  enabled = true;
  readyState = 'live';
  readonly id: string;
  constructor(readonly kind: string) {
    this.id = `${kind}-${FakeTrack.made.length + 1}`;
    FakeTrack.made.push(this);
  }
  stop() {
    this.readyState = 'ended';
  }
}

const streamOf = (track: FakeTrack) => ({ getVideoTracks: () => (track.kind === 'video' ? [track] : []), getAudioTracks: () => (track.kind === 'audio' ? [track] : []) });

class FakeMedia {
  calls: string[] = [];
  /**
   * Maps a device to the name of the error it fails with. The engine sorts refusals by error name,
   * so "NotAllowedError" here reads as denied and "NotFoundError" as missing.
   */
  refuse: Partial<Record<'audio' | 'video', string>> = {};
  hold = false;
  private held: (() => void)[] = [];
  getUserMedia(constraints: { audio?: unknown; video?: unknown }) {
    const kind = constraints.video ? 'video' : 'audio';
    this.calls.push(kind);
    // Refusal and track are both decided when the answer runs, not when the request is made. A
    // held request therefore has no track in FakeTrack.made until release().
    const answer = (resolve: (s: unknown) => void, reject: (e: unknown) => void) => {
      const refusal = this.refuse[kind];
      if (refusal) reject(Object.assign(new Error(refusal), { name: refusal }));
      else resolve(streamOf(new FakeTrack(kind)));
    };
    return new Promise((resolve, reject) => (this.hold ? this.held.push(() => answer(resolve, reject)) : answer(resolve, reject)));
  }
  release() {
    // Emptying the list first means one call answers just the requests waiting now. A request that
    // follows from these answers is held again and needs another release().
    this.held.splice(0).forEach((run) => run());
  }
}

class FakeSender {
  constructor(public track: FakeTrack | null) {}
  replaceTrack(track: FakeTrack | null) {
    this.track = track;
    // The engine calls catch() on the result when it replaces a track everywhere, so this has to
    // return a promise even though the swap is immediate.
    return Promise.resolve();
  }
}

class FakePc {
  static all: FakePc[] = [];
  /**
   * The position in this list is the slot: 0 microphone, 1 camera, 2 screen share. The engine
   * finds senders and receivers by that index alone.
   */
  transceivers: { direction: string; sender: FakeSender; receiver: { track: FakeTrack; getSynchronizationSources: () => { audioLevel: number }[] } }[] = [];
  localDescription: unknown;
  offers: unknown[] = [];
  closed = false;
  connectionState = 'new';
  audioLevel = 0;
  stats: Record<string, unknown>[] = [];
  onconnectionstatechange?: () => void;
  ontrack?: (event: unknown) => void;
  onicecandidate?: (event: unknown) => void;
  constructor() {
    FakePc.all.push(this);
  }
  addTransceiver(trackOrKind: FakeTrack | string, init: { direction: string }) {
    const kind = typeof trackOrKind === 'string' ? trackOrKind : trackOrKind.kind;
    this.transceivers.push({
      direction: init.direction,
      sender: new FakeSender(typeof trackOrKind === 'string' ? null : trackOrKind),
      receiver: { track: new FakeTrack(`remote-${kind}`), getSynchronizationSources: () => [{ audioLevel: this.audioLevel }] },
    });
  }
  getTransceivers() {
    return this.transceivers;
  }
  async createOffer(options?: unknown) {
    // Options are recorded to tell offers apart: a first call leaves {} here, an ICE restart
    // leaves { iceRestart: true }.
    this.offers.push(options ?? {});
    return { type: 'offer', sdp: 'offer' };
  }
  async createAnswer() {
    return { type: 'answer', sdp: 'answer' };
  }
  async setLocalDescription(description: unknown) {
    this.localDescription = description;
  }
  async setRemoteDescription(description: { type: string }) {
    // An incoming offer creates the answering side's transceivers, with empty senders, as a
    // browser would. The length check keeps a later offer on the same connection from adding three
    // more.
    if (description.type === 'offer' && this.transceivers.length === 0) ['audio', 'video', 'video'].forEach((k) => this.addTransceiver(k, { direction: 'recvonly' }));
  }
  async addIceCandidate() {}
  restartIce() {}
  async getStats() {
    // The engine only walks a report with forEach, so that is all this offers. The track passed to
    // getStats is ignored: sender and receiver queries see the same entries, and readStats picks
    // by type.
    return { forEach: (visit: (entry: unknown) => void) => this.stats.forEach(visit) };
  }
  close() {
    this.closed = true;
  }
  becomes(state: string) {
    // The state has to change before the handler runs, because the engine's handler takes no
    // argument and reads connectionState from the connection.
    this.connectionState = state;
    this.onconnectionstatechange?.();
  }
}

class FakeSocket {
  static all: FakeSocket[] = [];
  /**
   * Uses the WebSocket numbers: 0 connecting, 1 open, 3 closed. The engine's send() drops a
   * message unless this is 1.
   */
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send(text: string) {
    // Parsing back gives tests plain objects to compare. Keys that were undefined vanish in JSON,
    // so the first join message has no resume key at all.
    this.sent.push(JSON.parse(text));
  }
  close() {
    this.readyState = 3;
  }
  // The room's side.
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  say(message: Record<string, unknown>) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
  drop() {
    // Unlike close(), which is the engine's own doing and calls no handler, this reports the loss
    // through onclose.
    this.readyState = 3;
    this.onclose?.();
  }
  of(type: string) {
    return this.sent.filter((m) => m.type === type);
  }
}

/**
 * Picks the newest socket, so after a reconnect it no longer means the one that dropped. Tests
 * that need both keep the old one in a variable.
 */
const socket = () => FakeSocket.all[FakeSocket.all.length - 1];
/**
 * Lets pending promise callbacks run without moving the clock, so heartbeats, retries and timeouts
 * stay where they are.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

let media: FakeMedia;

function open(config: Partial<MeetingConfig> = {}) {
  // Each opened meeting gets fresh devices, so hold and refuse can only be set after open() has
  // run.
  media = new FakeMedia();
  const rtc = { RTCPeerConnection: FakePc, mediaDevices: media, WebSocket: FakeSocket } as unknown as RtcPlatform;
  const state = new MeetingState('room-1');
  const events: string[] = [];
  state.addHandlers({
    onMeetingJoined: () => events.push('joined'),
    onMeetingLeft: () => events.push('left'),
    onParticipantLeft: (p) => events.push(`left:${p.id}`),
    onSpeakerChanged: (id) => events.push(`speaker:${id}`),
    onError: (e) => events.push(`error:${e.code}`),
  });
  const meeting: EngineMeeting = createRtcEngine(rtc, () => 'http://room.test/video-api').open(
    { meetingId: 'room-1', name: 'Pat', micEnabled: true, webcamEnabled: true, ...config },
    'tok',
    state,
  );
  // The lookup goes through localParticipantId on each call, so it still finds the local user when
  // the room hands out a new id.
  return { meeting, state, events, local: () => state.read().participants.get(state.read().localParticipantId ?? '') };
}

/** Joined as "me", with the others given already in the room. */
async function joined(peers: { id: string; name?: string }[] = [], config: Partial<MeetingConfig> = {}) {
  const opened = open(config);
  opened.meeting.join();
  // The socket must be open before the welcome: calls start on the welcome, and their offers would
  // be dropped on a socket that is not open. The engine creates connections in the order of the
  // peers given, so FakePc.all[0] belongs to peers[0].
  socket().open();
  socket().say({ type: 'joined', id: 'me', peers, messages: [] });
  await flush();
  return opened;
}

const liveTracks = () => FakeTrack.made.filter((t) => !t.kind.startsWith('remote') && t.readyState === 'live');

beforeEach(() => {
  jest.useFakeTimers();
  // These lists live on the classes and would carry over between tests, and the first entry of
  // FakePc.all would then be an earlier test's connection.
  FakeTrack.made = [];
  FakePc.all = [];
  FakeSocket.all = [];
});
afterEach(() => jest.useRealTimers());

describe('entering the room', () => {
  it('asks for the devices only once the room has admitted the local user, and calls those already there', async () => {
    const { meeting, state } = open();
    meeting.join();
    socket().open();
    expect(socket().sent[0]).toMatchObject({ type: 'join', token: 'tok', name: 'Pat', micOn: true, webcamOn: true });
    // Only the leading "http" of the root is replaced by "ws", so an https root would give a wss
    // address.
    expect(socket().url).toBe('ws://room.test/video-api/v2/signal/room-1');
    await flush();
    expect(media.calls).toEqual([]);

    socket().say({ type: 'joined', id: 'me', peers: [{ id: 'doc', name: 'Dr Alex', micOn: true, webcamOn: true }], messages: [] });
    await flush();
    // The order is fixed: the microphone request has to settle before the camera is asked for.
    expect(media.calls).toEqual(['audio', 'video']);
    expect([...state.read().participants.keys()]).toEqual(['me', 'doc']);
    expect(state.read().connection).toBe('connected');
    const [pc] = FakePc.all;
    expect(socket().of('signal')[0]).toMatchObject({ to: 'doc', data: { description: { type: 'offer' } } });
    // The tracks that came after the offer are in its senders all the same.
    expect(pc.transceivers.map((t) => t.sender.track?.kind ?? null)).toEqual(['audio', 'video', null]);
    expect(socket().of('state').pop()).toMatchObject({ micOn: true, webcamOn: true });
  });

  it('answers the offer of someone who comes in later with its own tracks', async () => {
    const { state } = await joined();
    // The announcement has to come before the offer, since a signal from someone who is not a
    // participant is ignored.
    socket().say({ type: 'peer-joined', peer: { id: 'doc', name: 'Dr Alex', micOn: true, webcamOn: false } });
    socket().say({ type: 'signal', from: 'doc', data: { description: { type: 'offer', sdp: 'x' } } });
    await flush();
    const [pc] = FakePc.all;
    expect(pc.transceivers.map((t) => t.sender.track?.kind ?? null)).toEqual(['audio', 'video', null]);
    expect(socket().of('signal').pop()).toMatchObject({ to: 'doc', data: { description: { type: 'answer' } } });
    // Streams are attached once the offer has been applied, and only for media the peer reports as
    // on. Here that gives a microphone stream while the camera stays off.
    expect(state.read().participants.get('doc')).toMatchObject({ micOn: true, webcamOn: false, micStream: expect.anything() });
  });

  it.each([
    ['the room holds two already', { type: 'full', limit: 2 }, { roomFull: true, failure: undefined }],
    ['the token is refused', { type: 'error', code: 4010 }, { roomFull: undefined, failure: MEETING_TEXT.refused }],
    ['the token opens another room', { type: 'error', code: 4012 }, { roomFull: undefined, failure: MEETING_TEXT.refused }],
    ['the room is unknown', { type: 'error', code: 4011 }, { roomFull: undefined, failure: MEETING_TEXT.noRoom }],
  ])('when %s: says so, and never touches a device or a peer', async (_case, reply, expected) => {
    const { meeting, state, events } = open();
    meeting.join();
    socket().open();
    socket().say(reply);
    await flush();
    expect({ roomFull: state.read().roomFull, failure: state.read().failure }).toEqual(expected);
    expect(state.read().joined).toBe(false);
    expect(media.calls).toEqual([]);
    expect(FakePc.all).toEqual([]);
    expect(socket().readyState).toBe(3);
    // Nothing reconnects; leaving is the one way on, and says the meeting was left.
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeSocket.all).toHaveLength(1);
    meeting.leave();
    expect(events).toEqual(['left']);
  });

  it.each([
    ['the socket closes before the welcome', () => socket().drop()],
    ['the room never answers', () => jest.advanceTimersByTime(RTC_TIMINGS.joinTimeoutMs)],
  ])('says the service could not be reached when %s', async (_case, happen) => {
    // The cases are functions because no socket exists yet when the table is built; they run once
    // the meeting has one. Before the first welcome a closed socket means failure, and
    // reconnecting starts only after a successful join.
    const { meeting, state } = open();
    meeting.join();
    socket().open();
    happen();
    await flush();
    expect(state.read().failure).toBe(MEETING_TEXT.unreachable);
  });
});

describe('the devices', () => {
  it.each([
    ['a refused camera', { video: 'NotAllowedError' }, { micOn: true, webcamOn: false }, ['Your camera is off: access to it was refused. Allow it in the settings, then turn it on.']],
    ['a missing microphone', { audio: 'NotFoundError' }, { micOn: false, webcamOn: true }, ['Your microphone is off: no microphone was found on this device.']],
    [
      'both refused',
      { audio: 'NotAllowedError', video: 'NotAllowedError' },
      { micOn: false, webcamOn: false },
      [
        'Your microphone is off: access to it was refused. Allow it in the settings, then turn it on.',
        'Your camera is off: access to it was refused. Allow it in the settings, then turn it on.',
      ],
    ],
  ])('%s at the start: the meeting goes on without it and says which is off and why', async (_case, refuse, switches, notices) => {
    const opened = open();
    opened.meeting.join();
    socket().open();
    // Set between open() and the welcome, because the welcome triggers the requests. joined()
    // would be too late: its devices have already answered when it returns. Notices come
    // microphone first, in the order of asking.
    media.refuse = refuse;
    socket().say({ type: 'joined', id: 'me', peers: [], messages: [] });
    await flush();
    expect(opened.state.read().deviceNotices).toEqual(notices);
    expect(opened.local()).toMatchObject(switches);
    expect(socket().of('state').pop()).toMatchObject(switches);
    expect(opened.state.read().joined).toBe(true);
  });

  it.each([
    ['two quick camera presses', (m: EngineMeeting) => (m.setWebcam(true), m.setWebcam(true))],
    ['a camera press, then leaving while the camera answers', (m: EngineMeeting) => (m.setWebcam(true), m.leave())],
    ['a camera switch, then leaving', (m: EngineMeeting) => (m.switchCamera(), m.leave())],
    ['the microphone on and off and on', (m: EngineMeeting) => (m.setMic(false), m.setMic(true), m.setMic(false))],
  ])('one request at a time, and no live track after leaving: %s', async (_case, presses) => {
    // Starts with a live microphone and no camera, so a camera track found later comes from the
    // presses. The presses are made in one go, and device tasks start from promise callbacks, so
    // all are queued before the first runs.
    const { meeting, local } = await joined([], { webcamEnabled: false });
    media.hold = true;
    presses(meeting);
    // The device answers late, one request after the other.
    for (let i = 0; i < 4; i += 1) {
      // A queued task asks for its device only after the one before it has finished, so a single
      // release cannot serve them all. With two camera presses the second finds the first one's
      // track and asks for nothing.
      media.release();
      await flush();
    }
    expect(liveTracks().filter((t) => t.kind === 'video').length).toBeLessThanOrEqual(1);
    if (local()?.webcamOn) expect(liveTracks().filter((t) => t.kind === 'video')).toHaveLength(1);
    meeting.leave();
    media.release();
    await flush();
    // Compares the states with a list of "ended" of the same length. The microphone track from
    // joined() is among them, so the check never passes on an empty list.
    expect(FakeTrack.made.filter((t) => !t.kind.startsWith('remote')).map((t) => t.readyState)).toEqual(
      FakeTrack.made.filter((t) => !t.kind.startsWith('remote')).map(() => 'ended'),
    );
  });

  it('leaving while the first tracks are being asked for stops them as they arrive', async () => {
    const { meeting } = open();
    meeting.join();
    socket().open();
    // The hold has to be in place before the welcome, which is why the join is spelled out here.
    // The flush after it lets the microphone request go out before the user leaves.
    media.hold = true;
    socket().say({ type: 'joined', id: 'me', peers: [], messages: [] });
    await flush();
    meeting.leave();
    media.release();
    await flush();
    media.release();
    await flush();
    // Proves that a track did arrive after leaving; without one, the empty list below would say
    // nothing.
    expect(FakeTrack.made.length).toBeGreaterThan(0);
    expect(liveTracks()).toEqual([]);
  });
});

describe('the other participants', () => {
  it('closes the call of one who leaves', async () => {
    const { state, events } = await joined([{ id: 'doc' }]);
    socket().say({ type: 'peer-left', id: 'doc' });
    expect(FakePc.all[0].closed).toBe(true);
    expect([...state.read().participants.keys()]).toEqual(['me']);
    expect(events).toContain('left:doc');
  });

  it('takes the loudest remote voice for the active speaker', async () => {
    const { state, events } = await joined([{ id: 'a' }, { id: 'b' }]);
    const [a, b] = FakePc.all;
    // Both levels are above the 0.02 threshold, so the louder b wins. At 0.01 b falls below it and
    // a, still at 0.1, takes over on the next reading.
    a.audioLevel = 0.1;
    b.audioLevel = 0.4;
    await jest.advanceTimersByTimeAsync(RTC_TIMINGS.speakerMs);
    expect(state.read().activeSpeakerId).toBe('b');
    b.audioLevel = 0.01;
    await jest.advanceTimersByTimeAsync(RTC_TIMINGS.speakerMs);
    expect(state.read().activeSpeakerId).toBe('a');
    expect(events.filter((e) => e.startsWith('speaker:'))).toEqual(['speaker:b', 'speaker:a']);
  });

  it('pausing a remote camera stops its delivery: the sender takes the track off for that participant only', async () => {
    const { state } = await joined([{ id: 'doc', webcamOn: true } as never, { id: 'nurse' }]);
    // The fake connection never fires ontrack, so this state message is what makes the engine
    // attach the receiver's track as a webcamStream that can be paused.
    socket().say({ type: 'state', id: 'doc', webcamOn: true });
    state.read().participants.get('doc')!.webcamStream!.pause!();
    expect(socket().of('signal').pop()).toEqual({ type: 'signal', to: 'doc', data: { pause: 'video' } });

    // The other side of the same request: "doc" asks this side to stop sending its camera.
    socket().say({ type: 'signal', from: 'doc', data: { pause: 'video' } });
    await flush();
    const [toDoc, toNurse] = FakePc.all;
    expect(toDoc.transceivers[1].sender.track).toBeNull();
    expect(toNurse.transceivers[1].sender.track?.kind).toBe('video');
    // The camera itself was not stopped by the pause, so resuming puts the same local track back
    // into the sender without asking the device again.
    socket().say({ type: 'signal', from: 'doc', data: { resume: 'video' } });
    await flush();
    expect(toDoc.transceivers[1].sender.track?.kind).toBe('video');
  });
});

describe('the statistics', () => {
  it('keeps its byte counts per sender and per receiver: 500 kb/s each way reads 500 kb/s', async () => {
    const { meeting } = await joined([{ id: 'doc' }]);
    const [pc] = FakePc.all;
    // The two counts start far apart so that mixing them would show. Step two reads 62,500 bytes
    // more after 1000 ms, and 62,500 * 8 / 1000 is 500. A shared counter would set 62,500 sent
    // against 1,000,000 received, a count that went back, and give undefined.
    let sent = 0;
    let received = 1_000_000;
    const report = () => {
      pc.stats = [
        { type: 'outbound-rtp', bytesSent: sent },
        { type: 'inbound-rtp', bytesReceived: received },
      ];
    };
    const bitrates: (number | undefined)[] = [];
    // The local and the remote badge poll one after the other, as they do on screen.
    for (let step = 0; step < 3; step += 1) {
      report();
      bitrates.push((await meeting.getStats('me', 'video'))?.[0].bitrate);
      bitrates.push((await meeting.getStats('doc', 'video'))?.[0].bitrate);
      // The fake clock also drives Date.now(), so the time between two readings is exactly one
      // second.
      jest.advanceTimersByTime(1000);
      sent += 62_500; // 500 kb in a second
      received += 62_500;
    }
    expect(bitrates).toEqual([undefined, undefined, 500, 500, 500, 500]);
  });

  it.each([
    ['a first reading', { bytesSent: 1000 }, undefined, undefined],
    ['a count that went back (a new stream)', { bytesSent: 10 }, { bytes: 5000, at: 0 }, undefined],
    ['125 kB in two seconds', { bytesSent: 125_000 }, { bytes: 0, at: 0 }, 500],
  ])('reads %s', (_case, rtp, last, bitrate) => {
    const report = new Map([['o', { type: 'outbound-rtp', ...rtp }]]);
    // With the clock given as 2000 ms, the last row works out as 125,000 * 8 / 2000 = 500. In the
    // second row 10 bytes is below the earlier 5000, so no rate is given rather than a negative
    // one.
    expect(readStats(report, true, 'video', last, 2000).entry.bitrate).toBe(bitrate);
  });
});

describe('a network drop', () => {
  it('shows the drop, comes back to the same place, sends what was written meanwhile and says it is connected again', async () => {
    const { meeting, state } = await joined([{ id: 'doc' }]);
    const first = socket();
    first.drop();
    expect(state.read().connection).toBe('reconnecting');
    meeting.publish('CHAT', 'Can you hear me?', true);
    expect(first.of('chat')).toEqual([]);

    await jest.advanceTimersByTimeAsync(RTC_TIMINGS.reconnectMs);
    const second = socket();
    expect(second).not.toBe(first);
    second.open();
    expect(second.sent[0]).toMatchObject({ type: 'join', token: 'tok', resume: 'me' });
    // Keeping the calls takes both the resumed flag and the same id; otherwise the engine treats
    // it as a new place. The queued chat goes out while this message is handled.
    second.say({ type: 'joined', id: 'me', resumed: true, peers: [{ id: 'doc' }], messages: [] });
    await flush();
    expect(state.read().connection).toBe('connected');
    expect(second.of('chat')).toEqual([{ type: 'chat', topic: 'CHAT', message: 'Can you hear me?', persist: true }]);
    // The call with "doc" held on: no new connection was made.
    expect(FakePc.all).toHaveLength(1);
    expect(FakePc.all[0].closed).toBe(false);
  });

  it('after 30 s without the room it is reported lost, and keeps trying', async () => {
    const { state } = await joined([{ id: 'doc' }]);
    socket().drop();
    for (let waited = 0; waited < RTC_TIMINGS.lostAfterMs; waited += 1000) {
      await jest.advanceTimersByTimeAsync(1000);
      const latest = socket();
      // Only a fresh attempt is still at 0, and dropping it schedules the next one after 1, 2, 4
      // and then 5 s at a time. These failures do not restart the 30 s countdown, which runs from
      // the first drop.
      if (latest.readyState === 0) latest.drop();
    }
    expect(state.read().connection).toBe('lost');
    // Waiting out the longest retry delay ensures that a new, unopened socket exists.
    await jest.advanceTimersByTimeAsync(5000);
    socket().open();
    socket().say({ type: 'joined', id: 'me', resumed: true, peers: [{ id: 'doc' }], messages: [] });
    expect(state.read().connection).toBe('connected');
  });

  it('a room that gave the place away: everyone is called again from the new place', async () => {
    const { state, events } = await joined([{ id: 'doc' }]);
    socket().drop();
    await jest.advanceTimersByTimeAsync(RTC_TIMINGS.reconnectMs);
    socket().open();
    // A new id without the resumed flag means the old place is gone. The engine removes "doc" and
    // closes its call, carries the local participant over to "me-2", then adds and calls "doc"
    // afresh.
    socket().say({ type: 'joined', id: 'me-2', peers: [{ id: 'doc' }], messages: [] });
    await flush();
    expect(FakePc.all[0].closed).toBe(true);
    expect(FakePc.all).toHaveLength(2);
    expect([...state.read().participants.keys()]).toEqual(['me-2', 'doc']);
    expect(state.read().participants.get('me-2')?.local).toBe(true);
    expect(events).toContain('left:doc');
  });

  it('a room that falls silent is taken for a dropped socket', async () => {
    const { state } = await joined([{ id: 'doc' }]);
    await jest.advanceTimersByTimeAsync(RTC_TIMINGS.heartbeatMs);
    expect(socket().of('ping')).toHaveLength(1);
    // The room last spoke at 0 s. Beats at 5, 10 and 15 s still ping, because exactly 15 s of
    // silence is not yet too long; the beat at 20 s finds it exceeded and closes the socket.
    await jest.advanceTimersByTimeAsync(RTC_TIMINGS.silenceMs);
    expect(state.read().connection).toBe('reconnecting');
    await jest.advanceTimersByTimeAsync(RTC_TIMINGS.reconnectMs);
    expect(FakeSocket.all).toHaveLength(2);
  });

  it("restarts ICE from the caller's side when the call fails, and is connected once it comes back", async () => {
    const { state } = await joined([{ id: 'doc' }]);
    const [pc] = FakePc.all;
    pc.becomes('connected');
    // A failed connection gets its restart offer at once, whereas "disconnected" would wait 5 s
    // first. This side offers because it called "doc", who was already in the room.
    pc.becomes('failed');
    await flush();
    expect(state.read().connection).toBe('reconnecting');
    expect(pc.offers.pop()).toEqual({ iceRestart: true });
    expect(socket().of('signal').pop()).toMatchObject({ to: 'doc', data: { description: { type: 'offer' } } });
    pc.becomes('connected');
    expect(state.read().connection).toBe('connected');
  });
});
