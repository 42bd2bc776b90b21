/*
 * Checks the profile form as a self-contained screen: it opens empty whatever is stored, keeps
 * typed values while it is open, and neither sends nor stores them on "Save". Tests put a record
 * or a broken text into storage, call openProfile, which waits for the stored user to be read, and
 * then look at the fields, toasts, alerts and routes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { shownAlerts, shownToasts } from '../../../test/ui';
import { useStandIn } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { logger } from '../../utils/logger';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';

const standIn = useStandIn();

beforeEach(async () => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  // A record left by an earlier test would otherwise be read by the next one that opens the
  // screen.
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stringifies twice because the stored value is a JSON string that itself contains the record's
 * JSON.
 */
const storeUser = (record: object) => AsyncStorage.setItem('userData', JSON.stringify(JSON.stringify(record)));

const AVATAR = `${Constants.imgBaseUrl}avatar_female.jpeg`;

async function openProfile() {
  // The spy goes in before the render because the screen reads the user in its mount effect. It
  // calls through, so the real read still happens.
  const read = jest.spyOn(Utils, 'getUserData');
  const view = await renderRoute('Profile', { params: { my_props: { title: 'My Profile' }, initial: false } });
  await waitFor(() => expect(read).toHaveBeenCalled());
  // Waits for the first recorded read to settle, so that checks do not run ahead of it. The
  // rejection is swallowed because some tests store text that cannot be parsed.
  await read.mock.results[0].value.catch(() => undefined);
  return view;
}

describe('Profile', () => {
  it('offers an empty form under the stock picture, whoever is signed in', async () => {
    // The record has a name, a gender and a picture of its own, so a form that copied any of them
    // would fail the checks below.
    await storeUser({ signup_id: 101, signup_type: 1, signup_firstname: 'Alex', signup_gendar: 'male', signup_image: 'alex.png' });
    await openProfile();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByTestId('profile.avatar').props.source).toEqual({ uri: AVATAR });
    expect(screen.getByTestId('profile.badge').props.source).toEqual({ uri: AVATAR });
    for (const id of ['profile.fname', 'profile.lname', 'profile.phone']) expect(screen.getByTestId(id).props.value).toBe('');
    expect(screen.queryByText('Alex')).toBeNull();
    expect(screen.getByPlaceholderText('First Name')).toBeTruthy();
    expect(screen.getByPlaceholderText('Last Name')).toBeTruthy();
  });

  it('takes a mobile number of at most 11 characters on the phone keypad', async () => {
    await openProfile();
    const phone = screen.getByTestId('profile.phone');
    expect(phone.props.maxLength).toBe(11);
    expect(phone.props.keyboardType).toBe('phone-pad');
    // The placeholder is an example of exactly 11 digits, in step with the length limit above.
    expect(phone.props.placeholder).toMatch(/^\d{11}$/);
  });

  it('keeps what is typed and chosen, and "Save" sends, stores and shows nothing', async () => {
    await storeUser({ signup_id: 201, signup_type: 2 });
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile.fname'), 'Sam');
    fireEvent.changeText(screen.getByTestId('profile.lname'), 'Jones');
    fireEvent.changeText(screen.getByTestId('profile.phone'), '07700900201');
    fireEvent.press(screen.getByTestId('profile.gender'));
    fireEvent.press(screen.getByText('Female'));
    // Taken after the typing and before the press, so the later comparison isolates what "Save"
    // does to storage.
    const storedBefore = await AsyncStorage.getItem('userData');

    fireEvent.press(screen.getByText('Save'));

    expect(screen.getByTestId('profile.fname').props.value).toBe('Sam');
    expect(screen.getByTestId('profile.lname').props.value).toBe('Jones');
    expect(screen.getByTestId('profile.phone').props.value).toBe('07700900201');
    expect(screen.getByText('Female')).toBeTruthy();
    // Called without an endpoint name, so a request of any kind would show up in the list.
    expect(standIn.requests()).toEqual([]);
    expect(await AsyncStorage.getItem('userData')).toBe(storedBefore);
    expect(shownToasts()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('starts empty again when opened anew', async () => {
    const { navigation, unmount } = await openProfile();
    fireEvent.changeText(screen.getByTestId('profile.fname'), 'Sam');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    // Removes the first render before the second, so that the test IDs match only one form.
    unmount();
    await openProfile();
    expect(screen.getByTestId('profile.fname').props.value).toBe('');
  });

  it.each([
    ['nothing stored', null],
    ['the signed-out empty text', JSON.stringify('')],
    ['a text that is not JSON', '{not json'],
    ['a record text that is not JSON', JSON.stringify('{oops')],
  ])('shows the same form with %s on the device', async (_case, stored) => {
    // For null the key is left absent. The two malformed texts fail at different depths: '{not
    // json' cannot be parsed at all, while the stringified '{oops' parses once, to a string that
    // is not JSON.
    if (stored !== null) await AsyncStorage.setItem('userData', stored);
    await openProfile();
    expect(screen.getByPlaceholderText('First Name')).toBeTruthy();
    expect(shownToasts()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  it('goes home with {initial: false} from the home button and back to the menu with the arrow', async () => {
    const { navigation, unmount } = await openProfile();
    fireEvent.press(screen.getByLabelText('Home'));
    // The home button leads to the route App and the arrow to the route Home, which are two
    // different screens.
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'App', params: { initial: false } }));
    unmount();

    const again = await openProfile();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(again.navigation.getCurrentRoute()?.name).toBe('Home'));
  });
});
