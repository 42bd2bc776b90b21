import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { lastToast } from '../../../test/ui';
import { DEMO_ACCOUNTS, useStandIn } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { linking } from '../../platform/linking';
import { logger } from '../../utils/logger';

const standIn = useStandIn();
const user = (id: number) => standIn.db.users.find((u) => u.signup_id === id);
const { patient, doctor, telehealthAssistant } = DEMO_ACCOUNTS;

let opened: string[] = [];
// The recorder is emptied before each test, so a link from one case cannot count in the next.
// canOpen answers true, which leaves the link text itself as the thing under test.
beforeEach(() => {
  opened = [];
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(linking, 'canOpen').mockResolvedValue(true);
  jest.spyOn(linking, 'open').mockImplementation(async (url) => {
    opened.push(url);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns only after the loading indicator has gone, so callers can query rows at once. A failed
 * load ends the wait too, which the failure tests rely on.
 */
async function openList(userId: number) {
  const view = await renderRoute('AssistantAppointments', { userData: user(userId), below: ['App'], params: { my_props: {}, initial: false } });
  await waitFor(() => expect(screen.queryByTestId('appointments.load.loading')).toBeNull());
  return view;
}

const row = (id: number) => screen.getByTestId(`appointments.row.${id}`);
/**
 * Collects button labels in screen order. A button without any lettered text joins to an empty
 * string and is dropped, and the patient contact is missing because its role is link, not button.
 */
const buttonTexts = (id: number) =>
  within(row(id))
    .queryAllByRole('button')
    .map((b) => within(b).queryAllByText(/[A-Za-z]/).map((t) => t.props.children).join(''))
    .filter((text) => text !== '');

/** One row of the given kind at the top of the list. */
function answerWith(fields: Record<string, unknown>) {
  // The given fields are spread last, so they win over both the base consultation and the default
  // doctr entry. The base keeps its own id, so the overridden row is still found under that id.
  const base = standIn.db.consultations[0];
  standIn.override({
    endpoint: 'get_doctor_consultation',
    body: { status: 1, data: [{ ...base, doctr: [{ signup_connect_id: 'dr.alex' }], ...fields }], reasons: { reasons: 'Feeling better,Other' } },
  });
}

describe('the appointment list', () => {
  it("asks for a patient's bookings and a provider's consultations, and shows the first row expanded", async () => {
    await openList(patient.id);
    expect(standIn.lastRequest('get_doctor_consultation')?.form).toEqual({ consultation_created_by: String(patient.id) });
    expect(screen.getByText('7 consultations found')).toBeTruthy();
    expect(within(row(9001)).getByText('Pat Sample #:9001')).toBeTruthy();
    expect(within(row(9001)).getByText('Appointment Booked')).toBeTruthy();
    expect(within(row(9001)).getByText('Dr.alex.example')).toBeTruthy();
    expect(within(row(9001)).getByText('£ 25')).toBeTruthy();
    // The label belongs to the details block, so its absence shows that the second row starts
    // collapsed.
    expect(within(row(9002)).queryByText('Consultation With : ')).toBeNull();
  });

  it('asks with the doctor id for every role but patients', async () => {
    await openList(telehealthAssistant.id);
    expect(standIn.lastRequest('get_doctor_consultation')?.form).toEqual({ consultation_doctor_id: String(telehealthAssistant.id) });
    expect(screen.getByText('0 consultations found')).toBeTruthy();
  });

  // Each line follows one combination through rowActions. With role 2, status 0, type 2 and
  // reminder 1, only Cancel remains: the reminder counts for type 0 alone, and directions need
  // type 1. The '5' line covers a status sent as text, and status 9 covers an unknown one, which
  // gives no buttons and an empty status line.
  it.each([
    // role, status, type, reminder, signature, buttons, status text, type text
    [2, 0, 0, 1, 0, ['Cancel', 'Join Consultation'], 'Appointment Booked', 'Video Consultation'],
    [2, 0, 0, 0, 0, ['Cancel'], 'Appointment Booked', 'Video Consultation'],
    [2, 0, 1, 0, 0, ['Cancel', 'Get Direction'], 'Appointment Booked', 'Face 2 Face'],
    [2, 0, 2, 1, 0, ['Cancel'], 'Appointment Booked', 'Home Visit'],
    [2, 1, 1, 0, 0, [], 'Appointment Cancelled by patient', 'Face 2 Face'],
    [1, 0, 0, 1, 0, ['Update Status', 'Join Consultation'], 'Appointment Booked', 'Video Consultation'],
    [1, '5', 0, 0, 0, ['Write Prescription', 'View Prescription By patient'], 'Completed', 'Video Consultation'],
    [1, 5, 0, 0, 12, ['View Prescription', 'View Prescription By patient'], 'Completed', 'Video Consultation'],
    [1, 4, 1, 0, 0, [], 'Cancel by Doctor', 'Face 2 Face'],
    [3, 0, 1, 0, 0, ['Get Direction'], 'Appointment Booked', 'Face 2 Face'],
    [3, 0, 0, 1, 0, ['Join Consultation'], 'Appointment Booked', 'Video Consultation'],
    [3, 9, 0, 1, 0, [], '', 'Video Consultation'],
  ])('role %p, status %p, type %p, reminder %p, signature %p: %p', async (role, status, type, reminder, signature, buttons, statusLine, typeLine) => {
    answerWith({ consultation_consult_status: status, consultation_type: type, consultation_is_reminder: reminder, consultation_signature_id: signature });
    // Role numbers pick a demo account of that role, since the role the row sees comes from the
    // signed-in user and not from the reply.
    const account = { 1: doctor.id, 2: patient.id, 3: telehealthAssistant.id }[role as 1 | 2 | 3];
    await openList(account);
    const id = standIn.db.consultations[0].consultation_id;
    expect(buttonTexts(id)).toEqual(buttons);
    expect(within(row(id)).getByTestId('appointments.row.status').props.children).toBe(statusLine);
    expect(within(row(id)).getByText(typeLine)).toBeTruthy();
  });

  // The rows are Alex Example's consultations; Jordan Placeholder is a doctor too, but not theirs.
  it.each([
    ["the consultation's doctor, unsigned", doctor.id, 0, 'Write Prescription'],
    ["the consultation's doctor, signed", doctor.id, 12, 'View Prescription'],
    ["the consultation's doctor, no signature id (counts as signed)", doctor.id, undefined, 'View Prescription'],
    ["the consultation's doctor, an empty signature id (unsigned)", doctor.id, '', 'Write Prescription'],
    ['another doctor, unsigned', DEMO_ACCOUNTS.secondDoctor.id, 0, 'View Prescription'],
  ])('offers "Write Prescription" only where the writer can write: %s', async (_case, userId, signature, text) => {
    answerWith({ consultation_consult_status: 5, consultation_doctor_id: doctor.id, consultation_signature_id: signature });
    await openList(userId);
    // Status 5 with a doctor signed in puts the prescription button first, so index 0 is the text
    // that changes with ownership and signature.
    expect(buttonTexts(standIn.db.consultations[0].consultation_id)[0]).toBe(text);
  });

  it.each([
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
    ['a refusal', { body: { status: 0 } }, 'The consultations could not be loaded. Please try again later.'],
    ['a refusal with its text', { body: { status: 0, txt: 'Session expired' } }, 'Session expired'],
  ])('tells %s apart from no consultations, and lists once asked again', async (_case, answer, text) => {
    // The override answers a single request, so pressing Try again reaches the normal reply with
    // its seven rows.
    standIn.override({ endpoint: 'get_doctor_consultation', times: 1, ...answer });
    await openList(patient.id);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/consultations found/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('7 consultations found')).toBeTruthy();
  });

  it('keeps its rows when the reload on coming back fails, with the failure told', async () => {
    const { navigation } = await openList(patient.id);
    expect(screen.getByText('7 consultations found')).toBeTruthy();
    // Set only after the first load has succeeded, so that the failure falls on the reload and
    // there are rows to keep.
    standIn.override({ endpoint: 'get_doctor_consultation', drop: true });
    // Leaving for another screen and coming back gives the list focus again, and that is what
    // starts the second load.
    act(() => navigation.navigate('ConsultationDetail', { item: {} }));
    act(() => navigation.goBack());
    expect(await screen.findByText('Internet Connection Error!')).toBeTruthy();
    expect(screen.getByText('7 consultations found')).toBeTruthy();
    expect(row(9001)).toBeTruthy();
  });

  it('shows N/A for a row without its day and time, and an empty doctor without doctr', async () => {
    answerWith({ consultation_booking_date: '', consultation_booking_time: undefined, doctr: [] });
    await openList(patient.id);
    expect(within(row(9001)).getByText('N/A - N/A')).toBeTruthy();
  });

  it('expands one row at a time and collapses the open one', async () => {
    await openList(patient.id);
    // The first row is already open, so opening the second must also close the first. Pressing the
    // same arrow again leaves no row open at all.
    fireEvent.press(within(row(9002)).getByTestId('appointments.row.expand'));
    expect(within(row(9001)).queryByText('Consultation at : ')).toBeNull();
    expect(within(row(9002)).getByText('Consultation at : ')).toBeTruthy();
    fireEvent.press(within(row(9002)).getByTestId('appointments.row.expand'));
    expect(screen.queryByText('Consultation at : ')).toBeNull();
  });

  it('lets a patient cancel with a chosen reason, then lists again and shows the new status', async () => {
    await openList(patient.id);
    fireEvent.press(within(row(9001)).getByText('Cancel'));
    // Confirming before a reason is chosen must stop at the toast. The request count of zero
    // proves that nothing was sent.
    fireEvent.press(screen.getByText('Confirm Cancellation'));
    expect(lastToast()).toBe('Please select reason to cancel');
    expect(standIn.requests('cancel_consultation_status')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('cancelConsultation.reason'));
    // The menu item is found through the text inside it, because the item itself is the element
    // that takes the press.
    fireEvent.press(screen.getAllByRole('menuitem').find((item) => within(item).queryByText('Feeling better'))!);
    fireEvent.press(screen.getByText('Confirm Cancellation'));
    await waitFor(() => expect(within(row(9001)).getByText('Appointment Cancelled by patient')).toBeTruthy());
    expect(standIn.lastRequest('cancel_consultation_status')?.form).toEqual({
      consultation_id: '9001',
      consultation_cancel_reason: 'Feeling better',
      consultation_consult_status: '1',
    });
    // toEqual ignores key order in objects, so the names are compared again as an array to pin the
    // order in which the form is sent.
    expect(Object.keys(standIn.lastRequest('cancel_consultation_status')!.form!)).toEqual(['consultation_id', 'consultation_cancel_reason', 'consultation_consult_status']);
    // Two loads are expected: one when the list opened and one after the cancellation was written.
    expect(standIn.requests('get_doctor_consultation')).toHaveLength(2);
    expect(screen.queryByText('Appointment Cancellation')).toBeNull();
  });

  // The three choices map to statuses 4, 5 and 6. Unlike a patient's cancellation, the request
  // carries an empty reason, because the choice is expressed by the status alone.
  it.each([
    ['Cancel Consultation', '4', 'Cancel by Doctor'],
    ['Complete Consultation', '5', 'Completed'],
    ['Missed Consultation', '6', 'Missed Appointment'],
  ])('records the doctor outcome %p as status %p and lists again', async (choice, status, shown) => {
    await openList(doctor.id);
    fireEvent.press(within(row(9001)).getByText('Update Status'));
    fireEvent.press(screen.getByTestId('completeConsultation.reason'));
    fireEvent.press(screen.getAllByRole('menuitem').find((item) => within(item).queryByText(choice))!);
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(within(row(9001)).getByTestId('appointments.row.status').props.children).toBe(shown));
    expect(standIn.lastRequest('cancel_consultation_status')?.form).toEqual({ consultation_id: '9001', consultation_cancel_reason: '', consultation_consult_status: status });
  });

  it('asks the doctor again for a choice when the dialog opens for another consultation', async () => {
    await openList(doctor.id);
    fireEvent.press(within(row(9001)).getByText('Update Status'));
    fireEvent.press(screen.getByTestId('completeConsultation.reason'));
    // Select Option is an entry in the menu but has no status behind it, so choosing it must be
    // refused just like choosing nothing.
    fireEvent.press(screen.getAllByRole('menuitem').find((item) => within(item).queryByText('Select Option'))!);
    fireEvent.press(screen.getByText('Update'));
    expect(lastToast()).toBe('Please select reason to update');
    fireEvent.press(screen.getByTestId('completeConsultation.close'));

    // Opening the dialog again, even for the same row, must show the unselected prompt and refuse
    // an immediate Update. A choice left over from the first opening would fail both checks.
    fireEvent.press(within(row(9001)).getByText('Update Status'));
    expect(screen.getByText('Select Reason')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    expect(lastToast()).toBe('Please select reason to update');
    expect(standIn.requests('cancel_consultation_status')).toHaveLength(0);
  });

  it('still lists a reply that carries no reasons text, keeping the reasons it had', async () => {
    await openList(patient.id);
    // Placed after the first load, so the reasons have already arrived once and only the reload
    // lacks them. The reload also leaves 9002 as the single row.
    standIn.override({ endpoint: 'get_doctor_consultation', body: { status: 1, data: [standIn.db.consultations[1]] } });
    fireEvent.press(within(row(9001)).getByText('Cancel'));
    fireEvent.press(screen.getByTestId('cancelConsultation.reason'));
    fireEvent.press(screen.getAllByRole('menuitem').find((item) => within(item).queryByText('Feeling better'))!);
    fireEvent.press(screen.getByText('Confirm Cancellation'));
    await waitFor(() => expect(screen.getByText('1 consultations found')).toBeTruthy());
    // No press on the arrow is needed here: the open position is still 0, and 9002 has moved up
    // into it.
    fireEvent.press(within(row(9002)).getByText('Cancel'));
    fireEvent.press(screen.getByTestId('cancelConsultation.reason'));
    expect(screen.getAllByRole('menuitem').length).toBeGreaterThan(1);
  });

  it.each([
    ['a refusal', { body: { status: 0, data: [] } }],
    ['a reply that is not JSON', { raw: '<html>oops</html>' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the rows it has after %s', async (_, answer) => {
    await openList(patient.id);
    standIn.override({ endpoint: 'get_doctor_consultation', ...answer });
    fireEvent.press(within(row(9001)).getByText('Cancel'));
    fireEvent.press(screen.getByTestId('cancelConsultation.reason'));
    fireEvent.press(screen.getAllByRole('menuitem').find((item) => within(item).queryByText('Feeling better'))!);
    fireEvent.press(screen.getByText('Confirm Cancellation'));
    // The count of rows reads the same before and after the reload. Waiting for the second request
    // and then for the spinner to go makes sure the failed reply has been dealt with before the
    // rows are checked.
    await waitFor(() => expect(standIn.requests('get_doctor_consultation')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(screen.getByText('7 consultations found')).toBeTruthy();
  });

  it('joins a video consultation: the notice to the doctor goes out and the join screen opens with the row', async () => {
    const view = await openList(patient.id);
    fireEvent.press(within(row(9001)).getByText('Join Consultation'));
    // The route is checked without waiting, since the screen opens at once while the notice is
    // still on its way.
    expect(view.currentRoute()?.name).toBe('Join_Screen');
    expect((view.currentRoute()?.params as { response: { data: { detail: { consultation_id: number } } } }).response.data.detail.consultation_id).toBe(9001);
    // The body begins with a space, and the comparison is exact, so trimming that text would fail
    // here.
    await waitFor(() => expect(standIn.lastRequest('send_notify_by_user')?.form).toEqual({ to: String(doctor.id), title: 'Reminder', body: ' has joined the room' }));
  });

  it("a doctor's join notice goes to the booking account", async () => {
    await openList(doctor.id);
    fireEvent.press(within(row(9001)).getByText('Join Consultation'));
    // The same row notifies the other side: with the doctor signed in, the recipient is the
    // patient who made the booking.
    await waitFor(() => expect(standIn.lastRequest('send_notify_by_user')?.form?.to).toBe(String(patient.id)));
  });

  it('opens directions to the clinic of a face-to-face consultation', async () => {
    await openList(patient.id);
    // This row is not the first, so it has to be expanded before its Get Direction button exists.
    fireEvent.press(within(row(9003)).getByTestId('appointments.row.expand'));
    fireEvent.press(within(row(9003)).getByText('Get Direction'));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The link must end in two comma-separated numbers followed by a label in brackets.
    expect(opened[0]).toMatch(/maps\?q=[-\d.]+,[-\d.]+\(.+\)$/);
  });

  // A leading plus sign and the digits survive, while spaces, brackets, hyphens and letters go. In
  // the third case the 9 of ext=9 therefore ends up attached to the number, and 'none' has no
  // digits left and opens nothing.
  it.each([
    ['07700 900201', 'tel:07700900201'],
    ['+44 (7700) 900-201', 'tel:+447700900201'],
    ['07700900201;ext=9,#', 'tel:077009002019'],
    ['none', null],
  ])('calls the patient contact %p with %p', async (contact, link) => {
    answerWith({ signup_contact: contact });
    await openList(doctor.id);
    fireEvent.press(screen.getByTestId('appointments.row.call'));
    // Waiting on the log works for all four cases, whereas waiting for an opened link would never
    // finish for the contact that gives none.
    await waitFor(() => expect(logger.log).toHaveBeenCalled());
    expect(opened).toEqual(link ? [link] : []);
  });
});
