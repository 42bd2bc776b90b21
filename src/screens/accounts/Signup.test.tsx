import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { lastToast, openAlert, shownAlerts, shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { pushStandIn } from '../../platform/push';
import { Utils } from '../../utils/Common';
import { logger } from '../../utils/logger';
import { focusedFields, renderAccountRoute } from '../../../test/render';

const standIn = useStandIn();

beforeEach(async () => {
  pushStandIn.reset();
  await AsyncStorage.clear();
  // Starts from a type other than the 2 that a new account gets, so the later check for 2 proves
  // that signing in changed it.
  Utils.setUserType(3);
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The keys are the endings of the fields' test IDs, so fill can build each ID from its key.
 * Partial allows a test to leave fields out.
 */
type Fields = Partial<Record<'fname' | 'lname' | 'email' | 'phone' | 'password' | 'confirm', string>>;

/**
 * A complete set that passes the local checks and matches no seeded account. Tests spread it and
 * override one value, so the cause of a refusal is known.
 */
const NEWCOMER: Fields = {
  fname: 'Robin',
  lname: 'Newcomer',
  email: 'robin@example.com',
  phone: '07700900999',
  password: 'Robin-Pass1',
  confirm: 'Robin-Pass1',
};

/**
 * Only the listed fields receive a change event. With { fname: 'Robin' } the other five keep the
 * empty value they had at mount.
 */
function fill(fields: Fields) {
  for (const [name, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`signup.${name}`), value);
  }
}

// Alone in the stack: a screen below would post its own requests and toasts.
const openSignup = () => renderAccountRoute('Signup');
const signUp = () => fireEvent.press(screen.getByTestId('signup.submit'));

describe('sign-up', () => {
  it.each<[string, Fields, string]>([
    ['an empty form', {}, 'First name cannot be empty.'],
    ['no first name', { ...NEWCOMER, fname: '' }, 'First name cannot be empty.'],
    ['no e-mail address', { ...NEWCOMER, email: '' }, 'Email Address cannot be empty.'],
    ['no e-mail address nor password', { fname: 'Robin' }, 'Email Address cannot be empty.'],
    ['no password', { ...NEWCOMER, password: '', confirm: '' }, 'Please enter password'],
    ['a confirmation in other letters', { ...NEWCOMER, confirm: 'robin-pass1' }, 'Password and confirm passwords are not same.'],
    ['a confirmation with a trailing blank', { ...NEWCOMER, confirm: 'Robin-Pass1 ' }, 'Password and confirm passwords are not same.'],
  ])('refuses %s locally', async (_, fields, text) => {
    await openSignup();
    fill(fields);
    signUp();
    // Needs no waiting, because the local checks finish within the press itself.
    expect(lastToast()).toBe(text);
    // Counts requests to every endpoint, so it also shows that opening this screen sends nothing
    // by itself.
    expect(standIn.requests()).toHaveLength(0);
  });

  it('registers a new patient, welcomes them and opens the signed-in area as a fresh stack', async () => {
    const { store, stackNames } = await openSignup();
    fill(NEWCOMER);
    signUp();

    expect(await screen.findByTestId('app.signedIn')).toBeTruthy();
    // Compares the whole list, so the sign-in that follows registration must not add a toast of
    // its own.
    expect(shownToasts()).toEqual(['Registeration is done successfully']);
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: '', message: 'Welcome to Varnel Heath' })]);
    expect(openAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);

    const created = standIn.db.users.find((u) => u.signup_email === 'robin@example.com');
    // No field filled in by the test carries a type or a gender, so 2 and 'male' are values the
    // user did not type.
    expect(created).toMatchObject({ signup_type: 2, signup_firstname: 'Robin', signup_gendar: 'male' });
    // The store holds the record as the backend keeps it, including parts the form never had, such
    // as its id.
    expect(store.getState().main.userData).toEqual(created);
    expect(stackNames()).toEqual(['App']);
    // The type was 3 before the test, so this reads the value set during the automatic sign-in.
    expect(Utils.getUserType()).toBe(2);
    // The stored text is the record's JSON stringified a second time. It is polled because the
    // write may end after the new screen is visible.
    await waitFor(async () => expect(await AsyncStorage.getItem('userData')).toBe(JSON.stringify(JSON.stringify(created))));
    // No spinner request for the sign-in that follows: the account already exists.
    expect(standIn.requests().map((r) => r.endpoint)).toEqual(['signup', 'login']);
  });

  it.each([
    ['the phone number when one was typed', NEWCOMER, '07700900999'],
    ['the e-mail address when the phone was left empty', { ...NEWCOMER, phone: '' }, 'robin@example.com'],
  ])('signs in automatically with %s', async (_, fields, identifier) => {
    await openSignup();
    fill(fields);
    signUp();
    expect(await screen.findByTestId('app.signedIn')).toBeTruthy();
    // The registration gets the phone as typed, even when it is empty; only the login request
    // falls back to the e-mail address.
    expect(standIn.lastRequest('signup')?.form).toMatchObject({ signup_contact: fields.phone, signup_lastname: fields.lname });
    expect(standIn.lastRequest('login')?.form).toEqual({ signup_contact: identifier, signup_password: '<hidden>' });
  });

  it('sends an empty last name', async () => {
    await openSignup();
    fill({ ...NEWCOMER, lname: '' });
    signUp();
    expect(await screen.findByTestId('app.signedIn')).toBeTruthy();
    expect(standIn.lastRequest('signup')?.form?.signup_lastname).toBe('');
  });

  it.each([
    ['a number already taken', { ...NEWCOMER, phone: DEMO_ACCOUNTS.patient.contact }, 'Number already exists'],
    ['an e-mail address already taken', { ...NEWCOMER, email: DEMO_ACCOUNTS.patient.email }, 'Email already exists'],
  ])('shows one toast for %s and keeps the form', async (_, fields, text) => {
    const { store } = await openSignup();
    fill(fields);
    signUp();
    await waitFor(() => expect(lastToast()).toBe(text));
    // Exactly one toast may appear, since a refused registration ends the flow before any sign-in.
    // The next check confirms that no login request was made.
    expect(shownToasts()).toEqual([text]);
    expect(standIn.requests('login')).toHaveLength(0);
    expect(store.getState().main.userData).toEqual({});
    expect(screen.getByTestId('signup.email').props.value).toBe(fields.email);
  });

  it.each([
    [{ status: 0, txt: ['The Password field must be at least 8 characters.'] }, 'The Password field must be at least 8 characters.'],
    [{ status: '0', txt: [] }, 'Registration failed'],
    [{ status: 0 }, 'Registration failed'],
  ])('shows the refusal %j as "%s"', async (body, text) => {
    // Covers the shapes a refusal can have: a text in a list is shown as it is, while an empty
    // list or a missing txt gives the general message. A status of '0' as text is refused like the
    // number 0.
    standIn.override({ endpoint: 'signup', body });
    await openSignup();
    fill(NEWCOMER);
    signUp();
    await waitFor(() => expect(lastToast()).toBe(text));
  });

  it('stays with the form filled when the automatic sign-in is refused; a second try finds the account taken', async () => {
    const { store, stackNames } = await openSignup();
    standIn.override({ endpoint: 'login', body: { status: 0, txt: 'Your account is awaiting approval' }, times: 1 });
    fill(NEWCOMER);
    signUp();
    await waitFor(() => expect(lastToast()).toBe('Your account is awaiting approval'));
    expect(shownAlerts()).toEqual([]);
    expect(store.getState().main.userData).toEqual({});
    expect(stackNames()).toEqual(['Signup']);
    expect(screen.getByTestId('signup.password').props.value).toBe('Robin-Pass1');

    // The form is unchanged, so this sends the same phone number again. The first try has already
    // registered it, and the refusal now comes from signup instead of login.
    signUp();
    await waitFor(() => expect(lastToast()).toBe('Number already exists'));
  });

  it('keeps the user on the form when the automatic sign-in gets no account record', async () => {
    const { store } = await openSignup();
    // Status 1 alone is not enough: without a data record there is nobody to sign in, so the reply
    // counts as a failure.
    standIn.override({ endpoint: 'login', body: { status: 1 } });
    fill(NEWCOMER);
    signUp();
    await waitFor(() => expect(lastToast()).toBe('Please try again later.'));
    expect(shownAlerts()).toEqual([]);
    expect(store.getState().main.userData).toEqual({});
    expect(screen.getByTestId('signup')).toBeTruthy();
  });

  it('shows nothing when the registration request fails', async () => {
    // The body is HTML, so the reply cannot be read as JSON. Unlike a dropped connection, this
    // case brings up no message.
    standIn.override({ endpoint: 'signup', raw: '<h1>Bad gateway</h1>', status: 502 });
    await openSignup();
    fill(NEWCOMER);
    signUp();
    // Waiting for the request first makes the missing spinner below mean that the request has
    // ended, not that it never began.
    await waitFor(() => expect(standIn.requests('signup')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(shownToasts()).toEqual([]);
  });

  it.each(['signup', 'login'])('shows the connection message when the "%s" connection drops', async (endpoint) => {
    // For 'login' the registration succeeds and only the sign-in after it is cut off, yet the user
    // stays on the form in both cases.
    standIn.override({ endpoint, drop: true });
    await openSignup();
    fill(NEWCOMER);
    signUp();
    await waitFor(() => expect(lastToast()).toBe('Internet Connection Error!'));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByTestId('signup')).toBeTruthy();
  });

  it('walks the fields with "next" and sends from the confirmation field', async () => {
    await openSignup();
    fill(NEWCOMER);
    // Five submits give five focus moves, each to the following field. The confirmation field is
    // left out because submitting it sends the form, as checked afterwards.
    for (const name of ['fname', 'lname', 'email', 'phone', 'password']) {
      fireEvent(screen.getByTestId(`signup.${name}`), 'submitEditing');
    }
    expect(focusedFields()).toEqual(['signup.lname', 'signup.email', 'signup.phone', 'signup.password', 'signup.confirm']);
    fireEvent(screen.getByTestId('signup.confirm'), 'submitEditing');
    expect(await screen.findByTestId('app.signedIn')).toBeTruthy();
  });

  it('limits the phone to 11 characters and masks each password field on its own', async () => {
    await openSignup();
    expect(screen.getByTestId('signup.phone').props.maxLength).toBe(11);
    // Only the confirmation's eye is pressed, so a mask state shared by both fields would also
    // reveal the password and fail the next check.
    fireEvent.press(screen.getByTestId('signup.confirm.eye'));
    expect(screen.getByTestId('signup.password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('signup.confirm').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('signup.confirm.eye.eye-slash')).toBeTruthy();
  });

  it('" Login" returns to the sign-in screen below', async () => {
    // Login is placed below so that there is a screen to return to. The final stack of one entry
    // shows that Signup was removed, not that a second Login was put on top.
    const { stackNames } = await renderAccountRoute('Signup', { below: ['Login'] });
    fireEvent.press(screen.getByText(' Login'));
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
  });
});
