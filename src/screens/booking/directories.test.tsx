import { Platform } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { shownAlerts, shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { linking } from '../../platform/linking';
import { callUrl, matchesSearch } from './directory/links';
import { androidDirectionsUrl, iosDirectionsUrl } from '../../platform/maps/links';
import { LABS, BLOOD_BANKS } from '../../../mock-backend/src/endpoints/info';
import { logger } from '../../utils/logger';

const standIn = useStandIn();
/**
 * The id here is what the backend must receive, as text, in the form's `consultation_doctor_id`.
 */
const patient = { signup_id: DEMO_ACCOUNTS.patient.id, signup_type: 2 };

let opened: string[];
beforeEach(() => {
  opened = [];
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  // Stays async like a real opening, so callers still get a promise. It reads the variable
  // `opened` at call time and so writes to the current test's array.
  jest.spyOn(linking, 'open').mockImplementation(async (url) => {
    opened.push(url);
  });
});
// Also puts back `Platform.OS`, which the directions test replaces; otherwise the later tests
// would run on the last platform set.
afterEach(() => jest.restoreAllMocks());

/**
 * The loading mark goes after a failed load as well as a good one, so the failure cases can use
 * this too.
 */
async function openDirectory(route: 'blood' | 'Labs') {
  const view = await renderRoute(route, { userData: patient });
  await waitFor(() => expect(screen.queryByTestId('directory.loading')).toBeNull());
  return view;
}

/**
 * Takes the first non-empty text of each row, so it relies on the name being drawn first; a row
 * without a name would give its next text instead. With no rows it returns an empty list rather
 * than throwing.
 */
const rowNames = () => screen.queryAllByTestId('directory.row').map((row) => within(row).getAllByText(/./)[0].props.children);

describe('laboratory and blood-bank directories', () => {
  // The backend's route names are crossed against the contents, and its service tiles rely on that.
  it.each([
    ['blood', 'Labs', '5 Labs found', 'Search Labs', 'get_labs', LABS.map((l) => l.labs_name)],
    ['Labs', 'Blood Banks', '4 Blood Banks found', 'Search Blood Bank', 'get_blood', BLOOD_BANKS.map((b) => b.blood_name)],
  ] as const)('route "%s" lists %s from its own endpoint', async (route, title, count, placeholder, endpoint, names) => {
    // Rendered directly, not through `openDirectory`, so that the loading mark can be seen before
    // the reply arrives.
    await renderRoute(route, { userData: patient });
    expect(screen.getByTestId('directory.loading')).toBeTruthy();
    expect(await screen.findByText(count)).toBeTruthy();
    expect(screen.queryByTestId('directory.loading')).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    // The order counts too: rows must come in the order the backend lists them.
    expect(rowNames()).toEqual(names);

    const requests = standIn.requests();
    // Compares the whole list of requests, so a second call or one to the other directory's
    // endpoint fails here.
    expect(requests.map((r) => r.endpoint)).toEqual([endpoint]);
    expect(requests[0].method).toBe('POST');
    expect(requests[0].form).toEqual({ consultation_doctor_id: String(patient.signup_id) });
  });

  it('filters by name in any letter case, treats search text as plain characters, and keeps the count of all records', async () => {
    await openDirectory('blood');
    const search = screen.getByTestId('directory.search');

    fireEvent.changeText(search, 'RIVERSIDE');
    expect(rowNames()).toEqual(['riverside blood test centre']);
    expect(screen.getByText('5 Labs found')).toBeTruthy();

    fireEvent.changeText(search, "mary's pathology (");
    expect(rowNames()).toEqual(["St. Mary's Pathology (North)"]);

    // A match may start inside the name, and "labora" leaves out "Westgate Imaging & Labs", which
    // shares only "lab".
    fireEvent.changeText(search, 'labora');
    expect(rowNames()).toEqual(['City Diagnostics Laboratory', 'Northfield Medical Laboratory']);

    // Read as a pattern, ".*" would match all five names and "[" would throw. As plain text, none
    // of these occurs in a name.
    for (const special of ['[', '*', '.*', '\\', '(?']) {
      fireEvent.changeText(search, special);
      expect(rowNames()).toEqual([]);
    }
    fireEvent.changeText(search, '&');
    expect(rowNames()).toEqual(['Westgate Imaging & Labs']);

    fireEvent.changeText(search, '');
    expect(rowNames()).toHaveLength(5);
    expect(screen.getByText('5 Labs found')).toBeTruthy();
  });

  it('shows "Not Available" for a missing number and an empty line for a missing address, trimming the others', async () => {
    await openDirectory('Labs');
    const rows = screen.getAllByTestId('directory.row');
    expect(within(rows[0]).getByText('75 Cranmer Terrace, London SW17 0RB')).toBeTruthy();
    expect(within(rows[2]).getByText('Not Available')).toBeTruthy();
    // The address line is still drawn when there is nothing to show, so it is found by its test id
    // and its content compared with the empty string.
    expect(within(rows[3]).getByTestId('directory.addressText').props.children).toBe('');
    expect(within(rows[3]).getByText('023 8049 6000')).toBeTruthy();
  });

  // A plus is kept only in front of the first digit: "44+20" gives 4420, while " +1 (555)" keeps
  // its plus despite the leading space. Digits further on are joined to the number, so "12
  // javascript:alert(1)" becomes 121. Text without digits gives null, meaning no link.
  it.each([
    ['+44 20 7946 0321', 'tel:+442079460321'],
    ['0161-496-0000', 'tel:01614960000'],
    ['(0117) 496 0123', 'tel:01174960123'],
    // Anything beyond the number never reaches the dialer: pauses, codes, another scheme.
    ['0800 123;ext=9,,*21#', 'tel:0800123921'],
    ['12 javascript:alert(1)', 'tel:121'],
    [' +1 (555) 010-9999 ', 'tel:+15550109999'],
    ['44+20', 'tel:4420'],
    ['', null],
    ['  ', null],
    ['n/a', null],
  ])('the call link of %j is %s', (contact, link) => {
    expect(callUrl(contact)).toBe(link);
  });

  it('opens the dialer with the number, and nothing for an entry without one', async () => {
    await openDirectory('blood');
    const rows = screen.getAllByTestId('directory.row');
    fireEvent.press(within(rows[0]).getByTestId('directory.call'));
    // The third laboratory has no number, so this press must add nothing to `opened`.
    fireEvent.press(within(rows[2]).getByTestId('directory.call'));
    await waitFor(() => expect(opened).toEqual(['tel:+442079460321']));
  });

  // Both forms put latitude before longitude, but iOS takes the label before the "@" and Android
  // takes it in brackets after the coordinates.
  it.each([
    ['ios', 'maps:0,0?q=Custom%20Label@53.4668,-2.2339'],
    ['android', 'geo:0,0?q=53.4668,-2.2339(Custom%20Label)'],
  ] as const)('on %s the address and the Direction button open %s', async (os, link) => {
    // Set before rendering, so it holds whether the platform is read while drawing or on the
    // press.
    jest.replaceProperty(Platform, 'OS', os);
    await openDirectory('blood');
    const row = screen.getAllByTestId('directory.row')[1];
    fireEvent.press(within(row).getByTestId('directory.address'));
    fireEvent.press(within(row).getByText('Direction'));
    await waitFor(() => expect(opened).toEqual([link, link]));
  });

  it('labels directions alike whatever the record is called', () => {
    expect(iosDirectionsUrl('1', '2', 'Custom Label')).toBe('maps:0,0?q=Custom%20Label@1,2');
    expect(androidDirectionsUrl('1', '2', 'Custom Label')).toBe('geo:0,0?q=1,2(Custom%20Label)');
  });

  it('survives a link the phone cannot open', async () => {
    // Replaces the recording behaviour set up before each test, so every opening now rejects; the
    // list must still be on screen afterwards.
    jest.spyOn(linking, 'open').mockRejectedValue(new Error('No app handles this link'));
    await openDirectory('Labs');
    fireEvent.press(screen.getAllByText('Direction')[0]);
    expect(screen.getByText('4 Blood Banks found')).toBeTruthy();
  });

  // The refusals carry the full list on purpose: a screen that looked only at `data` would show
  // five rows. Only the dropped connection has its own message.
  it.each([
    ['a refusal', { body: { status: 0, txt: 'No labs', data: LABS } }, 'Please try again later.'],
    ['a refusal as text', { body: { status: '0', data: LABS } }, 'Please try again later.'],
    ['a reply without status', { body: { data: LABS } }, 'Please try again later.'],
    ['an HTML error page', { status: 500, raw: '<h1>Internal Server Error</h1>' }, 'Please try again later.'],
    ['an empty reply', { status: 200, raw: '' }, 'Please try again later.'],
    ['a JSON null', { body: null }, 'Please try again later.'],
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
    ['a success without data', { body: { status: 1 } }, 'Please try again later.'],
    ['a success whose data is no list', { body: { status: 1, data: { labs_name: 'x' } } }, 'Please try again later.'],
  ])('%s is told as a failure with Try again, never as "0 Labs found"', async (_case, reply, text) => {
    // Answers one request only, so "Try again" gets the backend's normal reply with five
    // laboratories.
    standIn.override({ endpoint: 'get_labs', ...reply, times: 1 });
    await openDirectory('blood');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('0 Labs found')).toBeNull();
    expect(screen.queryAllByTestId('directory.row')).toHaveLength(0);
    // The failure is told on the screen itself, with no toast or alert besides.
    expect(shownToasts()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('5 Labs found')).toBeTruthy();
  });

  it('counts 0 for a success with an empty list', async () => {
    standIn.override({ endpoint: 'get_labs', body: { status: 1, data: [] } });
    await openDirectory('blood');
    expect(await screen.findByText('0 Labs found')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('reads a success given as "1" and takes records with missing or odd fields', async () => {
    standIn.override({
      endpoint: 'get_blood',
      body: {
        status: '1',
        data: [{ blood_contact: 441234 }, null, 'junk', { blood_name: 'Only a name', blood_address: null }],
      },
    });
    await openDirectory('Labs');
    // Of the four entries, null and "junk" are dropped, while the two objects stay even with
    // fields missing. The numeric contact is shown as text.
    expect(screen.getByText('2 Blood Banks found')).toBeTruthy();
    expect(screen.getByText('441234')).toBeTruthy();
    expect(screen.getByText('Only a name')).toBeTruthy();
    // The search also runs over the record without a name, which must simply not match.
    fireEvent.changeText(screen.getByTestId('directory.search'), 'only');
    expect(rowNames()).toEqual(['Only a name']);
  });

  it('loads once per visit and goes back with the back arrow', async () => {
    const { currentRoute } = await openDirectory('blood');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // Counted after the return to Home, so a reload caused by leaving would show up as well.
    expect(standIn.requests('get_labs')).toHaveLength(1);
  });

  it('matches the empty search text against every record, also one without a name', () => {
    const nameless = { name: '', contact: '', address: '', latitude: '', longitude: '' };
    expect(matchesSearch(nameless, '')).toBe(true);
    expect(matchesSearch(nameless, 'a')).toBe(false);
  });
});
