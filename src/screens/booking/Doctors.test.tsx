import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { lastToast, shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { renderBooking } from '../../../test/render';
import type { ServiceTile } from './serviceMenu';

const standIn = useStandIn();
/**
 * A function, so the user is looked up when a test renders and not once while the module loads.
 */
const patient = () => standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.patient.id);

const EMPTY_TEXT = 'No doctors or clinics found for this service right now.';
/** "Skin Check": one clinic, one online and one offline doctor in the demo data. */
const SKIN_CHECK: Partial<ServiceTile> = { id: 51, title: 'skin Check', screen: 'doctors', child: 0, detail: '' };

/** The provider rows shown, by the name each begins with. */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => String(within(b).queryAllByText(/\S/)[0]?.props.children ?? ''))
    .filter((name) => /^(Alex|Morgan|Jordan|Example|Sample)/.test(name));

/** null opens the route without parameters, as a backend-named route may be. */
async function openSearch(tile: Partial<ServiceTile> | null = SKIN_CHECK) {
  // Passing null leaves the parameters undefined, which exercises the fallback to the stored
  // booking service.
  const view = await renderBooking('doctors', { userData: patient(), params: tile ? { my_props: tile, initial: false } : undefined });
  // Also passes at once when nothing is being loaded, so the helper suits the tests that expect no
  // request.
  await waitFor(() => expect(screen.queryByTestId('doctors.loading')).toBeNull());
  return view;
}

// Utils keeps these values between renders; a service left by one test would otherwise become the
// fallback tile of the next.
beforeEach(() => {
  Utils.setService({});
  Utils.setClinic({});
  Utils.setSelectedDoctor({});
  // Failure cases make the screen log, so the logger is silenced to keep the test output readable.
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
// Undoes the logger spy and also the edition name replaced through replaceProperty.
afterEach(() => jest.restoreAllMocks());

describe('the doctor and clinic search', () => {
  it('asks for every clinic of the service and lists clinics, then online doctors, with the offline ones below both', async () => {
    await openSearch();
    // The service id 51 goes first, followed by the fixed 0 that the screen passes as the second
    // argument.
    expect(standIn.lastRequest('get_category')?.segments).toEqual(['51', '0']);
    expect(within(screen.getByTestId('header')).getByText('Skin Check')).toBeTruthy();
    // The clinic comes from the active tab and Morgan Mockwell from the offline list, which is
    // drawn below both tabs.
    expect(rowNames()).toEqual(['Example Street Clinic', 'Morgan Mockwell']);
    expect(screen.getByTestId('doctors.tab.clinic').props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByText('BY CONSULTANT'));
    expect(rowNames()).toEqual(['Alex Example', 'Morgan Mockwell']);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  // Only the physio edition has its own label; the other two rows show that different names share
  // the default.
  it.each([
    ['physio', 'BY PHYSIO'],
    ['stagging', 'BY CONSULTANT'],
    ['other', 'BY CONSULTANT'],
  ])('names the doctor tab for the %p edition %p', async (edition, label) => {
    // Replaced before rendering, because the label is worked out while the screen renders.
    jest.replaceProperty(Constants, 'app_name', edition);
    await openSearch();
    expect(screen.getByText('BY CLINIC')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  // On the clinic tab "mor" finds Morgan by first name, while "mock" finds nothing because it only
  // occurs in the surname. The bracket and ".*" rows show that typed text is matched literally and
  // not as a pattern. An empty search keeps both rows.
  it.each([
    ['mor', ['Morgan Mockwell']],
    ['EXAMPLE', ['Example Street Clinic']],
    ['mock', []],
    ['(', []],
    ['.*', []],
    ['', ['Example Street Clinic', 'Morgan Mockwell']],
  ])('filters by name as typed: %p', async (typed, clinicTab) => {
    await openSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), typed);
    expect(rowNames()).toEqual(clinicTab);
    // A filter that matches nothing is not "nothing found".
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('matches doctors by first name only, on both tabs', async () => {
    await openSearch();
    fireEvent.press(screen.getByText('BY CONSULTANT'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ALEX');
    expect(rowNames()).toEqual(['Alex Example']);
    // "Example" is this doctor's surname, so the row disappears, although the same word finds a
    // clinic on the other tab.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Example');
    expect(rowNames()).toEqual([]);
  });

  it('keeps a tapped clinic as both the booking clinic and the selected doctor and opens its profile', async () => {
    const view = await openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Example Street Clinic' }));
    expect(view.topRoute().name).toBe('MedicalProfile');
    const params = view.topRoute().params as { clinic: { clinic_id: number }; rating: string; online: boolean };
    // The rating is matched by shape, 4.1 to 4.9, and not by an exact value. The clinic is
    // expected to carry the service id it was listed under.
    expect(params).toEqual({ clinic: expect.objectContaining({ clinic_id: 1, service_id: 51 }), rating: expect.stringMatching(/^4\.[1-9]$/), online: true });
    // Compared by identity: the stored clinic and the route's clinic must be the very same object,
    // not equal copies.
    expect(Utils.getClinic()).toBe(params.clinic);
    expect(Utils.getSelectedDoctor()).toBe(params.clinic);
  });

  it.each([
    ['an online', 'BY CONSULTANT', 'Alex Example', true],
    ['an offline', 'BY CLINIC', 'Morgan Mockwell', false],
  ])("keeps %s doctor and the doctor's clinic and opens the slot choice", async (_kind, tab, name, online) => {
    const view = await openSearch();
    fireEvent.press(screen.getByText(tab));
    fireEvent.press(screen.getByRole('button', { name }));
    expect(view.topRoute().name).toBe('SelectDate');
    const params = view.topRoute().params as { doctor: { clinic: object }; rating: string; online: boolean };
    expect(params.online).toBe(online);
    expect(params.rating).toMatch(/^4\.[1-9]$/);
    expect(Utils.getSelectedDoctor()).toBe(params.doctor);
    expect(Utils.getClinic()).toBe(params.doctor.clinic);
    // Pins down which clinic was kept; the identity check above only says that it is the doctor's.
    expect(Utils.getClinic()).toMatchObject({ clinic_id: 1 });
  });

  it('comes back to the same lists, tab and search text without asking again', async () => {
    const view = await openSearch();
    fireEvent.press(screen.getByText('BY CONSULTANT'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'al');
    fireEvent.press(screen.getByRole('button', { name: 'Alex Example' }));
    // Wrapped in act so that the updates caused by going back are applied before the assertions
    // run.
    act(() => view.navigation.goBack());
    expect(screen.getByPlaceholderText('Search').props.value).toBe('al');
    expect(rowNames()).toEqual(['Alex Example']);
    // Still one request: returning shows the lists already held and does not fetch again.
    expect(standIn.requests('get_category')).toHaveLength(1);
  });

  // The rows cover a refusal with and without its own message, a lost connection and replies that
  // cannot be used as lists. The refusal with status "0" as text must count like the numeric 0.
  it.each([
    ['a refusal with a message', { body: { status: 0, message: 'This service is paused.' } }, 'This service is paused.'],
    ['a refusal without a message', { body: { status: '0', message: '' } }, 'Unable to load doctors.'],
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
    ['an empty reply', { raw: '' }, 'Unable to load doctors. Please try again.'],
    ['lists sent as something else', { body: { status: 1, clinics: 'none', doctors: {} } }, 'Unable to load doctors. Please try again.'],
  ])('tells %s with Try again, never the empty text', async (_case, answer, text) => {
    // Limited to one use, so that pressing Try again reaches the normal demo data and rows appear.
    standIn.override({ endpoint: 'get_category', ...answer, times: 1 });
    await openSearch();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // The failure is told in the page itself, so no toast may repeat it.
    expect(shownToasts()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
  });

  it('reads missing lists as empty and status "1" as success', async () => {
    // Here clinics is null and doctors_offline is left out, so both the null and the absent form
    // are covered.
    standIn.override({ endpoint: 'get_category', body: { status: '1', clinics: null, doctors: [{ signup_id: 7, signup_firstname: 'Robin', signup_lastname: 'Reply', clinic: {}, distance: {} }] } });
    await openSearch();
    expect(rowNames()).toEqual([]);
    fireEvent.press(screen.getByText('BY CONSULTANT'));
    // Looked up by role because rowNames keeps only names that begin as in the demo data, and
    // Robin is not among them.
    expect(screen.getByRole('button', { name: 'Robin Reply' })).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('shows the empty text when the service has no providers at all', async () => {
    // All three lists must be empty for the empty text; a single provider in one of them would
    // suppress it.
    standIn.override({ endpoint: 'get_category', body: { status: 1, clinics: [], doctors: [], doctors_offline: [] } });
    await openSearch();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(lastToast()).toBeUndefined();
  });

  it("falls back to the booking service when opened without a tile", async () => {
    // Stored before opening, since the screen picks its service once, on its first render.
    Utils.setService({ id: 43, title: 'Face to Face' });
    await openSearch(null);
    expect(standIn.lastRequest('get_category')?.segments).toEqual(['43', '0']);
    expect(within(screen.getByTestId('header')).getByText('Face to Face')).toBeTruthy();
  });

  // With an empty stored service there is no id to ask about, so the title falls back to "Doctors"
  // and no request leaves.
  it('opened by name with neither a tile nor a booking service, shows the empty text and asks nothing', async () => {
    await openSearch(null);
    expect(standIn.requests('get_category')).toEqual([]);
    expect(within(screen.getByTestId('header')).getByText('Doctors')).toBeTruthy();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(shownToasts()).toEqual([]);
  });

  it('shows the description decoded, two lines at first, with a toggle', async () => {
    // Mixes named and numeric entities with an unknown one; &bogus; has to come through unchanged.
    await openSearch({ ...SKIN_CHECK, detail: 'Care plans &amp; creams &ndash; follow-ups &#163;0 &bogus;' });
    const text = screen.getByText('Care plans & creams \u2013 follow-ups \u00a30 &bogus;');
    expect(text.props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('Show More'));
    // An undefined line count means no limit, which is the expanded state.
    expect(text.props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.getByText('Show More')).toBeTruthy();
  });

  it('shows no description box for a service without detail', async () => {
    await openSearch();
    expect(screen.queryByText('Show More')).toBeNull();
  });
});
