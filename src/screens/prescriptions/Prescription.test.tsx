import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { answerAlert, openAlert, shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { SIGNED_CONSULTATION_ID, UNSIGNED_CONSULTATION_ID } from '../../../mock-backend/src/seedPrescriptions';
import { logger } from '../../utils/logger';
import type { PrescribedConsultation } from '../../services/prescriptions';
import { NAME_SEARCH_DELAY_MS } from './Prescription';

const standIn = useStandIn();
const doctor = () => standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.doctor.id);
const consultation = (id: number) => standIn.db.consultations.find((c) => c.consultation_id === id);

/**
 * Without an argument the signed consultation is opened, whose two seeded lines most expectations
 * build on. An empty object stands for a record without an id. The first load has been handled
 * when this returns.
 */
async function open(item: object | undefined = consultation(SIGNED_CONSULTATION_ID)) {
  const view = await renderRoute('Prescription', { params: { item: item as PrescribedConsultation | undefined }, userData: doctor() });
  await settle();
  return view;
}

/**
 * Advancing by 0 ms runs what is already due and lets promise callbacks finish between timers, so
 * replies arrive while a search pause of 100 ms stays pending. `act` applies the resulting state
 * updates before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const field = () => screen.getByTestId('prescription.search.field');
/**
 * The anchored pattern matches the row itself and not elements whose ids merely begin the same
 * way. Children that are not strings are dropped, leaving name and detail: ['Aspirin'] for a line
 * without a detail.
 */
const lineTexts = () => screen.queryAllByTestId(/^prescription\.line\.\d+$/).map((line) => within(line).queryAllByText(/.+/).map((t) => t.props.children).filter((text) => typeof text === 'string'));
/**
 * Suggestions are recognised by structure: a text whose grandparent carries that same text as its
 * accessibility label. A change in how deeply the suggestion's text is nested would make this
 * return an empty list.
 */
const suggestions = () => screen.queryAllByText(/./).filter((t) => t.parent?.parent?.props.accessibilityLabel === t.props.children).map((t) => t.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
// The real clock is put back after each test, so faked timers do not leak into whatever runs next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the prescription lines', () => {
  it('lists the lines of the consultation with dosage and duration, and shows an empty list without lines', async () => {
    await open();
    // The consultation id travels in the path, while the form holds just an empty `test` field.
    expect(standIn.lastRequest('get_prescription')).toMatchObject({ segments: [String(SIGNED_CONSULTATION_ID)], form: { test: '' } });
    expect(within(screen.getByTestId('header')).getByText('Prescription')).toBeTruthy();
    // The detail is put together from two fields: dosage 'Once a day' and duration '7 days' read
    // 'Once a day (7 days)'.
    expect(lineTexts()).toEqual([
      ['Paracetamol 500mg tablets', 'Three times a day (5 days)'],
      ['Cetirizine 10mg tablets', 'Once a day (7 days)'],
    ]);
    // The first screen is removed before the second is opened, so the queries below cannot find
    // its lines.
    screen.unmount();

    await open({ consultation_id: 1 });
    expect(lineTexts()).toEqual([]);
  });

  it('tells a failed first load with Try again, never as no lines', async () => {
    // `times: 1` drops the first request alone; the one sent by "Try again" gets the seeded answer
    // with its two lines.
    standIn.override({ endpoint: 'get_prescription', drop: true, times: 1 });
    await open();
    expect(screen.getByText('Internet Connection Error!')).toBeTruthy();
    // The list must be absent altogether, since an empty one would tell the doctor that nothing
    // has been prescribed.
    expect(screen.queryByTestId('prescription.lines')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(lineTexts()).toHaveLength(2);
  });

  it('shows only the name of a line without dosage, and keeps the lines on a refusal', async () => {
    // The duration is present but the dosage is null, and the whole detail is left out instead of
    // showing a bare '(3 days)'.
    standIn.override({ endpoint: 'get_prescription', body: { status: 1, data: [{ prescription_id: 1, medicine_name: 'Aspirin', dosage_name: null, prescription_period_name: '3 days' }] }, times: 1 });
    const view = await open();
    expect(lineTexts()).toEqual([['Aspirin']]);

    // The refusal carries an empty array on purpose: the status has to decide, or the array would
    // wipe the shown line.
    standIn.override({ endpoint: 'get_prescription', body: { status: 0, data: [] } });
    // Leaving and returning is what triggers the second load; the count of two requests below
    // confirms that it took place.
    act(() => view.navigation.navigate('Medicals', { item: {} }));
    act(() => view.navigation.goBack());
    await settle();
    expect(standIn.requests('get_prescription')).toHaveLength(2);
    // After a failed reload the old line stays visible together with the error text, unlike a
    // failed first load, which has no lines to keep.
    expect(lineTexts()).toEqual([['Aspirin']]);
    expect(screen.getByText('The prescription could not be loaded. Please try again later.')).toBeTruthy();
  });

  it('posts to "get_prescription/" with nothing behind the slash for a record without id', async () => {
    await open({});
    expect(standIn.lastRequest('get_prescription')?.path).toBe('/api/get_prescription/');
  });

  // The consultation record is handed on whole, so the next screen receives the same item this one
  // was opened with.
  it('opens the pharmacies with the consultation from the share icon', async () => {
    const item = consultation(UNSIGNED_CONSULTATION_ID);
    const view = await open(item);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(view.topRoute()).toMatchObject({ name: 'Medicals', params: { item } });
  });
});

describe('finding a medicine by name', () => {
  // The three changes happen without any time passing between them, so a single request with the
  // last text shows that a new change replaces the waiting search.
  it('searches 100 ms after the last change of 3 or more characters, once, with the latest text', async () => {
    await open();
    fireEvent.changeText(field(), 'par');
    fireEvent.changeText(field(), 'para');
    fireEvent.changeText(field(), 'parac');
    // Stops 1 ms short of the pause, at 99 of 100 ms, where nothing may have been sent; the next
    // single millisecond completes it.
    await act(() => jest.advanceTimersByTimeAsync(NAME_SEARCH_DELAY_MS - 1));
    expect(standIn.requests('medicine_list')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(standIn.requests('medicine_list').map((r) => r.form)).toEqual([{ medicine_name: 'parac' }]);
    expect(suggestions()).toEqual(['Paracetamol 500mg tablets']);

    // Two characters are below the minimum of three: the suggestions vanish at once, without
    // waiting, and the request count is still 1 after a full pause.
    fireEvent.changeText(field(), 'pa');
    expect(suggestions()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(NAME_SEARCH_DELAY_MS));
    expect(standIn.requests('medicine_list')).toHaveLength(1);
  });

  it('keeps the suggestions on a refusal', async () => {
    await open();
    fireEvent.changeText(field(), 'ibu');
    await act(() => jest.advanceTimersByTimeAsync(NAME_SEARCH_DELAY_MS));
    // Set after the first search has been answered, so there are suggestions to keep when the
    // second one is refused.
    standIn.override({ endpoint: 'medicine_list', body: { status: 0 } });
    fireEvent.changeText(field(), 'ibup');
    await act(() => jest.advanceTimersByTimeAsync(NAME_SEARCH_DELAY_MS));
    expect(suggestions()).toEqual(['Ibuprofen 400mg tablets']);
  });

  it('opens the line editor for a chosen suggestion and empties the search', async () => {
    const view = await open();
    fireEvent.changeText(field(), 'ibu');
    await act(() => jest.advanceTimersByTimeAsync(NAME_SEARCH_DELAY_MS));
    fireEvent.press(screen.getByLabelText('Ibuprofen 400mg tablets'));
    // The catalogue entry goes along with its id, together with the id of the open consultation,
    // which the editor needs to post the line.
    expect(view.topRoute()).toMatchObject({ name: 'Medicine', params: { item: { medicine_id: 3, medicine_name: 'Ibuprofen 400mg tablets' }, prescriptionId: SIGNED_CONSULTATION_ID } });
    act(() => view.navigation.goBack());
    await settle();
    // The search was emptied on choosing, so returning shows neither the old text nor its
    // suggestions.
    expect(field().props.value).toBe('');
    expect(suggestions()).toEqual([]);
    // Coming back fetches the lines again.
    expect(standIn.requests('get_prescription')).toHaveLength(2);
  });
});

describe('adding a typed name', () => {
  // Spaces alone count as empty, because the name is trimmed before it is checked.
  it.each(['', '   '])('asks for a name and sends nothing for %p', async (typed) => {
    await open();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByLabelText('Go'));
    expect(shownToasts()).toEqual(['Medicine name cannot be empty.']);
    expect(standIn.requests('medicine_add')).toHaveLength(0);
  });

  // The typed text has a space at either end; both the posted name and the one handed to the
  // editor come without them.
  it('adds the trimmed name to the catalogue and opens the line editor for it', async () => {
    const view = await open();
    fireEvent.changeText(field(), ' Zinc oxide cream ');
    fireEvent.press(screen.getByLabelText('Go'));
    await settle();
    expect(standIn.lastRequest('medicine_add')?.form).toEqual({ medicine_name: 'Zinc oxide cream' });
    expect(view.topRoute()).toMatchObject({ name: 'Medicine', params: { item: { medicine_name: 'Zinc oxide cream' }, prescriptionId: SIGNED_CONSULTATION_ID } });
  });

  // The editor opens on success alone. Otherwise the typed name stays in the field, ready for
  // another press, and the spinner must not be left covering the screen.
  it.each([
    ['a refusal', { body: { status: 0, txt: 'No' } }],
    ['a failure', { drop: true }],
  ])('keeps the text and stays on %s', async (_what, answer) => {
    standIn.override({ endpoint: 'medicine_add', ...answer });
    const view = await open();
    fireEvent.changeText(field(), 'Zinc');
    fireEvent.press(screen.getByLabelText('Go'));
    await settle();
    expect(field().props.value).toBe('Zinc');
    expect(view.topRoute()?.name).toBe('Prescription');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('removing a line', () => {
  it('asks first, sends nothing on "Cancel" and shows the remaining lines after "Yes"', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Remove Paracetamol 500mg tablets'));
    // `cancelable: false` means the question has to be answered with one of its buttons.
    expect(openAlert()).toMatchObject({ title: 'Mirelo Connection', message: 'Are you sure you want to remove this medicine from prescription ?', options: { cancelable: false } });
    answerAlert('Cancel');
    expect(standIn.requests('remove_prescription')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Remove Paracetamol 500mg tablets'));
    answerAlert('Yes');
    await settle();
    // The line's own id, 401, is the path segment, and the consultation's id goes in the form
    // under `prescriptionId`. After the reply one of the two lines is left.
    expect(standIn.lastRequest('remove_prescription')).toMatchObject({ segments: ['401'], form: { prescriptionId: String(SIGNED_CONSULTATION_ID) } });
    expect(lineTexts()).toEqual([['Cetirizine 10mg tablets', 'Once a day (7 days)']]);
  });

  // A reply without a list must not be taken for an empty prescription, so both lines stay, just
  // as they do when the connection drops.
  it.each([
    ['no list in data', { body: { status: 0, txt: 'Not found' } }],
    ['a failure', { drop: true }],
  ])('keeps the lines on %s', async (_what, answer) => {
    standIn.override({ endpoint: 'remove_prescription', ...answer });
    await open();
    fireEvent.press(screen.getByLabelText('Remove Paracetamol 500mg tablets'));
    answerAlert('Yes');
    await settle();
    expect(lineTexts()).toHaveLength(2);
  });
});
