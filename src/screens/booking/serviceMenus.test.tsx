import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { location } from '../../platform/location';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { renderBooking } from '../../../test/render';
import type { ServiceTile } from './serviceMenu';

const standIn = useStandIn();
/**
 * A function rather than a constant, so the record is looked up when a test runs, not when the
 * module loads. A missing account stops the test here instead of letting it go on with an
 * undefined user.
 */
const patient = () => {
  const record = standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.patient.id);
  if (!record) throw new Error('no seeded patient');
  return record;
};

/**
 * Gives undefined while nothing has been sent, so a waitFor around it retries instead of hitting a
 * property error.
 */
const formOf = (endpoint: string) => standIn.lastRequest(endpoint)?.form;
/**
 * Limits text queries to the header, because the same words can also be the title of a tile below
 * it.
 */
const headerTitle = () => within(screen.getByTestId('header'));
/**
 * The pattern refuses a further dot after the title, so 'serviceMenu.tile.My Quotations.badge' is
 * not counted as a tile. Cutting off the prefix turns 'serviceMenu.tile.Acne Care' into 'Acne
 * Care'. With no tiles the result is an empty list, not an error.
 */
const tileTitles = () => screen.queryAllByTestId(/^serviceMenu\.tile\.[^.]+$/).map((tile) => String(tile.props.testID).slice('serviceMenu.tile.'.length));

/**
 * The tile a child menu is opened with; its id tells the menu whose children to ask for, and
 * `child: 1` marks it as a branch.
 */
const BRANCH: Partial<ServiceTile> = { id: 49, title: 'Specialists', screen: 'SubCategory', child: 1 };

// Fake timers go in before anything renders, so the timer a menu starts on opening is under the
// test's control. The service and token in Utils outlive a test and are cleared here; by default
// the location gives no fix.
beforeEach(() => {
  jest.useFakeTimers();
  Utils.setService({});
  Utils.setfcmToken('');
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  jest.spyOn(location, 'homeFix').mockResolvedValue(null);
});
afterEach(() => {
  // The location timer is not cancelled when a menu closes; let it run inside the test.
  act(() => jest.runOnlyPendingTimers());
  // Real timers and real functions return only after the pending timers have run, so a late
  // location timer still meets the mocked homeFix.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Book Appointment', () => {
  it('posts save_token and shows the top services as tiles, with unread badges on their titles', async () => {
    // Set before the render, because the token goes out with the request made on opening.
    Utils.setfcmToken('token-1');
    await renderBooking('BookAppointment', { userData: patient(), params: { my_props: { title: 'Book Appointment', id: 36 }, initial: false } });
    await screen.findByTestId('serviceMenu.tile.Specialists');
    const form = formOf('save_token');
    expect(form).toEqual({
      signup_id: String(DEMO_ACCOUNTS.patient.id),
      signup_app_version: '3.0.0.0',
      signup_fcm_platform: Constants.Platform,
      signup_fcm_token: 'token-1',
      signup_type: '2',
    });
    // toEqual above ignores key order, so the order of the form's fields is checked separately.
    expect(Object.keys(form ?? {})).toEqual(['signup_id', 'signup_app_version', 'signup_fcm_platform', 'signup_fcm_token', 'signup_type']);
    expect(tileTitles()).toEqual(expect.arrayContaining(['Video Consultation', 'Laboratories', 'My Profile', 'Manage Appointments', 'My Quotations']));
    // Only titles tied to an unread counter can carry a badge; 'Video Consultation' is not one, so
    // its count stays 0 and no badge is drawn.
    expect(screen.getByTestId('serviceMenu.tile.My Quotations.badge')).toHaveTextContent('1');
    expect(screen.queryByTestId('serviceMenu.tile.Video Consultation.badge')).toBeNull();
  });

  // Three ways of having no usable title: no parameters at all, an empty title, and a `my_props`
  // that is no object. The cast to never lets these past the route's parameter types.
  it.each([
    ['no parameters', undefined],
    ['a tile without a title', { my_props: { id: 36, title: '' } }],
    ['a route name sent with nothing usable', { my_props: 'junk' }],
  ])('reads "Book Appointment" in the header when opened with %s', async (_case, params) => {
    await renderBooking('BookAppointment', { userData: patient(), params: params as never });
    expect(headerTitle().getByText('Book Appointment')).toBeTruthy();
    await screen.findByTestId('serviceMenu.tile.Specialists');
  });

  // The second record must be ignored, and the numbers 301 and 3 reach the form as text.
  it('sends the first record when the store holds the user as a list', async () => {
    await renderBooking('BookAppointment', { userData: [{ signup_id: 301, signup_type: 3 }, { signup_id: 9 }] });
    await waitFor(() => expect(formOf('save_token')).toMatchObject({ signup_id: '301', signup_type: '3' }));
  });

  it('shows an empty grid and no failure for an empty service list', async () => {
    standIn.override({ endpoint: 'save_token', body: { status: 1, services: [] } });
    await renderBooking('BookAppointment', { userData: patient() });
    await waitFor(() => expect(standIn.requests('save_token')).toHaveLength(1));
    // Lets the reply settle after the request was seen. Without it the grid could be empty merely
    // because nothing had arrived yet, and the checks below would prove nothing.
    await act(async () => {});
    expect(tileTitles()).toEqual([]);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(headerTitle().getByText('Book Appointment')).toBeTruthy();
  });

  it.each([
    ['a reply without services', { body: { status: 1, upcoming_consultations: {} } }, 'Please try again later.'],
    ['a service list that is no list', { body: { status: 1, services: 'none' } }, 'Please try again later.'],
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
    ['a page that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, 'Please try again later.'],
  ])('tells %s as a failure with Try again, never as an empty grid', async (_case, answer, text) => {
    // `times: 1` spends the override on the first request, so the press on Try again gets the
    // ordinary reply and the tiles appear.
    standIn.override({ endpoint: 'save_token', ...answer, times: 1 });
    await renderBooking('BookAppointment', { userData: patient() });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(tileTitles()).toEqual([]);
    // The failure is told in the screen itself, so no toast may repeat it.
    expect(shownToasts()).toEqual([]);
    expect(headerTitle().getByText('Book Appointment')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('serviceMenu.tile.Specialists');
  });

  it('puts a location fix into the store half a second after opening, and only logs a failure', async () => {
    const coords = { latitude: 51.5, longitude: -0.12 };
    // Spying again on a method already spied returns the same mock, so this single answer comes
    // before the null set for every test.
    const fix = jest.spyOn(location, 'homeFix').mockResolvedValueOnce({ coords, keepAsHome: false });
    const view = await renderBooking('BookAppointment', { userData: patient() });
    expect(fix).not.toHaveBeenCalled();
    // The async act does two things: advancing the clock fires the timer, and awaiting lets the
    // promise from homeFix settle before the store is read.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(view.store.getState().main.userLocation).toEqual(coords);

    // The second opening gets a rejected fix. Going back and navigating again mounts a new screen,
    // which starts its own timer; the coordinates from the first opening must survive the failure.
    fix.mockRejectedValueOnce(new Error('denied'));
    act(() => view.navigation.goBack());
    act(() => view.navigation.navigate('BookAppointment', {}));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(view.store.getState().main.userLocation).toEqual(coords);
    expect(logger.log).toHaveBeenCalledWith('location_error', expect.any(Error));
  });

  it('starts no location fix once the screen has closed', async () => {
    const fix = jest.spyOn(location, 'homeFix');
    const view = await renderBooking('BookAppointment', { userData: patient() });
    act(() => view.navigation.goBack());
    // The full half second passes after the close, so a fix that was only delayed would be caught
    // here.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(view.stackNames()).toEqual(['App']);
    expect(fix).not.toHaveBeenCalled();
  });

  it('goes home from the header and back to the screen below', async () => {
    const view = await renderBooking('BookAppointment', { userData: patient() });
    fireEvent.press(screen.getByTestId('header.home'));
    // A single 'App' entry shows that the press returned to the existing home instead of stacking
    // a second one.
    expect(view.stackNames()).toEqual(['App']);
    expect(view.topRoute().params).toEqual({ initial: false });
  });
});

describe('the child menus', () => {
  it('walks four levels, each showing its own children, and back returns one level at a time', async () => {
    const view = await renderBooking('BookAppointment', { userData: patient() });
    fireEvent.press(await screen.findByTestId('serviceMenu.tile.Specialists'));
    await screen.findByTestId('serviceMenu.tile.Dermatology');
    // The pressed tile's id travels as a path segment, '49' for Specialists, while the form holds
    // only the user's type.
    expect(formOf('get_child_category')).toEqual({ signup_type: '2' });
    expect(standIn.lastRequest('get_child_category')?.segments).toEqual(['49']);

    fireEvent.press(screen.getByTestId('serviceMenu.tile.Dermatology'));
    await screen.findByTestId('serviceMenu.tile.Skin Conditions');
    fireEvent.press(screen.getByTestId('serviceMenu.tile.Skin Conditions'));
    await screen.findByTestId('serviceMenu.tile.Acne Care');
    // The fourth level is a second "SubSubCategory" on top, not the second level shown again.
    expect(view.stackNames()).toEqual(['App', 'BookAppointment', 'SubSubCategory', 'SubCategory', 'SubSubCategory']);
    expect(headerTitle().getByText('Skin Conditions')).toBeTruthy();
    expect(tileTitles()).toEqual(['Eczema & Psoriasis', 'Acne Care']);

    // Listed in the order the back presses uncover them, from the third level up to the top menu.
    // The top menu has further tiles, so only two of them are asked for.
    const levels = [
      ['Dermatology', ['Skin Check', 'Skin Conditions']],
      ['Specialists', ['Dermatology', 'Tests & Diagnostics']],
      ['Book Appointment', expect.arrayContaining(['Specialists', 'Video Consultation'])],
    ] as const;
    for (const [title, tiles] of levels) {
      fireEvent.press(screen.getByTestId('header.back'));
      // Checked straight after the press, without waiting: the lower screens stayed mounted with
      // their tiles.
      expect(headerTitle().getByText(title)).toBeTruthy();
      expect(tileTitles()).toEqual(tiles);
    }
    // One request for each of the three child levels, so going back loaded nothing again.
    expect(standIn.requests('get_child_category')).toHaveLength(3);
  });

  it('stores a leaf child as the booking service and opens its route with the tile', async () => {
    // Starts one level above the leaf, replacing the id and title of BRANCH, so the test need not
    // walk down from the top menu.
    const view = await renderBooking('SubSubCategory', { userData: patient(), params: { my_props: { ...BRANCH, id: 63, title: 'Tests & Diagnostics' } } });
    fireEvent.press(await screen.findByTestId('serviceMenu.tile.Blood Tests'));
    expect(view.topRoute().name).toBe('blood');
    const { my_props, initial } = view.topRoute().params as { my_props: ServiceTile; initial: boolean };
    expect(initial).toBe(false);
    expect(my_props).toMatchObject({ title: 'Blood Tests', screen: 'blood', id: 64, child: 0, batch: 0 });
    // The route and the booking share one object, so a change made through either would show in
    // both.
    expect(Utils.getService()).toBe(my_props);
  });

  // The consultation carries this text as consultation_service_json: the theme's own colours,
  // not the darker shade the card is drawn in.
  it('keeps the leaf as the booking service whose JSON text holds the first theme as it is', async () => {
    await renderBooking('SubSubCategory', { userData: patient(), params: { my_props: { ...BRANCH, id: 63, title: 'Tests & Diagnostics' } } });
    fireEvent.press(await screen.findByTestId('serviceMenu.tile.Blood Tests'));
    // The round trip through JSON gives what would really be sent: keys whose value is undefined
    // vanish, and the order of the rest is kept.
    const sent = JSON.parse(JSON.stringify(Utils.getService())) as Record<string, unknown>;
    // The first eight keys are the ones mapCategoryService fills on every tile before the id, up
    // to and including `color`.
    expect(Object.keys(sent).slice(0, 8)).toEqual(['screen', 'title', 'subtitle', 'actionText', 'iconBg', 'actionColor', 'actionBg', 'color']);
    expect(sent).toMatchObject({ actionText: ' ', iconBg: '#e9fbfb', actionColor: '#0e97a7', actionBg: '#edf8f8', color: '#f6d367' });
  });

  it('shows no badge on child tiles whatever their title', async () => {
    // The reply tempts the child menu twice, with a title that takes a badge on the top menu and
    // with a counter of 5 beside the list. Child levels pass no counters on, so neither may have
    // an effect.
    standIn.override({
      endpoint: 'get_child_category',
      body: { services: [{ service_id: 1, service_title: 'Appointments', service_route: 'AssistantAppointments', child_count: 0 }], unread_notications_appointments: 5 },
    });
    await renderBooking('SubCategory', { userData: patient(), params: { my_props: BRANCH } });
    await screen.findByTestId('serviceMenu.tile.Appointments');
    expect(screen.queryByTestId('serviceMenu.tile.Appointments.badge')).toBeNull();
  });

  // The backend's own message, 'No such service', is not what the user reads: both bad replies
  // give the general text, and only a dropped connection has its own.
  it.each([
    ['a failure reply', { body: { status: 0, message: 'No such service' } }, 'Please try again later.'],
    ['a reply whose services is not a list', { body: { status: 1, services: { a: 1 } } }, 'Please try again later.'],
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
  ])('shows the branch title over the failure with Try again for %s', async (_case, answer, text) => {
    standIn.override({ endpoint: 'get_child_category', ...answer, times: 1 });
    await renderBooking('SubCategory', { userData: patient(), params: { my_props: BRANCH } });
    expect(await screen.findByText(text)).toBeTruthy();
    // The title comes from the tile in the route's parameters, so it is there even though no reply
    // was usable.
    expect(headerTitle().getByText('Specialists')).toBeTruthy();
    expect(tileTitles()).toEqual([]);
    expect(shownToasts()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('serviceMenu.tile.Dermatology');
  });

  it('shows the loading indicator while the children load', async () => {
    standIn.override({ endpoint: 'get_child_category', delayMs: 1000 });
    await renderBooking('SubCategory', { userData: patient(), params: { my_props: BRANCH } });
    // The reply is held for 1000 ms of fake time, so the menu is sure to be still loading at this
    // point.
    expect(screen.getByTestId('serviceMenu.loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await screen.findByTestId('serviceMenu.tile.Dermatology');
    expect(screen.queryByTestId('serviceMenu.loading')).toBeNull();
  });

  it.each(['SubCategory', 'SubSubCategory'] as const)('opened by name without a tile, %s shows an empty menu and asks nothing', async (route) => {
    await renderBooking(route, { userData: patient() });
    // Gives the menu a chance to send something, so the empty request list below means it chose
    // not to ask. Without a tile there is no id to ask with.
    await act(async () => {});
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(tileTitles()).toEqual([]);
    expect(standIn.requests('get_child_category')).toEqual([]);
  });
});
