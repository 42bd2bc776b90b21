import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';
import { back, expandRow, header, home, openMenu, signIn } from './helpers';
import { DEMO_ACCOUNTS } from '../mock-backend/src/seed';
import { SIGNED_CONSULTATION_ID, UNSIGNED_CONSULTATION_ID } from '../mock-backend/src/seedPrescriptions';

// The prescription screens open from the doctor's consultation screens: the appointment list
// ("Write Prescription", "View Prescription", "View Prescription By patient") and the
// consultation detail ("Add Prescription").

const toast = (page: Page) => page.getByTestId('toast');

/** The doctor's appointment list, with the row of one consultation opened. */
async function openAppointment(page: Page, consultationId: number) {
  await home(page).getByRole('button', { name: 'My Appointments' }).click();
  // Text matching is by substring unless exact is set, so without it a title such as "My
  // Appointments" would also pass.
  await expect(header(page).getByText('Appointments', { exact: true })).toBeVisible();
  await expandRow(page, `appointments.row.${consultationId}`, 'appointments');
}

/** The consultation detail of one consultation, from the doctor's consultation history. */
async function openConsultationDetail(page: Page, consultationId: number) {
  await openMenu(page);
  await page.getByRole('button', { name: 'Consultations History' }).click();
  const row = await expandRow(page, `history.row.${consultationId}`, 'history');
  // The detail button's test id carries no consultation id, so it is looked up inside the opened
  // row and not on the whole page.
  await row.getByTestId('history.row.detail').click();
  await expect(header(page).getByText('Consultation Details', { exact: true })).toBeVisible();
}

test.describe('prescriptions', () => {
  // The share step of the first test reads the clipboard back from inside the page, which needs
  // the read permission as well as the write one.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await signIn(page, DEMO_ACCOUNTS.doctor);
  });

  // This test signs UNSIGNED_CONSULTATION_ID, and the next one opens the same consultation
  // expecting no signature, so what is written here must not outlive the test.
  test('a doctor writes and signs the e-prescription of a consultation; its signed view opens the PDF and shares the summary', async ({ page, standIn }) => {
    await openAppointment(page, UNSIGNED_CONSULTATION_ID);
    // A click on a locator with several matches throws in Playwright's strict mode. last() takes
    // the match latest in the page, which matters wherever the same label can appear more than
    // once.
    await page.getByRole('button', { name: 'Write Prescription' }).last().click();
    await expect(header(page).getByText(`Prescription for Consultation ID: ${UNSIGNED_CONSULTATION_ID}`)).toBeVisible();

    await page.getByLabel('Search Medicine').fill('amox');
    await page.getByRole('button', { name: 'Amoxicillin 500mg capsules' }).click();
    await page.getByLabel('Search Medicine').fill('para');
    await page.getByRole('button', { name: 'Paracetamol 500mg tablets' }).click();
    // Checked before any dose is typed: the second search has to add to the first choice, not
    // replace it.
    await expect(page.getByText('Selected medicines (2):')).toBeVisible();
    await page.getByLabel('Dosage instructions for Amoxicillin 500mg capsules').fill('One capsule');
    await page.getByLabel('Quantity for Amoxicillin 500mg capsules').fill('3 times a day');
    // Ibuprofen is searched for but not picked, so that the screenshot and the accessibility check
    // cover an open result list. The search is emptied afterwards and the prescription stays at
    // two medicines.
    await page.getByLabel('Search Medicine').fill('ibu');
    await expect(page.getByRole('button', { name: 'Ibuprofen 400mg tablets' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/prescription-writer.png' });
    await expectAccessible(page, 'the e-prescription writer');
    await page.getByLabel('Search Medicine').fill('');

    // Paracetamol has no dose yet: nothing is signed, the toast names it, and what was typed stays.
    await page.getByText('Create Prescription').click();
    await expect(toast(page).getByText('Please enter the Dosage instructions for Paracetamol 500mg tablets.')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/prescription-writer-missing-dose.png' });
    // The recorded requests are read once, without retrying, so this has to come after the toast,
    // which shows that the click has been dealt with. An empty list means that the missing dose
    // stopped the writer before it called the backend.
    expect(await standIn.requests('create_prescription_signature')).toEqual([]);
    await expect(page.getByLabel('Dosage instructions for Amoxicillin 500mg capsules')).toHaveValue('One capsule');
    await page.getByLabel('Dosage instructions for Paracetamol 500mg tablets').fill('Two tablets every 6 hours');
    await page.getByLabel('Quantity for Paracetamol 500mg tablets').fill('16 tablets');

    await page.getByText('Create Prescription').click();
    await expect(toast(page).getByText('Prescription has been generated successfully.')).toBeVisible();
    // Reading the request is only meaningful once the success toast is up; earlier, the list could
    // still be empty and signed would be undefined.
    const [signed] = await standIn.requests('create_prescription_signature');
    // Form fields travel as text, so the numeric id is turned into a string before it is compared.
    expect(signed.form?.consultation_id).toBe(String(UNSIGNED_CONSULTATION_ID));
    // The list comes back into view and reloads: the consultation now has a signed prescription.
    await expect(page.getByRole('button', { name: 'View Prescription', exact: true }).last()).toBeVisible();

    await page.getByRole('button', { name: 'View Prescription By patient' }).last().click();
    await expect(header(page).getByText('My Prescription')).toBeVisible();
    await expect(page.getByText('Amoxicillin 500mg capsules')).toBeVisible();
    // Dose and quantity are checked for both medicines, so a view that mixed up the rows' values
    // or dropped the dose added after the failed attempt would fail here.
    await expect(page.getByText('Dosage: One capsule')).toBeVisible();
    await expect(page.getByText('Quantity: 3 times a day')).toBeVisible();
    await expect(page.getByText('Paracetamol 500mg tablets')).toBeVisible();
    await expect(page.getByText('Dosage: Two tablets every 6 hours')).toBeVisible();
    await expect(page.getByText('Quantity: 16 tablets')).toBeVisible();
    // Looked up inside the status element because the substring match ignores case: on the whole
    // page "Signed" would also match "Prescription signed".
    await expect(page.getByTestId('viewPrescription.status').getByText('Signed')).toBeVisible();
    await expect(page.getByText('Prescription signed', { exact: false })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/prescription-view.png', fullPage: true });
    await expectAccessible(page, 'the signed prescription');

    // The wait is started before the click and deliberately not awaited yet. Awaiting it here
    // would block for a popup that nothing has opened, and starting it after the click could miss
    // the event.
    const popup = page.waitForEvent('popup');
    await page.getByText('Download PDF').click();
    const pdf = await popup;
    // The name needs two numbers after RX, so RX-12-3.pdf would match while RX-12.pdf would not.
    // The closing $ also rules out a query string.
    expect(pdf.url()).toMatch(/\/eprescribing\/prescriptions\/RX-\d+-\d+\.pdf$/);
    // The file is fetched again through the page's request context, so its header and bytes can be
    // checked without depending on how the browser displays a PDF.
    const file = await page.request.get(pdf.url());
    expect(file.headers()['content-type']).toBe('application/pdf');
    // latin1 turns each byte into exactly one character, so binary parts of the file cannot break
    // the decoding and the text can be searched directly. This works only while the PDF stores its
    // text uncompressed.
    const printed = (await file.body()).toString('latin1');
    // Parentheses delimit strings inside a PDF, so literal ones are written with a backslash. The
    // doubled backslash here is one in the file: \(quantity 3 times a day\).
    expect(printed).toContain('Amoxicillin 500mg capsules: One capsule \\(quantity 3 times a day\\)');
    expect(printed).toContain('Paracetamol 500mg tablets: Two tablets every 6 hours \\(quantity 16 tablets\\)');
    await pdf.close();

    // An own property with the value undefined hides the browser's share function, so the page
    // takes its clipboard path even in a browser that can share. It has to be in place before
    // Share is clicked.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await page.getByText('Share', { exact: true }).click();
    await expect(toast(page).getByText('Copied to the clipboard.')).toBeVisible();
    // Read after the toast, which reports that the copy is done; reading sooner could return the
    // clipboard's earlier content.
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    // The pattern fixes the order of the first four lines and requires some text after "Signed at"
    // and "Prescriber". It has no closing $, so further lines, such as the medicines, may follow.
    expect(shared).toMatch(/^Prescription ID: RX-\d+-\d+\nStatus: Signed\nSigned at: .+\nPrescriber: .+/);
  });

  test("a consultation without a signed prescription says so in the signed view, with no PDF or share", async ({ page }) => {
    await openAppointment(page, UNSIGNED_CONSULTATION_ID);
    await page.getByRole('button', { name: 'View Prescription By patient' }).last().click();
    await expect(header(page).getByText('My Prescription')).toBeVisible();
    // This message is awaited first because a count of zero passes at once on a screen that is
    // still loading; the absence checks below mean something only after the view has settled.
    await expect(page.getByText('No signed prescription yet')).toBeVisible();
    // exact is essential here: a loose match ignores case and would find "signed" in "No signed
    // prescription yet".
    await expect(page.getByText('Signed', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Download PDF')).toHaveCount(0);
    await expect(page.getByText('Share', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/prescription-view-unsigned.png' });
    await expectAccessible(page, 'the view of an unsigned consultation');
  });

  test('a signed view that cannot be loaded says so and loads on Try again', async ({ page, standIn }) => {
    await openAppointment(page, SIGNED_CONSULTATION_ID);
    // times: 1 limits the failure to a single request, so the first load gets an HTML body with
    // status 502 and the retry gets the normal answer. It is set before the view opens, since
    // opening it sends that request.
    await standIn.override({ endpoint: 'view_prescription_by_consultation_id', status: 502, raw: '<html>Bad gateway</html>', times: 1 });
    await page.getByRole('button', { name: 'View Prescription By patient' }).last().click();
    await expect(page.getByText('The prescription could not be loaded. Please try again later.')).toBeVisible();
    await expect(page.getByText('Signed', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/prescription-view-failed.png' });
    await expectAccessible(page, 'the failed signed view');
    await page.getByRole('button', { name: 'Try again' }).click();
    // The id comes from the seeded signed prescription, so seeing it shows that the retry loaded
    // real data and did not merely clear the error.
    await expect(page.getByTestId('viewPrescription.id')).toHaveText('RX-9201');
  });

  test('saved items that cannot be loaded are told in the writer with Try again, then shown', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openAppointment(page, SIGNED_CONSULTATION_ID);
    // With no times given, this override stays in force until clearOverrides is called, so
    // repeated requests by the writer fail as well.
    await standIn.override({ endpoint: 'fetch_presription_by_user_id', drop: true });
    const dialogs: string[] = [];
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs by itself, so the
    // handler must do it or the page would hang. The messages are kept so that the test can prove
    // the failure was told on the screen and not in a browser dialog.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'View Prescription', exact: true }).last().click();
    await expect(page.getByTestId('writePrescription.saved.failed')).toContainText('Internet Connection Error!');
    await expect(page.getByText('Network Error')).toHaveCount(0);
    // While the saved items are unknown, the writer must not offer to void them.
    await expect(page.getByText('Avoid and Create New Prescription')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    await page.screenshot({ path: 'e2e/screenshots/prescription-writer-saved-failed.png' });
    await expectAccessible(page, 'the writer whose saved items failed');
    // The override has to go before Try again is clicked, or the second load would fail like the
    // first.
    await standIn.clearOverrides();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Selected medicines (2):')).toBeVisible();
    await expect(page.getByTestId('writePrescription.saved.failed')).toHaveCount(0);
  });

  test('a doctor voids a signed e-prescription, and the consultation can be prescribed for again', async ({ page, standIn }) => {
    await openAppointment(page, SIGNED_CONSULTATION_ID);
    await page.getByRole('button', { name: 'View Prescription', exact: true }).last().click();
    await expect(page.getByText('Selected medicines (2):')).toBeVisible();
    // A signed prescription opens with its medicines and doses filled in but without the search
    // field, so no medicine can be added until it is voided.
    await expect(page.getByLabel('Search Medicine')).toHaveCount(0);
    await expect(page.getByLabel('Dosage instructions for Paracetamol 500mg tablets')).toHaveValue('Two tablets every 6 hours');
    await page.screenshot({ path: 'e2e/screenshots/prescription-writer-signed.png' });
    await expectAccessible(page, 'the signed e-prescription in the writer');

    await page.getByText('Avoid and Create New Prescription').click();
    await expect(toast(page).getByText('Prescription has been avoided successfully.')).toBeVisible();
    // The whole list is compared, so this demands exactly one void request whose form holds the
    // consultation id and nothing else.
    expect((await standIn.requests('avoid_prescription_signature')).map((r) => r.form)).toEqual([{ consultation_id: String(SIGNED_CONSULTATION_ID) }]);
    // The list offering "Write Prescription" again shows that the consultation no longer counts as
    // having a signed prescription.
    await expect(page.getByRole('button', { name: 'Write Prescription' }).last()).toBeVisible();

    // Opened again, the view shows the prescription as voided, with no PDF to hand on.
    await page.getByRole('button', { name: 'View Prescription By patient' }).last().click();
    await expect(page.getByTestId('viewPrescription.status').getByText('Voided')).toBeVisible();
    await expect(page.getByText('Download PDF')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/prescription-view-voided.png', fullPage: true });
    await expectAccessible(page, 'the voided prescription');
  });

  test('a doctor adds a prescription line from the consultation detail and removes another', async ({ page }) => {
    await openConsultationDetail(page, UNSIGNED_CONSULTATION_ID);
    await page.getByText('Add Prescription').click();
    await expect(header(page).getByText('Prescription', { exact: true })).toBeVisible();
    // The seeded ibuprofen line is confirmed first, because its removal further down would prove
    // nothing if it had never been there.
    await expect(page.getByTestId('prescription.lines').getByText('Ibuprofen 400mg tablets')).toBeVisible();

    await page.getByLabel('Search Medicine').fill('amox');
    await page.getByRole('button', { name: 'Amoxicillin 500mg capsules' }).click();
    // Picking a medicine here opens a separate editor for that one line, unlike the e-prescription
    // writer, which gathers several medicines on one screen.
    await expect(header(page).getByText('Medication', { exact: true })).toBeVisible();
    await page.getByRole('radio', { name: 'Two Tablets' }).click();
    await page.getByRole('radio', { name: 'Twice a day' }).click();
    await page.getByRole('radio', { name: '7 days' }).click();
    await page.getByLabel('Additional Comments').fill('After food');
    await page.screenshot({ path: 'e2e/screenshots/prescription-line-editor.png', fullPage: true });
    await expectAccessible(page, 'the prescription line editor');
    await page.getByText('Save Details').click();

    await expect(page.getByTestId('prescription.lines').getByText('Amoxicillin 500mg capsules')).toBeVisible();
    // The line joins the chosen frequency and duration: "Twice a day" and "7 days" become "Twice a
    // day (7 days)".
    await expect(page.getByText('Twice a day (7 days)')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/prescription-lines.png' });
    await expectAccessible(page, 'the prescription lines');

    await page.getByLabel('Remove Ibuprofen 400mg tablets').click();
    await expect(page.getByText('Are you sure you want to remove this medicine from prescription ?')).toBeVisible();
    // Removal takes effect only after this confirmation; the check that follows retries until the
    // line has gone.
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('prescription.lines').getByText('Ibuprofen 400mg tablets')).toHaveCount(0);

    // The detail reads its lines when it opens, so it shows the change once opened again.
    await back(page).click();
    await expect(header(page).getByText('Consultation Details', { exact: true })).toBeVisible();
    // The first back leads from the lines to the detail and this one to the history, where the row
    // is opened again to get a newly loaded detail.
    await back(page).click();
    const row = await expandRow(page, `history.row.${UNSIGNED_CONSULTATION_ID}`, 'history');
    await row.getByTestId('history.row.detail').click();
    await expect(page.getByText('- Amoxicillin 500mg capsules (7 days)').last()).toBeVisible();
    // Counted over the whole page and not just the last match, so a stale detail still present in
    // the page would fail this too.
    await expect(page.getByText('- Ibuprofen 400mg tablets (3 days)')).toHaveCount(0);
  });
});
