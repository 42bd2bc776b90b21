/*
 * Runs a patient's and a doctor's browser side by side to check that a push caused by one reaches
 * the other. Both sign in for pushes before anything is sent, since each must be ready to receive.
 * One test follows a call and its acceptance into the join screen on both sides; the other follows
 * the patient's joining to a banner that leaves the doctor at home.
 */
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { home, secondPhone, signInForPushes } from './helpers';
import { DEMO_ACCOUNTS } from '../mock-backend/src/seed';

test.use({ geolocation: { latitude: 51.5007, longitude: -0.1246 }, permissions: ['geolocation'] });

test("a doctor's call rings the patient's phone, which opens the join route; the acceptance opens it on the doctor's", async ({ page, browser, standIn }, testInfo) => {
  const doctorPage = await secondPhone(browser, testInfo);
  await signInForPushes(page, DEMO_ACCOUNTS.patient, standIn);
  await signInForPushes(doctorPage, DEMO_ACCOUNTS.doctor, standIn);

  // The doctor's phone places the call, as the consultation detail does.
  const reply = await doctorPage.evaluate(async (fields) => {
    // The form is built inside the page because a FormData object cannot be passed to evaluate;
    // only the plain object of strings crosses over.
    const form = new FormData();
    Object.entries(fields).forEach(([key, value]) => form.append(key, value));
    const response = await fetch('/api/call_notify', { method: 'POST', body: form });
    return response.json();
  }, { to: String(DEMO_ACCOUNTS.patient.id), from: String(DEMO_ACCOUNTS.doctor.id), consultation_id: '9001', room_id: 'demo-room-9001', initiate: '1' });
  expect(reply.status).toBe(1);

  await expect(page.getByTestId('toast').getByText('Calling....')).toBeVisible();
  await expect(page.getByTestId('join.waiting')).toBeAttached();
  await page.screenshot({ path: 'e2e/screenshots/push-call-patient.png' });

  // The backend tells the caller that the patient accepted.
  const accepted = await page.request.post('__test/push', {
    data: { to: DEMO_ACCOUNTS.doctor.id, title: 'Accepted', body: 'The patient accepted', data: { detail: reply.arr.data.detail.consultation } },
  });
  // The notice carries the consultation taken from the call's own reply, so the doctor's side
  // opens the same consultation that was rung. delivered confirms the push before its effect is
  // awaited.
  expect(await accepted.json()).toMatchObject({ delivered: true });
  await expect(doctorPage.getByText('Patient accepted the call')).toBeVisible();
  await expect(doctorPage.getByTestId('join.waiting')).toBeAttached();
  // The test opened this second browser context itself, so it also closes it; the page fixture
  // covers only the patient's side.
  await doctorPage.context().close();
});

test("the patient's Join Now reaches the doctor's home screen as a notification", async ({ page, browser, standIn }, testInfo) => {
  const doctorPage = await secondPhone(browser, testInfo);
  await signInForPushes(page, DEMO_ACCOUNTS.patient, standIn);
  await signInForPushes(doctorPage, DEMO_ACCOUNTS.doctor, standIn);

  await home(page).getByTestId('home.card.join').click();
  await expect(page.getByTestId('join.waiting')).toBeAttached();

  const banner = doctorPage.getByTestId('notification.banner');
  await expect(banner).toBeVisible();
  await expect(banner.getByText('Reminder')).toBeVisible();
  // Matched as a substring, so any text before it in the message does not matter.
  await expect(banner.getByText('has joined the room')).toBeVisible();
  await expect(doctorPage.getByTestId('toast').getByText('Reminder')).toBeVisible();
  // A notice opens nothing: the doctor stays on the home screen.
  await expect(home(doctorPage)).toBeVisible();
  // Checked after the banner and the toast have appeared, so the notice has already been handled
  // when the join screen's absence is asserted.
  await expect(doctorPage.getByTestId('join.waiting')).toHaveCount(0);
  await doctorPage.screenshot({ path: 'e2e/screenshots/push-notification-doctor.png' });
  await expectAccessible(doctorPage, "the doctor's home with a notification banner");
  await doctorPage.context().close();
});
