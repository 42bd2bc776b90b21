import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { shownToasts } from '../../../test/ui';
import { useStandIn, DEMO_ACCOUNTS } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { UNSIGNED_CONSULTATION_ID } from '../../../mock-backend/src/seedPrescriptions';
import { logger } from '../../utils/logger';

const standIn = useStandIn();
/**
 * Has just the two fields the editor reads from its item: the name it shows and the id it posts.
 */
const IBUPROFEN = { medicine_id: 3, medicine_name: 'Ibuprofen 400mg tablets' };

/**
 * Parameters passed here replace the default object as a whole, so `open({ item })` really opens
 * the route without a prescriptionId. `below` puts two screens under the editor, which gives going
 * back a place to land.
 */
async function open(params: Record<string, unknown> = { item: IBUPROFEN, prescriptionId: UNSIGNED_CONSULTATION_ID }) {
  const view = await renderRoute('Medicine', { params, userData: standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.doctor.id), below: ['Home', 'Prescription'] });
  // The editor starts in its loading state, so the spinner must be there on the first render; its
  // disappearance then marks the end of the list request, whether that succeeded or failed.
  expect(screen.getByTestId('spinner')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  return view;
}

/**
 * Reads the state given to assistive technology, which the row sets from the same flag as its
 * visible tick.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
/**
 * Serves the tests that get past the field checks; it returns once no spinner is shown, so the
 * reply has been handled before anything is asserted.
 */
const save = async () => {
  fireEvent.press(screen.getByText('Save Details'));
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
};

// Failed requests are logged by the editor; the empty mock keeps that out of the test output.
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the line editor', () => {
  it('shows the medicine, one tablet chosen and the dosage and duration choices, the durations two to a row', async () => {
    await open();
    // The list request still posts a form, with a single empty `test` field.
    expect(standIn.lastRequest('dosage_period_list')?.form).toEqual({ test: '' });
    expect(within(screen.getByTestId('header')).getByText('Medication')).toBeTruthy();
    expect(screen.getByTestId('medicine.name').props.children).toBe('Ibuprofen 400mg tablets');
    // The quantity starts at the first entry of the tablet choices, whereas dosage and duration
    // start unchosen and show their placeholders.
    expect([0, 1, 2].map((i) => checked(`medicine.tablets.${i}`))).toEqual([true, false, false]);
    expect(screen.getByTestId('medicine.tablets.chosen').props.value).toBe('One Tablet');
    expect(screen.getByTestId('medicine.dosage.chosen').props).toMatchObject({ value: '', placeholder: 'Dosage' });
    expect(screen.getByTestId('medicine.period.chosen').props).toMatchObject({ value: '', placeholder: 'Period' });
    for (const name of ['Once a day', 'Twice a day', 'Three times a day', 'Before bed', '3 days', '1 month']) expect(screen.getByText(name)).toBeTruthy();
    // Five durations fill three rows: each takes half of the box's width.
    expect(screen.getByTestId('medicine.period.4.cell')).toHaveStyle({ width: '50%' });
  });

  // A tap sets the choice and does not toggle it, so the second tap on row 1 leaves [false, true,
  // false, false].
  it('moves the tick on a tap and keeps it on a second tap of the chosen row', async () => {
    await open();
    fireEvent.press(screen.getByTestId('medicine.dosage.1'));
    fireEvent.press(screen.getByTestId('medicine.dosage.1'));
    expect([0, 1, 2, 3].map((i) => checked(`medicine.dosage.${i}`))).toEqual([false, true, false, false]);
    expect(screen.getByTestId('medicine.dosage.chosen').props.value).toBe('Twice a day');
    fireEvent.press(screen.getByText('Three Tablets'));
    expect(screen.getByTestId('medicine.tablets.chosen').props.value).toBe('Three Tablets');
  });

  // Dosage is checked before duration, so with both missing a single toast appears, the one for
  // the dosage.
  it.each([
    ['nothing chosen', [], 'Dosage field is important.'],
    ['a dosage but no duration', ['medicine.dosage.0'], 'Duration field is important.'],
  ])('refuses to save with %s', async (_what, taps, toast) => {
    await open();
    taps.forEach((id) => fireEvent.press(screen.getByTestId(id)));
    fireEvent.press(screen.getByText('Save Details'));
    expect(shownToasts()).toEqual([toast]);
    // The field checks return before the save is started, hence no request at all.
    expect(standIn.requests('create_prescription')).toHaveLength(0);
  });

  it('saves the line in the form order, one tablet and an empty comment by default, and goes back to the lines', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('medicine.dosage.2'));
    fireEvent.press(screen.getByTestId('medicine.period.3'));
    await save();
    const form = standIn.lastRequest('create_prescription')!.form!;
    // Comparing entries instead of the object makes the order of the fields part of the check,
    // since `toEqual` on objects ignores key order. Positions turn into ids here: dosage row 2
    // posts '3' and duration row 3 posts '4', as strings because they travel in a form.
    expect(Object.entries(form)).toEqual([
      ['prescription_dosage_id', '3'],
      ['prescription_medicine_id', '3'],
      ['prescription_period_id', '4'],
      ['prescription_no_of_time', '1'],
      ['prescription_desc', ''],
      ['prescription_consultancy_id', String(UNSIGNED_CONSULTATION_ID)],
    ]);
    // The editor itself is gone from the stack: a successful save goes back instead of opening
    // another screen.
    expect(view.stackNames()).toEqual(['Home', 'Prescription']);
    expect(standIn.db.prescriptionLines.filter((l) => l.prescription_consultancy_id === UNSIGNED_CONSULTATION_ID)).toHaveLength(2);
  });

  it('sends the chosen tablets and the comment', async () => {
    await open();
    fireEvent.press(screen.getByText('Two Tablets'));
    fireEvent.press(screen.getByTestId('medicine.dosage.0'));
    fireEvent.press(screen.getByTestId('medicine.period.0'));
    fireEvent.changeText(screen.getByLabelText('Additional Comments'), 'After food');
    await save();
    expect(standIn.lastRequest('create_prescription')?.form).toMatchObject({ prescription_no_of_time: '2', prescription_desc: 'After food' });
  });

  // A refusal that brings its own text shows that text; a dropped connection has none and gets the
  // general one.
  it.each([
    ['a refusal', { body: { status: 0, txt: 'Consultation not found' } }, 'Consultation not found'],
    ['a failure', { drop: true }, 'Please try again later.'],
  ])('stays with its choices on %s, with a toast', async (_what, answer, toast) => {
    // Just the save is overridden, so the dosage and duration lists still load and can be chosen
    // from.
    standIn.override({ endpoint: 'create_prescription', ...answer });
    const view = await open();
    fireEvent.press(screen.getByTestId('medicine.dosage.0'));
    fireEvent.press(screen.getByTestId('medicine.period.0'));
    fireEvent.changeText(screen.getByLabelText('Additional Comments'), 'After food');
    await save();
    expect(shownToasts()).toEqual([toast]);
    expect(view.topRoute()?.name).toBe('Medicine');
    // The comment and the ticks live in the editor's state, which survives because leaving happens
    // on success alone; the doctor can press save again without typing anew.
    expect(screen.getByLabelText('Additional Comments').props.value).toBe('After food');
    expect(checked('medicine.period.0')).toBe(true);
  });

  // One answer is a well-formed refusal, the other a body that is not JSON. In both cases the
  // lists keep their initial empty arrays and the screen stays usable.
  it.each([
    ['a refusal', { body: { status: 0 } }],
    ['a failure', { raw: 'oops' }],
  ])('leaves the lists empty on %s of the choices, so a save asks for a dosage', async (_what, answer) => {
    standIn.override({ endpoint: 'dosage_period_list', ...answer });
    await open();
    expect(screen.queryByTestId('medicine.dosage.0')).toBeNull();
    fireEvent.press(screen.getByText('Save Details'));
    expect(shownToasts()).toEqual(['Dosage field is important.']);
  });

  it('sends an empty consultation id when the route gave none', async () => {
    standIn.override({ endpoint: 'create_prescription', body: { status: 1 } });
    await open({ item: IBUPROFEN });
    fireEvent.press(screen.getByTestId('medicine.dosage.0'));
    fireEvent.press(screen.getByTestId('medicine.period.0'));
    await save();
    expect(standIn.lastRequest('create_prescription')?.form).toMatchObject({ prescription_consultancy_id: '' });
  });
});
