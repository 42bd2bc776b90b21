import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { lastToast, shownToasts } from '../../../test/ui';
import { DEMO_ACCOUNTS, useStandIn } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { logger } from '../../utils/logger';
import { CONSULT_USER_DATA_KEY } from '../../utils/Utils';
import type { Consultation } from '../../types/consultation';

const standIn = useStandIn();
const user = (id: number) => standIn.db.users.find((u) => u.signup_id === id);
const { doctor, patient } = DEMO_ACCOUNTS;

/**
 * The flags mix numbers and strings (0, 1 and '1'), so both forms have to read as yes or no. The
 * names are in lower case, so the tests can tell that they were capitalized: 'pat' has to show as
 * 'Pat'.
 */
const ITEM: Consultation = {
  consultation_id: 9001,
  consultation_created_by: patient.id,
  consultation_room_id: 'demo-room-9001',
  consultation_booking_date: '5-3-2025',
  consultation_booking_time: '0930',
  consultation_symptoms: 'Cough, Fever',
  notes: 'Started three days ago.',
  is_diabetic: 0,
  is_heart: '1',
  is_blood: 0,
  is_allergic: 1,
  signup_firstname: 'pat',
  signup_lastname: 'sample',
  signup_age: '37',
  signup_age_type: 'year',
  signup_gendar: 'female',
  signup_image: 'undefined',
  doctr: [{ signup_firstname: 'alex', category_name: 'general Practice' }],
};

const LINES = { status: 1, data: [{ medicine_name: 'Paracetamol', prescription_period_name: '5 days' }, { medicine_name: 'Ibuprofen', prescription_period_name: 'Once' }], attachments: [] };

beforeEach(() => {
  // The failed call goes through the screen's logger.log, which would otherwise print during the
  // run.
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  standIn.override({ endpoint: 'get_prescription', body: LINES });
});
afterEach(() => jest.restoreAllMocks());

async function openDetail(userId: number, item: Consultation = ITEM) {
  const view = await renderRoute('ConsultationDetail', { userData: user(userId), params: { item }, below: ['App'] });
  // Expects exactly one request, so a detail that asked twice on opening would fail here. A
  // request that was sent is not yet an answer on screen, so tests that look for the lines wait
  // again themselves.
  await waitFor(() => expect(standIn.requests('get_prescription')).toHaveLength(1));
  return view;
}

/**
 * Takes the first non-empty text inside each match. A chip holds the symptom and then a cross, so
 * this gives 'Cough' without the '✕'. With no match it gives an empty array instead of throwing.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((t) => within(t).getAllByText(/./)[0].props.children);

describe('the consultation detail', () => {
  it("shows the patient, the doctor to a patient, the chips, the health flags and the consultation's prescription lines", async () => {
    await openDetail(patient.id);
    // The numeric id 9001 goes out as the string segment '9001'.
    expect(standIn.lastRequest('get_prescription')).toMatchObject({ segments: ['9001'], form: { test: '' } });
    // The stored time '0930' has no colon and is shown on the 12-hour clock as '9:30 AM'.
    expect(screen.getByText('5-3-2025 (9:30 AM)')).toBeTruthy();
    expect(screen.getByText('Pat Sample')).toBeTruthy();
    expect(screen.getByText('Age : 37 Year')).toBeTruthy();
    expect(screen.getByText('Dr. Alex ')).toBeTruthy();
    expect(screen.getByText('General Practice')).toBeTruthy();
    // The symptoms are split at the comma alone, so 'Cough, Fever' keeps the space in front of the
    // second chip.
    expect(texts('consultationDetail.chip')).toEqual(['Cough', ' Fever']);
    expect(screen.getByText('Diabetic : No')).toBeTruthy();
    expect(screen.getByText('High Blood Pressure :Yes')).toBeTruthy();
    expect(screen.getByText('Heart Trouble : No')).toBeTruthy();
    expect(screen.getByText('Known Allergies :Yes')).toBeTruthy();
    expect(screen.getByText('Started three days ago.')).toBeTruthy();
    // The other texts come from the route params and are there at once; the lines need the
    // backend's answer, hence the wait.
    await waitFor(() => expect(screen.getByText('- Paracetamol (5 days)')).toBeTruthy());
    expect(screen.getByText('- Ibuprofen (Once)')).toBeTruthy();
    // These controls belong to the doctor's view. The queryBy calls return null for a missing
    // element, where getBy would throw.
    expect(screen.queryByText('Add Prescription')).toBeNull();
    expect(screen.queryByLabelText('Video call')).toBeNull();
    expect(screen.queryByText('Patient Profile')).toBeNull();
  });

  it.each([
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
    ['a refusal', { body: { status: 0 } }, 'The prescription could not be loaded. Please try again later.'],
  ])('tells %s of the prescription lines with Try again, never as no lines', async (_case, answer, text) => {
    // Fails the first request alone. The press on Try again then gets the two lines set in
    // beforeEach, which shows that the retry really asks the backend again.
    standIn.override({ endpoint: 'get_prescription', times: 1, ...answer });
    await openDetail(patient.id);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(texts('consultationDetail.prescription')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(texts('consultationDetail.prescription')).toEqual(['- Paracetamol (5 days)', '- Ibuprofen (Once)']));
  });

  it('offers a doctor the call and "Add Prescription", and keeps the consultation off the device', async () => {
    const view = await openDetail(doctor.id);
    expect(screen.queryByText('Dr. Alex ')).toBeNull();
    expect(screen.getByLabelText('Video call')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Prescription'));
    expect(view.currentRoute()).toMatchObject({ name: 'Prescription', params: { item: ITEM } });
    // The consultation reaches the Prescription screen through the route params, so nothing may
    // have been stored under this key.
    expect(await AsyncStorage.getItem(CONSULT_USER_DATA_KEY)).toBeNull();
  });

  // The refusal carries two good lines next to status 0, so the test shows that the status decides
  // and not the presence of data.
  it.each([
    ['a refusal', { body: { status: 0, data: LINES.data } }],
    ['a failed request', { drop: true }],
  ])('shows no lines after %s', async (_, answer) => {
    standIn.override({ endpoint: 'get_prescription', ...answer });
    await openDetail(patient.id, { ...ITEM, consultation_symptoms: '' });
    // Lets the pending answer settle before the lines are counted. Without it, a count of zero
    // could merely mean that the list was still loading.
    await act(async () => {});
    expect(screen.getByText('Prescription:')).toBeTruthy();
    expect(screen.queryAllByTestId('consultationDetail.prescription')).toHaveLength(0);
    expect(screen.queryAllByTestId('consultationDetail.chip')).toHaveLength(0);
  });

  it("rings the booking account and opens the waiting screen with the reply's arr", async () => {
    const view = await openDetail(doctor.id);
    fireEvent.press(screen.getByLabelText('Video call'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Waiting'));
    const request = standIn.lastRequest('call_notify');
    // The form holds strings, so the numeric ids are compared through String(). The screen does
    // not pass initiate; callNotify adds it.
    expect(request?.form).toEqual({ to: String(patient.id), from: String(doctor.id), consultation_id: '9001', room_id: 'demo-room-9001', initiate: '1' });
    // toEqual on an object ignores the order of its keys, so the order in the form is checked
    // separately as an array.
    expect(Object.keys(request!.form!)).toEqual(['to', 'from', 'consultation_id', 'room_id', 'initiate']);
    const params = view.currentRoute()?.params as { response: { data: { detail: { data: { signup_id: number }[] } } }; userData: { signup_id: number } };
    expect(params.response.data.detail.data[0].signup_id).toBe(patient.id);
    expect(params.userData.signup_id).toBe(doctor.id);
    expect(shownToasts()).not.toContain('Please try again later.');
  });

  it('sends one call while a call is in flight and shows that it is calling', async () => {
    // The delay keeps the first call open long enough for the second press to land inside it. The
    // arr in the body is a non-null object, so the screen still goes on to Waiting.
    standIn.override({ endpoint: 'call_notify', delayMs: 200, body: { status: 1, arr: { data: {} } } });
    const view = await openDetail(doctor.id);
    fireEvent.press(screen.getByLabelText('Video call'));
    fireEvent.press(screen.getByLabelText('Video call'));
    expect(screen.getByTestId('consultationDetail.calling')).toBeTruthy();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Waiting'));
    // Counted after the navigation, when the first call has finished, so a second request sent by
    // the other press would show up here.
    expect(standIn.requests('call_notify')).toHaveLength(1);
  });

  it.each([
    ['a reply without arr', { body: { status: 0, txt: 'Consultation not found' } }],
    ['a failed request', { drop: true }],
  ])('stays and says "Please try again later." after %s, and may call again', async (_, answer) => {
    standIn.override({ endpoint: 'call_notify', times: 1, ...answer });
    const view = await openDetail(doctor.id);
    fireEvent.press(screen.getByLabelText('Video call'));
    await waitFor(() => expect(lastToast()).toBe('Please try again later.'));
    expect(view.currentRoute()?.name).toBe('ConsultationDetail');
    expect(screen.queryByTestId('consultationDetail.calling')).toBeNull();
    fireEvent.press(screen.getByLabelText('Video call'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Waiting'));
  });
});
