import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';
import { drawer, expandRow, home, openMenu, secondPhone, signIn, signInForPushes } from './helpers';
import { DEMO_ACCOUNTS } from '../mock-backend/src/seed';

/**
 * Needs the home screen on top. A left edge at 0 counts as an open drawer; a drawer without a box
 * gives undefined, which also differs from 0, so the menu is opened then too.
 */
async function openFromMenu(page: Page, target: string) {
  // The drawer stays open beneath a screen it opened, so coming home finds it open.
  if ((await drawer(page).boundingBox())?.x !== 0) await openMenu(page);
  await drawer(page).getByTestId(`drawer.item.${target}`).click();
}

/**
 * Without last(), an action through this locator fails when it matches more than one element.
 */
const row = (page: Page, id: number) => page.getByTestId(`appointments.row.${id}`);

test('a patient cancels a consultation with a reason and sees its new status', async ({ page, standIn }) => {
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.patient);
  await home(page).getByTestId('home.tile.AssistantAppointments').click();
  await expect(page.getByText('7 consultations found')).toBeVisible();
  await expect(row(page, 9001).getByText('Appointment Booked')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/consultations-appointments-patient.png' });
  await expectAccessible(page, 'the appointment list');

  // Exact, because getByText otherwise matches substrings in any case, and "Cancel" is also part
  // of "Appointment Cancelled by patient".
  await row(page, 9001).getByText('Cancel', { exact: true }).click();
  // Confirming with no reason chosen must only prompt for one; the dialog stays open for the next
  // steps.
  await page.getByText('Confirm Cancellation').click();
  await expect(page.getByText('Please select reason to cancel')).toBeVisible();
  await page.getByTestId('cancelConsultation.reason').selectOption('Feeling better');
  await page.screenshot({ path: 'e2e/screenshots/consultations-cancel-dialog.png' });
  await expect(page.getByRole('dialog', { name: 'Appointment Cancellation' })).toBeVisible();
  await expectAccessible(page, 'the cancellation dialog');
  await page.getByText('Confirm Cancellation').click();

  await expect(row(page, 9001).getByText('Appointment Cancelled by patient')).toBeVisible();
  await expect(row(page, 9001).getByText('Cancel', { exact: true })).toHaveCount(0);
  // The first logged request already carries the reason, which shows that the confirmation without
  // one sent nothing.
  const [cancel] = await standIn.requests('cancel_consultation_status');
  expect(cancel.form).toEqual({ consultation_id: '9001', consultation_cancel_reason: 'Feeling better', consultation_consult_status: '1' });

  await page.getByTestId('header.home').click();
  await openFromMenu(page, 'notifications');
  await expect(page.getByText('Your consultation has been cancelled for Order No : 9001')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/consultations-notifications.png' });
  await expectAccessible(page, 'the notifications');
});

test('a doctor records an outcome and finds the consultation in the history', async ({ page }) => {
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.doctor);
  await openFromMenu(page, 'AssistantAppointments');
  await expect(page.getByText('6 consultations found')).toBeVisible();
  await row(page, 9001).getByText('Update Status').click();
  await page.getByTestId('completeConsultation.reason').selectOption('Complete Consultation');
  // Exact again: "Update" alone would also match the row's "Update Status".
  await page.getByText('Update', { exact: true }).click();
  await expect(row(page, 9001).getByText('Completed')).toBeVisible();
  await expect(row(page, 9001).getByText('Write Prescription')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/consultations-appointments-doctor.png' });
  await expectAccessible(page, "the doctor's appointment list");

  await page.getByTestId('header.home').click();
  await openFromMenu(page, 'ConsultationHistory');
  await expect(page.getByText('3 patients found')).toBeVisible();
  await expect(page.getByTestId('history.row.9001').getByText('Completed')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/consultations-history.png' });
  await expectAccessible(page, 'the consultation history');
});

test('a doctor calls a patient from the detail and waits while the patient phone opens the join route', async ({ page, browser, standIn }, testInfo) => {
  // The patient uses the test's own page and the doctor a separate browser context, so neither
  // sign-in overwrites the other's stored user.
  const doctorPage = await secondPhone(browser, testInfo);
  await signInForPushes(page, DEMO_ACCOUNTS.patient, standIn);
  await signInForPushes(doctorPage, DEMO_ACCOUNTS.doctor, standIn);
  // The consultation is over, so it stands in the doctor's history.
  await doctorPage.request.post('api/cancel_consultation_status', {
    multipart: { consultation_id: '9001', consultation_cancel_reason: '', consultation_consult_status: '5' },
  });

  await openFromMenu(doctorPage, 'ConsultationHistory');
  await (await expandRow(doctorPage, 'history.row.9001', 'history')).getByText('Consultation Detail').click();
  await expect(doctorPage.getByText('Consultation Details')).toBeVisible();
  await expect(doctorPage.getByText('Known Allergies :Yes')).toBeVisible();
  await expect(doctorPage.getByTestId('consultationDetail.chip')).toHaveCount(2);
  await doctorPage.screenshot({ path: 'e2e/screenshots/consultations-detail-doctor.png' });
  await expectAccessible(doctorPage, 'the consultation detail');

  await doctorPage.getByTestId('header.video').click();
  await expect(doctorPage.getByText('Please wait while patient is accepting call.')).toBeVisible();
  await expect(doctorPage.getByTestId('waiting.count')).toHaveText('60 Seconds Left');
  // Nothing is clicked on the patient's page after sign-in, so the join screen can only have been
  // opened by the call itself.
  await expect(page.getByTestId('join.waiting')).toBeVisible();
  // Going from 60 to 55 takes about five seconds, so this wait is given eight.
  await expect(doctorPage.getByTestId('waiting.count')).toHaveText('55 Seconds Left', { timeout: 8000 });
  await doctorPage.screenshot({ path: 'e2e/screenshots/consultations-waiting.png' });
  await expectAccessible(doctorPage, 'the waiting screen');
  // Still one notification after the countdown has run for a while: waiting does not call the
  // patient again.
  expect(await standIn.requests('call_notify')).toHaveLength(1);
  // secondPhone opens this context and leaves closing it to its caller.
  await doctorPage.context().close();
});
