/*
 * Exercises the end of a booking over in-process requests: creating a consultation, paying for it
 * on the card page, and the refusals in between. One backend is shared by the tests and reset
 * before each, so ids, taken slots and payments do not leak from one test to the next. Most
 * requests start from one valid set of fields and change a single thing, so a refusal can be put
 * down to that change. The upcoming consultation is read back through `save_token`, which shows
 * what the account would see rather than what the record holds.
 */
import { createBackend } from '../app';
import { postForm } from '../testing';
import { DEMO_ACCOUNTS } from '../seed';

const backend = createBackend();
beforeEach(() => backend.reset());

const post = (path: string, fields: Record<string, string | number>) => postForm(backend, path, fields);
/**
 * The token and version are filler; the helper wants nothing but the `upcoming_consultations` part
 * of the reply.
 */
const upcomingOf = async (id: number) =>
  (await post('save_token', { signup_id: id, signup_app_version: '3.0.0.0', signup_fcm_platform: 'web', signup_fcm_token: '', signup_type: 2 }))
    .upcoming_consultations;

/**
 * A request that passes each check as long as doctor, schedule and fee belong together. The
 * patient is a family member, not the booker, so the reply's `member_` names can be told apart
 * from the account's. The date has to lie in the future, or the passed-time refusal answers first.
 */
const bookingFields = (doctor: number, schedule: number, clinic: number, fee: number | string) => ({
  consultation_created_by: DEMO_ACCOUNTS.patient.id,
  consultation_user_id: DEMO_ACCOUNTS.familyMember.id,
  consultation_booking_time: '10:00',
  consultation_booking_date: '5-3-2030',
  consultation_clinic_id: clinic,
  consultation_doctor_id: doctor,
  consultation_type: 0,
  consultation_fee: fee,
  consultation_schedule_id: schedule,
});

/** A booking with Alex Example: schedule 1 costs 25, schedule 4 is Jordan Placeholder's free one. */
const book = (doctor: number, schedule: number, clinic: number, fee: number) => post('create_consultation', bookingFields(doctor, schedule, clinic, fee));

it('a free booking is the booker\'s upcoming one at once; a paid one only once the card page took the payment', async () => {
  // Schedule 4 has a fee of 0, so the record is created as booked and no payment step follows.
  const free = await book(DEMO_ACCOUNTS.secondDoctor.id, 4, 2, 0);
  expect(free).toMatchObject({ status: 1, data: { member_firstname: 'Robin', signup_firstname: 'Jordan', doctor_schedule_fees: 0 } });
  expect((await upcomingOf(DEMO_ACCOUNTS.patient.id)).consultation_id).toBe(free.data.consultation_id);

  // Without this the free booking would still be the upcoming one, and the check for 9001 below
  // would fail.
  backend.reset();
  const paid = (await book(DEMO_ACCOUNTS.doctor.id, 1, 1, 25)).data;
  // 9001 is a seeded consultation: the unpaid booking exists, but it does not replace it yet.
  expect((await upcomingOf(DEMO_ACCOUNTS.patient.id)).consultation_id).toBe(9001);
  // The address claims an amount of 1 while the page must show the record's fee of 25, which
  // proves that the query's amount is ignored.
  const page = await backend.app.request(`/pay/paypal.php?consult_id=${paid.consultation_id}&amount=1`);
  expect(await page.text()).toContain('£25');
  const result = await backend.app.request('/pay/paypal.php', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `consult_id=${paid.consultation_id}`,
  });
  expect(await result.json()).toMatchObject({ status: 'success', consult_id: paid.consultation_id, amount: 25 });
  // The same question as before the payment now has the new id as its answer, because paying moved
  // the status from 3 to 0.
  expect((await upcomingOf(DEMO_ACCOUNTS.patient.id)).consultation_id).toBe(paid.consultation_id);
  // Paid once: the page has nothing left to take.
  expect((await backend.app.request(`/pay/paypal.php?consult_id=${paid.consultation_id}`)).status).toBe(404);
});

it('the payment page keeps what the address carries inside its script', async () => {
  const paid = (await book(DEMO_ACCOUNTS.doctor.id, 1, 1, 25)).data;
  // Encoded so that it travels as one query value; the page sees the decoded tags and has to keep
  // them from ending its own script.
  const hostile = encodeURIComponent('</script><script>alert(1)</script>');
  const html = await (await backend.app.request(`/pay/paypal.php?consult_id=${paid.consultation_id}&note=${hostile}`)).text();
  expect(html).not.toContain('<script>alert(1)');
  // Exactly one opening tag may remain, the page's own. A second one would mean that the note had
  // become markup.
  expect(html.match(/<script>/g)).toHaveLength(1);
});

// Each row overrides one field of an otherwise valid request for schedule 1 with its fee of 25.
// The empty fee has its own row because `Number('')` is 0, which a purely numeric comparison would
// read as a fee of nothing.
it.each([
  ['a patient outside the account', { consultation_user_id: DEMO_ACCOUNTS.doctor.id }, 'This patient is not a member of your account.'],
  ['a schedule of another doctor', { consultation_schedule_id: 4 }, 'This slot is no longer available.'],
  ['no day', { consultation_booking_date: '' }, 'Please choose a day and a slot.'],
  ['a fee other than the schedule\'s', { consultation_fee: 20 }, 'The fee of this slot has changed. Please choose the slot again.'],
  ['a paid slot sent as free', { consultation_fee: 0 }, 'The fee of this slot has changed. Please choose the slot again.'],
  ['a paid slot sent without a fee', { consultation_fee: '' }, 'The fee of this slot has changed. Please choose the slot again.'],
  ['a day that has passed', { consultation_booking_date: '5-3-2020' }, 'This time has already passed. Please choose a later slot.'],
])('refuses %s with a message', async (_what, change, txt) => {
  const reply = await post('create_consultation', {
    consultation_created_by: DEMO_ACCOUNTS.patient.id,
    consultation_user_id: 0,
    consultation_booking_time: '10:00',
    consultation_booking_date: '5-3-2030',
    consultation_clinic_id: 1,
    consultation_doctor_id: DEMO_ACCOUNTS.doctor.id,
    consultation_type: 0,
    consultation_fee: 25,
    consultation_schedule_id: 1,
    ...change,
  });
  // `toEqual` pins the whole reply, so a refusal that also carried `data` would fail here.
  expect(reply).toEqual({ status: 0, txt });
});

it("takes the fee from the doctor's schedule and books a slot once", async () => {
  const first = await book(DEMO_ACCOUNTS.doctor.id, 1, 1, 25);
  // Status 3 means waiting for payment, the state a booking with a fee starts in.
  expect(first).toMatchObject({ status: 1, data: { consultation_fee: 25, consultation_consult_status: 3 } });
  const before = backend.db.consultations.length;
  // The same slot again, for another patient of the account: taken, even while the first waits for its payment.
  expect(await book(DEMO_ACCOUNTS.doctor.id, 1, 1, 25)).toEqual({ status: 0, txt: 'This slot has just been taken' });
  // The refused request must leave no record behind, not just answer with status 0.
  expect(backend.db.consultations).toHaveLength(before);
  // Another time of the same day is free.
  expect(await post('create_consultation', { ...bookingFields(DEMO_ACCOUNTS.doctor.id, 1, 1, 25), consultation_booking_time: '10:30' })).toMatchObject({ status: 1 });
});

it("refuses a slot of today whose start has passed, and takes one still to come", async () => {
  const now = new Date();
  // Day and month go without leading zeros, as the app writes them; `getMonth()` counts from 0,
  // hence the 1 added.
  const today = `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
  const two = (n: number) => String(n).padStart(2, '0');
  const earlier = new Date(now.getTime() - 60_000);
  // Two minutes, because the seconds are cut off when the time is written. At 10:00:59 this gives
  // "10:02", still a minute away, while a one-minute step would give "10:01", a second away and
  // easily missed.
  const later = new Date(now.getTime() + 120_000);
  // In the first minute after midnight `earlier` belongs to yesterday. Its 23:59 joined to today's
  // date would be a time to come, so the check is skipped.
  if (earlier.getDate() === now.getDate()) {
    const reply = await post('create_consultation', {
      ...bookingFields(DEMO_ACCOUNTS.doctor.id, 1, 1, 25),
      consultation_booking_date: today,
      consultation_booking_time: `${two(earlier.getHours())}:${two(earlier.getMinutes())}`,
    });
    expect(reply).toEqual({ status: 0, txt: 'This time has already passed. Please choose a later slot.' });
  }
  // The mirror case: shortly before midnight `later` is already tomorrow, and 00:01 with today's
  // date would have passed.
  if (later.getDate() === now.getDate()) {
    const reply = await post('create_consultation', {
      ...bookingFields(DEMO_ACCOUNTS.doctor.id, 1, 1, 25),
      consultation_booking_date: today,
      consultation_booking_time: `${two(later.getHours())}:${two(later.getMinutes())}`,
    });
    expect(reply).toMatchObject({ status: 1 });
  }
});
