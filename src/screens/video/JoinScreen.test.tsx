import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRoute } from '../../../test/render';
import { useStandIn } from '../../../test/backend';
import { useMemoryVideo } from '../../../test/video';
import { shownToasts } from '../../../test/ui';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { getToken, validateMeeting } from '../../services/videoRoom';
import { AUTO_START_MS } from './JoinScreen';
import { JOIN_TEXT } from './joinText';

const standIn = useStandIn();
const video = useMemoryVideo();

const ROOM = 'demo-room-9001';
/**
 * The given fields are spread last, so they replace the defaults: passing an empty
 * consultation_room_id gives a consultation without a room.
 */
const consultation = (fields: Record<string, unknown> = {}) => ({ consultation_id: 9001, consultation_room_id: ROOM, ...fields });

/**
 * With no arguments it opens role 4, which is not a waiting role, so the full controls are shown.
 * The stored option replaces only the text saved through saveUserData; the route and renderRoute
 * get the user object either way.
 */
async function openJoin({
  role = 4 as unknown,
  id = 201,
  detail = consultation() as unknown,
  stored,
}: { role?: unknown; id?: number; detail?: unknown; stored?: string } = {}) {
  const user = { signup_id: id, signup_type: role };
  await Utils.saveUserData(stored ?? JSON.stringify(user));
  const view = await renderRoute('Join_Screen', { params: { response: { data: { detail: detail as string } }, userData: user }, userData: user });
  await settle();
  return view;
}

/** Lets pending replies and effects run without moving the clock. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Moves the fake clock by ms and lets promises resolve along the way, inside act so that React
 * applies the state changes before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Counts requests whose address contains /get-token; it goes back to zero before each test.
 */
let tokenRequests = 0;
let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  // Has to come before the screen renders, or the screen's three-second timeout would be set on
  // the real clock and wait could not reach it.
  jest.useFakeTimers();
  tokenRequests = 0;
  // Kept before the spy is installed, because the wrapper below passes each request on to it and
  // would otherwise call itself.
  const real = globalThis.fetch;
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).includes('/get-token')) tokenRequests += 1;
    return real(input, init);
  });
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});

// Restores the real timers and the spied functions, so that wrappers around fetch do not pile up
// from one test to the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives undefined while another screen is on top, so a comparison fails clearly instead of reading
 * that screen's parameters.
 */
const meetingParams = (view: Awaited<ReturnType<typeof openJoin>>) => {
  const top = view.topRoute();
  return top?.name === 'Meeting_Screen' ? (top.params as Record<string, unknown>) : undefined;
};

describe('the automatic start', () => {
  // The text '2' stands among the numbers because a role may arrive as either, and both must lead
  // to the waiting panel.
  it.each([1, '2', 3])('role %p sees only the waiting panel and enters the room after 3000 ms', async (role) => {
    const view = await openJoin({ role });
    expect(screen.getByText('Initializing Room')).toBeTruthy();
    expect(screen.queryByTestId('join.preview')).toBeNull();

    // At 2999 ms no token has been asked for; the single millisecond after it fires the timer.
    await wait(AUTO_START_MS - 1);
    expect(tokenRequests).toBe(0);
    await wait(1);
    await settle();
    expect(meetingParams(view)).toEqual({
      name: '',
      token: expect.any(String),
      meetingId: ROOM,
      micEnabled: true,
      webcamEnabled: true,
      meetingType: 'ONE_TO_ONE',
    });
  });

  // Microphone and camera are pressed off and the join form is open, yet the meeting is given both
  // as on, because the automatic start does not read the form. The code field still shows the
  // blanks, as trimming happens only when a start uses the id.
  it('passes its own values whatever the controls show, with the room id trimmed', async () => {
    const view = await openJoin({ detail: consultation({ consultation_room_id: `  ${ROOM} ` }) });
    fireEvent.press(screen.getByTestId('join.mic'));
    fireEvent.press(screen.getByTestId('join.camera'));
    fireEvent.press(screen.getByTestId('join.join'));
    expect(screen.getByTestId('join.code').props.value).toBe(`  ${ROOM} `);

    await wait(AUTO_START_MS);
    expect(meetingParams(view)).toMatchObject({ meetingId: ROOM, name: '', micEnabled: true, webcamEnabled: true, meetingType: 'ONE_TO_ONE' });
  });

  // Here detail is a string, and role 2 has no form to type a code into, so the room id can only
  // have come from decoding that string.
  it('decodes a consultation that a push message carried as JSON text', async () => {
    const view = await openJoin({ role: 2, detail: JSON.stringify(consultation()) });
    await wait(AUTO_START_MS);
    expect(meetingParams(view)).toMatchObject({ meetingId: ROOM });
  });

  // The first two cases stop at the check for a room id, before any token is asked for. The third
  // differs from the real id only in letter case, so it gets past that check and fails further on.
  it.each([
    ['no room id', { detail: consultation({ consultation_room_id: '' }) }, JOIN_TEXT.noRoom],
    ['no consultation', { detail: null }, JOIN_TEXT.noRoom],
    ['a room the video service does not know', { detail: consultation({ consultation_room_id: 'DEMO-ROOM-9001' }) }, JOIN_TEXT.startFailed],
  ])('with %s stops with a message instead of waiting for ever', async (_case, options, text) => {
    const view = await openJoin({ role: 1, ...options });
    await wait(AUTO_START_MS);
    expect(screen.getByTestId('join.waiting.failure').props.children).toBe(text);
    expect(screen.queryByText('Initializing Room')).toBeNull();
    expect(shownToasts()).toContain(text);
    expect(view.topRoute()?.name).toBe('Join_Screen');
  });

  it('says so when the token service cannot be reached', async () => {
    // Replaces the counting wrapper, so from here on each request rejects as it would with no
    // network.
    fetchSpy.mockImplementation(() => Promise.reject(new TypeError('Network request failed')));
    const view = await openJoin({ role: 2 });
    await wait(AUTO_START_MS);
    expect(screen.getByTestId('join.waiting.failure').props.children).toBe(JOIN_TEXT.startFailed);
    expect(view.topRoute()?.name).toBe('Join_Screen');
  });

  // The saved text lacks its closing brace and names role 4. The waiting panel for role 1 appears
  // all the same, so neither the broken text nor its role has any effect.
  it("reads the signed-in user from the store, whatever the device's copy says", async () => {
    await openJoin({ role: 1, stored: '{"signup_type": 4' });
    expect(screen.getByText('Initializing Room')).toBeTruthy();
    expect(screen.queryByTestId('join.preview')).toBeNull();
  });

  it("asks for the consultation room's token as the signed-in user, and says so when it is refused", async () => {
    const view = await openJoin({ role: 1, id: 102 });
    await wait(AUTO_START_MS);
    const asked = fetchSpy.mock.calls.map(([input]) => String(input)).filter((url) => url.includes('/get-token'));
    // The list must hold exactly one address, so a refused request is not repeated, and that
    // address carries both the user's id and the room.
    expect(asked).toEqual([expect.stringMatching(/get-token\?signup_id=102&roomId=demo-room-9001$/)]);
    expect(screen.getByTestId('join.waiting.failure').props.children).toBe(JOIN_TEXT.startFailed);
    // The failure offers the way back.
    fireEvent.press(screen.getByTestId('join.waiting.back'));
    expect(view.stackNames()).toEqual(['Home']);
  });

  it.each([
    ['a waiting role, by the automatic start', 1],
    ['another role, by the automatic start', 4],
  ])('back from the meeting works as a first visit: %s', async (_case, role) => {
    const view = await openJoin({ role });
    await wait(AUTO_START_MS);
    expect(view.topRoute()?.name).toBe('Meeting_Screen');
    act(() => view.navigation.goBack());
    await settle();
    expect(view.topRoute()?.name).toBe('Join_Screen');
    await wait(AUTO_START_MS);
    expect(view.stackNames()).toEqual(['Home', 'Join_Screen', 'Meeting_Screen']);
    // One request for each visit: the second shows that coming back into focus has set a new
    // timer.
    expect(tokenRequests).toBe(2);
  });

  // The consultation has no room id, so the code must be typed. Each step uses settle, which
  // leaves the clock where it is, so the timer cannot be what opens the meeting.
  it('back from the meeting, the manual join opens the meeting again', async () => {
    const view = await openJoin({ detail: consultation({ consultation_room_id: '' }) });
    fireEvent.press(screen.getByTestId('join.join'));
    fireEvent.changeText(screen.getByTestId('join.name'), 'Robin');
    fireEvent.changeText(screen.getByTestId('join.code'), ROOM);
    fireEvent.press(screen.getByTestId('join.submit'));
    await settle();
    expect(view.topRoute()?.name).toBe('Meeting_Screen');
    act(() => view.navigation.goBack());
    await settle();
    // The form is as it was left.
    fireEvent.press(screen.getByTestId('join.submit'));
    await settle();
    expect(view.stackNames()).toEqual(['Home', 'Join_Screen', 'Meeting_Screen']);
    // The preview is back too, and released again when the meeting opened.
    expect(video.engine.cameraTracks.length).toBeGreaterThan(1);
    expect(video.engine.liveCameraTracks()).toEqual([]);
  });

  // The screen closes at 2500 ms and the clock then runs 3000 ms further, well past the moment the
  // timer was due.
  it('is cancelled when the screen closes before it runs', async () => {
    const view = await openJoin({ role: 1 });
    await wait(AUTO_START_MS - 500);
    act(() => view.navigation.goBack());
    await wait(AUTO_START_MS);
    expect(tokenRequests).toBe(0);
    expect(view.stackNames()).toEqual(['Home']);
  });

  it('does not run after a manual join has opened the meeting', async () => {
    const view = await openJoin();
    // The code field is already filled from the consultation, so only the name has to be typed;
    // its outer blanks are dropped before the meeting gets it.
    fireEvent.press(screen.getByTestId('join.join'));
    fireEvent.changeText(screen.getByTestId('join.name'), ' Robin ');
    fireEvent.press(screen.getByTestId('join.submit'));
    await settle();
    expect(meetingParams(view)).toMatchObject({ name: 'Robin', meetingId: ROOM });

    await wait(AUTO_START_MS);
    expect(view.stackNames()).toEqual(['Home', 'Join_Screen', 'Meeting_Screen']);
    // The one request belongs to the manual join. Opening the meeting took the focus from this
    // screen, which cleared the timer.
    expect(tokenRequests).toBe(1);
  });

  it('fetches a fresh token for every start', async () => {
    const first = await openJoin({ role: 1 });
    await wait(AUTO_START_MS);
    const firstToken = meetingParams(first)?.token;
    // The first screen is taken down before the second is rendered, so the queries and route
    // checks that follow see only the new one.
    first.unmount();
    const second = await openJoin({ role: 1 });
    await wait(AUTO_START_MS);
    expect(tokenRequests).toBe(2);
    expect(meetingParams(second)?.token).not.toBe(firstToken);
  });
});

describe('the create and join paths', () => {
  it('create: refuses an empty name, accepts blanks as an empty name, and passes the chosen type and switches', async () => {
    const view = await openJoin();
    fireEvent.press(screen.getByTestId('join.create'));
    fireEvent.press(screen.getByTestId('join.submit'));
    await settle();
    // The exact list shows that the empty name led to this one message and to no other.
    expect(shownToasts()).toEqual([JOIN_TEXT.enterName]);

    fireEvent.press(screen.getByTestId('join.type'));
    fireEvent.press(screen.getByTestId('join.type.GROUP'));
    fireEvent.press(screen.getByTestId('join.camera'));
    // Three blanks have a length of 3 and so pass the check for an empty name; trimming then turns
    // them into the empty name expected below.
    fireEvent.changeText(screen.getByTestId('join.name'), '   ');
    fireEvent.press(screen.getByTestId('join.submit'));
    await settle();
    const params = meetingParams(view);
    expect(params).toMatchObject({ name: '', meetingType: 'GROUP', micEnabled: true, webcamEnabled: false });
    expect(params?.meetingId).toMatch(/^\w{4}-\w{4}-\w{4}$/);
  });

  it('create: a creation reply without a room id opens nothing and says so', async () => {
    const real = globalThis.fetch;
    fetchSpy.mockImplementation((input, init) =>
      String(input).endsWith('/v2/rooms') ? Promise.resolve(new Response('{"error":"quota"}')) : real(input, init),
    );
    const view = await openJoin();
    fireEvent.press(screen.getByTestId('join.create'));
    fireEvent.changeText(screen.getByTestId('join.name'), 'Robin');
    fireEvent.press(screen.getByTestId('join.submit'));
    await settle();
    expect(view.topRoute()?.name).toBe('Join_Screen');
    expect(shownToasts()).toContain(JOIN_TEXT.startFailed);
  });

  // Joining trims the name before checking it, so blanks are refused here although creating
  // accepts them.
  it.each([
    ['a name of blanks', '  ', ROOM, JOIN_TEXT.enterName],
    ['no meeting code', 'Robin', '   ', JOIN_TEXT.enterMeetingId],
  ])('join: refuses %s', async (_case, name, code, toast) => {
    const view = await openJoin({ detail: consultation({ consultation_room_id: '' }) });
    fireEvent.press(screen.getByTestId('join.join'));
    fireEvent.changeText(screen.getByTestId('join.name'), name);
    fireEvent.changeText(screen.getByTestId('join.code'), code);
    fireEvent.press(screen.getByTestId('join.submit'));
    await settle();
    expect(shownToasts()).toEqual([toast]);
    expect(view.topRoute()?.name).toBe('Join_Screen');
    // Both checks come before the token request, so refused input costs no call to the backend.
    expect(tokenRequests).toBe(0);
  });

  it('join: a code in other letter case does not validate', async () => {
    const view = await openJoin({ detail: consultation({ consultation_room_id: '' }) });
    fireEvent.press(screen.getByTestId('join.join'));
    fireEvent.changeText(screen.getByTestId('join.name'), 'Robin');
    // Gives DEMO-ROOM-9001, which is sent as typed: joining trims the code but does not change its
    // letter case.
    fireEvent.changeText(screen.getByTestId('join.code'), ROOM.toUpperCase());
    fireEvent.press(screen.getByTestId('join.submit'));
    await settle();
    expect(view.topRoute()?.name).toBe('Join_Screen');
  });

  it('the back button leaves the create or join mode first, then the screen', async () => {
    // Takes the place of the platform's list of back handlers, in the order they were registered;
    // remove takes a handler out again.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await openJoin();
    const pressBack = () => {
      let consumed: boolean | null | undefined;
      act(() => {
        // React Native asks the latest handler first, so the last entry answers the press. Each
        // change of mode registers the screen's handler anew, which puts it at the end again.
        consumed = handlers[handlers.length - 1]?.();
      });
      return consumed;
    };
    fireEvent.press(screen.getByTestId('join.create'));
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('join.create')).toBeTruthy();
    // In the main mode the handler returns false, which leaves the press to whoever registered
    // earlier.
    expect(pressBack()).toBe(false);
  });
});

describe('the camera preview and audio devices', () => {
  it('shows the camera, hides it when switched off, and releases it when the meeting opens', async () => {
    const view = await openJoin();
    expect(screen.getByTestId('join.preview.video')).toBeTruthy();
    expect(video.engine.cameraTracks[0].options).toEqual({ optimizationMode: 'motion', encoderConfig: 'h720p_w960p', facingMode: 'user' });

    fireEvent.press(screen.getByTestId('join.camera'));
    expect(screen.getByText(JOIN_TEXT.cameraOff)).toBeTruthy();
    // Switching the camera off only hides the picture; the track stays live until the meeting
    // opens.
    expect(video.engine.liveCameraTracks()).toHaveLength(1);

    await wait(AUTO_START_MS);
    expect(view.topRoute()?.name).toBe('Meeting_Screen');
    expect(video.engine.liveCameraTracks()).toEqual([]);
  });

  it('releases the camera when the screen closes, also a track that arrives after it closed', async () => {
    // Requests for the camera now wait until releaseCameraRequests is called, so a track can be
    // made to arrive after the screen has gone.
    video.engine.holdCamera = true;
    const view = await openJoin();
    act(() => view.navigation.goBack());
    act(() => video.engine.releaseCameraRequests());
    await settle();
    // Without this check the next one could pass simply because no track was ever made.
    expect(video.engine.cameraTracks.length).toBeGreaterThan(0);
    expect(video.engine.liveCameraTracks()).toEqual([]);
  });

  it('the camera switch releases the old track and flips the facing, also before any track exists', async () => {
    video.engine.holdCamera = true;
    await openJoin();
    // Pressed while the first request is still held, so there is no track to release yet. The
    // facing starts as 'user' and one press makes it 'environment'; the single live track below
    // shows that none is left over for the earlier facing.
    fireEvent.press(screen.getByTestId('join.cameraSwitch'));
    await settle();
    act(() => video.engine.releaseCameraRequests());
    await settle();
    expect(video.engine.liveCameraTracks().map((t) => t.facingMode)).toEqual(['environment']);
    // From here tracks arrive without being held, so the second press replaces a live track and
    // turns the facing back to 'user'.
    video.engine.holdCamera = false;
    fireEvent.press(screen.getByTestId('join.cameraSwitch'));
    await settle();
    expect(video.engine.liveCameraTracks().map((t) => t.facingMode)).toEqual(['user']);
  });

  it.each([
    ['denied', 'Access to the camera was refused'],
    ['missing', 'No camera was found'],
  ] as const)('a camera %s shows "Camera Off" with a clear message', async (kind, text) => {
    video.engine.cameraRefusal = kind;
    await openJoin();
    expect(screen.getByText(JOIN_TEXT.cameraOff)).toBeTruthy();
    expect(screen.getByTestId('join.preview.problem').props.children).toContain(text);
  });

  // The choice has to outlast the sheet: it closes after the tap, and when it opens again the
  // earpiece is marked and the speaker is not.
  it('lists the audio devices, switches to the one chosen and highlights it next time', async () => {
    await openJoin();
    fireEvent.press(screen.getByTestId('join.speaker'));
    await settle();
    expect(screen.getByText('Available Audio Devices')).toBeTruthy();
    fireEvent.press(screen.getByTestId('join.audio.device.earpiece'));
    await settle();
    expect(video.engine.chosenAudioDevice).toBe('earpiece');
    expect(screen.queryByText('Available Audio Devices')).toBeNull();

    fireEvent.press(screen.getByTestId('join.speaker'));
    await settle();
    expect(screen.getByTestId('join.audio.device.earpiece').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('join.audio.device.speaker').props.accessibilityState).toEqual({ selected: false });
  });
});

it('the stand-in room of every seeded video consultation validates for its doctor, and not for someone else', async () => {
  // Within this test the name video means the seeded consultations of type 0 and hides the engine
  // declared at the top. Number lets the type be stored as a number or as text.
  const video = standIn.db.consultations.filter((c) => Number(c.consultation_type) === 0);
  // With an empty list the loop would check nothing and the test would still pass.
  expect(video.length).toBeGreaterThan(0);
  for (const consultation of video) {
    const meetingId = String(consultation.consultation_room_id);
    const token = await getToken({ userId: consultation.consultation_doctor_id, roomId: meetingId });
    expect(token).toEqual(expect.any(String));
    expect(await validateMeeting({ meetingId, token: token! })).toBe(true);
    // A token for another room does not open this one.
    const other = await getToken({ userId: consultation.consultation_doctor_id, roomId: '' });
    expect(await validateMeeting({ meetingId, token: other! })).toBe(false);
  }
});
