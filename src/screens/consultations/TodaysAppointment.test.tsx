import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { LocationRefused, location } from '../../platform/location';
import { logger } from '../../utils/logger';
import { EMAIL_REFUSAL, PHONE_REFUSAL } from '../../types/poolRequest';
import { SUBMITTED_NOTE_MS, SUGGEST_PAUSE_MS, requestFormRefusal } from './TodaysAppointment';

/**
 * Used by the whole file: override scripts the answer of an endpoint, while requests and
 * lastRequest give back what the app sent.
 */
const standIn = useStandIn();

const SAVE = 'save_consultation_pool';
const AUTOCOMPLETE = 'maps/api/place/autocomplete/json';
const GEOCODE = 'maps/api/geocode/json';

const patient = () => ({ ...standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.patient.id)! });

/**
 * Puts App beneath the form, because the tests need a home screen to return to. It waits for the
 * title, so callers can use the fields straight away.
 */
async function openForm(user: Record<string, unknown> = patient()) {
  const rendered = await renderRoute('TodaysAppointment', { userData: user, below: ['App'] });
  await screen.findByText('Request Appointments');
  return rendered;
}

/**
 * Address lookups for a position go to the same maps service, so the path ending is needed to
 * count suggestion requests alone.
 */
const suggestionRequests = () => standIn.requests('maps').filter((r) => r.path.endsWith('/autocomplete/json'));

// Without this, a test that fakes the clock would leave the next one waiting on timers that do not
// advance, and spies on location or the logger would carry over.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the request form checks', () => {
  // The first row also fixes the order of the checks: its post code is empty too, yet the phone
  // refusal is the one expected. The last two rows are close to valid codes and differ by a second
  // blank or a third leading letter.
  it.each([
    ['a six-digit number, even without a post code', 'call 077009', '', PHONE_REFUSAL],
    ['an e-mail address', 'mail pat@example.com', 'DM1 2AB', EMAIL_REFUSAL],
    ['no description', '', 'DM1 2AB', 'Please enter your problem'],
    ['no post code', 'a sore knee', '', 'Please enter postcode'],
    ['two blanks in the post code', 'a sore knee', 'DM1  2AB', 'Please enter valid postcode'],
    ['three letters at the start', 'a sore knee', 'ABC1 2AB', 'Please enter valid postcode'],
  ])('refuses %s', (_case, detail, postcode, refusal) => {
    expect(requestFormRefusal(detail, postcode)).toBe(refusal);
  });

  // Marks how lenient the checks are: the description is not trimmed before it is tested for
  // emptiness, and a post code passes in lower case, without its inner blank and with blanks
  // around it.
  it.each([
    ['blanks only as description', '   ', 'DM1 2AB'],
    ['a lower-case post code without its blank, with blanks around it', 'a sore knee', ' dm12ab '],
  ])('lets %s through', (_case, detail, postcode) => {
    expect(requestFormRefusal(detail, postcode)).toBeUndefined();
  });
});

describe('posting a request', () => {
  it('sends the form fields in order, keeps the returned record, shows the note and goes home once', async () => {
    // The stored address is blanked, so an address found in the store later must come from this
    // post.
    const { stackNames, store } = await openForm({ ...patient(), signup_consultation_address: '' });
    expect(screen.getByTestId('request.address').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('request.detail'), 'My knee hurts');
    fireEvent.changeText(screen.getByTestId('request.postcode'), ' dm12ab ');
    // Two characters stay below the three that start a suggestion lookup, which keeps that traffic
    // out of this test.
    fireEvent.changeText(screen.getByTestId('request.address'), 'Ex');
    // Switched on after the form is open and before the submit, so that the timer of the note is a
    // fake one. The three functions left real let pending promises and replies go on while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('request.submit'));
    await waitFor(() => expect(screen.getByText(/Your Request has been submitted/)).toBeTruthy());
    const sent = standIn.lastRequest(SAVE)!;
    const fields = sent.form!;
    // Object.keys follows insertion order, and comparing arrays checks that order as well as the
    // names.
    expect(Object.keys(fields)).toEqual([
      'consultation_user_id', 'consultation_is_pool', 'consultation_painarea', 'consultation_problems', 'consultation_postcode',
      'consultation_find_within', 'consultation_since', 'consultation_description', 'consultation_patient_address',
    ]);
    // The pain area, problem, distance and duration were not touched above, so these are the
    // values the form starts with. The post code goes out exactly as typed, blanks included; the
    // check accepts it but does not rewrite it.
    expect(fields).toMatchObject({
      consultation_user_id: String(DEMO_ACCOUNTS.patient.id),
      consultation_is_pool: '1',
      consultation_painarea: 'ForeHead',
      consultation_problems: 'Pain',
      consultation_postcode: ' dm12ab ',
      consultation_find_within: '5Miles',
      consultation_since: '1 Day',
      consultation_patient_address: 'Ex',
    });
    // The record returned by the backend has replaced the one in the store, now with the posted
    // address.
    expect(store.getState().main.userData.signup_consultation_address).toBe('Ex');
    await act(async () => jest.advanceTimersByTime(SUBMITTED_NOTE_MS));
    // The form is gone and there is one App entry, so going home went back to the existing screen
    // and did not stack a second one.
    expect(stackNames()).toEqual(['App']);
  });

  it('sends "10+ Miles" as 10000', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('request.detail'), 'My knee hurts');
    fireEvent.changeText(screen.getByTestId('request.postcode'), 'DM1 2AB');
    fireEvent.press(screen.getByTestId('request.distance'));
    // The label is a child of the menu item, so each item is searched inside to find the one to
    // press.
    fireEvent.press(screen.getAllByRole('menuitem').find((item) => within(item).queryByText('10+ Miles'))!);
    fireEvent.press(screen.getByTestId('request.submit'));
    await waitFor(() => expect(standIn.lastRequest(SAVE)?.form?.consultation_find_within).toBe('10000'));
  });

  // The reason from the reply is shown when there is one; without it, or without any reply, the
  // general text is used.
  it.each([
    ['a refusal with a reason', { body: { status: 0, txt: 'Pool closed' } }, 'Pool closed'],
    ['a refusal without one', { body: { status: 0 } }, 'Please try again later.'],
    ['a dropped connection', { drop: true }, 'Please try again later.'],
  ])('keeps the form after %s and says why', async (_case, answer, toast) => {
    // The answer of a row is either a scripted body or a dropped connection, and both fit into the
    // same override.
    standIn.override({ endpoint: SAVE, ...answer });
    const { stackNames } = await openForm();
    fireEvent.changeText(screen.getByTestId('request.detail'), 'My knee hurts');
    fireEvent.changeText(screen.getByTestId('request.postcode'), 'DM1 2AB');
    fireEvent.press(screen.getByTestId('request.submit'));
    await waitFor(() => expect(shownToasts()).toContain(toast));
    expect(screen.queryByText(/Your Request has been submitted/)).toBeNull();
    expect(screen.getByTestId('request.detail').props.value).toBe('My knee hurts');
    // The form is still on top with its text in place, so the patient can send again.
    expect(stackNames()).toEqual(['App', 'TodaysAppointment']);
  });

  it("keeps the signed-in record when the reply carries another account's", async () => {
    // Status 1 makes the post succeed, so the note appears as usual; what differs is the id 999 in
    // the returned record, which must not take over the session.
    standIn.override({ endpoint: SAVE, body: { status: 1, user_data: { signup_id: 999, signup_firstname: 'Someone' } } });
    const { store } = await openForm();
    fireEvent.changeText(screen.getByTestId('request.detail'), 'My knee hurts');
    fireEvent.changeText(screen.getByTestId('request.postcode'), 'DM1 2AB');
    fireEvent.press(screen.getByTestId('request.submit'));
    await screen.findByText(/Your Request has been submitted/);
    expect(store.getState().main.userData.signup_id).toBe(DEMO_ACCOUNTS.patient.id);
  });

  it('does not go home once the patient left the form', async () => {
    const { navigation, stackNames } = await openForm();
    fireEvent.changeText(screen.getByTestId('request.detail'), 'My knee hurts');
    fireEvent.changeText(screen.getByTestId('request.postcode'), 'DM1 2AB');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('request.submit'));
    // The note has to be up before leaving, since it shows that the post went through and the move
    // home is due.
    await waitFor(() => expect(screen.getByText(/Your Request has been submitted/)).toBeTruthy());
    act(() => navigation.navigate('Home'));
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    // Taken after the patient has moved away. Running the full delay must then leave the stack as
    // it is, which fails if the timer outlives the form.
    const before = stackNames();
    await act(async () => jest.advanceTimersByTime(SUBMITTED_NOTE_MS));
    expect(stackNames()).toEqual(before);
  });
});

describe('address suggestions', () => {
  it('asks from the third character, 450 ms after the last keystroke, and a choice fills the post code', async () => {
    await openForm();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.changeText(screen.getByTestId('request.address'), 'Ex');
    // Well beyond the pause, so the absence of a request is due to the length of the text and not
    // to the clock.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(suggestionRequests()).toHaveLength(0);
    expect(screen.queryByTestId('request.suggestions')).toBeNull();
    // Two changes with no time between them: the second restarts the pause, and one request for
    // Dem is expected, none for Exa.
    fireEvent.changeText(screen.getByTestId('request.address'), 'Exa');
    fireEvent.changeText(screen.getByTestId('request.address'), 'Dem');
    // Stops one millisecond short of the pause and then adds the last one, which pins the exact
    // moment of the request.
    await act(async () => jest.advanceTimersByTime(SUGGEST_PAUSE_MS - 1));
    expect(suggestionRequests()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen.getByTestId('request.suggestion.0')).toBeTruthy());
    expect(suggestionRequests()).toHaveLength(1);
    expect(Object.keys(suggestionRequests()[0].query)).toEqual(['key', 'input']);
    expect(suggestionRequests()[0].query.input).toBe('Dem');
    fireEvent.press(screen.getByLabelText('7 Placeholder Lane, Demotown dm2 5xy, UK'));
    expect(screen.getByTestId('request.address').props.value).toBe('7 Placeholder Lane, Demotown dm2 5xy, UK');
    // The code stands in lower case inside the chosen address, dm2 5xy, and reaches its field in
    // upper case.
    expect(screen.getByTestId('request.postcode').props.value).toBe('DM2 5XY');
    expect(screen.queryByTestId('request.suggestions')).toBeNull();
  });

  it('drops a late suggestion reply once an address was chosen, so the list does not open again', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('request.address'), 'Riverside');
    // The first list has to be on screen before the slow reply is scripted, or the delay would hit
    // the wrong request.
    await screen.findByLabelText('Riverside House, Demotown, UK');
    // The patient types on, and while that reply is slow, picks one of the suggestions still shown.
    standIn.override({ endpoint: AUTOCOMPLETE, delayMs: 300, times: 1 });
    fireEvent.changeText(screen.getByTestId('request.address'), 'Riverside H');
    // Waits until the second request is really on its way. Choosing earlier could end the typing
    // pause first, and there would be no late reply to drop.
    await waitFor(() => expect(suggestionRequests()).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Riverside House, Demotown, UK'));
    // Real time here: 500 ms outlasts the scripted delay of 300 ms, so the late reply has arrived
    // by the time of the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByTestId('request.address').props.value).toBe('Riverside House, Demotown, UK');
    expect(screen.queryByTestId('request.suggestions')).toBeNull();
  });

  // Riverside House has no post code in its address, so the one typed by hand must survive the
  // choice.
  it('keeps the post code when the chosen address has none', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('request.postcode'), 'MK3 4CD');
    fireEvent.changeText(screen.getByTestId('request.address'), 'Riverside');
    fireEvent.press(await screen.findByLabelText('Riverside House, Demotown, UK'));
    expect(screen.getByTestId('request.postcode').props.value).toBe('MK3 4CD');
  });

  // An empty result is not treated as an error and has its own sentence. Other statuses follow the
  // error prefix, with the service's message added when it sends one.
  it.each([
    ['no match', { body: { status: 'ZERO_RESULTS', predictions: [] } }, 'No nearby address suggestions found'],
    ['a refused key', { body: { status: 'REQUEST_DENIED', error_message: 'The key is invalid.' } }, 'Suggestion API error: REQUEST_DENIED: The key is invalid.'],
    ['an error without message', { body: { status: 'OVER_QUERY_LIMIT' } }, 'Suggestion API error: OVER_QUERY_LIMIT'],
    ['a dropped connection', { drop: true }, 'Suggestion API error: Internet Connection Error!'],
    ['a reply that is not JSON', { raw: '<html></html>' }, 'Suggestion API error: Network error while fetching suggestions'],
  ])('shows %s in the drop-down', async (_case, answer, shown) => {
    standIn.override({ endpoint: AUTOCOMPLETE, ...answer });
    await openForm();
    fireEvent.changeText(screen.getByTestId('request.address'), 'Example');
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // The dropped connection forces the path that reports an error, where a request address could
  // end up in the log.
  it('never logs the key or an address that carries it', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    standIn.override({ endpoint: AUTOCOMPLETE, drop: true });
    jest.spyOn(logger, 'log');
    await openForm();
    fireEvent.changeText(screen.getByTestId('request.address'), 'Example');
    await screen.findByText(/Internet Connection Error/);
    // Gathers the arguments of both log channels into one string, so a single pattern covers them.
    // It looks for the key parameter and for the start of the query.
    const lines = JSON.stringify([logged.mock.calls, (logger.log as jest.Mock).mock.calls]);
    expect(lines).not.toMatch(/key=|autocomplete\/json\?/);
  });
});

describe('the current position', () => {
  // The one position used by the tests that get as far as an address lookup.
  const fix = { latitude: 51.5, longitude: -0.12 };

  it('fills the address and post code from the position', async () => {
    jest.spyOn(location, 'requestPermission').mockResolvedValue(true);
    const position = jest.spyOn(location, 'getCurrentPosition').mockResolvedValue(fix);
    await openForm();
    fireEvent.press(screen.getByTestId('request.locate'));
    // The lookup needs several async steps, permission, position and request, so the test waits
    // for the field to fill.
    await waitFor(() => expect(screen.getByTestId('request.postcode').props.value).toBe('DM1 3CD'));
    expect(screen.getByTestId('request.address').props.value).toBe('22 Example Street, Demotown DM1 3CD, UK');
    expect(position).toHaveBeenCalledWith({ highAccuracy: false, timeoutMs: 10000, maximumAgeMs: 10000 });
    const sent = standIn.requests('maps').find((r) => r.path.endsWith('/geocode/json'))!;
    // The coordinates are sent as latitude, comma, longitude, and the parameter order is checked
    // as well.
    expect(Object.keys(sent.query)).toEqual(['latlng', 'key']);
    expect(sent.query.latlng).toBe('51.5,-0.12');
  });

  it('empties the address and keeps the post code when the position has no address', async () => {
    standIn.override({ endpoint: GEOCODE, body: { status: 'ZERO_RESULTS', results: [] } });
    jest.spyOn(location, 'requestPermission').mockResolvedValue(true);
    jest.spyOn(location, 'getCurrentPosition').mockResolvedValue(fix);
    // Starts from a stored address, so that the empty field at the end shows it was cleared. The
    // post code is typed in to prove that it is left alone.
    await openForm({ ...patient(), signup_consultation_address: '1 Old Road' });
    fireEvent.changeText(screen.getByTestId('request.postcode'), 'MK3 4CD');
    fireEvent.press(screen.getByTestId('request.locate'));
    await waitFor(() => expect(screen.getByTestId('request.address').props.value).toBe(''));
    expect(screen.getByTestId('request.postcode').props.value).toBe('MK3 4CD');
  });

  // The setups are functions because spies made while the table is built would be restored after
  // the first test. The rows tell three failures apart: a refusal, whether at the prompt or as
  // LocationRefused from the position call, a position that does not come, and an address that
  // cannot be looked up.
  it.each([
    ['access is refused', () => jest.spyOn(location, 'requestPermission').mockResolvedValue(false), 'Location permission is required'],
    ['asking fails', () => jest.spyOn(location, 'requestPermission').mockRejectedValue(new Error('no')), 'Location permission is required'],
    [
      'the position request is refused',
      () => {
        jest.spyOn(location, 'requestPermission').mockResolvedValue(true);
        jest.spyOn(location, 'getCurrentPosition').mockRejectedValue(new LocationRefused());
      },
      'Location permission is required',
    ],
    [
      'no position comes',
      () => {
        jest.spyOn(location, 'requestPermission').mockResolvedValue(true);
        jest.spyOn(location, 'getCurrentPosition').mockRejectedValue(new Error('timed out'));
      },
      'Unable to fetch current location',
    ],
    [
      'the address lookup fails',
      () => {
        jest.spyOn(location, 'requestPermission').mockResolvedValue(true);
        jest.spyOn(location, 'getCurrentPosition').mockResolvedValue(fix);
        standIn.override({ endpoint: GEOCODE, drop: true });
      },
      'Unable to resolve current address',
    ],
  ])('says so when %s', async (_case, arrange, toast) => {
    // Runs before the form opens, so the spies and scripted replies are in place when the locate
    // button is pressed.
    arrange();
    await openForm();
    fireEvent.press(screen.getByTestId('request.locate'));
    await waitFor(() => expect(shownToasts()).toContain(toast));
  });
});
