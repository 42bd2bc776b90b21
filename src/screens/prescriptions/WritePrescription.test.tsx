import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { answerAlert, openAlert, shownAlerts, shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { SIGNED_CONSULTATION_ID, UNSIGNED_CONSULTATION_ID } from '../../../mock-backend/src/seedPrescriptions';
import * as eprescribing from '../../services/eprescribing';
import { createSignature, processData } from '../../services/prescriptions';
import { logger } from '../../utils/logger';
import { Settings } from '../../utils/settings';
import { SEARCH_DELAY_MS } from './WritePrescription';

const standIn = useStandIn();
const userOf = (id: number) => standIn.db.users.find((u) => u.signup_id === id);
const doctor = () => userOf(DEMO_ACCOUNTS.doctor.id);
/**
 * A shallow copy: a test can change fields of the record without touching the backend's data, and
 * what the backend later writes to its own record does not alter the one a test compares with.
 */
const consultation = (id: number) => ({ ...standIn.db.consultations.find((c) => c.consultation_id === id)! });

/**
 * Advancing by 0 inside act lets pending promises and due timers run without moving the search
 * delay on. It does not wait for a load to end, so a test with a hanging reply can use it as well.
 */
async function open(record: Record<string, unknown>, user: unknown = doctor()) {
  const view = await renderRoute('WritePrescription', { params: { consultationdata: record }, userData: user });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

const searchField = () => screen.getByTestId('writePrescription.search');
/**
 * The `\d+$` keeps the ids to whole rows, as in 'writePrescription.result.0'. Each row must hold
 * exactly one text, as getByText throws on two. An empty list gives [], so the same helper proves
 * that nothing is shown.
 */
const resultNames = () => screen.queryAllByTestId(/^writePrescription\.result\.\d+$/).map((row) => within(row).getByText(/.+/).props.children);

async function typeSearch(text: string) {
  fireEvent.changeText(searchField(), text);
  // Passes the whole delay after the change, so the search has been sent and answered when the
  // helper returns.
  await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
}

/**
 * The text is matched in full, so an already chosen '1. Paracetamol 500mg tablets' on a card is
 * not mistaken for the result row 'Paracetamol 500mg tablets'.
 */
async function choose(text: string, name: string) {
  await typeSearch(text);
  fireEvent.press(await screen.findByText(name));
}

/**
 * The index counts from 0 in the order of choosing, while the card titles count from 1: index 1 is
 * the card titled '2. '.
 */
function fillDetails(index: number, dosage: string, quantity: string) {
  fireEvent.changeText(screen.getByTestId(`writePrescription.selected.${index}.dosage`), dosage);
  fireEvent.changeText(screen.getByTestId(`writePrescription.selected.${index}.quantity`), quantity);
}

beforeEach(() => {
  // Has to come before the screen is rendered, or its timers would be real ones that the tests
  // cannot advance.
  jest.useFakeTimers();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Real timers are restored after each test, so no faked clock leaks into whatever runs next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('writing the e-prescription of an unsigned consultation', () => {
  it('names the consultation, searches 400 ms after the last keystroke and lists the stock by name', async () => {
    const search = jest.spyOn(eprescribing, 'searchStock');
    await open(consultation(UNSIGNED_CONSULTATION_ID));
    expect(within(screen.getByTestId('header')).getByText(`Prescription for Consultation ID: ${UNSIGNED_CONSULTATION_ID}`)).toBeTruthy();
    expect(screen.getByText('Search Medicines')).toBeTruthy();

    // Two texts, each followed by one millisecond less than the delay. With the 400 ms of the
    // title, 399 + 399 = 798 ms pass without a search, because 'amox' starts the wait afresh; the
    // next millisecond sends it.
    fireEvent.changeText(searchField(), 'am');
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1));
    fireEvent.changeText(searchField(), 'amox');
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1));
    expect(search).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Compares the whole call list, so a search for the abandoned 'am' would fail the test as
    // surely as a missing one for 'amox'.
    expect(search.mock.calls).toEqual([['amox']]);
    // The order is checked as well: the 500mg capsules stand before the 250mg ones, so the list
    // must not be sorted by strength on the way.
    expect(resultNames()).toEqual(['Amoxicillin 500mg capsules', 'Amoxicillin 250mg capsules']);
    // The log is searched as one text, which catches the token in any argument of any call, nested
    // ones included.
    expect(JSON.stringify((logger.log as jest.Mock).mock.calls)).not.toContain(Settings.eprescribing.token);
    expect(screen.queryByText(/Selected medicines/)).toBeNull();
    expect(screen.queryByText('Create Prescription')).toBeNull();
  });

  it('sends nothing for a field of blanks and keeps the last results; the search button and key search at once', async () => {
    const search = jest.spyOn(eprescribing, 'searchStock');
    await open(consultation(UNSIGNED_CONSULTATION_ID));
    await typeSearch('ibu');
    await typeSearch('   ');
    fireEvent.press(screen.getByTestId('writePrescription.searchButton'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // One call after two typed texts and a press of the button: 'ibu' was sent, and the blanks
    // were refused both by the timer's path and by the button's.
    expect(search).toHaveBeenCalledTimes(1);
    expect(resultNames()).toEqual(['Ibuprofen 400mg tablets']);

    fireEvent.changeText(searchField(), 'para');
    // The search key of the keyboard arrives as submitEditing. The clock moves by 0 afterwards, so
    // results can come from the immediate search alone.
    fireEvent(searchField(), 'submitEditing');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(resultNames()).toEqual(['Paracetamol 500mg tablets']);
    // The timer of the typed text was cancelled by the immediate search.
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
    // Two calls in all, 'ibu' and 'para'; a timer left running would have sent 'para' again and
    // made it three.
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('keeps the results when the search fails and empties them when the reply holds none', async () => {
    await open(consultation(UNSIGNED_CONSULTATION_ID));
    await typeSearch('ibu');
    jest.spyOn(eprescribing, 'searchStock').mockRejectedValueOnce(new SyntaxError('Unexpected token <'));
    await typeSearch('para');
    expect(resultNames()).toEqual(['Ibuprofen 400mg tablets']);
    // The arguments must match exactly: a call with this text and nothing else, so one that also
    // passed the error would not count.
    expect(logger.log).toHaveBeenCalledWith('Error fetching medicines');
    // An answer without matches differs from a failure: it does replace the old results, here with
    // an empty list.
    await typeSearch('no such medicine');
    expect(resultNames()).toEqual([]);
  });

  it('toggles a chosen medicine from its highlighted row, bringing its details back when chosen again', async () => {
    await open(consultation(UNSIGNED_CONSULTATION_ID));
    await choose('para', 'Paracetamol 500mg tablets');
    // Choosing clears both the field and the results, which is why each further medicine needs a
    // search of its own.
    expect(searchField().props.value).toBe('');
    expect(resultNames()).toEqual([]);
    expect(screen.getByText('Selected medicines (1):')).toBeTruthy();
    expect(screen.getByText('1. Paracetamol 500mg tablets')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('writePrescription.selected.0.dosage'), 'Two tablets');
    fireEvent.changeText(screen.getByTestId('writePrescription.selected.0.quantity'), '4 times a day');

    await typeSearch('para');
    // The row is marked as selected for assistive technology too, not just by its colour.
    expect(screen.getByTestId('writePrescription.result.0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('writePrescription.result.0'));
    // Pressing a chosen row takes the medicine off without asking, in contrast to the remove
    // button on its card.
    expect(shownAlerts()).toEqual([]);
    expect(screen.queryByText(/Selected medicines/)).toBeNull();

    await choose('para', 'Paracetamol 500mg tablets');
    // The details outlive the toggle: they were typed before the medicine was taken off and return
    // with it.
    expect(screen.getByTestId('writePrescription.selected.0.dosage').props.value).toBe('Two tablets');
    expect(screen.getByTestId('writePrescription.selected.0.quantity').props.value).toBe('4 times a day');
  });

  it('removes a card only after the confirmation, forgetting its details', async () => {
    await open(consultation(UNSIGNED_CONSULTATION_ID));
    await choose('ibu', 'Ibuprofen 400mg tablets');
    fireEvent.changeText(screen.getByTestId('writePrescription.selected.0.dosage'), '400mg');

    fireEvent.press(screen.getByLabelText('Remove Ibuprofen 400mg tablets'));
    const alert = openAlert();
    expect(alert).toMatchObject({ title: 'Remove medicine', message: 'Are you sure you want to remove this medicine from the prescription?', options: { cancelable: true } });
    // Pins the order and style of the buttons, with the harmless choice first and the removal
    // marked as destructive.
    expect(alert?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    answerAlert('Cancel');
    // After Cancel the card must still be there, so the press of the remove button alone changes
    // nothing.
    expect(screen.getByText('1. Ibuprofen 400mg tablets')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Remove Ibuprofen 400mg tablets'));
    answerAlert('Remove');
    expect(screen.queryByText(/Selected medicines/)).toBeNull();
    await choose('ibu', 'Ibuprofen 400mg tablets');
    // A confirmed removal drops the typed details as well, so the '400mg' from before must not
    // come back.
    expect(screen.getByTestId('writePrescription.selected.0.dosage').props.value).toBe('');
  });

  it('offers placeholders that fit their fields', async () => {
    await open(consultation(UNSIGNED_CONSULTATION_ID));
    await choose('ibu', 'Ibuprofen 400mg tablets');
    // The dosage pattern is tied at the start only. The quantity pattern is tied at both ends, so
    // 'e.g. 28 tablets' passes and any further words would not.
    expect(screen.getByTestId('writePrescription.selected.0.dosage').props.placeholder).toMatch(/^e\.g\. 1 tablet/);
    expect(screen.getByTestId('writePrescription.selected.0.quantity').props.placeholder).toMatch(/^e\.g\. \d+ tablets$/);
  });

  // Two medicines are chosen; each case types these details (blanks count as missing).
  it.each([
    ['no dosage', [['', '28'], ['One daily', '30']], 'Please enter the Dosage instructions for Paracetamol 500mg tablets.'],
    ['no quantity', [['Two tablets', '  '], ['One daily', '30']], 'Please enter the Quantity for Paracetamol 500mg tablets.'],
    ['neither', [['', ''], ['', '']], 'Please enter the Dosage instructions for Paracetamol 500mg tablets.'],
    ['a second medicine missing its quantity', [['Two tablets', '28'], ['One daily', '']], 'Please enter the Quantity for Cetirizine 10mg tablets.'],
    ['every detail', [['Two tablets', '28'], ['One daily', '30']], undefined],
  ])('signs nothing with %s, names the medicine and keeps what was typed', async (_case, typed, refusal) => {
    const view = await open(consultation(UNSIGNED_CONSULTATION_ID));
    await choose('para', 'Paracetamol 500mg tablets');
    await choose('cetir', 'Cetirizine 10mg tablets');
    // Cards are filled in the order of choosing: the first pair goes to Paracetamol, the second to
    // Cetirizine.
    typed.forEach(([dosage, quantity], index) => fillDetails(index, dosage, quantity));
    fireEvent.press(screen.getByText('Create Prescription'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The complete case is the counterpart to the refusals: it shows that the same steps do send a
    // request once nothing is missing.
    if (refusal === undefined) {
      expect(standIn.requests('create_prescription_signature')).toHaveLength(1);
      expect(view.stackNames()).toEqual(['Home']);
      return;
    }
    // One toast, for the first gap found. Cards are taken in order and dosage comes before
    // quantity, so with all four fields empty the user reads about the dosage of Paracetamol
    // alone.
    expect(shownToasts()).toEqual([refusal]);
    expect(standIn.requests('create_prescription_signature')).toEqual([]);
    typed.forEach(([dosage, quantity], index) => {
      // What was typed must come back unchanged: the quantity of two blanks counts as missing, yet
      // it is still two blanks in the field.
      expect(screen.getByTestId(`writePrescription.selected.${index}.dosage`).props.value).toBe(dosage);
      expect(screen.getByTestId(`writePrescription.selected.${index}.quantity`).props.value).toBe(quantity);
    });
  });

  it('is not the only check: the backend refuses a signature sent with a dose missing', async () => {
    // Calls the service directly and so goes around the screen's own check. The dosage 'x' is
    // given but `times` is empty, and that one gap is enough for a refusal.
    const outcome = await createSignature(consultation(UNSIGNED_CONSULTATION_ID), processData([{ id: 'STK-1003', productName: 'Paracetamol' }], () => ({ dosage: 'x', times: '', description: '' })));
    expect(outcome).toEqual({ ok: false, message: 'Please enter the dosage instructions and the quantity for Paracetamol.' });
    // The message alone would not prove it, so the backend's data are checked too: nothing was
    // stored for the consultation.
    expect(standIn.db.signedPrescriptions.some((p) => p.consultation_id === UNSIGNED_CONSULTATION_ID)).toBe(false);
  });

  it('signs the chosen medicines with their details, the record as sent and its id, then goes back with the success toast', async () => {
    // Kept in a variable because the same record is compared with the one that was sent.
    const record = consultation(UNSIGNED_CONSULTATION_ID);
    const view = await open(record);
    await choose('para', 'Paracetamol 500mg tablets');
    await choose('cetir', 'Cetirizine 10mg tablets');
    fireEvent.changeText(screen.getByTestId('writePrescription.selected.0.dosage'), 'Two tablets');
    fireEvent.changeText(screen.getByTestId('writePrescription.selected.0.quantity'), '4 times a day');
    fillDetails(1, 'One at night', 'Once a day');
    fireEvent.press(screen.getByText('Create Prescription'));
    await act(() => jest.advanceTimersByTimeAsync(0));

    const sent = standIn.lastRequest('create_prescription_signature')!.form!;
    // Object.keys gives the names in the order in which they were added, so the order of the form
    // fields is pinned along with the names.
    expect(Object.keys(sent)).toEqual(['processdata', 'consultationdata', 'consultation_id']);
    // The list travels as JSON text inside a form field. Each entry is the stock item plus three
    // details; the quantity field is sent as `times`, and `description` repeats the product name.
    expect(JSON.parse(sent.processdata as string)).toEqual([
      { id: 'STK-1003', productName: 'Paracetamol 500mg tablets', strength: '500mg', form: 'tablets', packSize: 32, vmpId: expect.any(String), dosage: 'Two tablets', times: '4 times a day', description: 'Paracetamol 500mg tablets' },
      { id: 'STK-1005', productName: 'Cetirizine 10mg tablets', strength: '10mg', form: 'tablets', packSize: 30, vmpId: expect.any(String), dosage: 'One at night', times: 'Once a day', description: 'Cetirizine 10mg tablets' },
    ]);
    // Parsed back, the record must equal the one the screen was opened with, so the screen may
    // neither add to it nor leave fields out.
    expect(JSON.parse(sent.consultationdata as string)).toEqual(record);
    expect(sent.consultation_id).toBe(String(UNSIGNED_CONSULTATION_ID));
    expect(shownToasts()).toEqual(['Prescription has been generated successfully.']);
    expect(view.stackNames()).toEqual(['Home']);
    // The names reach the signed prescription that the view reads.
    expect(standIn.db.signedPrescriptions.find((p) => p.consultation_id === UNSIGNED_CONSULTATION_ID)?.medicines.map((m) => m.description)).toEqual([
      'Paracetamol 500mg tablets',
      'Cetirizine 10mg tablets',
    ]);
  });

  it.each([
    ['a status 1', { status: 1 }, true],
    ['a status "1"', { status: '1' }, true],
    ['a refusal with its message', { status: 0, txt: 'Signature service unavailable' }, 'Signature service unavailable'],
    ['a refusal without one', { status: false }, 'Please try again later.'],
    ['a reply without status', {}, 'Please try again later.'],
  ])('reads %s', async (_what, body, outcome) => {
    // Replaces the reply alone. The form is filled completely below, since a gap would stop the
    // screen before it asks the backend.
    standIn.override({ endpoint: 'create_prescription_signature', body });
    const view = await open(consultation(UNSIGNED_CONSULTATION_ID));
    await choose('para', 'Paracetamol 500mg tablets');
    fillDetails(0, 'Two tablets', '32');
    fireEvent.press(screen.getByText('Create Prescription'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // `outcome` plays two parts: true stands for success, and a text is the toast expected for a
    // refusal. A missing status counts as a refusal, and so does false.
    if (outcome === true) {
      expect(shownToasts()).toEqual(['Prescription has been generated successfully.']);
      expect(view.stackNames()).toEqual(['Home']);
    } else {
      expect(shownToasts()).toEqual([outcome]);
      // The writer stays open on top of 'Home', and the chosen medicine is kept, so the user can
      // send it again without starting over.
      expect(view.stackNames()).toEqual(['Home', 'WritePrescription']);
      expect(screen.getByText('1. Paracetamol 500mg tablets')).toBeTruthy();
    }
  });

  it('stays with its choices when the creation fails', async () => {
    // A page that is no JSON must lead to the general toast and not to the text of a parsing
    // error.
    standIn.override({ endpoint: 'create_prescription_signature', raw: '<html>500</html>', status: 500 });
    const view = await open(consultation(UNSIGNED_CONSULTATION_ID));
    await choose('para', 'Paracetamol 500mg tablets');
    fillDetails(0, 'Two tablets', '32');
    fireEvent.press(screen.getByText('Create Prescription'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shownToasts()).toEqual(['Please try again later.']);
    expect(view.stackNames()).toEqual(['Home', 'WritePrescription']);
    expect(screen.getByTestId('writePrescription.selected.0.dosage').props.value).toBe('Two tablets');
    // The spinner has to go on failure as well, or it would stay over the choices the user still
    // needs.
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('who may sign or void', () => {
  // Renamed on the way out of the accounts, so that `other`, a doctor too, is told apart from the
  // one who owns the consultations.
  const { doctor: own, secondDoctor: other, telehealthAssistant: assistant, patient } = DEMO_ACCOUNTS;
  // The consultations are Alex Example's; Jordan Placeholder is a doctor, but not theirs.
  it.each([
    ["the consultation's doctor", own.id, true],
    ['another doctor', other.id, false],
    ['a telehealth assistant', assistant.id, false],
    ['the patient', patient.id, false],
  ])('%s: writes and voids only when it is the consultation\'s own doctor', async (_who, userId, may) => {
    const reader = userOf(userId);
    await open(consultation(UNSIGNED_CONSULTATION_ID), reader);
    // Exactly one of the two is on show: the writing form for the consultation's own doctor, or
    // the note that nothing is signed for everyone else in the table.
    expect(screen.queryByText('Search Medicines') !== null).toBe(may);
    expect(screen.queryByText('No signed prescription yet') !== null).toBe(!may);
    // Takes the first screen down, so the checks below concern the signed consultation alone.
    screen.unmount();

    await open(consultation(SIGNED_CONSULTATION_ID), reader);
    // Expected for all four readers: saved medicines can be read by those who may not void them,
    // and just the button depends on `may`.
    expect(screen.getByText('Selected medicines (2):')).toBeTruthy();
    expect(screen.queryByText('Avoid and Create New Prescription') !== null).toBe(may);
    // The saved details are read, never edited: nothing would send an edit.
    expect(screen.getByTestId('writePrescription.selected.0.dosage').props.editable).toBe(false);
  });

  it('offers no writing for a record that names no doctor', async () => {
    // The reader is still the doctor account. An empty doctor id must match nobody, so the form
    // stays away.
    await open({ ...consultation(UNSIGNED_CONSULTATION_ID), consultation_doctor_id: '' });
    expect(screen.queryByText('Search Medicines')).toBeNull();
  });
});

describe('a consultation with a signed e-prescription', () => {
  it('shows the saved medicines with their details, without the search, and voids them for a doctor', async () => {
    const view = await open(consultation(SIGNED_CONSULTATION_ID));
    // The consultation id is part of the request's path here, whereas the void further down sends
    // it in the form.
    expect(standIn.lastRequest('fetch_presription_by_user_id')?.segments).toEqual([String(SIGNED_CONSULTATION_ID)]);
    expect(screen.queryByText('Search Medicines')).toBeNull();
    expect(screen.getByText('Selected medicines (2):')).toBeTruthy();
    expect(screen.getByText('1. Paracetamol 500mg tablets')).toBeTruthy();
    expect(screen.getByTestId('writePrescription.selected.0.dosage').props.value).toBe('Two tablets every 6 hours');
    expect(screen.getByTestId('writePrescription.selected.0.quantity').props.value).toBe('32');
    // Saved medicines can be neither removed nor signed again from this state; the way to change
    // them is to void them first.
    expect(screen.queryByLabelText(/^Remove/)).toBeNull();
    expect(screen.queryByText('Create Prescription')).toBeNull();

    fireEvent.press(screen.getByText('Avoid and Create New Prescription'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(standIn.lastRequest('avoid_prescription_signature')?.form).toEqual({ consultation_id: String(SIGNED_CONSULTATION_ID) });
    expect(shownToasts()).toEqual(['Prescription has been avoided successfully.']);
    expect(view.stackNames()).toEqual(['Home']);
    // The void reaches the consultation itself: its signature id is back to 0 in the backend's
    // data.
    expect(standIn.db.consultations.find((c) => c.consultation_id === SIGNED_CONSULTATION_ID)?.consultation_signature_id).toBe(0);
  });

  it.each([
    ['a refusal', { body: { status: 0, txt: 'Already voided' } }, 'Already voided'],
    ['a failure', { drop: true }, 'Please try again later.'],
  ])('stays on %s of the void, with a toast', async (_what, answer, toast) => {
    // The same button is answered once by a refusal with its own text and once by no reply at all.
    // The text is passed on to the user; the lost connection gets the general toast.
    standIn.override({ endpoint: 'avoid_prescription_signature', ...answer });
    const view = await open(consultation(SIGNED_CONSULTATION_ID));
    fireEvent.press(screen.getByText('Avoid and Create New Prescription'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shownToasts()).toEqual([toast]);
    expect(view.stackNames()).toEqual(['Home', 'WritePrescription']);
  });

  it('fills the quantity from qty before times', async () => {
    // The reply nests the list as data.data.medicines. The first entry carries both `qty` and
    // `times`, so '28' has to win; the second has `times` alone and shows 'Twice'.
    standIn.override({
      endpoint: 'fetch_presription_by_user_id',
      body: { data: { data: { medicines: [{ ID: 'A1', name: 'Aspirin 75mg', directions: 'Daily', qty: '28', times: 'ignored' }, { APPID: 9, title: 'Plain', times: 'Twice' }] } } },
    });
    await open(consultation(SIGNED_CONSULTATION_ID));
    expect(screen.getByTestId('writePrescription.selected.0.quantity').props.value).toBe('28');
    expect(screen.getByTestId('writePrescription.selected.1.quantity').props.value).toBe('Twice');
    // The name is taken from `title` when an entry has no `name`.
    expect(screen.getByText('2. Plain')).toBeTruthy();
  });

  it.each([
    ['no consultation_signature_id', (record: Record<string, unknown>) => ({ ...record, consultation_signature_id: undefined })],
    ['the id 7001', (record: Record<string, unknown>) => record],
  ])('counts a record with %s as signed', async (_what, edit) => {
    // A missing signature id is not read as unsigned, unlike '0' and the empty text: the saved
    // items are fetched and no new prescription can be started over one that may exist.
    await open(edit(consultation(SIGNED_CONSULTATION_ID)));
    expect(screen.queryByText('Search Medicines')).toBeNull();
    expect(standIn.requests('fetch_presription_by_user_id')).toHaveLength(1);
  });

  it.each([
    ['"0"', '0'],
    ['the empty text', ''],
  ])('counts a signature id of %s as unsigned', async (_what, id) => {
    await open({ ...consultation(UNSIGNED_CONSULTATION_ID), consultation_signature_id: id });
    expect(screen.getByText('Search Medicines')).toBeTruthy();
    // An unsigned record must not even ask for saved items, so the count of requests is checked
    // beside the form.
    expect(standIn.requests('fetch_presription_by_user_id')).toHaveLength(0);
  });

  it('shows neither cards nor the void when nothing is saved', async () => {
    // An empty list is a proper answer and not a failure, which is why no 'Try again' may appear.
    // With no medicines there is nothing to void either.
    standIn.override({ endpoint: 'fetch_presription_by_user_id', body: { status: 1, data: { data: { medicines: [] } } }, times: 1 });
    await open(consultation(SIGNED_CONSULTATION_ID));
    expect(screen.queryByText(/Selected medicines/)).toBeNull();
    expect(screen.queryByText('Avoid and Create New Prescription')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(shownAlerts()).toEqual([]);
  });

  // Each reply here lacks a usable list. A dropped connection gets its own text; the others, a
  // 'none' in place of the list included, share the general one.
  it.each<[string, object, string]>([
    ['an empty body', { raw: '' }, 'Please try again later.'],
    ['an HTML page', { status: 502, raw: '<!doctype html><h1>Bad Gateway</h1>' }, 'Please try again later.'],
    ['a reply without the list', { body: { status: 0, txt: 'No prescription' } }, 'Please try again later.'],
    ['the list of a wrong type', { body: { status: 1, data: { data: { medicines: 'none' } } } }, 'Please try again later.'],
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
  ])('saved items that fail to load (%s) are told with Try again, never as no items nor a raw alert', async (_what, answer, text) => {
    // Spent after one request, so the retry gets the seeded medicines.
    standIn.override({ endpoint: 'fetch_presription_by_user_id', ...answer, times: 1 });
    await open(consultation(SIGNED_CONSULTATION_ID));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
    expect(screen.queryByText(/Network Error|Something went wrong/)).toBeNull();
    // Voiding is withheld until the saved items are known, since a failed load says nothing about
    // what is signed.
    expect(screen.queryByText('Avoid and Create New Prescription')).toBeNull();
    expect(screen.queryByTestId('writePrescription.saved.loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await screen.findByText('Selected medicines (2):')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Avoid and Create New Prescription')).toBeTruthy();
    // Two requests, the failed one and the retry, so the screen does not repeat the load by
    // itself.
    expect(standIn.requests('fetch_presription_by_user_id')).toHaveLength(2);
  });

  it('shows the indicator while the saved items are on their way', async () => {
    // The reply stays away for the whole test, which holds the screen in its waiting state so that
    // the indicator can be checked without a race.
    standIn.override({ endpoint: 'fetch_presription_by_user_id', hang: true, times: 1 });
    await open(consultation(SIGNED_CONSULTATION_ID));
    expect(screen.getByTestId('writePrescription.saved.loading')).toBeTruthy();
    expect(screen.queryByText(/Selected medicines/)).toBeNull();
  });
});
