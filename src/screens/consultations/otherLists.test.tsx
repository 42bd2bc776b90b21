import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_ACCOUNTS, useStandIn } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import { logger } from '../../utils/logger';

const standIn = useStandIn();
const user = (id: number) => standIn.db.users.find((u) => u.signup_id === id);

/** Lets the reply to a request already received reach the screen: a few turns of the event loop. */
const replyHandled = () =>
  act(async () => {
    // Each setImmediate lets promise callbacks already queued run before the next turn, so a reply
    // handled in several async steps gets through. Running inside act applies the resulting state
    // updates before the test goes on.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });

// Logging is replaced by a function that does nothing, which keeps expected failures out of the
// test output. The spy is undone after each test, so the next one starts from the real logger.
beforeEach(() => jest.spyOn(logger, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a consultation list that could not be loaded', () => {
  it.each([
    ['the waiting list', 'doctorAppointments', 'waitingList', /^6 consultations found$/],
    ['the history', 'ConsultationHistory', 'history', /^\d+ patients found$/],
  ] as const)('%s tells the failure with Try again, never "0 found"', async (_name, route, prefix, loaded) => {
    // Limited to one request: the first load fails and the retry gets the normal answer.
    standIn.override({ endpoint: 'get_doctor_consultation', drop: true, times: 1 });
    await renderRoute(route, { userData: user(DEMO_ACCOUNTS.doctor.id), below: ['App'] });
    expect(await screen.findByText('Internet Connection Error!')).toBeTruthy();
    // Checked after the error text has appeared; earlier, both absences would hold simply because
    // nothing had loaded.
    expect(screen.queryByText(/ found$/)).toBeNull();
    expect(screen.queryByTestId(`${prefix}.list`)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(loaded)).toBeTruthy();
  });
});

describe("the doctor's waiting list", () => {
  it('lists the doctor consultations, each with its own type, and opens the detail', async () => {
    const view = await renderRoute('doctorAppointments', { userData: user(DEMO_ACCOUNTS.doctor.id), below: ['App'] });
    await screen.findByText('6 consultations found');
    // toEqual compares the whole form, so an additional field with a value would fail the test
    // too. The id is expected as text.
    expect(standIn.lastRequest('get_doctor_consultation')?.form).toEqual({ consultation_doctor_id: String(DEMO_ACCOUNTS.doctor.id) });
    expect(screen.getByText('6 consultations found')).toBeTruthy();
    // This row shows its type without being pressed first.
    expect(within(screen.getByTestId('waitingList.row.9001')).getByText('Video Consultation')).toBeTruthy();
    const types: string[] = [];
    // Each type is read inside its own row straight after the press, so text from another row
    // cannot satisfy the check.
    for (const id of [9003, 9004]) {
      fireEvent.press(within(screen.getByTestId(`waitingList.row.${id}`)).getByTestId('waitingList.row.expand'));
      types.push(within(screen.getByTestId(`waitingList.row.${id}`)).getByText(/Face 2 Face|Home Visit|Video/).props.children);
    }
    expect(types).toEqual(['Face 2 Face', 'Home Visit']);
    // getByText throws on more than one match, so this also requires that a single "Detail >>" is
    // showing after two rows were expanded in turn.
    fireEvent.press(screen.getByText('Detail >>'));
    expect(view.currentRoute()?.name).toBe('ConsultationDetail');
  });
});

describe('the notifications', () => {
  it('shows the newest first, each with its consultation number', async () => {
    // The reply lists the older entry first, so the expected order below can only come from the
    // screen rearranging it.
    standIn.override({
      endpoint: 'get_local_notification',
      body: {
        data: [
          { notification_message: 'Older', notification_consultation_id: 1, time: 'Mon' },
          { notification_message: 'Booking confirmed', notification_consultation_id: 42, time: 'Tue' },
        ],
      },
    });
    await renderRoute('notifications', { userData: user(DEMO_ACCOUNTS.patient.id) });
    await waitFor(() => expect(screen.getAllByTestId('notifications.row')).toHaveLength(2));
    expect(standIn.lastRequest('get_local_notification')?.form).toEqual({ signup_id: String(DEMO_ACCOUNTS.patient.id) });
    // Reads the text's children as one value: 'Booking confirmed' with number 42 must come out as
    // 'Booking confirmed for Order No : 42'.
    const texts = screen.getAllByTestId('notifications.row').map((row) => within(row).getByText(/Order No/).props.children);
    expect(texts).toEqual(['Booking confirmed for Order No : 42', 'Older for Order No : 1']);
  });

  // The rows are counted once the reply has been handled, not as soon as the request went out
  // (when no row could have arrived yet): the case with a row shows that the wait is long enough.
  it.each([
    ['a list of one', { body: { data: [{ notification_message: 'Booked', notification_consultation_id: 7, time: 'Mon' }] } }, 1],
    ['an empty list', { body: { data: [] } }, 0],
  ])('shows as many rows as it was sent after %s', async (_, answer, rows) => {
    standIn.override({ endpoint: 'get_local_notification', ...answer });
    await renderRoute('notifications', { userData: user(DEMO_ACCOUNTS.patient.id) });
    await waitFor(() => expect(standIn.requests('get_local_notification')).toHaveLength(1));
    await replyHandled();
    expect(screen.getByText('Notifications')).toBeTruthy();
    // An empty list is a valid answer and must not look like a failure.
    expect(screen.queryByText('Try again')).toBeNull();
    // The query form returns an empty array when there are no rows, where getAllByTestId would
    // throw, so one line serves both cases.
    expect(screen.queryAllByTestId('notifications.row')).toHaveLength(rows);
  });

  it.each([
    ['a reply without a list', { body: { status: 1 } }, 'Please try again later.'],
    ['a dropped connection', { drop: true }, 'Internet Connection Error!'],
  ])('tells %s as a failure with Try again, never as no notifications', async (_, answer, text) => {
    standIn.override({ endpoint: 'get_local_notification', ...answer, times: 1 });
    await renderRoute('notifications', { userData: user(DEMO_ACCOUNTS.patient.id) });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('notifications.row')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Two in total: the failed load and exactly one more from the press.
    await waitFor(() => expect(standIn.requests('get_local_notification')).toHaveLength(2));
    expect(await screen.findByText('Notifications')).toBeTruthy();
    // The failure text has to go once the retry succeeds, not stay beside the loaded list.
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });
});
