import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { shownAlerts, shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { linking } from '../../platform/linking';
import { poolState } from '../../../mock-backend/src/endpoints/pool';
import { CONFIRMED_HOME_MS, CONFIRMED_NOTE_MS, openMapWithZipCode } from './Receiverequest';
import { preparedLetter, replyTimeText } from './Requestrespond';
import { personPicture } from '../../types/consultation';
import { requestCreatedText } from './requestRows';

const standIn = useStandIn();
const UPDATE = 'doctors_get_request_update';
const userOf = (id: number) => ({ ...standIn.db.users.find((u) => u.signup_id === id)! });
/**
 * These three stay real so that promise-driven work, such as a request being answered, can still
 * finish while the faked clock stands still.
 */
const FAKE: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] };

// Runs after failing tests too, so a faked clock or a mocked linking method cannot leak into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the rows show', () => {
  // The text is split into its six parts and put together again without a Date, so no time zone
  // can shift it and the leading zeros of 07, 09, 05 and 03 stay.
  it('shows the creation time day first, each part as received', () => {
    expect(requestCreatedText('2026-03-07 09:05:03')).toBe('07/03/2026 09:05:03');
  });

  // The third row holds the word "undefined" as text: it must count as no picture and fall back to
  // the avatar for the gender, here men_avatar.png.
  it.each([
    [{ signup_image: 'd.png', signup_image_path: 'uploads/doctors/' }, 'uploads/doctors/d.png'],
    [{ signup_image: '', signup_gendar: 'female' }, 'assets/front_assets/images/female_avatar.png'],
    [{ signup_image: 'undefined', signup_gendar: 'male' }, 'assets/front_assets/images/men_avatar.png'],
    [{ signup_gendar: 'other' }, 'assets/front_assets/images/other_avatar.png'],
  ])('pictures the doctor of %j', (copy, end) => {
    // The dots are escaped to match real dots, and the pattern is tied to the end alone, so
    // whatever base address precedes the path does not matter.
    expect(personPicture(copy)).toMatch(new RegExp(`${end.replace(/\./g, '\\.')}$`));
  });

  // Months count from 0 in the Date constructor, so 2 is written as 3 and 11 as 12. Hour 0 must
  // read 12 AM and hour 12 must read 12 PM, and nothing is padded: five past midnight and nine
  // seconds gives 12:5:9.
  it.each([
    [new Date(2026, 2, 7, 0, 5, 9), '7-3-2026 12:5:9 AM'],
    [new Date(2026, 2, 7, 12, 30, 7), '7-3-2026 12:30:7 PM'],
    [new Date(2026, 11, 31, 23, 59, 59), '31-12-2026 11:59:59 PM'],
  ])('writes the reply time %s as %j', (at, text) => {
    expect(replyTimeText(at)).toBe(text);
  });
});

describe("the doctor's list and reply", () => {
  // A function rather than a value, so the record is looked up when a test runs and not while the
  // suite is being collected.
  const doctor = () => userOf(DEMO_ACCOUNTS.secondDoctor.id);

  it('shows each copy by its status and reloads without the spinner on return', async () => {
    const { navigation } = await renderRoute('Request', { userData: doctor(), below: ['App'], real: ['Request', 'Requestrespond'] });
    await screen.findByText('3 request found');
    const rows = [0, 1, 2].map((i) => screen.getByTestId(`request.row.${i}`));
    // Newest first: confirmed (8005), replied (8003), ignored (8002).
    expect(within(rows[0]).getByText('Patient Accepted >>')).toBeTruthy();
    expect(within(rows[1]).getByText('Replied >>')).toBeTruthy();
    // An ignored copy offers the doctor nothing to press, and the next check makes sure it is not
    // labelled as replied or expired either.
    expect(within(rows[2]).queryAllByRole('button')).toHaveLength(0);
    expect(within(rows[2]).queryByText(/Replied|Expired/)).toBeNull();
    fireEvent.press(within(rows[0]).getByText('Patient Accepted >>'));
    await screen.findByText('Patient Details');
    expect(screen.getByText(`Contact Number : ${DEMO_ACCOUNTS.familyMember.contact}`)).toBeTruthy();
    // A confirmed copy reveals the patient's contact number but can no longer be answered, hence
    // no submit button.
    expect(screen.queryByTestId('respond.submit')).toBeNull();
    // Counted just before going back, so the check below proves that the return itself caused one
    // more load.
    const loads = standIn.requests('doctors_get_request').length;
    act(() => navigation.goBack());
    await waitFor(() => expect(standIn.requests('doctors_get_request')).toHaveLength(loads + 1));
  });

  // The first refusal carries a row in its data on purpose: status 0 must win over it. The second
  // shows that the backend's own text replaces the general message.
  it.each([
    ['a refusal', { body: { status: 0, data: [{ request_doctor_id: 1 }] } }, 'The requests could not be loaded. Please try again later.'],
    ['a refusal with its text', { body: { status: 0, txt: 'Account suspended' } }, 'Account suspended'],
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
  ])('tells %s apart from an empty list, and loads again on Try again', async (_case, answer, text) => {
    // With times set to 1 the override is used up by the first load, which lets the press on "Try
    // again" reach the normal answer with its 3 rows.
    standIn.override({ endpoint: 'doctors_get_request', times: 1, ...answer });
    await renderRoute('Request', { userData: doctor(), below: ['App'] });
    expect(await screen.findByText(text)).toBeTruthy();
    // No count may appear after a failure, since "0 request found" would read as an empty list.
    expect(screen.queryByText(/request found/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('3 request found')).toBeTruthy();
  });

  it('keeps the rows it showed when the reload on return fails, with the failure told', async () => {
    const { navigation } = await renderRoute('Request', { userData: doctor(), below: ['App'], real: ['Request', 'Requestrespond'] });
    await screen.findByText('3 request found');
    fireEvent.press(within(screen.getByTestId('request.row.0')).getByText('Patient Accepted >>'));
    await screen.findByText('Patient Details');
    // Set after the first load has succeeded, so the reload on return is what fails. The old count
    // must then still be on screen next to the error.
    standIn.override({ endpoint: 'doctors_get_request', drop: true });
    act(() => navigation.goBack());
    expect(await screen.findByText('Internet Connection Error!')).toBeTruthy();
    expect(screen.getByText('3 request found')).toBeTruthy();
  });

  // Opens the reply screen straight away with a new copy (status 0) built by hand, and waits for
  // its heading. The copy is returned so that a test can work out the expected letter from the
  // same data; the address can be swapped to see how it affects the letter.
  async function openNewCopy(clinicAddress = '3 Sample Park, Mockford') {
    const copy = { request_doctor_id: 8004, request_doctor_status: 0, consultation_description: 'Back pain', consultation_postcode: 'MK3 4CD', clinic_address: clinicAddress, clinic_post_code: 'MK3 4CD' };
    const rendered = await renderRoute('Requestrespond', { userData: userOf(DEMO_ACCOUNTS.offlineDoctor.id), params: { item: copy }, below: ['App', 'Request'] });
    await screen.findByText('Patient Health Detail');
    return { ...rendered, copy };
  }

  it('sends the prepared letter untouched and returns to the list', async () => {
    const { stackNames, copy } = await openNewCopy();
    // The patient's details stay hidden for a new copy, in contrast to the confirmed one in the
    // list test.
    expect(screen.queryByText('Patient Details')).toBeNull();
    fireEvent.press(screen.getByTestId('respond.submit'));
    await waitFor(() => expect(stackNames()).toEqual(['App', 'Request']));
    const sent = standIn.lastRequest(UPDATE)!.form!;
    // Multipart forms carry line breaks as CR LF.
    const letter = String(sent.request_doctor_response).replace(/\r\n/g, '\n');
    // The comparison covers the order of the form's fields as well as their names, so adding or
    // moving a field in the request shows up here.
    expect(Object.keys(sent)).toEqual(['request_doctor_id', 'request_doctor_response_at', 'request_doctor_response', 'request_doctor_status', 'signup_id']);
    expect(sent.signup_id).toBe(String(DEMO_ACCOUNTS.offlineDoctor.id));
    // The expected letter comes from the same function that is imported from the screen's module,
    // which alone would not notice a wrong signature; the literal ending checked next pins the
    // name, speciality, address and post code.
    expect(letter).toBe(preparedLetter(userOf(DEMO_ACCOUNTS.offlineDoctor.id), copy));
    expect(letter).toMatch(/Morgan Mockwell\nDermatologist\n3 Sample Park, Mockford, MK3 4CD$/);
    expect(sent.request_doctor_status).toBe('1');
  });

  it.each([
    ['an empty letter', '', 'Response cannot be empty!'],
    ['a phone number', 'Ring 07700 900101', 'Please remove the phone number before request consultation.'],
    ['an e-mail address', 'Write to me@example.com', 'Please remove the email address before request consultation.'],
  ])('refuses %s', async (_case, letter, toast) => {
    await openNewCopy();
    fireEvent.changeText(screen.getByTestId('respond.letter'), letter);
    fireEvent.press(screen.getByTestId('respond.submit'));
    // Read without waiting, because the refusal has to come at once, before any request; the next
    // line confirms that nothing was sent.
    expect(shownToasts()).toEqual([toast]);
    expect(standIn.requests(UPDATE)).toHaveLength(0);
  });

  // The digits 12, 345 and 6 are parted by just a hyphen and a space. The address is part of the
  // prepared letter, so the phone number check must look at text the doctor never edited.
  it('refuses the untouched letter when the clinic address reads as a phone number', async () => {
    await openNewCopy('Unit 12-345 6 Sample Park');
    fireEvent.press(screen.getByTestId('respond.submit'));
    expect(shownToasts()).toEqual(['Please remove the phone number before request consultation.']);
  });

  it.each([
    ['a refusal', { body: { status: 0, txt: 'This request can no longer be changed.' } }, 'This request can no longer be changed.'],
    ['a dropped connection', { drop: true }, 'Please try again later.'],
  ])('stays with the letter after %s', async (_case, answer, toast) => {
    // No times here, so the endpoint keeps failing. The typed letter and the stack must survive
    // that, or the doctor would have to write the reply again.
    standIn.override({ endpoint: UPDATE, ...answer });
    const { stackNames } = await openNewCopy();
    fireEvent.changeText(screen.getByTestId('respond.letter'), 'See you Monday');
    fireEvent.press(screen.getByTestId('respond.submit'));
    await waitFor(() => expect(shownToasts()).toEqual([toast]));
    expect(screen.getByTestId('respond.letter').props.value).toBe('See you Monday');
    expect(stackNames()).toEqual(['App', 'Request', 'Requestrespond']);
  });
});

describe("the patient's replies", () => {
  const patient = () => userOf(DEMO_ACCOUNTS.patient.id);

  // Waits for the count of all four copies, so that the row lookups in the tests do not run
  // against a list that is still loading.
  async function openReplies() {
    const rendered = await renderRoute('Receiverequest', { userData: patient(), below: ['App'] });
    await screen.findByText('4 request found');
    return rendered;
  }
  // The patient's seeded copies: 8004 new (Morgan Mockwell), 8003 replied and 8002 ignored (Jordan Placeholder), 8001 expired.
  const row = (name: string, status: string) =>
    screen.getAllByTestId(/^receive\.row\.\d+$/).find((r) => within(r).queryByText(name) && within(r).queryByText(status))!;

  it('shows each copy by its status; accepting a new one makes it confirmable', async () => {
    await openReplies();
    expect(within(row('Morgan Mockwell', 'Accept')).getByText('Detail')).toBeTruthy();
    expect(within(row('Jordan Placeholder', 'Confirm')).getByText(/I can see you on Thursday/)).toBeTruthy();
    expect(row('Jordan Placeholder', 'Ignored')).toBeTruthy();
    fireEvent.press(within(row('Morgan Mockwell', 'Accept')).getByText('Accept'));
    await waitFor(() => expect(shownToasts()).toEqual(['Request has been accepted.']));
    // One "Confirm" belongs to copy 8003, which was already replied to, and the second appears
    // once 8004 has been accepted: 1 + 1 = 2.
    await waitFor(() => expect(screen.getAllByText('Confirm')).toHaveLength(2));
    // toEqual compares the whole form, so accepting must not send a consultation id; confirming,
    // tested further down, does.
    expect(standIn.lastRequest(UPDATE)!.form).toEqual({ request_doctor_id: '8004', request_doctor_status: '1', signup_id: String(DEMO_ACCOUNTS.patient.id) });
  });

  it('sends "Ignored" again and says the request was rejected', async () => {
    await openReplies();
    // The status label doubles as a button: pressing it sends status 2 once more for a copy that
    // is already ignored.
    fireEvent.press(within(row('Jordan Placeholder', 'Ignored')).getByText('Ignored'));
    await waitFor(() => expect(shownToasts()).toEqual(['Request has been rejected.']));
    expect(standIn.lastRequest(UPDATE)!.form).toEqual({ request_doctor_id: '8002', request_doctor_status: '2', signup_id: String(DEMO_ACCOUNTS.patient.id) });
  });

  it('does not claim an acceptance the backend refused', async () => {
    // The refusal has no text of its own, so the general message is expected instead of the
    // acceptance toast.
    standIn.override({ endpoint: UPDATE, body: { status: 0 } });
    await openReplies();
    fireEvent.press(within(row('Morgan Mockwell', 'Accept')).getByText('Accept'));
    await waitFor(() => expect(shownToasts()).toEqual(['Please try again later.']));
  });

  it('confirms one copy: the note, then the copy confirmed, then home', async () => {
    const { stackNames } = await openReplies();
    // Faked after the list has loaded but before the press, so the timers started by the
    // confirmation land on the faked clock. Switching later would leave them on the real one.
    jest.useFakeTimers(FAKE);
    fireEvent.press(within(row('Jordan Placeholder', 'Confirm')).getByText('Confirm'));
    await waitFor(() => expect(screen.getByText(/Your Request has been confirmed/)).toBeTruthy());
    // Mapping all update requests proves that a single one was sent: copy 8003 with its
    // consultation 7002 and status 4.
    expect(standIn.requests(UPDATE).map((r) => r.form)).toEqual([{ request_doctor_id: '8003', request_doctor_consultation_id: '7002', request_doctor_status: '4', signup_id: String(DEMO_ACCOUNTS.patient.id) }]);
    await act(async () => jest.advanceTimersByTime(CONFIRMED_NOTE_MS));
    await waitFor(() => expect(screen.getByText('Your Request has been accepted')).toBeTruthy());
    // Confirming one copy must leave the patient's other new copy, 8004, at status 0 in the
    // backend.
    expect(poolState(standIn.db).copies.find((c) => c.request_doctor_id === 8004)?.request_doctor_status).toBe(0);
    // The clock has already moved by CONFIRMED_NOTE_MS, so just the difference is added; both
    // delays therefore count from the same start, not one after the other.
    await act(async () => jest.advanceTimersByTime(CONFIRMED_HOME_MS - CONFIRMED_NOTE_MS));
    expect(stackNames()).toEqual(['App']);
  });

  it('tells a failed load apart from no replies', async () => {
    // Used up by the first load, so the retry below gets the four seeded replies.
    standIn.override({ endpoint: 'patient_approve_request', raw: '', times: 1 });
    await renderRoute('Receiverequest', { userData: patient(), below: ['App'] });
    expect(await screen.findByText('The replies could not be loaded. Please try again later.')).toBeTruthy();
    expect(screen.queryByText(/request found/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('4 request found')).toBeTruthy();
  });

  it('shows no note when the confirmation fails', async () => {
    standIn.override({ endpoint: UPDATE, drop: true });
    await openReplies();
    fireEvent.press(within(row('Jordan Placeholder', 'Confirm')).getByText('Confirm'));
    await waitFor(() => expect(shownToasts()).toEqual(['Please try again later.']));
    expect(screen.queryByText(/Your Request has been confirmed/)).toBeNull();
  });

  it.each([
    ['', 'Invalid Zip Code', false],
    ['MK3 4CD', 'Unable to open map', false],
  ])('opening the clinic at %j', async (code, alert, opens) => {
    // Both rows make canOpen answer false, so the second one shows what happens with a filled-in
    // post code when no app can open the map.
    jest.spyOn(linking, 'canOpen').mockResolvedValue(opens);
    await openMapWithZipCode(code);
    expect(shownAlerts().map((a) => a.title)).toEqual([alert]);
  });

  it('opens the maps app at the encoded post code', async () => {
    jest.spyOn(linking, 'canOpen').mockResolvedValue(true);
    // Stubbed so that nothing is really opened. The space in the post code must arrive as %20, and
    // the pattern leaves the start of the address open.
    const open = jest.spyOn(linking, 'open').mockResolvedValue();
    await openMapWithZipCode('MK3 4CD');
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/q=MK3%204CD$/));
  });
});
