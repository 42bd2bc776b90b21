/*
 * Runs the Janus engine from join to leave against in-process doubles of the socket, peer
 * connections, tracks and fetch. A request goes through FakeSocket.send to FakeJanus.answer, and
 * the reply comes back a microtask later; tests then read the recorded requests, the MeetingState
 * and the collected events. `setup` wires one meeting without joining it, and `joined` also joins
 * and waits for the traffic to stop. The list of peer connections and the list of opened meetings
 * are shared by the tests, so hooks empty the first before a test and leave the meetings of the
 * second after it.
 */
import { createJanusEngine, decodeDisplay, encodeDisplay, JANUS_ERROR_CODE, readMediaAccess, type JanusPlatform } from './janus';
import { MEETING_TEXT } from './webrtc';
import { MeetingState } from './meetingState';
import type { MeetingEventHandlers, MeetingConfig } from './types';

// The engine against a fake of Janus's WebSocket API: each request gets the reply a real server
// gives (or the one a test sets), and the test pushes the server's events.

type Json = Record<string, any>;
/**
 * An array is delivered in order, 'close' drops the socket instead of answering, and undefined
 * leaves the request without a reply.
 */
type Reply = (message: Json) => Json | Json[] | 'close' | undefined;

/**
 * The video service's reply to the access request. Its server differs from the default address
 * that `setup` gives the engine, so a test can tell which of the two was used.
 */
const ACCESS = { server: 'ws://media.test', room: 'room-1', pin: 'pin-1', token: 'janus-token', iceServers: [{ urls: ['turn:t'], username: 'u', credential: 'c' }] };
const CONFIG: MeetingConfig = { meetingId: 'room-1', name: 'Pat', micEnabled: true, webcamEnabled: true };
/**
 * The publisher already in the room when a test joins. Its streams come from a function declared
 * below, which works because function declarations are hoisted.
 */
const DOCTOR = { id: 'doc', display: encodeDisplay({ name: 'Alex', micOn: true, webcamOn: true, screenShareOn: false }), streams: streamsOf() };

/**
 * Returns a new array on each call, so publishers do not share stream objects. These mids are the
 * publisher's own; the subscription numbers its streams separately, and tests must not mix the
 * two.
 */
function streamsOf() {
  return [
    { type: 'audio', mid: '0', description: 'mic' },
    { type: 'video', mid: '1', description: 'camera' },
    { type: 'video', mid: '2', description: 'share' },
    { type: 'data', mid: '3' },
  ];
}

/**
 * Lets chained promise callbacks run for forty microtask turns. It needs no timer, so it also
 * works while Jest's fake timers are on, but it does not open a new FakeSocket, which waits for a
 * timeout.
 */
const flush = async () => {
  for (let i = 0; i < 40; i += 1) await Promise.resolve();
};

/** Waits until the engine has stopped talking to the fake server. */
async function settle(janus: FakeJanus) {
  // Counts rounds in a row without a new request. `seen` starts at -1 so that the first round
  // never counts as quiet: with nothing sent, the rounds give 0, 1, 2, 3 and the loop ends after
  // the fourth.
  let quiet = 0;
  let seen = -1;
  while (quiet < 3) {
    // A real timeout is needed here because sockets open on one. With fake timers on, this would
    // wait for a clock nobody moves, so tests call `settle` before switching to them and `flush`
    // afterwards.
    await new Promise((resolve) => setTimeout(resolve, 1));
    await flush();
    quiet = janus.sent.length === seen ? quiet + 1 : 0;
    seen = janus.sent.length;
  }
}

/**
 * Remembers whether it was stopped, which is how tests see that a device was released. The random
 * id keeps tracks of the same kind apart in the playback list and in the statistics.
 */
class FakeTrack {
  enabled = true;
  stopped = false;
  constructor(
    readonly kind: string,
    readonly id = `${kind}-${Math.random()}`,
  ) {}
  stop() {
    this.stopped = true;
  }
}

/**
 * Open from the start, and parses what is sent, so a test compares objects instead of JSON text.
 */
class FakeChannel {
  readyState = 'open';
  sent: Json[] = [];
  onmessage: ((m: { data: string }) => void) | undefined;
  constructor(readonly label: string) {}
  send(text: string) {
    this.sent.push(JSON.parse(text) as Json);
  }
}

/**
 * Registers itself in the static list on construction. The engine creates its connections itself,
 * so this list is the tests' only way to reach them.
 */
class FakePc {
  static all: FakePc[] = [];
  transceivers: Json[] = [];
  channels: FakeChannel[] = [];
  closed = false;
  localDescription: Json | undefined;
  remoteDescription: Json | undefined;
  ontrack: ((e: Json) => void) | undefined;
  onicecandidate: ((e: Json) => void) | undefined;
  ondatachannel: ((e: Json) => void) | undefined;
  constructor(readonly config: Json) {
    FakePc.all.push(this);
  }
  addTransceiver(track: unknown, init?: Json) {
    // The mid is the position at creation: the first transceiver is '0', the second '1', the third
    // '2'. The publish test relies on this to match the microphone, camera and share descriptions.
    // replaceTrack only records its call; the stored `track` stays what it was.
    const t = { mid: String(this.transceivers.length), track, init, sender: { track, replaceTrack: jest.fn(async () => undefined) } };
    this.transceivers.push(t);
    return t;
  }
  getTransceivers() {
    return this.transceivers;
  }
  createDataChannel(label: string) {
    const channel = new FakeChannel(label);
    this.channels.push(channel);
    return channel;
  }
  async createOffer() {
    return { type: 'offer', sdp: 'offer' };
  }
  async createAnswer() {
    return { type: 'answer', sdp: 'answer' };
  }
  async setLocalDescription(d: Json) {
    this.localDescription = d;
  }
  async setRemoteDescription(d: Json) {
    this.remoteDescription = d;
  }
  async getStats() {
    // The single entry names no track, so it serves tests that read one stream's figures. Tests
    // that tell several streams apart replace getStats with a fuller report.
    return new Map([['in', { type: 'inbound-rtp', bytesReceived: 1000, packetsReceived: 10, packetsLost: 1, jitter: 0.01 }]]);
  }
  close() {
    this.closed = true;
  }
}

/** Janus as the engine meets it: one reply per request kind, overridable. */
class FakeJanus {
  sockets: FakeSocket[] = [];
  sent: Json[] = [];
  replies: Record<string, Reply> = {};
  /**
   * Raised before use, so the first attach gets 11, the default handle of `push`. It is not reset
   * on a rejoin: later handles keep climbing.
   */
  private nextHandle = 10;
  /**
   * What the subscriber receives now. Requests refer to a stream by feed and the publisher's mid,
   * while track events use the subscription's own `mid`; an entry holds both, so one can be looked
   * up from the other.
   */
  private subscription: Json[] = [];
  /**
   * Grows with each stream added and goes back to 0 only when a publisher joins, so a camera
   * subscribed again gets a new mid and not its old one.
   */
  private nextMid = 0;

  constructor(public publishers: Json[] = [DOCTOR]) {}

  /**
   * Names a request for the reply table and for `requests`. Plugin messages go by their body's
   * request, with joins split into 'join:publisher' and 'join:subscriber'; other messages, such as
   * 'create' or 'destroy', go by their `janus` field.
   */
  kind(message: Json): string {
    if (message.janus !== 'message') return String(message.janus);
    const body = message.body ?? {};
    return body.request === 'join' ? `join:${body.ptype}` : String(body.request);
  }

  answer(message: Json): Json | Json[] | 'close' | undefined {
    const kind = this.kind(message);
    // A reply set by the test replaces the built-in one completely, including the subscription
    // bookkeeping below, so `midOf` does not reflect a request answered this way.
    if (this.replies[kind]) return this.replies[kind](message);
    const t = message.transaction;
    // Plugin requests are answered in two steps with the same transaction: an ack, then the event
    // with the result. The engine must not take the ack for the answer. The jsep key is left out
    // when there is no session description to send.
    const event = (data: Json, jsep?: Json) => [
      { janus: 'ack', transaction: t },
      { janus: 'event', transaction: t, sender: message.handle_id, plugindata: { plugin: 'janus.plugin.videoroom', data }, ...(jsep ? { jsep } : {}) },
    ];
    switch (kind) {
      case 'create':
        return { janus: 'success', transaction: t, data: { id: 1 } };
      case 'attach':
        return { janus: 'success', transaction: t, data: { id: (this.nextHandle += 1) } };
      case 'join:publisher':
        // A rejoin starts with an empty subscription and mids from 0, so nothing of the session
        // before the drop leaks into the new one.
        this.subscription = [];
        this.nextMid = 0;
        return event({ videoroom: 'joined', room: 'room-1', id: 'me', private_id: 77, publishers: this.publishers });
      case 'publish':
        return event({ videoroom: 'event', configured: 'ok' }, { type: 'answer', sdp: 'janus-answer' });
      case 'join:subscriber':
      case 'update': {
        const body = message.body;
        // A first join lists its streams under `streams`, an update under `subscribe`; either may
        // be absent, which counts as nothing to add.
        const add: Json[] = body.streams ?? body.subscribe ?? [];
        const drop: Json[] = body.unsubscribe ?? [];
        // Removal comes before adding. The doctor's streams '0', '1' and '3' are first given the
        // mids 0, 1 and 2; dropping '1' and subscribing it again leaves 0 and 2 and adds 3.
        this.subscription = this.subscription.filter((s) => !drop.some((d) => d.feed === s.feed_id && d.mid === s.feed_mid));
        add.forEach((s) => this.subscription.push({ mid: String(this.nextMid++), feed_id: s.feed, feed_mid: s.mid, type: 'video' }));
        // Both replies carry an offer, so the engine has to answer each with a 'start'. Tests
        // count those to see how many negotiations took place.
        return event({ videoroom: kind === 'update' ? 'updated' : 'attached', streams: this.subscription }, { type: 'offer', sdp: 'janus-offer' });
      }
      case 'start':
        return event({ videoroom: 'event', started: 'ok' });
      case 'configure':
        return event({ videoroom: 'event', configured: 'ok' });
      default:
        return { janus: 'ack', transaction: t };
    }
  }

  /** The subscription's mid that carries this publisher stream now. */
  midOf(feed: string, feedMid: string): string | undefined {
    // Undefined while the stream is not subscribed.
    return this.subscription.find((s) => s.feed_id === feed && s.feed_mid === feedMid)?.mid;
  }

  /**
   * The newest socket, so after a reconnect this is the new one and not the one that was dropped.
   */
  socket(): FakeSocket {
    return this.sockets[this.sockets.length - 1];
  }

  /** An event from Janus on a handle (the publisher's, unless told). */
  push(data: Json, handle = 11) {
    // Handed to the socket synchronously, without waiting for a microtask. It reaches the engine
    // only while the latest socket is open.
    this.socket().deliver({ janus: 'event', sender: handle, plugindata: { plugin: 'janus.plugin.videoroom', data } });
  }

  requests(kind: string) {
    return this.sent.filter((m) => this.kind(m) === kind);
  }
}

/**
 * Follows the browser's numbers for readyState: 0 while connecting, 1 when open, 3 once closed.
 * Sending works in state 1 only, and so does delivery.
 */
class FakeSocket {
  readyState = 0;
  onopen: (() => void) | undefined;
  onmessage: ((e: { data: string }) => void) | undefined;
  onclose: (() => void) | undefined;
  onerror: (() => void) | undefined;
  constructor(
    readonly janus: FakeJanus,
    readonly url: string,
    readonly protocol: string,
  ) {
    janus.sockets.push(this);
    // Opening waits for a timeout so that the engine can set its handlers after the constructor
    // returns. Under fake timers the socket stays at 0 until the test advances the clock.
    setTimeout(() => {
      this.readyState = 1;
      this.onopen?.();
    }, 0);
  }
  send(text: string) {
    // An engine that sends too early, or after a drop, gets an exception here instead of a request
    // that quietly disappears.
    if (this.readyState !== 1) throw new Error('not open');
    const message = JSON.parse(text) as Json;
    // Recorded before the answer is worked out, so a request that makes the server close the
    // socket still appears in `sent`.
    this.janus.sent.push(message);
    const reply = this.janus.answer(message);
    if (reply === 'close') return this.drop();
    // Replies wait for a microtask, so `send` has returned before the first one arrives, as with a
    // real network. By contrast, 'close' above drops the socket while `send` is still running.
    void Promise.resolve().then(() => (Array.isArray(reply) ? reply : reply ? [reply] : []).forEach((r) => this.deliver(r)));
  }
  deliver(message: Json) {
    // A reply still under way when the socket drops is discarded, so the engine sees a lost
    // request and not a late answer.
    if (this.readyState === 1) this.onmessage?.({ data: JSON.stringify(message) });
  }
  /** The network drops the socket. */
  drop() {
    // Makes a second drop harmless: onclose runs once per socket, whether the network or the
    // engine ended it.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.();
  }
  close() {
    this.drop();
  }
}

/**
 * Builds one meeting without joining it, so a test can still change the platform or the server's
 * replies. `access` replaces the video service's response, `refuse` names the device whose request
 * fails, and `config` is laid over the usual meeting settings.
 */
function setup(options: { access?: () => Response; janus?: FakeJanus; refuse?: 'audio' | 'video'; config?: Partial<MeetingConfig> } = {}) {
  const janus = options.janus ?? new FakeJanus();
  const devices: FakeTrack[] = [];
  const played: string[] = [];
  const platform: JanusPlatform = {
    RTCPeerConnection: FakePc,
    mediaDevices: {
      async getUserMedia(constraints: Json) {
        // Rejects with the error name browsers use for a refused permission, which is how the
        // engine can tell a refusal from other failures. The other device is still given.
        if (options.refuse && constraints[options.refuse]) throw Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
        // One track per request, listed in `devices` in the order given. An empty list therefore
        // shows that no camera or microphone was handed out.
        const track = new FakeTrack(constraints.audio ? 'audio' : 'video');
        devices.push(track);
        return { getAudioTracks: () => [track], getVideoTracks: () => [track] };
      },
    },
    playAudio: (track) => {
      played.push(track.id);
      // Stopping takes the id out again, so `played` lists what is being heard now and not what
      // was ever played.
      return () => played.splice(played.indexOf(track.id), 1);
    },
    WebSocket: class extends FakeSocket {
      constructor(url: string, protocol: string) {
        // The engine constructs its sockets with an address and a protocol only; this subclass
        // adds the test's own fake server, so each socket registers with the right one.
        super(janus, url, protocol);
      }
    } as unknown as JanusPlatform['WebSocket'],
    fetch: jest.fn(async () => (options.access ? options.access() : new Response(JSON.stringify(ACCESS), { status: 200 }))) as unknown as typeof fetch,
  };
  // The default server address is deliberately not the one in ACCESS; the join test then shows
  // that the service's answer wins.
  const engine = createJanusEngine(platform, () => 'http://api.test/video-api', () => 'ws://default.test');
  const state = new MeetingState(CONFIG.meetingId);
  const events: Json[] = [];
  const names: (keyof MeetingEventHandlers)[] = ['onMeetingJoined', 'onMeetingLeft', 'onParticipantJoined', 'onParticipantLeft', 'onSpeakerChanged', 'onPresenterChanged', 'onError'];
  // Handlers are added before the meeting opens, so no event can be missed. Events are kept in
  // order with their argument, and tests compare either the names or the whole entries.
  state.addHandlers(Object.fromEntries(names.map((name) => [name, (arg?: unknown) => events.push({ name, arg })])) as MeetingEventHandlers);
  const meeting = engine.open({ ...CONFIG, ...options.config }, 'meeting-token', state);
  // Handed to the afterEach hook, which leaves the meeting even when the test fails halfway.
  opened.push(meeting);
  const eventNames = () => events.map((e) => e.name);
  return { janus, meeting, state, events, eventNames, devices, played, platform };
}

/**
 * Waits with real timers, so a test that needs fake ones turns them on only after this resolves.
 */
async function joined(options?: Parameters<typeof setup>[0]) {
  const s = setup(options);
  s.meeting.join();
  await settle(s.janus);
  return s;
}

/**
 * The publishing connection is made before the subscribing one, so they are the last two in the
 * list. Both helpers look at the time of the call: after a rejoin they mean the new pair, and
 * until then the old one.
 */
const publisherPc = () => FakePc.all[FakePc.all.length - 2];
const subscriberPc = () => FakePc.all[FakePc.all.length - 1];

/**
 * Declared below `setup`, which is fine because `setup` runs only inside tests, after the whole
 * module has loaded.
 */
const opened: { leave(): void }[] = [];

beforeEach(() => {
  FakePc.all = [];
});

afterEach(() => {
  // Every meeting goes, so no keepalive timer outlives its test.
  opened.splice(0).forEach((meeting) => meeting.leave());
});

describe('joining a room on the media server', () => {
  it('publishes once, receives every other publisher on one subscription, and shows their video', async () => {
    const { janus, state, eventNames, played, platform } = await joined();
    expect(platform.fetch).toHaveBeenCalledWith('http://api.test/video-api/v2/rooms/room-1/media-server', expect.objectContaining({ method: 'POST', headers: { Authorization: 'meeting-token' } }));
    expect(janus.socket().url).toBe('ws://media.test');
    expect(janus.socket().protocol).toBe('janus-protocol');
    // Every request carries the Janus token; the joins carry the room's pin.
    expect(janus.sent.every((m) => m.token === 'janus-token')).toBe(true);
    expect(janus.requests('join:publisher')[0].body).toMatchObject({ room: 'room-1', pin: 'pin-1', ptype: 'publisher' });
    // The join already announces the microphone and camera as on, from the meeting's settings,
    // although the devices are asked for only after publishing.
    expect(decodeDisplay(janus.requests('join:publisher')[0].body.display)).toEqual({ name: 'Pat', micOn: true, webcamOn: true, screenShareOn: false });
    expect(janus.requests('publish')[0].body.descriptions).toEqual([
      { mid: '0', description: 'mic' },
      { mid: '1', description: 'camera' },
      { mid: '2', description: 'share' },
    ]);
    expect(publisherPc().remoteDescription).toEqual({ type: 'answer', sdp: 'janus-answer' });
    expect(publisherPc().config.iceServers).toEqual(ACCESS.iceServers);
    const subscribe = janus.requests('join:subscriber')[0].body;
    expect(subscribe).toMatchObject({ private_id: 77, pin: 'pin-1' });
    // The screen is not shared, so it is not received.
    expect(subscribe.streams.map((s: Json) => s.mid)).toEqual(['0', '1', '3']);
    expect(janus.requests('start')[0].jsep).toEqual({ type: 'answer', sdp: 'answer' });

    const snapshot = state.read();
    expect(snapshot.joined).toBe(true);
    // A Map keeps insertion order, so this also checks that the user's own entry comes first.
    expect([...snapshot.participants.keys()]).toEqual(['me', 'doc']);
    expect(snapshot.participants.get('doc')).toMatchObject({ displayName: 'Alex', micOn: true, webcamOn: true });
    // An exact list: the doctor was in the room already and so raises no onParticipantJoined.
    expect(eventNames()).toEqual(['onMeetingJoined']);

    // Janus's tracks land on the doctor by the subscription's mids.
    const audio = new FakeTrack('audio');
    const camera = new FakeTrack('video');
    // These are the subscription's mids. Of the doctor's streams '0', '1' and '3', microphone and
    // camera come first and get 0 and 1, which happen to equal the publisher's own numbers.
    subscriberPc().ontrack?.({ transceiver: { mid: '0' }, track: audio });
    subscriberPc().ontrack?.({ transceiver: { mid: '1' }, track: camera });
    expect(state.read().participants.get('doc')?.webcamStream?.track).toBe(camera);
    expect(state.read().participants.get('doc')?.micStream?.track).toBe(audio);
    expect(played).toEqual([audio.id]);
    // Nothing is shared, so no share stream is shown.
    expect(state.read().participants.get('doc')?.screenShareStream).toBeUndefined();
  });

  it('asks for the relay only when the video service says so', async () => {
    const access = () => new Response(JSON.stringify({ ...ACCESS, iceTransportPolicy: 'relay' }), { status: 200 });
    await joined({ access });
    expect(publisherPc().config).toMatchObject({ iceTransportPolicy: 'relay' });
  });
});

describe("the room's events", () => {
  const nurse = { id: 'nurse', display: encodeDisplay({ name: 'Sam', micOn: false, webcamOn: true, screenShareOn: false }), streams: streamsOf() };
  const cases: { event: string; data: Json; expect: (s: Awaited<ReturnType<typeof joined>>) => void }[] = [
    {
      event: 'a publisher joins',
      data: { videoroom: 'event', publishers: [nurse] },
      expect: ({ state, eventNames, janus }) => {
        expect(state.read().participants.get('nurse')).toMatchObject({ displayName: 'Sam', micOn: false });
        expect(eventNames()).toContain('onParticipantJoined');
        // Three of the nurse's four streams: microphone, camera and data channel. The share is
        // left out because the display says that no screen is shared.
        expect(janus.requests('update')[0].body.subscribe.map((s: Json) => s.feed)).toEqual(['nurse', 'nurse', 'nurse']);
      },
    },
    {
      event: 'a publisher leaves',
      data: { videoroom: 'event', leaving: 'doc' },
      expect: ({ state, eventNames }) => {
        expect(state.read().participants.has('doc')).toBe(false);
        expect(eventNames()).toContain('onParticipantLeft');
      },
    },
    {
      event: 'a publisher goes quiet on the network (unpublished)',
      data: { videoroom: 'event', unpublished: 'doc' },
      // Treated like leaving, although the publisher only stopped sending: nothing can be received
      // from it, so it goes from the list.
      expect: ({ state }) => expect(state.read().participants.has('doc')).toBe(false),
    },
    {
      event: 'a publisher talks',
      data: { videoroom: 'talking', id: 'doc', 'audio-level-dBov-avg': -20 },
      expect: ({ state, events }) => {
        expect(state.read().activeSpeakerId).toBe('doc');
        expect(events).toContainEqual({ name: 'onSpeakerChanged', arg: 'doc' });
      },
    },
    {
      event: 'a publisher switches its camera off and shares its screen',
      data: { videoroom: 'event', id: 'doc', display: encodeDisplay({ name: 'Alex', micOn: true, webcamOn: false, screenShareOn: true }) },
      // The changed display alone drives this. The media flags, the presenter and the presenter
      // event follow from it, without a change to the publisher's streams.
      expect: ({ state, events }) => {
        expect(state.read().participants.get('doc')).toMatchObject({ webcamOn: false, screenShareOn: true });
        expect(state.read().presenterId).toBe('doc');
        expect(events).toContainEqual({ name: 'onPresenterChanged', arg: 'doc' });
      },
    },
    {
      event: 'the room is destroyed',
      data: { videoroom: 'destroyed', room: 'room-1' },
      expect: ({ state, eventNames }) => {
        expect(state.read().left).toBe(true);
        expect(eventNames()).toContain('onMeetingLeft');
      },
    },
  ];

  // The table's `expect` is renamed on the way in; kept under its own name, it would hide Jest's
  // function. A flush is enough here because `push` delivers at once and the follow-up requests
  // need only microtasks.
  it.each(cases)('$event', async ({ data, expect: check }) => {
    const s = await joined();
    s.janus.push(data);
    await flush();
    check(s);
  });

  it('ignores our own leaving and an unknown talker', async () => {
    const s = await joined();
    // A leaving value of 'ok' confirms the user's own departure and is not a participant id.
    s.janus.push({ videoroom: 'event', leaving: 'ok' });
    s.janus.push({ videoroom: 'talking', id: 'stranger' });
    await flush();
    expect([...s.state.read().participants.keys()]).toEqual(['me', 'doc']);
    expect(s.state.read().activeSpeakerId).toBeUndefined();
  });
});

describe('refusals', () => {
  // Builds the arrangement for a refused request. An error with a `janus` field is sent as the
  // whole reply, as for a refused session; one without it is wrapped in a plugin event. The
  // request's transaction is copied either way, since the engine matches replies by it.
  const errorOn = (kind: string, error: Json) => (janus: FakeJanus) => {
    janus.replies[kind] = (m) =>
      error.janus ? { ...error, transaction: m.transaction } : { janus: 'event', transaction: m.transaction, sender: m.handle_id, plugindata: { data: { videoroom: 'event', ...error } } };
  };
  // Three outcomes cover the ways a join can fail: `refused` for a bad token or pin and for a 401,
  // `noRoom` for a 400, and `lost` for an unusable answer or a socket that closes. A 200 reply
  // without a token counts as lost, not as refused.
  const cases: { what: string; arrange: (janus: FakeJanus) => void; access?: () => Response; code: number }[] = [
    { what: 'a token Janus refuses', arrange: errorOn('create', { janus: 'error', error: { code: 403, reason: 'Unauthorized request (wrong or missing secret/token)' } }), code: JANUS_ERROR_CODE.refused },
    { what: 'a wrong pin', arrange: errorOn('join:publisher', { error_code: 433, error: 'Unauthorized (wrong pin)' }), code: JANUS_ERROR_CODE.refused },
    { what: 'a meeting token the video service refuses', arrange: () => undefined, access: () => new Response('{}', { status: 401 }), code: JANUS_ERROR_CODE.refused },
    { what: 'a room the video service does not know', arrange: () => undefined, access: () => new Response('{}', { status: 400 }), code: JANUS_ERROR_CODE.noRoom },
    { what: 'an answer without a token', arrange: () => undefined, access: () => new Response(JSON.stringify({ room: 'room-1' }), { status: 200 }), code: JANUS_ERROR_CODE.lost },
    { what: 'no media server', arrange: (j) => (j.replies.create = () => 'close'), code: JANUS_ERROR_CODE.lost },
  ];

  it.each(cases)('$what: the error is told in the meeting until the user leaves, devices released', async ({ arrange, access, code }) => {
    const janus = new FakeJanus();
    // Must come before joining, since the replies are looked up as the requests arrive.
    arrange(janus);
    const { events, state, devices, meeting } = await joined({ janus, access });
    expect(events.find((e) => e.name === 'onError')?.arg).toMatchObject({ code });
    // Each code has its own text for the user; what is neither refused nor an unknown room reads
    // as unreachable.
    const failure = code === JANUS_ERROR_CODE.refused ? MEETING_TEXT.refused : code === JANUS_ERROR_CODE.noRoom ? MEETING_TEXT.noRoom : MEETING_TEXT.unreachable;
    expect(state.read().failure).toBe(failure);
    expect(events.map((e) => e.name)).not.toContain('onMeetingLeft');
    // Refused before a seat was given: the camera and microphone were never asked for.
    expect(devices).toEqual([]);
    // The failed meeting still stands until this call; only leaving marks it as left.
    meeting.leave();
    expect(state.read().left).toBe(true);
  });

  // The limit can be hit at either step, so both are tried: refused at the join, the user has no
  // seat at all, and refused at the publish, the join had already succeeded.
  it.each(['join:publisher', 'publish'])('a full room (refused at %s) shows who holds it and receives nothing', async (kind) => {
    const janus = new FakeJanus();
    errorOn(kind, { error_code: 432, error: 'Maximum number of publishers (2) already reached' })(janus);
    janus.replies.listparticipants = (m) => ({
      janus: 'success',
      transaction: m.transaction,
      sender: m.handle_id,
      plugindata: { data: { participants: [{ id: 'doc', display: DOCTOR.display, publisher: true }, { id: 'pat', display: 'Pat', publisher: true }, { id: 'me', publisher: false }] } },
    });
    const { state, eventNames, devices } = await joined({ janus });
    expect(state.read().roomFull).toBe(true);
    expect(state.read().joined).toBe(true);
    // The list names doc and pat as publishers, which leaves one place for the user. The entry
    // with `publisher: false` must not add a fourth.
    expect(state.read().participants.size).toBe(3);
    // Counted exactly, because in the publish case a join has already succeeded and must not be
    // announced twice.
    expect(eventNames().filter((n) => n === 'onMeetingJoined')).toHaveLength(1);
    expect(eventNames()).not.toContain('onError');
    expect(janus.requests('join:subscriber')).toHaveLength(0);
    // A third person in a one-to-one room never has its camera or microphone on.
    expect(devices).toEqual([]);
    // Also holds for an empty list, so it covers a refusal that comes before a connection is made.
    expect(FakePc.all.every((pc) => pc.closed)).toBe(true);
  });
});

describe('the devices', () => {
  it('are asked for only once the room has given the seat, and go onto the published connection', async () => {
    const s = setup();
    const asked: string[][] = [];
    // Bound to its object before the method is replaced, so the wrapper can still call the
    // original.
    const ask = s.platform.mediaDevices.getUserMedia.bind(s.platform.mediaDevices);
    s.platform.mediaDevices.getUserMedia = (constraints: Json) => {
      // Takes a copy of the request kinds sent so far at the moment a device is asked for. That is
      // what proves the order: both copies must already hold the join and the publish.
      asked.push(s.janus.sent.map((m) => s.janus.kind(m)));
      return ask(constraints);
    };
    s.meeting.join();
    await settle(s.janus);
    expect(asked).toHaveLength(2);
    asked.forEach((before) => expect(before).toEqual(expect.arrayContaining(['join:publisher', 'publish'])));
    const [mic, camera] = s.devices;
    expect(publisherPc().transceivers[0].sender.replaceTrack).toHaveBeenCalledWith(mic);
    expect(publisherPc().transceivers[1].sender.replaceTrack).toHaveBeenCalledWith(camera);
    expect(s.state.read().participants.get('me')).toMatchObject({ micOn: true, webcamOn: true });
    // The last configure counts, since the display may be sent more than once. `requests` returns
    // a filtered copy, so pop leaves the record itself untouched.
    expect(decodeDisplay(s.janus.requests('configure').pop()?.body.display)).toMatchObject({ micOn: true, webcamOn: true });
  });

  it('given after the user left are stopped at once', async () => {
    const s = setup();
    // Holds back the permission answer. The original is called only when `give` runs, so the track
    // comes into being after the user has left, and the engine has to stop a device it no longer
    // wants.
    let give: () => void = () => undefined;
    const ask = s.platform.mediaDevices.getUserMedia.bind(s.platform.mediaDevices);
    s.platform.mediaDevices.getUserMedia = (constraints: Json) => new Promise((resolve) => (give = () => resolve(ask(constraints))));
    s.meeting.join();
    await settle(s.janus);
    s.meeting.leave();
    give();
    await flush();
    expect(s.devices).toHaveLength(1);
    expect(s.devices[0].stopped).toBe(true);
  });
});

describe('a device refused at the start', () => {
  it('joins without it and says which one is off and why', async () => {
    const s = await joined({ refuse: 'video' });
    expect(s.state.read().failure).toBeUndefined();
    expect(s.state.read().deviceNotices).toEqual([expect.stringMatching(/^Your camera is off: access to it was refused/)]);
    expect(s.janus.requests('join:publisher')).toHaveLength(1);
    // Only the microphone's track was made. The join went ahead with it and was not repeated
    // because of the camera.
    expect(s.devices.map((t) => t.kind)).toEqual(['audio']);
  });
});

describe('a dropped socket', () => {
  // Runs after a failed test too. Left on, fake timers would make `settle` wait forever in the
  // tests that follow.
  afterEach(() => jest.useRealTimers());

  it('joins again with the devices kept, and the room as it is now', async () => {
    const s = await joined();
    const tracks = [...s.devices];
    jest.useFakeTimers();
    // Changed before the drop, so the rejoin finds another publisher. This shows that the engine
    // takes the room from the new answer and keeps nothing of the old list.
    s.janus.publishers = [{ ...DOCTOR, id: 'doc2' }];
    s.janus.socket().drop();
    // Checked before the clock moves: the old connections are still the last two in the list and
    // were closed as the drop was handled.
    expect(publisherPc().closed).toBe(true);
    // Long enough for the first retry and for the new socket's opening timeout, both of which wait
    // on the fake clock.
    await jest.advanceTimersByTimeAsync(600);
    await flush();
    expect(s.janus.sockets).toHaveLength(2);
    expect(s.janus.requests('join:publisher')).toHaveLength(2);
    expect(tracks.every((t) => !t.stopped)).toBe(true);
    expect([...s.state.read().participants.keys()]).toEqual(['me', 'doc2']);
    // The rejoin raises no second onMeetingJoined. Listeners hear only the difference: doc is gone
    // and doc2 has come.
    expect(s.eventNames()).toEqual(['onMeetingJoined', 'onParticipantLeft', 'onParticipantJoined']);
  });

  it('says it is reconnecting, then that the call is lost, and keeps trying with the devices kept until the user leaves', async () => {
    const s = await joined();
    jest.useFakeTimers();
    // New sockets still open, but the first request on them ends in a drop, so each attempt fails
    // at the start of the session.
    s.janus.replies.create = () => 'close';
    s.janus.socket().drop();
    await flush();
    expect(s.state.read().connection).toBe('reconnecting');
    // Advances 36 seconds in four steps, flushing after each so that a failed attempt can schedule
    // the next one.
    for (let i = 0; i < 4; i += 1) {
      await jest.advanceTimersByTimeAsync(9000);
      await flush();
    }
    expect(s.state.read().connection).toBe('lost');
    // Taken once the call is already reported as lost. A higher count nine seconds later shows
    // that this state does not end the retries.
    const attempts = s.janus.sockets.length;
    await jest.advanceTimersByTimeAsync(9000);
    await flush();
    expect(s.janus.sockets.length).toBeGreaterThan(attempts);
    expect(s.state.read().left).not.toBe(true);
    expect(s.devices.some((t) => t.stopped)).toBe(false);
    s.meeting.leave();
    expect(s.state.read().left).toBe(true);
    expect(s.devices.every((t) => t.stopped)).toBe(true);
  });
});

describe('in the meeting', () => {
  it('sends chat over the data channel, shows it at once, and takes others from the subscription', async () => {
    const { meeting, state } = await joined();
    meeting.publish('CHAT', 'Good morning', true);
    const [sent] = publisherPc().channels[0].sent;
    expect(sent).toMatchObject({ t: 'chat', m: { topic: 'CHAT', message: 'Good morning', senderId: 'me', senderName: 'Pat' } });
    const incoming = { t: 'chat', m: { id: 'x1', topic: 'CHAT', message: 'Hello', senderId: 'doc', senderName: 'Alex', persist: true } };
    subscriberPc().channels[0].onmessage?.({ data: JSON.stringify(incoming) });
    // The same message a second time: its id 'x1' is known already, so the list below holds it
    // once. Text that is not JSON is dropped without an error.
    subscriberPc().channels[0].onmessage?.({ data: JSON.stringify(incoming) });
    subscriberPc().channels[0].onmessage?.({ data: 'not json' });
    expect(state.read().messages.CHAT.map((m) => m.message)).toEqual(['Good morning', 'Hello']);
  });

  it('ends for everyone on an end message', async () => {
    const { state, eventNames } = await joined();
    subscriberPc().channels[0].onmessage?.({ data: JSON.stringify({ t: 'end' }) });
    expect(state.read().left).toBe(true);
    expect(eventNames()).toContain('onMeetingLeft');
  });

  it('unsubscribes a paused camera and subscribes it again on resume', async () => {
    const { janus, state } = await joined();
    subscriberPc().ontrack?.({ transceiver: { mid: '1' }, track: new FakeTrack('video') });
    const camera = state.read().participants.get('doc')?.webcamStream;
    camera?.pause?.();
    await flush();
    // The request names the publisher's own mid, not the subscription's.
    expect(janus.requests('update')[0].body).toEqual({ request: 'update', unsubscribe: [{ feed: 'doc', mid: '1' }] });
    // The stream stays, so the grid can resume it when the tile comes back; pausing twice asks once.
    expect(state.read().participants.get('doc')?.webcamStream).toBe(camera);
    camera?.pause?.();
    await flush();
    expect(janus.requests('update')).toHaveLength(1);
    camera?.resume?.();
    await flush();
    expect(janus.requests('update')[1].body).toEqual({ request: 'update', subscribe: [{ feed: 'doc', mid: '1' }] });
    // Janus's new track for the camera replaces the stream.
    const again = new FakeTrack('video');
    // Microphone, camera and data channel took the mids 0, 1 and 2, so the camera returns as 3. A
    // track event for the old mid 1 would no longer belong to it.
    expect(janus.midOf('doc', '1')).toBe('3');
    subscriberPc().ontrack?.({ transceiver: { mid: janus.midOf('doc', '1') }, track: again });
    expect(state.read().participants.get('doc')?.webcamStream?.track).toBe(again);
  });

  it('sends the changes of one page turn as one update, and one negotiation', async () => {
    const nurse = { id: 'nurse', display: encodeDisplay({ name: 'Sam', micOn: true, webcamOn: true, screenShareOn: false }), streams: streamsOf() };
    const { janus, state } = await joined({ janus: new FakeJanus([DOCTOR, nurse]) });
    subscriberPc().ontrack?.({ transceiver: { mid: '1' }, track: new FakeTrack('video') });
    // Both publishers call their camera '1', so the nurse's mid in the subscription has to be
    // looked up.
    subscriberPc().ontrack?.({ transceiver: { mid: janus.midOf('nurse', '1') }, track: new FakeTrack('video') });
    // Noted beforehand because joining causes a start of its own; only the growth matters below.
    const starts = janus.requests('start').length;
    // The grid pages: both cameras lose their tiles in one turn, then one comes back while the other stays out.
    state.read().participants.get('doc')?.webcamStream?.pause?.();
    state.read().participants.get('nurse')?.webcamStream?.pause?.();
    await settle(janus);
    expect(janus.requests('update').map((m) => m.body)).toEqual([{ request: 'update', unsubscribe: [{ feed: 'doc', mid: '1' }, { feed: 'nurse', mid: '1' }] }]);
    state.read().participants.get('doc')?.webcamStream?.resume?.();
    state.read().participants.get('nurse')?.webcamStream?.resume?.();
    // The resume and this pause fall in the same turn and cancel out, so the second update names
    // only the doctor's camera.
    state.read().participants.get('nurse')?.webcamStream?.pause?.();
    await settle(janus);
    expect(janus.requests('update').map((m) => m.body)).toEqual([
      { request: 'update', unsubscribe: [{ feed: 'doc', mid: '1' }, { feed: 'nurse', mid: '1' }] },
      { request: 'update', subscribe: [{ feed: 'doc', mid: '1' }] },
    ]);
    // Two updates, two negotiations, although five pauses and resumes were made.
    expect(janus.requests('start')).toHaveLength(starts + 2);
  });

  it('takes the track of an m-line Janus moved to another camera in the same negotiation, without a track event', async () => {
    const nurse = { id: 'nurse', display: encodeDisplay({ name: 'Sam', micOn: true, webcamOn: true, screenShareOn: false }), streams: streamsOf() };
    const { janus, state } = await joined({ janus: new FakeJanus([DOCTOR, nurse]) });
    const line = new FakeTrack('video');
    subscriberPc().ontrack?.({ transceiver: { mid: '1' }, track: line });
    expect(state.read().participants.get('doc')?.webcamStream?.track).toBe(line);
    // The nurse's camera is not received; now it takes the doctor's m-line as the doctor's goes.
    janus.replies.update = (m) => [
      { janus: 'ack', transaction: m.transaction },
      {
        janus: 'event',
        transaction: m.transaction,
        sender: m.handle_id,
        plugindata: { data: { videoroom: 'updated', streams: [{ mid: '1', feed_id: 'nurse', feed_mid: '1', type: 'video' }] } },
        jsep: { type: 'offer', sdp: 'janus-offer' },
      },
    ];
    // A reused line brings no track event, so the engine can find the track only on the
    // transceiver's receiver.
    subscriberPc().transceivers = [{ mid: '1', receiver: { track: line } }];
    state.read().participants.get('doc')?.webcamStream?.pause?.();
    await settle(janus);
    expect(state.read().participants.get('nurse')?.webcamStream?.track).toBe(line);
  });

  it("receives a publisher's screen only while it is shared", async () => {
    const { janus } = await joined();
    const sharing = (on: boolean) => encodeDisplay({ name: 'Alex', micOn: true, webcamOn: true, screenShareOn: on });
    janus.push({ videoroom: 'event', id: 'doc', display: sharing(true) });
    await settle(janus);
    // The last update is the one caused by the display change; '2' is the publisher's mid for its
    // share.
    expect(janus.requests('update').pop()?.body).toEqual({ request: 'update', subscribe: [{ feed: 'doc', mid: '2' }] });
    janus.push({ videoroom: 'event', id: 'doc', display: sharing(false) });
    await settle(janus);
    expect(janus.requests('update').pop()?.body).toEqual({ request: 'update', unsubscribe: [{ feed: 'doc', mid: '2' }] });
  });

  it("reads every stream's figures from one report of the connection, each by its own track", async () => {
    const { meeting } = await joined();
    const audio = new FakeTrack('audio');
    const camera = new FakeTrack('video');
    subscriberPc().ontrack?.({ transceiver: { mid: '0' }, track: audio });
    subscriberPc().ontrack?.({ transceiver: { mid: '1' }, track: camera });
    const whole = jest.fn(async (selector?: unknown) => {
      // A selector would mean a report for a single track. Throwing makes the test fail if the
      // engine asks for one instead of sharing the whole report.
      if (selector) throw new Error('the shared report names every track');
      return new Map<string, Json>([
        ['a', { id: 'a', type: 'inbound-rtp', kind: 'audio', trackIdentifier: audio.id, packetsReceived: 50, packetsLost: 0, jitter: 0.002, codecId: 'opus', transportId: 't' }],
        ['v', { id: 'v', type: 'inbound-rtp', kind: 'video', trackIdentifier: camera.id, packetsReceived: 90, packetsLost: 10, jitter: 0.02, frameWidth: 320, codecId: 'vp8', transportId: 't' }],
        ['opus', { id: 'opus', type: 'codec', mimeType: 'audio/opus' }],
        ['vp8', { id: 'vp8', type: 'codec', mimeType: 'video/VP8' }],
        ['t', { id: 't', type: 'transport', selectedCandidatePairId: 'p' }],
        ['p', { id: 'p', type: 'candidate-pair', state: 'succeeded', nominated: true, currentRoundTripTime: 0.04 }],
      ]);
    });
    subscriberPc().getStats = whole as unknown as FakePc['getStats'];
    // Both are asked in the same turn, which is what lets them share one report; the call count
    // below checks it.
    const [video, sound] = await Promise.all([meeting.getStats('doc', 'video'), meeting.getStats('doc', 'audio')]);
    expect(whole).toHaveBeenCalledTimes(1);
    // Traced from the report: 90 received and 10 lost make 100 packets, a round trip of 0.04
    // seconds becomes 40 milliseconds, and 'video/VP8' is cut to 'VP8'. The codec is found through
    // codecId, and the round trip through the transport's selected candidate pair.
    expect(video).toEqual([expect.objectContaining({ packetsLost: 10, totalPackets: 100, codec: 'VP8', rtt: 40, size: expect.objectContaining({ width: 320 }) })]);
    expect(sound).toEqual([expect.objectContaining({ packetsLost: 0, totalPackets: 50, codec: 'opus', rtt: 40 })]);
  });

  it("answers a stream the connection's report does not name from that report, without a report of its own", async () => {
    const { meeting } = await joined();
    const sound = new FakeTrack('audio');
    const camera = new FakeTrack('video');
    subscriberPc().ontrack?.({ transceiver: { mid: '0' }, track: sound });
    subscriberPc().ontrack?.({ transceiver: { mid: '1' }, track: camera });
    // A microphone muted from the start has no RTP stream yet: the report names the camera only.
    const whole = jest.fn(async (selector?: unknown) => {
      if (selector) throw new Error('asked for a report of its own');
      return new Map<string, Json>([['v', { id: 'v', type: 'inbound-rtp', kind: 'video', trackIdentifier: camera.id, packetsReceived: 90, packetsLost: 10 }]]);
    });
    subscriberPc().getStats = whole as unknown as FakePc['getStats'];
    const [muted, video] = await Promise.all([meeting.getStats('doc', 'audio'), meeting.getStats('doc', 'video')]);
    expect(whole).toHaveBeenCalledTimes(1);
    // The figures are undefined and not zero: nothing is known about this stream, which differs
    // from a stream that lost no packets.
    expect(muted).toEqual([expect.objectContaining({ packetsLost: undefined, totalPackets: undefined, bitrate: undefined })]);
    expect(video).toEqual([expect.objectContaining({ packetsLost: 10, totalPackets: 100 })]);
  });

  it('tells the others its media states through its display name', async () => {
    const { janus, meeting } = await joined();
    meeting.setMic(false);
    await flush();
    const configure = janus.requests('configure').pop();
    expect(decodeDisplay(configure?.body.display)).toEqual({ name: 'Pat', micOn: false, webcamOn: true, screenShareOn: false });
  });

  it('reads the statistics of a remote stream from the subscription', async () => {
    const { meeting } = await joined();
    subscriberPc().ontrack?.({ transceiver: { mid: '1' }, track: new FakeTrack('video') });
    // From the default report: 10 received and 1 lost make 11 packets, and a jitter of 0.01
    // seconds becomes 10 milliseconds. The share has no stream, so there is nothing to report on
    // it.
    expect(await meeting.getStats('doc', 'video')).toEqual([expect.objectContaining({ packetsLost: 1, totalPackets: 11, jitter: 10 })]);
    expect(await meeting.getStats('doc', 'share')).toBeUndefined();
  });

  it('leaving stops the devices, closes both connections and ends the Janus session', async () => {
    const { janus, meeting, devices, state } = await joined();
    meeting.leave();
    expect(devices.every((t) => t.stopped)).toBe(true);
    expect(FakePc.all.every((pc) => pc.closed)).toBe(true);
    expect(janus.requests('destroy')).toHaveLength(1);
    expect(state.read().left).toBe(true);
    // Leaving twice must be harmless; the cleanup hook also calls it again for meetings a test has
    // already left.
    meeting.leave();
    expect(janus.requests('destroy')).toHaveLength(1);
  });
});

describe('the quality each camera is received in', () => {
  /** Publishers whose camera goes up in three layers. */
  const layered = (id: string, name: string) => ({
    id,
    display: encodeDisplay({ name, micOn: true, webcamOn: true, screenShareOn: false }),
    streams: streamsOf().map((s) => (s.description === 'camera' ? { ...s, simulcast: true } : s)),
  });
  // The default server is built anew on each call, so its record of requests is not shared between
  // tests.
  const group = (janus = new FakeJanus([layered('doc', 'Alex'), layered('nurse', 'Sam')])) => joined({ janus, config: { meetingType: 'GROUP' } });
  // Configure requests also carry the user's display name. Only those with `streams` concern
  // layers, so the rest are filtered out.
  const layerRequests = (janus: FakeJanus) => janus.requests('configure').filter((m) => m.body.streams).map((m) => m.body);

  it.each([
    { meetingType: 'GROUP', layers: ['h', 'm', 'l'] },
    { meetingType: 'ONE_TO_ONE', layers: undefined },
  ])('a $meetingType meeting sends its camera in layers $layers, its microphone and screen in one', async ({ meetingType, layers }) => {
    await joined({ config: { meetingType } });
    const [mic, camera, share] = publisherPc().transceivers.map((t) => t.init);
    expect(camera.sendEncodings?.map((e: Json) => e.rid)).toEqual(layers);
    // The first layer may leave its scale out, which WebRTC reads as 1. The others divide width
    // and height by 2 and 4, so a 1280 by 720 camera would also go up at 640 by 360 and 320 by
    // 180.
    if (layers) expect(camera.sendEncodings.map((e: Json) => e.scaleResolutionDownBy ?? 1)).toEqual([1, 2, 4]);
    expect(mic.sendEncodings).toBeUndefined();
    expect(share.sendEncodings).toBeUndefined();
  });

  it('asks Janus for each camera the layer of its quality, the asks of one turn in one request, without a negotiation', async () => {
    const { janus, meeting, state } = await group();
    const starts = janus.requests('start').length;
    meeting.setQuality('doc', 'low');
    meeting.setQuality('nurse', 'med');
    await settle(janus);
    // Low maps to substream 0 and med to 1; high, asked further down, maps to 2. The streams are
    // named by the subscription's mids here, unlike in an update, which uses the publisher's.
    expect(layerRequests(janus)).toEqual([
      {
        request: 'configure',
        streams: [
          { mid: janus.midOf('doc', '1'), substream: 0 },
          { mid: janus.midOf('nurse', '1'), substream: 1 },
        ],
      },
    ]);
    // Layers are a matter of what is received, so the request goes out on the subscriber's handle
    // and not on the publisher's.
    expect(janus.requests('configure').find((m) => m.body.streams)?.handle_id).toBe(janus.requests('join:subscriber')[0].handle_id);
    expect(janus.requests('update')).toHaveLength(0);
    expect(janus.requests('start')).toHaveLength(starts);
    expect(state.read().participants.get('doc')?.quality).toBe('low');
    // The same quality again asks nothing; a new one asks only for that camera.
    meeting.setQuality('doc', 'low');
    meeting.setQuality('nurse', 'high');
    await settle(janus);
    // The first request is skipped. What remains must name the nurse alone, since the doctor's
    // quality did not change.
    expect(layerRequests(janus).slice(1)).toEqual([{ request: 'configure', streams: [{ mid: janus.midOf('nurse', '1'), substream: 2 }] }]);
  });

  it('gives a camera the quality asked while it was paused, or before it was received, once it is subscribed', async () => {
    const janus = new FakeJanus([layered('doc', 'Alex')]);
    const { meeting, state } = await group(janus);
    subscriberPc().ontrack?.({ transceiver: { mid: janus.midOf('doc', '1') }, track: new FakeTrack('video') });
    state.read().participants.get('doc')?.webcamStream?.pause?.();
    await settle(janus);
    meeting.setQuality('doc', 'low');
    await settle(janus);
    // Not received now: nothing to tell Janus yet.
    expect(layerRequests(janus)).toEqual([]);
    state.read().participants.get('doc')?.webcamStream?.resume?.();
    await settle(janus);
    // The quality asked during the pause was kept and is sent after the resume, with the camera's
    // new mid.
    expect(layerRequests(janus)).toEqual([{ request: 'configure', streams: [{ mid: janus.midOf('doc', '1'), substream: 0 }] }]);
    // Subscribed anew, the camera starts from Janus's own layer, so the quality is told again.
    state.read().participants.get('doc')?.webcamStream?.pause?.();
    await settle(janus);
    state.read().participants.get('doc')?.webcamStream?.resume?.();
    await settle(janus);
    expect(layerRequests(janus)).toHaveLength(2);
    // A publisher joining later with the quality asked as soon as it appears.
    janus.push({ videoroom: 'event', publishers: [layered('nurse', 'Sam')] });
    // Asked in the same turn as the nurse's arrival, before her camera can have been subscribed;
    // it has to wait for the mid.
    meeting.setQuality('nurse', 'med');
    await settle(janus);
    expect(layerRequests(janus).pop()).toEqual({ request: 'configure', streams: [{ mid: janus.midOf('nurse', '1'), substream: 1 }] });
  });

  it('asks nothing for a camera sent in one layer', async () => {
    const { janus, meeting } = await joined({ config: { meetingType: 'GROUP' } });
    // This doctor's camera is not marked as simulcast, so there is no layer to choose between.
    meeting.setQuality('doc', 'low');
    await settle(janus);
    expect(layerRequests(janus)).toEqual([]);
  });

  it('keeps the meeting when Janus refuses a layer change, and asks again with the next change', async () => {
    const { janus, meeting, state } = await group();
    // Set after joining, so only the layer change is refused.
    janus.replies.configure = (m) => [
      { janus: 'ack', transaction: m.transaction },
      { janus: 'event', transaction: m.transaction, sender: m.handle_id, plugindata: { data: { videoroom: 'event', error_code: 453, error: 'No such mid' } } },
    ];
    meeting.setQuality('doc', 'low');
    await settle(janus);
    expect(state.read()).toMatchObject({ joined: true, connection: 'connected' });
    expect(state.read().failure).toBeUndefined();
    delete janus.replies.configure;
    meeting.setQuality('nurse', 'low');
    await settle(janus);
    // The refused request was not taken as done: the next change sends the doctor's layer again
    // together with the nurse's.
    expect(layerRequests(janus).pop()?.streams).toEqual([
      { mid: janus.midOf('doc', '1'), substream: 0 },
      { mid: janus.midOf('nurse', '1'), substream: 0 },
    ]);
  });
});

describe('what the video service and Janus say, read tolerantly', () => {
  // Optional parts fall back one by one: a server address that is missing or not a WebSocket one
  // gives the fallback, ice servers that are not a list give an empty one, and an unknown
  // transport policy is dropped.
  it.each([
    [ACCESS, { server: 'ws://media.test', room: 'room-1', pin: 'pin-1', token: 'janus-token' }],
    [{ ...ACCESS, server: 'http://elsewhere.test' }, { server: 'ws://fallback.test' }],
    [{ ...ACCESS, server: undefined, iceServers: 'nope' }, { server: 'ws://fallback.test', iceServers: [] }],
    [{ ...ACCESS, iceTransportPolicy: 'everything' }, { iceTransportPolicy: undefined }],
  ])('%j', (reply, expected) => {
    expect(readMediaAccess(reply, 'ws://fallback.test')).toMatchObject(expected);
  });

  // Room and token are both required; with either one missing there is no access at all.
  it.each([null, 'text', {}, { room: 'r' }, { token: 't' }])('no access from %j', (reply) => {
    expect(readMediaAccess(reply, 'ws://fallback.test')).toBeUndefined();
  });

  // A display that is not in the engine's own format is taken whole as the name, even if it is
  // valid JSON. Microphone and camera then count as on and the share as off, so another client's
  // media is not hidden.
  it.each([
    [encodeDisplay({ name: 'Alex', micOn: false, webcamOn: true, screenShareOn: true }), { name: 'Alex', micOn: false, webcamOn: true, screenShareOn: true }],
    ['Plain Name', { name: 'Plain Name', micOn: true, webcamOn: true, screenShareOn: false }],
    ['{"x":1}', { name: '{"x":1}', micOn: true, webcamOn: true, screenShareOn: false }],
    [undefined, { name: '', micOn: true, webcamOn: true, screenShareOn: false }],
  ])('display %j', (display, expected) => {
    expect(decodeDisplay(display)).toEqual(expected);
  });
});
