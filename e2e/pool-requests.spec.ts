/*
 * Follows a pooled consultation request through its states and checks what each account may see in
 * each. The first test alternates between two signed-in pages, where one side's action shows once
 * the other opens its list again. The second prepares a confirmed request by calling the backend
 * directly, then looks at it as a doctor who was not chosen. In both, the patient's contact stays
 * out of view for a doctor whose copy is not confirmed. The last test looks at the patient's pool
 * tiles.
 */
import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';
import { header, home, secondPhone, signIn, tile } from './helpers';
import { DEMO_ACCOUNTS } from '../mock-backend/src/seed';

// One pooled request from both sides, each in a browser of its own: the patient posts it,
// the doctor replies, the patient confirms, and the doctor then sees the patient's contact.

/** A phone of its own (see secondPhone), signed in as the account. */
async function openAs(browser: Browser, testInfo: TestInfo, account: { contact: string }) {
  // Separate browser contexts keep separate storage, so the patient's sign-in does not replace the
  // doctor's.
  const page = await secondPhone(browser, testInfo);
  await page.goto('/');
  await signIn(page, account);
  return page;
}

/**
 * Has to start from home, since its first press is on a home tile. The tile titles differ by role,
 * so the title must be one that the signed-in account is offered.
 */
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
  // Fills the address from the position fixed for the browser, in place of typing.
  await patient.getByTestId('request.locate').click();
  // The browser's access is read without a fix, then the position asked for once before the address lookup.
  await expect(patient.getByTestId('request.address')).toHaveValue('22 Example Street, Demotown DM1 3CD, UK', { timeout: 25_000 });
  // Taken from the tail of the address: "22 Example Street, Demotown DM1 3CD, UK" gives DM1 3CD.
  await expect(patient.getByTestId('request.postcode')).toHaveValue('DM1 3CD');
  // Overwrites the located address with a fragment, which brings up suggestions to choose from.
  await patient.getByTestId('request.address').fill('Example Str');
  await expect(patient.getByTestId('request.suggestion.0')).toBeVisible();
  await patient.screenshot({ path: 'e2e/screenshots/pool-request-suggestions.png' });
  await expectAccessible(patient, 'the request form');
  await patient.getByRole('button', { name: '12 Example Street, Demotown DM1 2AB, UK' }).click();
  // The post code follows the new choice, from DM1 3CD to DM1 2AB; a value left over from the
  // located address would fail here.
  await expect(patient.getByTestId('request.postcode')).toHaveValue('DM1 2AB');
  await patient.screenshot({ path: 'e2e/screenshots/pool-request-form.png' });
  await patient.getByTestId('request.submit').click();
  await expect(patient.getByText(/Your Request has been submitted/)).toBeVisible();
  await patient.waitForTimeout(700); // the note has slid in
  await patient.screenshot({ path: 'e2e/screenshots/pool-request-submitted.png' });
  await expect(patient.getByRole('dialog', { name: /^Your Request has been submitted/ })).toBeVisible();
  await expectAccessible(patient, 'the posted request note');
  // Nothing is pressed: the note gives way to home by itself, so the screenshot and the
  // accessibility check have to come before this line.
  await expect(home(patient)).toBeVisible({ timeout: 10_000 });
  const [posted] = await standIn.requests('save_consultation_pool');
  // Checks what was sent and not just what was shown. The form has further fields, so a partial
  // match is used. The test did not touch the search distance, so 5Miles is the form's starting
  // value.
  expect(posted.form).toMatchObject({ consultation_postcode: 'DM1 2AB', consultation_find_within: '5Miles', consultation_patient_address: '12 Example Street, Demotown DM1 2AB, UK' });

  // The doctor sees it first in the pool and replies with the prepared letter.
  await openPoolTile(doctor, 'Patient Requests');
  await expect(header(doctor).getByText('Consultation Requests')).toBeVisible();
  // The count includes the request just posted, so it depends on the pool holding one other for
  // this doctor.
  await expect(doctor.getByText('2 request found')).toBeVisible();
  await doctor.screenshot({ path: 'e2e/screenshots/pool-doctor-list.png' });
  await expectAccessible(doctor, "the doctor's request list");
  await doctor.getByTestId('request.row.0').getByRole('button', { name: 'Reply' }).click();
  await expect(doctor.getByText('My right shoulder aches when I lift my arm, since a fall on Sunday.')).toBeVisible();
  // The request text was seen first, so the screen is drawn and the missing heading is a real
  // absence.
  await expect(doctor.getByText('Patient Details')).toHaveCount(0);
  await doctor.screenshot({ path: 'e2e/screenshots/pool-doctor-reply.png' });
  await expectAccessible(doctor, "the doctor's reply");
  // The letter is sent as prepared; the test types nothing into it.
  await doctor.getByTestId('respond.submit').click();
  // The reply leads back to the list, where the same row now carries the new state.
  await expect(doctor.getByTestId('request.row.0').getByText('Replied >>')).toBeVisible();

  // The patient confirms the doctor who replied.
  await openPoolTile(patient, 'Doctor Replies');
  await expect(header(patient).getByText('Consultation Request')).toBeVisible();
  // The anchored pattern matches the rows themselves and not elements inside them whose ids go on
  // after the number. The locator is looked up afresh at each use, so the later check for
  // "accepted" reads the row as it is by then.
  const reply = patient.getByTestId(/^receive\.row\.\d+$/).filter({ hasText: 'Alex Example' }).first();
  await expect(reply.getByText(/I can see you on/)).toBeVisible();
  await patient.screenshot({ path: 'e2e/screenshots/pool-patient-replies.png' });
  await expectAccessible(patient, "the patient's replies");
  await reply.getByRole('button', { name: 'Confirm' }).click();
  await expect(patient.getByText(/Your Request has been confirmed/)).toBeVisible();
  // The same pause as for the first note, so that the picture is taken after the slide.
  await patient.waitForTimeout(700);
  await patient.screenshot({ path: 'e2e/screenshots/pool-patient-confirmed.png' });
  await expect(patient.getByRole('dialog', { name: /^Your Request has been confirmed/ })).toBeVisible();
  await expectAccessible(patient, 'the confirmation note');
  // The row has to change before the page goes home by itself, which the next wait expects.
  await expect(reply.getByText('Your Request has been accepted')).toBeVisible({ timeout: 6_000 });
  await patient.screenshot({ path: 'e2e/screenshots/pool-patient-accepted.png' });
  await expect(home(patient)).toBeVisible({ timeout: 10_000 });

  // Back on the doctor's list (it reloads on focus), the copy is confirmed: the contact shows.
  await doctor.getByLabel('Back').last().click();
  // Opening the tile again brings up the list with the confirmation in it; the view left behind
  // was from before the patient answered.
  await tile(doctor, 'Patient Requests').click();
  // The button's name follows the state of the copy: Reply, then Replied, now Patient Accepted.
  await doctor.getByTestId('request.row.0').getByRole('button', { name: 'Patient Accepted >>' }).click();
  await expect(doctor.getByText('Patient Name : Pat Sample')).toBeVisible();
  await expect(doctor.getByText(`Contact Number : ${DEMO_ACCOUNTS.patient.contact}`)).toBeVisible();
  await expect(doctor.getByText(`Email Address : ${DEMO_ACCOUNTS.patient.email}`)).toBeVisible();
  // A confirmed request can no longer be answered, so the submit button has to be gone.
  await expect(doctor.getByTestId('respond.submit')).toHaveCount(0);
  await doctor.screenshot({ path: 'e2e/screenshots/pool-doctor-confirmed.png' });
  await expectAccessible(doctor, 'the confirmed request');
});

// Starts with plain requests, before any sign-in on the page, so that the confirmed state exists
// when the second doctor's screens are loaded.
test("a second doctor offered the same request cannot read the patient's contact, nor confirm it", async ({ page }) => {
  // Request 7002 is Pat Sample's: Jordan Placeholder replied (copy 8003), Morgan Mockwell was offered it (copy 8004).
  const update = (form: Record<string, string | number>) => page.request.post(`/api/doctors_get_request_update`, { multipart: form });
  // `request_doctor_id` names a doctor's copy of the request, not an account; `signup_id` says who
  // is acting. Here the patient confirms copy 8003, and the status 1 in the answer means it was
  // accepted.
  const confirmed = await update({ request_doctor_id: 8003, request_doctor_consultation_id: 7002, request_doctor_status: 4, signup_id: DEMO_ACCOUNTS.patient.id });
  expect(await confirmed.json()).toMatchObject({ status: 1 });
  // Morgan Mockwell can neither confirm the copy in the patient's place nor take it over.
  for (const form of [
    { request_doctor_id: 8003, request_doctor_consultation_id: 7002, request_doctor_status: 4, signup_id: DEMO_ACCOUNTS.offlineDoctor.id },
    { request_doctor_id: 8004, request_doctor_consultation_id: 7002, request_doctor_status: 4, signup_id: DEMO_ACCOUNTS.patient.id },
  ]) {
    // Each form is wrong in one respect. The first has the right copy but a doctor acting for the
    // patient; the second has the right patient but copy 8004, after 8003 was already confirmed.
    // Both must be answered with status 0.
    expect(await (await update(form)).json()).toMatchObject({ status: 0 });
  }
  const listed = await (await page.request.get(`/api/doctors_get_request/${DEMO_ACCOUNTS.offlineDoctor.id}`)).json();
  // The whole answer is searched as text, so the contact would be found in any field, however
  // deeply nested.
  expect(JSON.stringify(listed)).not.toContain(DEMO_ACCOUNTS.patient.contact);
  expect(JSON.stringify(listed)).not.toContain(DEMO_ACCOUNTS.patient.email);

  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.offlineDoctor);
  await openPoolTile(page, 'Patient Requests');
  await expect(header(page).getByText('Consultation Requests')).toBeVisible();
  // The request is confirmed by now, yet for another doctor, so this list must not offer the
  // accepted view.
  await expect(page.getByRole('button', { name: 'Patient Accepted >>' })).toHaveCount(0);
  // For this doctor the copy is still unanswered, which is why Reply is offered.
  await page.getByTestId('request.row.0').getByRole('button', { name: 'Reply' }).click();
  await expect(page.getByText('Lower back pain after lifting boxes at work.')).toBeVisible();
  // Checked after the complaint text is visible; on a page still loading, a count of zero would
  // prove nothing.
  await expect(page.getByText('Patient Details')).toHaveCount(0);
  await expect(page.getByText(DEMO_ACCOUNTS.patient.contact)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/pool-second-doctor.png' });
  await expectAccessible(page, "the second doctor's view of the request");
});

test('the pool offers each side its own tiles', async ({ page }) => {
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.patient);
  await home(page).getByTestId('home.tile.BookAppointment').click();
  await tile(page, 'Consultation Pool').click();
  await expect(tile(page, 'Doctor Replies')).toBeVisible();
  // The menu is known to be drawn, because the patient's own tile was seen on the line before. The
  // doctor's tile must be absent from the page altogether, not just hidden.
  await expect(page.getByTestId('serviceMenu.tile.Patient Requests')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/pool-patient-tiles.png' });
});
