import { act, fireEvent, screen } from '@testing-library/react-native';
import { shownToasts } from '../../../test/ui';
import { DEMO_ACCOUNTS, useStandIn } from '../../../test/backend';
import { renderRoute } from '../../../test/render';
import Utils from '../../utils/Utils';
import { Settings } from '../../utils/settings';
import { attemptConsultation, keepAttemptConsultation, startBookingAttempt } from '../../utils/session';
import { FREE_CONFIRMATION_MS, HOME_DELAY_MS, PAID_TEXT } from './PaymentSelection';
import { readPaymentMessage } from './paymentMessage';

const standIn = useStandIn();

const patient = () => ({ ...standIn.db.users.find((u) => u.signup_id === DEMO_ACCOUNTS.patient.id) });

/**
 * The fee goes into two fields: the screen tells free from paid by `consultation_fee`, while
 * `openPayment` passes `doctor_schedule_fees` as the route's amount.
 */
const record = (fee: number | string, id = 77) => ({
  consultation_id: id,
  consultation_fee: fee,
  consultation_type: 0,
  doctor_schedule_fees: fee,
  member_firstname: 'Robin',
  member_lastname: 'Sample',
  signup_firstname: 'alex',
  signup_lastname: 'example',
});

beforeEach(() => {
  // The three exceptions stay real so that promise work can still settle, while timeouts fire only
  // when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  Utils.setClinic({ clinic_id: 1, clinic_name: 'Example Street Clinic' });
  Utils.setBookingDate({
    selectedSlot: { slot_start: '09:30', slot_end: '10:00', doctor_schedule_fees: 25, doctor_schedule_duration: 30 },
    selectedDay: { dateString: '2026-03-05', day: 5, month: 3, year: 2026 },
  });
});

afterEach(() => jest.useRealTimers());

/**
 * `App` has to lie below the payment screen, since "Next" on the confirmation pops back to it.
 */
async function openPayment(consultation: Record<string, unknown>) {
  const rendered = await renderRoute('PaymentSelection', {
    userData: patient(),
    params: { amount: consultation.doctor_schedule_fees as number, consultationRecord: consultation, type: 'video', paramData: consultation },
    below: ['App', 'MedicalHistory'],
  });
  // An empty async `act` lets the balance read settle and its state update apply before the test
  // looks at the screen.
  await act(async () => {});
  return rendered;
}

/**
 * Returns null when absent, so it can prove both presence and absence; `page` throws instead.
 */
const confirmation = () => screen.queryByText('Appointment Booked Successfully');
const page = () => screen.getByTestId('payment.page');
const origin = new URL(Settings.paymentPageUrl).origin;

/** The page posts a message, as the phone's web view reports it. */
const post = (data: string, url = `${Settings.paymentPageUrl}paypal.php?consult_id=77`) =>
  act(() => page().props.onMessage({ nativeEvent: { data, url } }));

// The fee is tried as a number and as text, since both must count as zero. The clock stops at 999
// ms, where nothing may show yet, and the next millisecond brings the confirmation.
it.each([0, '0'])('a free booking (fee %j) shows no page and confirms 1000 ms after opening, without a toast', async (fee) => {
  await openPayment(record(fee));
  expect(standIn.lastRequest('get_transction_history')?.form).toEqual({ signup_id: String(DEMO_ACCOUNTS.patient.id) });
  expect(screen.queryByTestId('payment.page')).toBeNull();
  act(() => jest.advanceTimersByTime(FREE_CONFIRMATION_MS - 1));
  expect(confirmation()).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(confirmation()).toBeTruthy();
  expect(screen.getByText('Booking Ref : 77')).toBeTruthy();
  expect(shownToasts()).toEqual([]);
});

// The second delay starts at the press and not at the confirmation, so the route is still the
// payment screen 999 ms after it.
it('"Next" on the confirmation closes it and reaches home 1000 ms later', async () => {
  const { navigation } = await openPayment(record(0));
  act(() => jest.advanceTimersByTime(FREE_CONFIRMATION_MS));
  fireEvent.press(screen.getByTestId('patientModal.next'));
  act(() => jest.advanceTimersByTime(HOME_DELAY_MS - 1));
  expect(navigation.getCurrentRoute()?.name).toBe('PaymentSelection');
  act(() => jest.advanceTimersByTime(1));
  expect(navigation.getCurrentRoute()?.name).toBe('App');
});

it('a paid booking loads the card page with the consultation, its fee and a fresh cache value', async () => {
  await openPayment(record(150));
  const url: string = page().props.source.uri;
  // The first group must equal the configured base address, and the cache value is a fraction such
  // as 0.42 or a plain 0.
  const match = /^(.*)paypal\.php\?consult_id=77&amount=150&cache=(0\.\d+|0)$/.exec(url);
  expect(match?.[1]).toBe(Settings.paymentPageUrl);
  // Five seconds is well past the free confirmation delay, which shows that a paid booking never
  // starts that timer.
  act(() => jest.advanceTimersByTime(5000));
  expect(confirmation()).toBeNull();
});

// The handler raises a toast for each accepted report, whereas opening an already open
// confirmation changes nothing. The bare word `success` names no consultation, so nothing in it
// contradicts the record.
it('a success message from the payment page shows the toast and the confirmation; two give two toasts', async () => {
  await openPayment(record(150));
  post('{"status":"success","consult_id":77}');
  expect(shownToasts()).toEqual([PAID_TEXT]);
  expect(confirmation()).toBeTruthy();
  post('success');
  expect(shownToasts()).toEqual([PAID_TEXT, PAID_TEXT]);
});

// An undefined url makes `post` use its default, the payment page's own address. The look-alike
// starts with the real origin, so a mere prefix comparison would let it through.
it.each([
  ['a declined payment', '{"status":"failed"}', undefined],
  ['a message that says nothing', 'hello', undefined],
  ['a success from another site', 'success', 'https://pay.example.net/paypal.php'],
  ['a success from a look-alike host', 'success', `${origin}.example.net/paypal.php`],
])('%s is no payment', async (_what, data, url) => {
  await openPayment(record(150));
  await post(data, url);
  act(() => jest.advanceTimersByTime(5000));
  expect(shownToasts()).toEqual([]);
  expect(confirmation()).toBeNull();
});

it('a page that fails to load confirms nothing, and a failed balance read leaves the page usable', async () => {
  // The screen logs the failed read and still clears its loading flag, hence no spinner below.
  standIn.override({ endpoint: 'get_transction_history', drop: true });
  await openPayment(record(150));
  expect(screen.queryByTestId('spinner')).toBeNull();
  act(() => page().props.onError({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } }));
  act(() => jest.advanceTimersByTime(5000));
  expect(shownToasts()).toEqual([]);
  expect(confirmation()).toBeNull();
  expect(page()).toBeTruthy();
});

describe('a payment not made', () => {
  const failure = () => screen.queryByTestId('payment.failure');

  // Each row gives a way to fail and the reason expected on screen, null where only the fixed
  // title shows. The last row sends no event at all and just lets 20 seconds pass.
  it.each<[string, () => void, string | null]>([
    ['a decline with its reason', () => void post('{"status":"failed","consult_id":77,"reason":"The card was declined."}'), 'The card was declined.'],
    ['a decline without one', () => void post('{"status":"failed"}'), null],
    ['a page that fails to load', () => act(() => page().props.onError({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } })), null],
    ['a page that never loads', () => act(() => jest.advanceTimersByTime(20_000)), null],
  ])('%s says so, and "Try again" loads the page again for the same consultation', async (_what, report, reason) => {
    await openPayment(record(150));
    const before: string = page().props.source.uri;
    report();
    // The text of title, reason and button is joined without separators, which is why the expected
    // string has no spaces between them.
    expect(failure()).toHaveTextContent(reason ? `Payment was not completed.${reason}Try again` : 'Payment was not completed.Try again');
    expect(confirmation()).toBeNull();
    // The way home stays.
    expect(screen.getByTestId('header.home')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(failure()).toBeNull();
    const after: string = page().props.source.uri;
    // The address is also the web view's key, so a new cache value mounts a new page. With that
    // value cut off, both addresses must match: same consultation, same amount.
    expect(after).not.toBe(before);
    expect(after.replace(/cache=.*$/, '')).toBe(before.replace(/cache=.*$/, ''));
    post('{"status":"success","consult_id":77,"amount":150}');
    expect(confirmation()).toBeTruthy();
  });

  // The record is 77, so a report for 999 is ignored and no notice appears.
  it('a decline naming another consultation changes nothing', async () => {
    await openPayment(record(150));
    post('{"status":"failed","consult_id":999}');
    expect(failure()).toBeNull();
  });
});

it.each<[string, number, (() => void) | null]>([
  ['a paid booking', 150, () => void post('success')],
  ['a free booking', 0, null],
])('%s, once confirmed, ends the booking attempt', async (_what, fee, pay) => {
  startBookingAttempt('attempt');
  keepAttemptConsultation('attempt', record(fee));
  await openPayment(record(fee));
  // Checked first, so that the null at the end proves the confirmation ended the attempt and not
  // that none was kept.
  expect(attemptConsultation('attempt')).not.toBeNull();
  if (pay) pay();
  else act(() => jest.advanceTimersByTime(FREE_CONFIRMATION_MS));
  expect(confirmation()).toBeTruthy();
  expect(attemptConsultation('attempt')).toBeNull();
});

const root = 'https://pay.example.com/';
/**
 * 15000 pence is the 150.00 of the first row below; an amount of 1 would be 100 pence and does not
 * match.
 */
const thisRecord = { ids: { consult_id: 77 }, amountPence: 15000 };

// Ids match as text or number, and a missing id or amount is no contradiction. Origins compare
// after normalising, so upper case and an explicit port 443 are still the same https origin, while
// plain http is not.
it.each<[string, 'paid' | 'failed' | 'none', { data: string; origin: string }]>([
  ["this record's ids and amount", 'paid', { data: '{"status":"success","consult_id":"77","amount":"150.00"}', origin: 'https://pay.example.com' }],
  ['no ids at all', 'paid', { data: 'success', origin: 'https://pay.example.com' }],
  ['a status alone, blanks around', 'paid', { data: ' {"status":"success"} ', origin: 'https://PAY.example.com:443' }],
  ['another consultation', 'none', { data: '{"status":"success","consult_id":999}', origin: 'https://pay.example.com' }],
  ['another amount', 'none', { data: '{"status":"success","consult_id":77,"amount":1}', origin: 'https://pay.example.com' }],
  ['an amount that is no amount', 'none', { data: '{"status":"success","amount":"lots"}', origin: 'https://pay.example.com' }],
  ['a decline of this record', 'failed', { data: '{"status":"failed","consult_id":77}', origin: 'https://pay.example.com' }],
  ['a decline of another record', 'none', { data: '{"status":"failed","consult_id":999}', origin: 'https://pay.example.com' }],
  ['plain http', 'none', { data: 'success', origin: 'http://pay.example.com' }],
  ['a look-alike host', 'none', { data: 'success', origin: 'https://pay.example.com.example.net' }],
  ['no origin', 'none', { data: 'success', origin: '' }],
  ['broken JSON', 'none', { data: '{"status":"success"', origin: 'https://pay.example.com' }],
])('a message with %s reads as %s', (_what, kind, message) => {
  expect(readPaymentMessage(message, root, thisRecord).kind).toBe(kind);
});

// Two status words, `failed` and `declined`, both read as a failure; without a reason the field is
// null, not absent.
it("a decline carries the page's reason when it gives one", () => {
  const origin = 'https://pay.example.com';
  expect(readPaymentMessage({ data: '{"status":"failed","reason":"The card was declined."}', origin }, root, thisRecord)).toEqual({
    kind: 'failed',
    reason: 'The card was declined.',
  });
  expect(readPaymentMessage({ data: '{"status":"declined"}', origin }, root, thisRecord)).toEqual({ kind: 'failed', reason: null });
});
