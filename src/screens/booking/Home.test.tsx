import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { lastToast } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { location } from '../../platform/location';
import { linking } from '../../platform/linking';
import { pushToken } from '../../platform/push/token';
import { Settings } from '../../utils/settings';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { renderSignedIn } from '../../../test/render';
import { LOCATION_FIX_DELAY_MS } from './Home';

/**
 * Shared by the whole file: `db` supplies the user records, `override` changes a reply, and
 * `requests` returns what the app has sent.
 */
const standIn = useStandIn();
/**
 * Throws with the id when the account is missing, so the test stops here instead of rendering a
 * screen for an undefined user.
 */
const seeded = (id: number) => {
  const record = standIn.db.users.find((u) => u.signup_id === id);
  if (!record) throw new Error(`no seeded user ${id}`);
  return record;
};
const patient = () => seeded(DEMO_ACCOUNTS.patient.id);
const doctor = () => seeded(DEMO_ACCOUNTS.doctor.id);

const saveTokens = () => standIn.requests('save_token');
/**
 * Never reset between tests, so no token repeats within the file: the first call gives
 * device-token-1, the next device-token-2.
 */
let tokenCount = 0;
const freshToken = () => `device-token-${++tokenCount}`;

/** A save_token reply holding one consultation (and the services that make it count). */
const replyWith = (upcoming: object) => ({ status: 1, services: [], upcoming_consultations: upcoming });

/**
 * The awaited line belongs to the first frame. Banner, tiles and the first request come only after
 * that paint, so callers still have to wait for those with findBy or waitFor. The user is typed
 * unknown because some tests pass partial records or an array.
 */
async function openHome(user: unknown = patient()) {
  const view = await renderSignedIn(user);
  await screen.findByText('How can we help you today?');
  return view;
}

/** Leaves the home screen for another route and comes back, which focuses it again. */
async function leaveAndReturn(view: Awaited<ReturnType<typeof renderSignedIn>>) {
  // The home screen stays mounted beneath the new route, so coming back is a focus and not a
  // second mount. Waiting for the placeholder lets the blur happen first; the blur ends the
  // screen's skipping of its opening focus, so the return sends a request of its own.
  act(() => view.navigation.navigate('notifications'));
  await screen.findByTestId('placeholder.notifications');
  act(() => view.navigation.goBack());
}

// Storage and the push token outlive a single render. Without this reset, a token handed over in
// one test would turn up in the save_token form of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  Utils.setfcmToken('');
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  // With no fix the screen's location step returns early, so a test that runs past the 500 ms
  // delay leaves the store and the home location alone.
  jest.spyOn(location, 'homeFix').mockResolvedValue(null);
  jest.spyOn(linking, 'open').mockResolvedValue();
});
// Removes the spies so that beforeEach installs new ones, and calls counted in one test do not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('the home screen', () => {
  it('greets the signed-in patient and shows the banner, the next consultation and the four tiles', async () => {
    await openHome();
    expect(screen.getByText('Good morning, Pat')).toBeTruthy();
    // Found asynchronously because the strip replaces its placeholder only after the first paint.
    expect(await screen.findByTestId('banner.card.0')).toBeTruthy();
    // One card of the app's own picture: no page dots.
    expect(screen.queryByTestId('banner.dot.0')).toBeNull();
    expect(await screen.findByText('Your upcoming appointment')).toBeTruthy();
    expect(screen.getByText('dr.alex.example')).toBeTruthy();
    expect(screen.getByText('General Practitioner')).toBeTruthy();
    expect(screen.getByText('Join Now')).toBeTruthy();
    expect(screen.getByText('Find Care Services')).toBeTruthy();
    // No waiting is needed here: the card above came from a request sent after the first paint,
    // and the tiles are drawn on that same signal.
    for (const title of ['Book Appointment', 'My Appointments', 'Health Store', 'Health Updates']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  // The order of choice for the name: signup_firstname wins over first_name, and Guest is used
  // when both are absent. The last row shows that a record wrapped in an array is read as well.
  it.each([
    [{ signup_id: 9, signup_firstname: 'Ann', first_name: 'Kim' }, 'Ann'],
    [{ signup_id: 9, first_name: 'Kim' }, 'Kim'],
    [{ signup_id: 9 }, 'Guest'],
    [[{ signup_id: 9, signup_firstname: 'Lee' }], 'Lee'],
  ])('greets %j as %s', async (user, name) => {
    await openHome(user);
    expect(screen.getByText(`Good morning, ${name}`)).toBeTruthy();
  });

  // Columns are the tile's title, the route it opens and its id; undefined means the tile carries
  // no id.
  it.each([
    ['Book Appointment', 'BookAppointment', 36],
    ['My Appointments', 'AssistantAppointments', undefined],
    ['Health Store', 'HealthStore', undefined],
    ['Health Updates', 'HealthUpdates', undefined],
  ])('"%s" becomes the booking service and opens %s with the tile', async (title, route, id) => {
    const view = await openHome();
    // The tiles follow the greeting's first frame.
    fireEvent.press(await screen.findByText(title));
    expect(view.topRoute().name).toBe(route);
    const params = view.topRoute().params as { my_props: { title: string; id?: number; screen: string }; initial: boolean };
    expect(params.initial).toBe(false);
    expect(params.my_props).toMatchObject({ title, screen: route, batch: 0, child: 0 });
    expect(params.my_props.id).toBe(id);
    // toBe compares identity: the object kept as the current service is the very one passed to the
    // route, not an equal copy.
    expect(Utils.getService()).toBe(params.my_props);
  });

  it('opens the side menu from its menu button', async () => {
    const view = await openHome();
    fireEvent.press(screen.getByTestId('home.menu'));
    // An open drawer is recorded as an entry of type "drawer" in the history of the drawer
    // navigator, which is nested in the root's first route.
    await waitFor(() => expect(view.navigation.getRootState()?.routes[0].state?.history).toContainEqual(expect.objectContaining({ type: 'drawer' })));
  });
});

describe('the save_token cycle', () => {
  it('posts the user, version, platform, push token and role, in that order, at mount and at every later focus', async () => {
    const view = await openHome();
    // The mount's request serves the focus the screen opens with: one request, not two at once.
    await waitFor(() => expect(saveTokens()).toHaveLength(1));
    // A duplicate caused by the opening focus could arrive just after the first request, so the
    // count is taken again after 50 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(saveTokens()).toHaveLength(1);
    const form = saveTokens()[0].form ?? {};
    // toEqual ignores the order of keys, so the order of the form fields needs this separate
    // check.
    expect(Object.keys(form)).toEqual(['signup_id', 'signup_app_version', 'signup_fcm_platform', 'signup_fcm_token', 'signup_type']);
    expect(form).toEqual({
      signup_id: String(DEMO_ACCOUNTS.patient.id),
      signup_app_version: '3.0.0.0',
      signup_fcm_platform: 'ios',
      signup_fcm_token: '',
      signup_type: '2',
    });

    // Each return adds exactly one request: 1 at mount, then 2, then 3.
    await leaveAndReturn(view);
    await waitFor(() => expect(saveTokens()).toHaveLength(2));
    await leaveAndReturn(view);
    await waitFor(() => expect(saveTokens()).toHaveLength(3));
  });

  it('sends nothing without a user id', async () => {
    await openHome({ signup_firstname: 'Nobody' });
    // The log line proves that the round has run. Without waiting for it, a count of zero could
    // just mean that the check came too early.
    await waitFor(() => expect(logger.log).toHaveBeenCalledWith('Invalid user data'));
    expect(saveTokens()).toHaveLength(0);
    expect(screen.queryByText('Your upcoming appointment')).toBeNull();
  });

  it.each([
    ['a reply without services', { body: { status: 1, upcoming_consultations: {} } }, 'Please try again later.'],
    ['an HTML error page', { status: 500, raw: '<h1>Internal Server Error</h1>' }, 'Please try again later.'],
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
  ])('keeps the card as it was after %s, with the failure told', async (_case, answer, text) => {
    const view = await openHome();
    await screen.findByText('dr.alex.example');
    await waitFor(() => expect(saveTokens()).toHaveLength(1));
    // Set after the mount's round has succeeded and limited to one use, so the return fails while
    // Try again gets the normal reply.
    standIn.override({ endpoint: 'save_token', ...answer, times: 1 });
    await leaveAndReturn(view);
    await waitFor(() => expect(saveTokens()).toHaveLength(2));
    // A request is counted when it is sent, before its failure has reached the screen. This extra
    // turn lets the message render before the synchronous checks below.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByText('dr.alex.example')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Try again starts a new round, the third request, and its success clears the message.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(saveTokens()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });

  it('tells a failed first round in place of the card, and Try again shows it', async () => {
    // Placed before the render so that the mount's own round fails. No consultation has been
    // loaded at that point, so the message stands without a card.
    standIn.override({ endpoint: 'save_token', drop: true, times: 1 });
    await openHome();
    expect(await screen.findByText('Internet Connection Error!')).toBeTruthy();
    expect(screen.queryByText('Your upcoming appointment')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('dr.alex.example')).toBeTruthy();
    expect(screen.queryByText('Internet Connection Error!')).toBeNull();
  });

  it('takes the consultation of a new reply, and none when the reply has none', async () => {
    const view = await openHome();
    await screen.findByText('dr.alex.example');
    await waitFor(() => expect(saveTokens()).toHaveLength(1));
    // This reply counts because it has services, but it names no consultation: the card and both
    // headings disappear while the tiles stay. Having no `times`, the override also answers any
    // later round.
    standIn.override({ endpoint: 'save_token', body: { services: [] } });
    await leaveAndReturn(view);
    await waitFor(() => expect(screen.queryByText('Your upcoming appointment')).toBeNull());
    expect(screen.queryByText('Find Care Services')).toBeNull();
    expect(screen.getByText('Book Appointment')).toBeTruthy();
  });

  it('shows the reply to the latest request when an earlier one is answered late', async () => {
    // The mount's request is answered late; the one the new token sends comes back first.
    standIn.override({ endpoint: 'save_token', times: 1, delayMs: 150, body: replyWith({ consultation_id: 1, signup_connect_id: 'Late reply' }) });
    await openHome();
    await waitFor(() => expect(saveTokens()).toHaveLength(1));
    // The new token starts round 2 while round 1 is still waiting out its 150 ms. The override was
    // good for one request, so round 2 gets the seeded consultation at once.
    act(() => pushToken.handOver(freshToken()));
    expect(await screen.findByText('dr.alex.example')).toBeTruthy();
    // 250 ms outlasts the 150 ms delay, so the late reply has come in by now. It belongs to round
    // 1 while the latest is 2, so the screen drops it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.queryByText('Late reply')).toBeNull();
    expect(screen.getByText('dr.alex.example')).toBeTruthy();
  });

  it('reports a push token at once when the push layer hands one over, and each renewal', async () => {
    const view = await openHome();
    await waitFor(() => expect(saveTokens()).toHaveLength(1));
    const first = freshToken();
    act(() => pushToken.handOver(first));
    await waitFor(() => expect(saveTokens()).toHaveLength(2));
    // Index 0 is the mount's request, sent before there was a token; index 1 is the one the
    // handover caused.
    expect(saveTokens()[1].form?.signup_fcm_token).toBe(first);
    // The request reads its token from Utils, so the screen has to store a new one there before it
    // sends.
    expect(Utils.getfcmToken()).toBe(first);

    const renewed = freshToken();
    act(() => pushToken.handOver(renewed));
    await waitFor(() => expect(saveTokens()).toHaveLength(3));
    expect(saveTokens()[2].form?.signup_fcm_token).toBe(renewed);

    // Gone with the screen: no request from a home screen that no longer exists.
    view.unmount();
    // Unmounting releases the token subscription, so this handover finds no listener of the screen
    // and the count stays at 3.
    act(() => pushToken.handOver(freshToken()));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(saveTokens()).toHaveLength(3);
  });
});

describe('the upcoming consultation card', () => {
  // Dates are read as day-month-year, and times with or without a colon: 0930 and 09:30 both give
  // 9:30 AM. A day past the month's end rolls over, so 31-4-2026 becomes 1 May because April has
  // 30 days. Missing values show as N/A.
  it.each([
    [{ consultation_booking_date: '05-03-2026', consultation_booking_time: '0930' }, '5 Mar 2026 - 9:30 AM'],
    [{ consultation_booking_date: '31-4-2026', consultation_booking_time: '09:30' }, '1 May 2026 - 9:30 AM'],
    [{ consultation_booking_date: '1-1-2027', consultation_booking_time: '1230' }, '1 Jan 2027 - 12:30 PM'],
    [{}, 'N/A - N/A'],
  ])('reads %j as %s', async (when, text) => {
    standIn.override({ endpoint: 'save_token', body: replyWith({ consultation_id: 5, consultation_type: 2, ...when }) });
    await openHome();
    expect(await screen.findByText(text)).toBeTruthy();
    // A string query matches the whole text, so "N/A - N/A" is not among the two found; they are
    // other fields of the card that this reply leaves empty.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
  });

  it("Join Now tells the consultant and opens the join route with the consultation and the user's record", async () => {
    const view = await openHome();
    fireEvent.press(await screen.findByText('Join Now'));
    // Checked straight after the press, because the screen navigates without waiting for the
    // notice. The notice itself is awaited further down.
    expect(view.topRoute().name).toBe('Join_Screen');
    const params = view.topRoute().params as { response: { data: { detail: { consultation_id: number } } }; userData: unknown };
    expect(params.response.data.detail.consultation_id).toBe(9001);
    expect(Object.keys(params.response)).toEqual(['data']);
    expect(params.userData).toEqual(patient());
    await waitFor(() => expect(standIn.requests('send_notify_by_user')).toHaveLength(1));
    const form = standIn.lastRequest('send_notify_by_user')?.form ?? {};
    expect(Object.keys(form)).toEqual(['to', 'title', 'body']);
    // The patient's notice goes to the doctor, with the id sent as text. The space that opens the
    // body is part of what is sent.
    expect(form).toEqual({ to: String(DEMO_ACCOUNTS.doctor.id), title: 'Reminder', body: ' has joined the room' });
  });

  it("a consultant's Join Now tells the one who booked, and the join route opens even when that fails", async () => {
    standIn.override({
      endpoint: 'save_token',
      body: replyWith({ consultation_id: 9001, consultation_type: 0, consultation_is_reminder: 1, consultation_created_by: 201, consultation_doctor_id: 101 }),
    });
    // Every notice fails in this test. The screen only logs that failure, so the join route must
    // open all the same.
    standIn.override({ endpoint: 'send_notify_by_user', drop: true });
    const view = await openHome(doctor());
    fireEvent.press(await screen.findByText('Join Now'));
    expect(view.topRoute().name).toBe('Join_Screen');
    // The request is recorded although its connection is dropped. It goes to 201, who created the
    // booking, and not to the doctor, 101.
    await waitFor(() => expect(standIn.lastRequest('send_notify_by_user')?.form?.to).toBe('201'));
  });

  it('a video consultation that may not be joined yet offers a camera that only explains', async () => {
    // The seeded doctor's next consultation is a video one whose room is not open yet.
    const view = await openHome(doctor());
    fireEvent.press(await screen.findByTestId('home.card.notYet'));
    expect(lastToast()).toBe('This will be enabled at the time of your consultation.');
    expect(screen.queryByText('Join Now')).toBeNull();
    // Only the toast appears: the stack still holds just the app route, and nobody is told that
    // someone joined.
    expect(view.stackNames()).toEqual(['App']);
    expect(standIn.requests('send_notify_by_user')).toHaveLength(0);
  });

  it("Get Direction opens the maps link of the clinic's place", async () => {
    // The seeded family member's next consultation is face to face at the first clinic.
    await openHome(seeded(DEMO_ACCOUNTS.familyMember.id));
    fireEvent.press(await screen.findByText('Get Direction'));
    // The link carries latitude, longitude and then the clinic's name in brackets, percent-encoded
    // so that its spaces become %20.
    expect(linking.open).toHaveBeenCalledWith(`${Settings.mapsWebUrl}maps?q=51.5007,-0.1246(Example%20Street%20Clinic)`);
  });

  it('Get Direction without coordinates does nothing', async () => {
    // A latitude without a longitude is not enough to build a link, so the press ends before
    // anything is opened.
    standIn.override({ endpoint: 'save_token', body: replyWith({ consultation_id: 7, consultation_type: 1, clinic_latitude: '51.5' }) });
    const view = await openHome();
    fireEvent.press(await screen.findByText('Get Direction'));
    expect(linking.open).not.toHaveBeenCalled();
    expect(view.stackNames()).toEqual(['App']);
  });
});

describe('the location fix', () => {
  // Fake timers let these tests stop on either side of the delay. The file-wide beforeEach runs
  // before this one, so storage is cleared on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('500 ms after mount puts the position into the store and keeps it where the platform wants', async () => {
    const coords = { latitude: 51.5, longitude: -0.12 };
    // Replaces the null fix set for the whole file. `keepAsHome` decides whether the position also
    // goes to Utils; the store gets it either way.
    jest.mocked(location.homeFix).mockResolvedValue({ coords, keepAsHome: true });
    const view = await renderSignedIn(patient());
    // Stops at 499 ms, where nothing may have been asked yet; the single millisecond below
    // completes the 500. The async form also lets pending promises settle, so the fix has reached
    // the store by the time it is checked.
    await act(() => jest.advanceTimersByTimeAsync(LOCATION_FIX_DELAY_MS - 1));
    expect(location.homeFix).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(location.homeFix).toHaveBeenCalledTimes(1);
    expect(view.store.getState().main.userLocation).toEqual(coords);
    expect(Utils.getHomeLocation()).toEqual(coords);
  });

  it('a failed fix only writes a console line', async () => {
    jest.mocked(location.homeFix).mockRejectedValue(new Error('denied'));
    const view = await renderSignedIn(patient());
    await act(() => jest.advanceTimersByTimeAsync(LOCATION_FIX_DELAY_MS));
    // The rejection comes before the dispatch, so the location keeps its initial empty object.
    expect(view.store.getState().main.userLocation).toEqual({});
    expect(logger.log).toHaveBeenCalledWith('Location fix failed', expect.any(Error));
  });
});
