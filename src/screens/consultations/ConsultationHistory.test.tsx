import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answerAlert, lastToast, openAlert, shownToasts } from '../../../test/ui';
import { DEMO_ACCOUNTS, useStandIn } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { logger } from '../../utils/logger';
import Constants from '../../utils/Constants';

const standIn = useStandIn();
const user = (id: number) => standIn.db.users.find((u) => u.signup_id === id);
const { doctor, telehealthAssistant } = DEMO_ACCOUNTS;

beforeEach(() => jest.spyOn(logger, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * A function and not a constant, so the first consultation is read when a test asks for it.
 */
const base = () => standIn.db.consultations[0];
/**
 * Builds a reply with one full consultation per argument. The argument is spread last, so its
 * fields win over both the base row and the doctor and clinic given here.
 */
const rows = (...fields: Record<string, unknown>[]) => ({
  endpoint: 'get_doctor_consultation',
  body: { status: 1, data: fields.map((f) => ({ ...base(), doctr: [{ signup_firstname: 'alex' }], hospital_name: 'Example Street Clinic', ...f })) },
});

async function openHistory(userId: number = doctor.id) {
  const view = await renderRoute('ConsultationHistory', { userData: user(userId), below: ['App'] });
  // Waits for the first load to end; the tests then read the rows without waiting themselves.
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  return view;
}

/**
 * getAllBy throws when there is no row, so an empty list fails here and not in a later comparison.
 */
const statusLines = () => screen.getAllByTestId('history.row.status').map((t) => t.props.children);

describe('the consultation history', () => {
  it('asks a doctor by doctor id with history 1, and every other role by booking account', async () => {
    await openHistory(doctor.id);
    expect(standIn.lastRequest('get_doctor_consultation')?.form).toEqual({ consultation_doctor_id: String(doctor.id), history: '1' });
    // This account is not a consultant, so the same history is asked for by the account that
    // booked. The exact toEqual also proves that the doctor's key is absent.
    await openHistory(telehealthAssistant.id);
    expect(standIn.lastRequest('get_doctor_consultation')?.form).toEqual({ consultation_created_by: String(telehealthAssistant.id), history: '1' });
  });

  it('lists the rows in the reverse of the order sent, with the written status words and the code for others', async () => {
    // Sent as ids 1 to 4 and shown as 4 to 1, so the expected words run backwards: 8 has no word
    // and shows as its code, 5 is Completed, '4' is Cancel by Doctor and 1 is the patient's
    // cancellation.
    standIn.override(
      rows(
        { consultation_id: 1, consultation_consult_status: 1 },
        { consultation_id: 2, consultation_consult_status: '4' },
        { consultation_id: 3, consultation_consult_status: 5 },
        { consultation_id: 4, consultation_consult_status: 8 },
      ),
    );
    await openHistory();
    expect(screen.getByText('4 patients found')).toBeTruthy();
    expect(statusLines()).toEqual(['8', 'Completed', 'Cancel by Doctor', 'Appointment Cancelled by patient']);
    // Row 2 carries its status as the string '4', so this also shows that the colour does not
    // depend on the code being a number.
    const cancelled = within(screen.getByTestId('history.row.2')).getByTestId('history.row.status');
    expect(cancelled.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: Constants.Colors.primaryMaroon })]));
  });

  it("shows the first row's doctor, clinic, fee with its currency and the history's type words", async () => {
    standIn.override(rows({ consultation_id: 7, consultation_type: 0, doctor_schedule_currency: 2, consultation_fee: 25 }));
    await openHistory();
    // Nothing is pressed before the details are read: the first row is already open when the list
    // appears.
    const row = within(screen.getByTestId('history.row.7'));
    expect(row.getByText('Dr. Alex ')).toBeTruthy();
    expect(row.getByText('Example Street Clinic')).toBeTruthy();
    expect(row.getByText('$  25')).toBeTruthy();
    expect(row.getByText('Unscheduled')).toBeTruthy();
  });

  it('moves a consultation back to the waiting list only after "Yes", then lists again', async () => {
    standIn.db.consultations[4].consultation_consult_status = 5;
    await openHistory(DEMO_ACCOUNTS.secondDoctor.id);
    // getByText accepts a single match, so this also relies on one row at a time being open.
    fireEvent.press(screen.getByText('Move to Waiting List'));
    expect(openAlert()).toMatchObject({ title: '', message: 'Are You sure you want to move this consultation back to waiting List ?' });
    answerAlert('No');
    // "No" has no handler of its own, so no update may have been sent by now.
    expect(standIn.requests('update_consultation_status')).toHaveLength(0);

    fireEvent.press(screen.getByText('Move to Waiting List'));
    answerAlert('Yes');
    await waitFor(() => expect(lastToast()).toBe('Consultation status has been updated successfully.'));
    expect(standIn.lastRequest('update_consultation_status')?.form).toEqual({ consultation_consult_status: '0', consultation_id: '9005' });
    expect(standIn.db.consultations[4].consultation_consult_status).toBe(0);
    // One request from opening the screen and one from the reload after the successful update.
    await waitFor(() => expect(standIn.requests('get_doctor_consultation')).toHaveLength(2));
  });

  it('says nothing and does not list again when the move is refused', async () => {
    standIn.override(rows({ consultation_id: 7 }));
    standIn.override({ endpoint: 'update_consultation_status', body: { status: 0 } });
    await openHistory();
    fireEvent.press(screen.getByText('Move to Waiting List'));
    answerAlert('Yes');
    await waitFor(() => expect(standIn.requests('update_consultation_status')).toHaveLength(1));
    // The request being recorded does not mean its answer was handled. Waiting for the spinner to
    // go keeps the two checks below from passing too early.
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(shownToasts()).toEqual([]);
    // The single request is the one made on opening; a refusal must not cause a reload.
    expect(standIn.requests('get_doctor_consultation')).toHaveLength(1);
  });

  it('opens the detail with the row', async () => {
    standIn.override(rows({ consultation_id: 7 }));
    const view = await openHistory();
    fireEvent.press(screen.getByText('Consultation Detail'));
    expect(view.currentRoute()?.name).toBe('ConsultationDetail');
    // The whole row travels in the params, because the detail screen reads its consultation from
    // there.
    expect((view.currentRoute()?.params as { item: { consultation_id: number } }).item.consultation_id).toBe(7);
  });
});
