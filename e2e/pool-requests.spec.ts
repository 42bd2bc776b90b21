import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';
import { header, home, secondPhone, signIn, tile } from './helpers';
import { DEMO_ACCOUNTS } from '../mock-backend/src/seed';

// One pooled request from both sides, each in a browser of its own: the patient posts it,
// the doctor replies, the patient confirms, and the doctor then sees the patient's contact.

/** A phone of its own (see secondPhone), signed in as the account. */
async function openAs(browser: Browser, testInfo: TestInfo, account: { contact: string }) {
  const page = await secondPhone(browser, testInfo);
  await page.goto('/');
  await signIn(page, account);
  return page;
}

async function openPoolTile(page: Page, title: string) {
  await home(page).getByTestId('home.tile.BookAppointment').click();
  await tile(page, 'Consultation Pool').click();
  await tile(page, title).click();
}

test('a patient posts a request, a doctor replies, the patient confirms and the doctor sees the contact', async ({ browser, standIn }, testInfo) => {
  test.setTimeout(120_000);
  const patient = await openAs(browser, testInfo, DEMO_ACCOUNTS.patient);
  const doctor = await openAs(browser, testInfo, DEMO_ACCOUNTS.doctor);

  // The patient's form: suggestions from the third character, the post code taken from the address.
  await openPoolTile(patient, 'Request a Consultation');
  await expect(header(patient).getByText('Request Appointments')).toBeVisible();
  await patient.getByTestId('request.example').click();
  await expect(patient.getByText(/I have shoulder pain after a fall/)).toBeVisible();
  await patient.getByTestId('request.detail').fill('My right shoulder aches when I lift my arm, since a fall on Sunday.');
  await patient.getByTestId('request.locate').click();
  // The browser is asked for the position twice (access, then the fix) before the address lookup.
  await expect(patient.getByTestId('request.address')).toHaveValue('22 Example Street, Demotown DM1 3CD, UK', { timeout: 25_000 });
  await expect(patient.getByTestId('request.postcode')).toHaveValue('DM1 3CD');
  await patient.getByTestId('request.address').fill('Example Str');
  await expect(patient.getByTestId('request.suggestion.0')).toBeVisible();
  await patient.screenshot({ path: 'e2e/screenshots/pool-request-suggestions.png' });
  await expectAccessible(patient, 'the request form');
  await patient.getByRole('button', { name: '12 Example Street, Demotown DM1 2AB, UK' }).click();
  await expect(patient.getByTestId('request.postcode')).toHaveValue('DM1 2AB');
  await patient.screenshot({ path: 'e2e/screenshots/pool-request-form.png' });
  await patient.getByTestId('request.submit').click();
  await expect(patient.getByText(/Your Request has been submitted/)).toBeVisible();
  await patient.waitForTimeout(700); // the note has slid in
  await patient.screenshot({ path: 'e2e/screenshots/pool-request-submitted.png' });
  await expect(patient.getByRole('dialog', { name: /^Your Request has been submitted/ })).toBeVisible();
  await expectAccessible(patient, 'the posted request note');
  await expect(home(patient)).toBeVisible({ timeout: 10_000 });
  const [posted] = await standIn.requests('save_consultation_pool');
  expect(posted.form).toMatchObject({ consultation_postcode: 'DM1 2AB', consultation_find_within: '5Miles', consultation_patient_address: '12 Example Street, Demotown DM1 2AB, UK' });

  // The doctor sees it first in the pool and replies with the prepared letter.
  await openPoolTile(doctor, 'Patient Requests');
  await expect(header(doctor).getByText('Consultation Requests')).toBeVisible();
  await expect(doctor.getByText('2 request found')).toBeVisible();
  await doctor.screenshot({ path: 'e2e/screenshots/pool-doctor-list.png' });
  await expectAccessible(doctor, "the doctor's request list");
  await doctor.getByTestId('request.row.0').getByRole('button', { name: 'Reply' }).click();
  await expect(doctor.getByText('My right shoulder aches when I lift my arm, since a fall on Sunday.')).toBeVisible();
  await expect(doctor.getByText('Patient Details')).toHaveCount(0);
  await doctor.screenshot({ path: 'e2e/screenshots/pool-doctor-reply.png' });
  await expectAccessible(doctor, "the doctor's reply");
  await doctor.getByTestId('respond.submit').click();
  await expect(doctor.getByTestId('request.row.0').getByText('Replied >>')).toBeVisible();

  // The patient confirms the doctor who replied.
  await openPoolTile(patient, 'Doctor Replies');
  await expect(header(patient).getByText('Consultation Request')).toBeVisible();
  const reply = patient.getByTestId(/^receive\.row\.\d+$/).filter({ hasText: 'Alex Example' }).first();
  await expect(reply.getByText(/I can see you on/)).toBeVisible();
  await patient.screenshot({ path: 'e2e/screenshots/pool-patient-replies.png' });
  await expectAccessible(patient, "the patient's replies");
  await reply.getByRole('button', { name: 'Confirm' }).click();
  await expect(patient.getByText(/Your Request has been confirmed/)).toBeVisible();
  await patient.waitForTimeout(700);
  await patient.screenshot({ path: 'e2e/screenshots/pool-patient-confirmed.png' });
  await expect(patient.getByRole('dialog', { name: /^Your Request has been confirmed/ })).toBeVisible();
  await expectAccessible(patient, 'the confirmation note');
  await expect(reply.getByText('Your Request has been accepted')).toBeVisible({ timeout: 6_000 });
  await patient.screenshot({ path: 'e2e/screenshots/pool-patient-accepted.png' });
  await expect(home(patient)).toBeVisible({ timeout: 10_000 });

  // Back on the doctor's list (it reloads on focus), the copy is confirmed: the contact shows.
  await doctor.getByLabel('Back').last().click();
  await tile(doctor, 'Patient Requests').click();
  await doctor.getByTestId('request.row.0').getByRole('button', { name: 'Patient Accepted >>' }).click();
  await expect(doctor.getByText('Patient Name : Pat Sample')).toBeVisible();
  await expect(doctor.getByText(`Contact Number : ${DEMO_ACCOUNTS.patient.contact}`)).toBeVisible();
  await expect(doctor.getByText(`Email Address : ${DEMO_ACCOUNTS.patient.email}`)).toBeVisible();
  await expect(doctor.getByTestId('respond.submit')).toHaveCount(0);
  await doctor.screenshot({ path: 'e2e/screenshots/pool-doctor-confirmed.png' });
  await expectAccessible(doctor, 'the confirmed request');
});
