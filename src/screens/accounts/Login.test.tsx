import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REQUEST_TIMEOUT_MS } from '../../services/Services';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { lastToast, shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS, DEMO_PASSWORD, type Override } from '../../../test/backend';
import { LOGIN_REFUSED } from '../../../mock-backend/src/endpoints/accounts';
import { pushStandIn } from '../../platform/push';
import { logger } from '../../utils/logger';
import { focusedFields, renderAccountRoute } from '../../../test/render';

const standIn = useStandIn();
const PERMISSION_TOAST = 'Notification permission granted';

// Storage has to be empty at the start, because the failure tests read userData and expect null. A
// user saved by an earlier successful sign-in would break them.
beforeEach(async () => {
  pushStandIn.reset();
  await AsyncStorage.clear();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
// Undoes the logger spies set in beforeEach, so each test starts with fresh ones.
afterEach(() => jest.restoreAllMocks());

/** Opens the sign-in screen (by default after log-out, over an earlier user's screens) and lets its mount tasks finish. */
async function openLogin(below: Parameters<typeof renderAccountRoute>[1] = { below: ['App', 'Profile'] }) {
  const view = await renderAccountRoute('Login', below);
  // Both mount tasks are awaited so that a late permission toast cannot become the last toast
  // while a test is checking its own.
  await waitFor(() => expect(standIn.requests('app_installs')).toHaveLength(1));
  await waitFor(() => expect(shownToasts()).toContain(PERMISSION_TOAST));
  return view;
}

/**
 * Sets both fields through their change handlers, without moving the focus or submitting. Passing
 * an empty string leaves a field as empty as it was at mount.
 */
function fill(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

/**
 * Returns the raw stored text, unparsed, so a test can check the exact encoding as well as the
 * absence of a record, which reads as null.
 */
const storedUser = () => AsyncStorage.getItem('userData');

describe('sign-in', () => {
  it.each([
    ['', '', 'Please enter Phone Number! or email'],
    ['', DEMO_PASSWORD, 'Please enter Phone Number! or email'],
    [DEMO_ACCOUNTS.patient.contact, '', 'Please enter password'],
  ])('checks the identifier before the password (%j, %j)', async (identifier, password, text) => {
    await openLogin();
    fill(identifier, password);
    fireEvent.press(screen.getByText('Log in'));
    // Read without waiting: the empty-field checks run before the handler's first await, so the
    // toast is already there when the press returns.
    expect(lastToast()).toBe(text);
    expect(standIn.requests('login')).toHaveLength(0);
  });

  it.each([
    ['mobile number', DEMO_ACCOUNTS.patient.contact],
    ['e-mail address', DEMO_ACCOUNTS.patient.email],
  ])('signs a seeded user in by %s, keeps the record and opens the signed-in area as a fresh stack', async (_, identifier) => {
    const { store, stackNames, navigation } = await openLogin();
    fill(identifier, DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Log in'));

    expect(await screen.findByTestId('app.signedIn')).toBeTruthy();
    // The toast follows the home screen's first frame.
    await waitFor(() => expect(lastToast()).toBe('Login Successfully'));
    const record = standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.patient.id);
    // The store has to hold the whole backend record, not just a few fields of it, so the
    // comparison is with the seeded row itself.
    expect(store.getState().main.userData).toEqual(record);
    // The earlier user's screens below are gone: back cannot bring them up again.
    expect(stackNames()).toEqual(['App']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ initial: false });
    // The record is encoded twice: the first pass gives the JSON text, the second wraps that text
    // as a JSON string. For {a: 1} the stored text is therefore a quoted string with escaped
    // quotes inside. The wait allows for a write that ends after the signed-in area is shown.
    await waitFor(async () => expect(await storedUser()).toBe(JSON.stringify(JSON.stringify(record))));

    // The form is compared as a whole, so an extra field would fail too. The password is recorded
    // as a fixed mark, which shows that one was sent but not which one.
    expect(standIn.lastRequest('login')?.form).toEqual({ signup_contact: identifier, signup_password: '<hidden>' });
  });

  it('shows the backend text for a wrong password, stores nothing and keeps the form', async () => {
    const { store, stackNames } = await openLogin();
    fill(DEMO_ACCOUNTS.patient.contact, 'not-the-password');
    fireEvent.press(screen.getByText('Log in'));

    await waitFor(() => expect(lastToast()).toBe(LOGIN_REFUSED));
    // The three checks together show that a refusal leaves no trace: the store is still empty,
    // nothing is on the device, and the stack is as it was opened.
    expect(store.getState().main.userData).toEqual({});
    expect(await storedUser()).toBeNull();
    expect(stackNames()).toEqual(['App', 'Profile', 'Login']);
    expect(screen.getByTestId('login.identifier').props.value).toBe(DEMO_ACCOUNTS.patient.contact);
    expect(screen.getByTestId('login.password').props.value).toBe('not-the-password');
  });

  // Only a reply carrying an account record signs in; anything else used to say
  // "Login Successfully" and leave nobody signed in.
  it.each<[string, Override, string]>([
    ['a text "0" status', { endpoint: 'login', body: { status: '0', txt: 'Account blocked' } }, 'Account blocked'],
    ['an empty-text status', { endpoint: 'login', body: { status: '', txt: 'Account pending' } }, 'Account pending'],
    ['a refusal without text', { endpoint: 'login', body: { status: 0 } }, 'Please try again later.'],
    ['an empty object', { endpoint: 'login', body: {} }, 'Please try again later.'],
    ['success without data', { endpoint: 'login', body: { status: 1 } }, 'Please try again later.'],
    ['an empty record', { endpoint: 'login', body: { status: 1, data: {} } }, 'Please try again later.'],
    ['a record without id', { endpoint: 'login', body: { status: 1, data: { signup_id: '', signup_type: 2 } } }, 'Please try again later.'],
    ['a list as data', { endpoint: 'login', body: { status: 1, data: [{ signup_id: 1 }] } }, 'Please try again later.'],
    ['an error page as JSON', { endpoint: 'login', status: 500, body: { txt: 'Service unavailable' } }, 'Service unavailable'],
  ])('treats %s as a failed sign-in', async (_, override, text) => {
    const { store, stackNames } = await openLogin();
    // Replaces the backend's answer after the mount tasks are done. The credentials typed next are
    // valid, so a failure can only come from the shape of the reply.
    standIn.override(override);
    fill(DEMO_ACCOUNTS.patient.contact, DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Log in'));

    await waitFor(() => expect(lastToast()).toBe(text));
    // Looks at the full list of toasts, since a success message shown before the failure text
    // would not be noticed by reading the last one.
    expect(shownToasts()).not.toContain('Login Successfully');
    expect(store.getState().main.userData).toEqual({});
    expect(await storedUser()).toBeNull();
    expect(stackNames()).toEqual(['App', 'Profile', 'Login']);
  });

  it('covers the form with the spinner while the request is out and shows nothing when it fails', async () => {
    await openLogin();
    standIn.override({ endpoint: 'login', hang: true });
    fill(DEMO_ACCOUNTS.patient.contact, DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Log in'));
    expect(await screen.findByTestId('spinner')).toBeTruthy();

    // The permission toast is already in the list, so the test compares lengths instead of
    // expecting none. With 1 toast before the failure there must still be 1 after it.
    const before = shownToasts().length;
    standIn.clearOverrides(); // the hung request now ends without a readable reply
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(shownToasts()).toHaveLength(before);
    expect(screen.getByTestId('login')).toBeTruthy();
  });

  it('shows the connection message when the connection drops', async () => {
    const { stackNames } = await openLogin();
    standIn.override({ endpoint: 'login', drop: true });
    fill(DEMO_ACCOUNTS.patient.contact, DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Log in'));
    await waitFor(() => expect(lastToast()).toBe('Internet Connection Error!'));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(stackNames()).toEqual(['App', 'Profile', 'Login']);
  });

  it('shows the connection message when no answer comes within the time-out', async () => {
    await openLogin();
    // The clock is replaced only once the screen is open, so the mount tasks run in real time. The
    // three excluded functions stay real, which lets work queued through them go on while the
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      standIn.override({ endpoint: 'login', hang: true });
      fill(DEMO_ACCOUNTS.patient.contact, DEMO_PASSWORD);
      fireEvent.press(screen.getByText('Log in'));
      expect(await screen.findByTestId('spinner')).toBeTruthy();
      // Moves the clock by exactly the request limit instead of waiting for it. Running this
      // inside act applies the resulting state changes, so the next two checks need no waiting.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      expect(lastToast()).toBe('Internet Connection Error!');
      expect(screen.queryByTestId('spinner')).toBeNull();
    } finally {
      // Restores the real clock even when a check above throws; otherwise the following tests
      // would run with timers that never advance by themselves.
      jest.useRealTimers();
    }
  });

  it('sends an identifier of blanks exactly as typed', async () => {
    await openLogin();
    // Three blanks are a non-empty string, so they pass the local check and the backend is the one
    // to refuse them.
    fill('   ', DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Log in'));
    await waitFor(() => expect(lastToast()).toBe(LOGIN_REFUSED));
    expect(standIn.lastRequest('login')?.form?.signup_contact).toBe('   ');
  });

  it('moves from the identifier to the password on "next" and signs in on "done"', async () => {
    await openLogin();
    fill(DEMO_ACCOUNTS.patient.contact, DEMO_PASSWORD);
    // Both fields are already filled, so a submit fired by mistake here would send a request. The
    // zero count below rules that out.
    fireEvent(screen.getByTestId('login.identifier'), 'submitEditing');
    expect(focusedFields()).toEqual(['login.password']);
    expect(standIn.requests('login')).toHaveLength(0);

    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    expect(await screen.findByTestId('app.signedIn')).toBeTruthy();
  });

  it('masks the password until the eye is pressed, and again after a second press', async () => {
    await openLogin();
    // A function rather than a saved element, so that each check reads the props of the latest
    // render.
    const field = () => screen.getByTestId('login.password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login.password.eye.eye')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login.password.eye.eye-slash')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login.password.eye.eye')).toBeTruthy();
  });

  it.each([
    ['Forgot Password?', 'Forgetpassword'],
    ['Register now', 'Signup'],
    ['Terms and Conditions', 'Terms'],
  ])('"%s" opens %s', async (text, route) => {
    // Opened with nothing below, so the route reached can only come from the pressed text.
    const { navigation } = await openLogin({ below: [] });
    fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });
});

describe('at every mount', () => {
  it('reports the device once and asks for notification permission once', async () => {
    const first = await openLogin({ below: [] });
    first.unmount();
    // Rendered directly because openLogin waits for exactly one device report, and the first mount
    // has already sent one. The totals of 2 below are one for each mount.
    await renderAccountRoute('Login');
    await waitFor(() => expect(standIn.requests('app_installs')).toHaveLength(2));
    await waitFor(() => expect(shownToasts().filter((text) => text === PERMISSION_TOAST)).toHaveLength(2));

    // The report travels as JSON text in the form's data field. Comparing the key list as an array
    // fixes the order as well as the names.
    const report = JSON.parse(String(standIn.lastRequest('app_installs')?.form?.data));
    expect(Object.keys(report)).toEqual(['deviceId', 'deviceName', 'systemName']);
  });

  it('signs in although the device report fails', async () => {
    // Must be in place before the render, since the report is sent on its own soon after mount.
    standIn.override({ endpoint: 'app_installs', raw: '<h1>502</h1>', status: 502 });
    await renderAccountRoute('Login');
    await waitFor(() => expect(standIn.requests('app_installs')).toHaveLength(1));
    fill(DEMO_ACCOUNTS.patient.contact, DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Log in'));
    expect(await screen.findByTestId('app.signedIn')).toBeTruthy();
  });
});
