import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { answerAlert, lastToast, openAlert, shownToasts } from '../../test/ui';
import { useStandIn, DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../test/backend';
import { renderRoute, renderSignedIn } from '../../test/render';
import Utils from '../utils/Utils';
import { onSignOut } from '../utils/session';
import { localNotifications } from '../platform/notifications';
import { location } from '../platform/location';
import Constants from '../utils/Constants';
import { logger } from '../utils/logger';

/**
 * Shared by the tests below: user records come from its db, sent requests are read back from it,
 * and override changes how one endpoint answers.
 */
const standIn = useStandIn();

/**
 * Titles in the order they are drawn; the comparison is by whole list, so moving a row fails the
 * test as well as renaming one.
 */
const PATIENT_MENU = ['Notification', 'Appointments', 'About Us', 'Privacy & Policy', 'Delete Account', 'Log Out'];
/**
 * Expected for each role other than 2, and also for a record that has no role.
 */
const PROVIDER_MENU = ['Notification', 'Consultations History', 'Waiting List', 'About Us', 'Privacy & Policy', 'Delete Account', 'Log Out'];

/**
 * Base record without signup_type, so that each case adds its own role. The empty signup_image
 * lets the stock pictures show, and the lower-case names make capitalising visible: "casey" and
 * "rowe" must appear as "Casey Rowe".
 */
const person = { signup_id: 77, signup_firstname: 'casey', signup_lastname: 'rowe', signup_contact: '07700900777', signup_image: '' };

/**
 * Returns what the render helper gives plus drawer, whose queries are limited to the menu, so the
 * same words on the home screen cannot satisfy a check.
 */
async function openDrawer(user: object) {
  const view = await renderSignedIn(user);
  // The menu is drawn just after the home screen's first frame, so it has to be awaited; a plain
  // getByTestId could run too early.
  const drawer = await screen.findByTestId('drawer');
  // The header is drawn once the mount's read of the stored user is in.
  await waitFor(() => expect(within(drawer).getByTestId('drawer.name').props.children).not.toBe(''));
  return { ...view, drawer: within(drawer) };
}

/**
 * Reads the labels from the rows with the button role, in drawn order. Drawer sets each label to
 * the item's title, which is why these compare directly with the two title lists.
 */
const menuTitles = (drawer: ReturnType<typeof within>) =>
  within(drawer.getByTestId('drawer.menu'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);

/**
 * Reads the raw text past Utils, so a test sees exactly what the device holds, quotes included.
 */
const storedText = () => AsyncStorage.getItem('userData');

beforeEach(async () => {
  // A user saved by an earlier test would otherwise be read as the stored copy and could fill the
  // header.
  await AsyncStorage.clear();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  // Answers null in place of a device position, so the tests do not depend on one.
  jest.spyOn(location, 'homeFix').mockResolvedValue(null);
});
// Also undoes spies set inside a single test, such as the one on dismissAll.
afterEach(() => jest.restoreAllMocks());

describe('the side menu header and menu', () => {
  // After the label, the columns are the fields laid over person, the picture file, the app line,
  // the role line (null for none) and the menu. The male patient's role is the text '2' on
  // purpose: it must count the same as the number 2.
  it.each([
    ['a male consultant', { signup_type: 1, signup_gendar: 'male' }, 'avatar_male.jpeg', 'Consultant App', null, PROVIDER_MENU],
    ['a female consultant', { signup_type: 1, signup_gendar: 'female' }, 'avatar_female.jpeg', 'Consultant App', null, PROVIDER_MENU],
    ['a female patient', { signup_type: 2, signup_gendar: 'female' }, 'simple_avatar.jpg', 'Patient App', 'Patient', PATIENT_MENU],
    ['a male patient', { signup_type: '2', signup_gendar: 'male' }, 'simple_avatar.jpg', 'Patient App', 'Patient', PATIENT_MENU],
    ['a telehealth assistant', { signup_type: 3 }, 'simple_avatar.jpg', 'Patient App', 'Telehealth Assistant', PROVIDER_MENU],
    ['a family member', { signup_type: 4 }, 'simple_avatar.jpg', 'Patient App', null, PROVIDER_MENU],
    ['a record without a role', {}, 'simple_avatar.jpg', 'Patient App', null, PROVIDER_MENU],
  ])('for %s', async (_who, fields, picture, appLine, roleLine, menu) => {
    const { drawer } = await openDrawer({ ...person, ...fields });
    expect(drawer.getByTestId('drawer.picture').props.source).toEqual({ uri: `${Constants.imgBaseUrl}${picture}` });
    expect(drawer.getByText(appLine)).toBeTruthy();
    expect(drawer.getByText('Casey Rowe')).toBeTruthy();
    // Looks for all three role lines, so a wrong line beside the right one fails too. With
    // roleLine null each must be found 0 times. Text matches whole, so "Patient App" does not
    // count as "Patient".
    for (const line of ['Patient', 'Telehealth Assistant', 'Pharmacy Assistant']) {
      expect(drawer.queryAllByText(line)).toHaveLength(line === roleLine ? 1 : 0);
    }
    expect(drawer.getByText('Version : 3.0.0.0')).toBeTruthy();
    expect(drawer.queryByText(/Promo Code/)).toBeNull();
    expect(menuTitles(drawer)).toEqual(menu);
  });

  it("for a pharmacy assistant adds the pharmacy's name and the promo code", async () => {
    const { drawer } = await openDrawer({ ...person, signup_type: 5, pharmacy_name: 'Sample Street Pharmacy' });
    expect(drawer.getByText('Pharmacy Assistant')).toBeTruthy();
    expect(drawer.getByText('Sample Street Pharmacy')).toBeTruthy();
    // The promo code is the user's own signup_contact, taken from person.
    expect(drawer.getByText('Promo Code : 07700900777')).toBeTruthy();
    expect(menuTitles(drawer)).toEqual(PROVIDER_MENU);
  });

  it("shows the user's own picture and leaves short name parts as they are", async () => {
    const { drawer } = await openDrawer({
      ...person,
      signup_type: 1,
      signup_firstname: 'al',
      signup_lastname: 'mACK',
      signup_image: 'me.png',
      signup_image_path: 'uploads/users/',
    });
    // The path goes between the base address and the file name: 'uploads/users/' and 'me.png' give
    // 'uploads/users/me.png'.
    expect(drawer.getByTestId('drawer.picture').props.source).toEqual({ uri: `${Constants.url}uploads/users/me.png` });
    // 'al' stays as it is, while 'mACK' has its first letter raised and the rest untouched, giving
    // 'MACK'.
    expect(drawer.getByText('al MACK')).toBeTruthy();
  });

  // The number is the role whose menu holds the title. "Appointments" and "Waiting List" open the
  // same route from different menus.
  it.each([
    ['Notification', 2, 'notifications'],
    ['Appointments', 2, 'AssistantAppointments'],
    ['About Us', 2, 'Aboutus'],
    ['Privacy & Policy', 1, 'Privacy'],
    ['Consultations History', 1, 'ConsultationHistory'],
    ['Waiting List', 3, 'AssistantAppointments'],
  ])('"%s" (role %s) opens %s without parameters', async (title, role, route) => {
    const view = await openDrawer({ ...person, signup_type: role });
    fireEvent.press(view.drawer.getByText(title));
    await waitFor(() => expect(view.topRoute().name).toBe(route));
    expect(view.topRoute().params).toBeUndefined();
    // The route must lie above 'App' in the app's stack, so that going back returns to the home
    // screen.
    expect(view.stackNames()).toEqual(['App', route]);
  });
});

describe('log-out', () => {
  // Uses a record from the backend's db, so the id sent at log-out is one the backend knows. It
  // returns right after the press; callers wait for the results themselves.
  async function logOutAs(id: number) {
    const user = standIn.db.users.find((u) => u.signup_id === id);
    const view = await openDrawer(user as object);
    fireEvent.press(view.drawer.getByText('Log Out'));
    return view;
  }

  it('removes the push token, stores the empty text and opens sign-in as a fresh stack', async () => {
    const view = await logOutAs(DEMO_ACCOUNTS.patient.id);
    await waitFor(() => expect(view.stackNames()).toEqual(['Login']));
    expect(await screen.findByTestId('placeholder.Login')).toBeTruthy();
    // The home screen of the user who left is gone with its stack.
    expect(screen.queryByTestId('home')).toBeNull();
    await waitFor(() => expect(standIn.requests('remove_token')).toHaveLength(1));
    expect(standIn.lastRequest('remove_token')?.form).toEqual({ signup_id: String(DEMO_ACCOUNTS.patient.id) });
    // The key stays and holds two quote characters, the JSON form of an empty text. A removed key
    // would read as null instead.
    await waitFor(async () => expect(await storedText()).toBe('""'));
    // The store forgets the signed-out user at once.
    expect(view.store.getState().main.userData).toEqual({});
  });

  it("sends the signed-in user's id even when the stored copy has not been read", async () => {
    const user = standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.patient.id);
    // The store has the user; the device copy is still empty.
    const view = await renderSignedIn(user, { stored: '' });
    await screen.findByTestId('drawer');
    fireEvent.press(await screen.findByText('Log Out'));
    await waitFor(() => expect(standIn.requests('remove_token')).toHaveLength(1));
    // The id is looked up in the store first, so it is found although the stored text is empty.
    expect(standIn.lastRequest('remove_token')?.form).toEqual({ signup_id: String(DEMO_ACCOUNTS.patient.id) });
    await waitFor(() => expect(view.stackNames()).toEqual(['Login']));
  });

  it('leaves no trace of the first account for the next one to sign in', async () => {
    const first = standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.patient.id) as object;
    await Utils.saveUserData(JSON.stringify(first));
    // Login is rendered for real here, where the first log-out test finds a placeholder, because
    // the second user signs in through its fields.
    const view = await renderRoute('App', { userData: first, below: [], real: ['App', 'Login'], openBy: 'initialState' });
    await screen.findByTestId('drawer');
    // A booking half made, a cart, a cache of some screen and the last opened consultation.
    Utils.setService({ id: 36, title: 'Book Appointment' });
    Utils.setClinic({ clinic_id: 3 });
    Utils.setSelectedDoctor({ signup_id: 101 });
    Utils.setBookingDate({ selectedSlot: { time: '09:00' }, selectedDay: { dateString: '2027-01-04' } });
    Utils.setConsultationType(2);
    Utils.setBooking({ notes: 'knee' });
    Utils.setUserDeliveryLocation({ address: '1 Sample Street' });
    Utils.setfcmToken('device-token');
    Utils.saveConsultUserData({ consultation_id: 9001 });
    view.store.dispatch({ type: 'CART_DATA', payload: [{ medicine_id: 1, quantity: 2 }] });
    const cache = new Map([['notifications', [{ id: 1 }]]]);
    // Stands for a cache that some screen keeps for itself and empties through the sign-out hook.
    const release = onSignOut(() => cache.clear());
    const dismissed = jest.spyOn(localNotifications, 'dismissAll');

    fireEvent.press(screen.getByText('Log Out'));
    expect(await screen.findByTestId('login')).toBeTruthy();
    // Released once the login screen is up. Released before the press, the callback would not run
    // and the cache would keep its one entry.
    release();

    const second = standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.doctor.id) as object;
    fireEvent.changeText(screen.getByTestId('login.identifier'), DEMO_ACCOUNTS.doctor.contact);
    fireEvent.changeText(screen.getByTestId('login.password'), DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Log in'));
    const drawer = within(await screen.findByTestId('drawer'));
    // Waiting for the second user's name makes sure the checks below look at the state the next
    // account really gets.
    await waitFor(() => expect(drawer.getByTestId('drawer.name').props.children).toBe('Alex Example'));

    expect(view.store.getState().main.userData).toEqual(second);
    expect(view.store.getState().main.cartData).toEqual([]);
    // After sign-out these five getters answer an empty object, not undefined; the consultation
    // type goes back to 0.
    expect([Utils.getService(), Utils.getClinic(), Utils.getSelectedDoctor(), Utils.getBookingDate(), Utils.getBooking()]).toEqual([
      {},
      {},
      {},
      {},
      {},
    ]);
    expect(Utils.getConsultationType()).toBe(0);
    expect(Utils.getUserDeliveryLocation()).toEqual({});
    expect(cache.size).toBe(0);
    expect(dismissed).toHaveBeenCalled();
    expect(await Utils.getConsultUserData()).toEqual({});
    // The push token is the phone's: the next account's home reports it.
    expect(Utils.getfcmToken()).toBe('device-token');
    expect(standIn.lastRequest('remove_token')?.form).toEqual({ signup_id: String(DEMO_ACCOUNTS.patient.id) });
  });

  it('completes on the phone when the backend cannot be reached', async () => {
    // Makes the token removal fail, which must hold up neither the move to sign-in nor the
    // emptying of the stored user.
    standIn.override({ endpoint: 'remove_token', drop: true });
    const view = await logOutAs(DEMO_ACCOUNTS.doctor.id);
    await waitFor(() => expect(view.stackNames()).toEqual(['Login']));
    await waitFor(async () => expect(await storedText()).toBe('""'));
  });
});

describe('account deletion', () => {
  // Opens the confirmation and checks its wording and button order, but leaves it unanswered so
  // that each test gives its own answer.
  async function askToDelete(id: number) {
    const user = standIn.db.users.find((u) => u.signup_id === id);
    const view = await openDrawer(user as object);
    fireEvent.press(view.drawer.getByText('Delete Account'));
    expect(openAlert()).toMatchObject({ title: 'Confirm', message: 'Are you sure you want to delete this account ?' });
    expect(openAlert()?.buttons.map((b) => b.text)).toEqual(['NO', 'YES']);
    return view;
  }

  it('"NO" leaves everything as it was', async () => {
    const view = await askToDelete(DEMO_ACCOUNTS.patient.id);
    answerAlert('NO');
    expect(standIn.requests('deactivate_account')).toHaveLength(0);
    expect(view.stackNames()).toEqual(['App']);
  });

  it('"YES" deactivates the account and then logs out', async () => {
    const view = await askToDelete(DEMO_ACCOUNTS.patient.id);
    answerAlert('YES');
    await waitFor(() => expect(view.stackNames()).toEqual(['Login']));
    const request = standIn.lastRequest('deactivate_account');
    expect(request?.method).toBe('GET');
    // The id travels as a path segment of the GET request, unlike remove_token, which sends it as
    // a form field.
    expect(request?.segments).toEqual([String(DEMO_ACCOUNTS.patient.id)]);
    // The token removal shows that deletion ends in the ordinary log-out once the backend has
    // agreed.
    await waitFor(() => expect(standIn.requests('remove_token')).toHaveLength(1));
    expect(await storedText()).toBe('""');
  });

  // The refusing status comes once as the number 0 and once as the text '0', and both must count
  // as a refusal. Without txt the general message is shown.
  it.each([
    ['with its reason', { status: 0, txt: 'Your account has booked consultations.' }, 'Your account has booked consultations.'],
    ['without a reason', { status: '0' }, 'Please try again later.'],
  ])('a refusal %s is shown and the user stays signed in', async (_case, body, toast) => {
    standIn.override({ endpoint: 'deactivate_account', body });
    const view = await askToDelete(DEMO_ACCOUNTS.patient.id);
    const before = await storedText();
    answerAlert('YES');
    await waitFor(() => expect(lastToast()).toBe(toast));
    expect(view.stackNames()).toEqual(['App']);
    expect(standIn.requests('remove_token')).toHaveLength(0);
    // The user is turned into JSON twice, so {"a":1} is held as "{\"a\":1}". Checking the earlier
    // text first gives the next comparison meaning: two empty reads would be equal as well.
    expect(before).toBe(JSON.stringify(JSON.stringify(standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.patient.id))));
    expect(await storedText()).toBe(before);
  });

  it('the stand-in refuses a doctor who still has booked consultations', async () => {
    const view = await askToDelete(DEMO_ACCOUNTS.doctor.id);
    answerAlert('YES');
    await waitFor(() => expect(lastToast()).toMatch(/booked consultations/));
    expect(view.stackNames()).toEqual(['App']);
  });

  it('a failed request shows nothing and keeps the user signed in', async () => {
    standIn.override({ endpoint: 'deactivate_account', drop: true });
    const view = await askToDelete(DEMO_ACCOUNTS.patient.id);
    answerAlert('YES');
    await waitFor(() => expect(standIn.requests('deactivate_account')).toHaveLength(1));
    // The log call proves that the failure has been handled; checked any sooner, the absence of a
    // toast would prove nothing.
    await waitFor(() => expect(logger.log).toHaveBeenCalledWith('deactivate_account failed', expect.anything()));
    expect(shownToasts()).toEqual([]);
    expect(view.stackNames()).toEqual(['App']);
  });
});
