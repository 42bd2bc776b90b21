/*
 * Books consultations through to their end and checks each outcome in the page, in the recorded
 * requests and in the appointment list. The helpers follow the order of the screens:
 * `bookUpToSlot` stops at the patient choice, `choosePatient` leads to the terms, and
 * `agreeToTerms` leads on to payment or, for a free service, straight to the confirmation. A new
 * consultation is expected to have the id 10000, which holds only while every test starts from the
 * same seeded backend. Tests that pay act inside the payment frame, while the app around it
 * reports the result.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, openHome, seedSignedInPatient, top } from './helpers';
import { expectAccessible } from './a11y';
import { chooseType, day, firstDayAfterToday, openDoctorDates, showMonthOf, slot } from './calendar';
import { DEMO_ACCOUNTS, seed } from '../mock-backend/src/seed';
import { disabledDatesFor, isoDate } from '../mock-backend/src/endpoints/schedule';

// The end of the booking road in the browser: patient, terms, payment, confirmation, home.

const payFrame = (page: Page) => page.frameLocator('[data-testid="payment.page.frame"]');

/** Home, the menus and the doctor search down to a slot of a weekday with the doctor. */
async function bookUpToSlot(page: Page, service: string, doctorName: string, doctorId: number, slotIndex: number) {
  // The days off come from a freshly built seed, the same data the backend is expected to start
  // with, so the test and the app agree on which days are open.
  const off = disabledDatesFor(seed(), doctorId, 0);
  // The day must be Monday to Friday but not Wednesday, and not a day off. On a Tuesday, tomorrow
  // is a Wednesday and drops out, so Thursday is taken if the doctor is not off.
  const weekday = firstDayAfterToday((d) => d.getDay() >= 1 && d.getDay() <= 5 && d.getDay() !== 3 && !off.includes(isoDate(d)));
  await seedSignedInPatient(page);
  await openHome(page);
  await openDoctorDates(page, doctorName, service);
  await chooseType(page, 'Video Consultation');
  // The chosen day may lie in the next month. If today is Friday the 31st, the first candidate is
  // Monday the 3rd, and the calendar has to turn a page before that day can be clicked.
  await showMonthOf(page, weekday);
  await day(page, isoDate(weekday)).click();
  await slot(page, slotIndex).click();
  await expect(page.getByText('Select Patient')).toBeVisible();
  // Callers get the date back to look for it on the home card, since it depends on the day the
  // test runs.
  return weekday;
}

/** The patient choice: a member of the account, then the terms. */
async function choosePatient(page: Page, name: string) {
  // Waiting for the first member makes sure the list has loaded before axe sweeps it.
  await expect(top(page, 'patientFound.member.0')).toBeVisible();
  await expectAccessible(page, 'patient choice');
  await page.getByRole('button', { name }).last().click();
}

/**
 * `shot` is the file name of the screenshot; each caller passes its own, so no test overwrites the
 * picture of another.
 */
async function agreeToTerms(page: Page, shot: string) {
  await expect(page.getByText('Booking Terms & Condition')).toBeVisible();
  await expect(page.getByText('Press Next if you Agree Above Terms and Condition')).toBeVisible();
  await expectAccessible(page, 'booking terms');
  await page.screenshot({ path: `e2e/screenshots/${shot}`, fullPage: true });
  // Pressing Next is the agreement itself, and what follows depends on the fee, so the callers
  // check the next screen.
  await top(page, 'medicalHistory.next').click();
}

/**
 * Only the month stays open: for 5 March 2026 the pattern is `5 \w+ 2026`, which accepts a short
 * or a full month name. Callers build longer patterns from its `source`.
 */
const dayText = (d: Date) => new RegExp(`${d.getDate()} \\w+ ${d.getFullYear()}`);

/** From home, the appointment list with the row of one consultation. */
async function appointmentRow(page: Page, consultationId: number) {
  // Starts from home, so callers make sure home is visible first. The row comes back as a locator
  // without a check, which lets a caller test its text and wait for it.
  await home(page).getByRole('button', { name: 'My Appointments' }).click();
  await expect(top(page, 'appointments')).toBeVisible();
  return top(page, `appointments.row.${consultationId}`);
}

test('a patient books a paid video consultation and pays on the card page; the new consultation is the upcoming one', async ({ page, standIn }) => {
  // The card page is asked for once: the backend's payment script runs on every request.
  const pageRequests: string[] = [];
  // The listener is in place before the booking starts, so the first load of the card page is
  // counted as well.
  page.on('request', (request) => {
    if (request.url().includes('/pay/paypal.php?')) pageRequests.push(request.method());
  });
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright no longer closes dialogs on its own. Without the
  // dismissal an alert would block the page and the test would hang instead of failing on the list
  // below.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Slot 2 of this doctor is the ten o'clock one: it is sent as '10:00' and shown on the home card
  // as 10:00 AM.
  const when = await bookUpToSlot(page, 'General Practitioner', 'Alex Example', DEMO_ACCOUNTS.doctor.id, 2);
  await choosePatient(page, 'Robin Sample');

  // The clinic's terms hold a script and a "javascript:" link: neither runs.
  await expect(page.getByText('ten minutes')).toBeVisible();
  await expect(page.getByText(/script ran/)).toHaveCount(0);
  // The click is the real trial of the link: had its address run, it would leave a trace in the
  // text, a dialog or the window.
  await page.getByText('this link').click();
  await agreeToTerms(page, 'booking-terms.png');
  // The flag on `window` covers a script that ran without showing anything. Like the dialog list,
  // it is read only after Next, so the whole stay on the terms screen is covered.
  expect(await page.evaluate(() => (window as unknown as { __clinicPolicyScriptRan?: boolean }).__clinicPolicyScriptRan)).toBeUndefined();
  expect(dialogs).toEqual([]);

  const created = (await standIn.requests('create_consultation')).map((r) => r.form);
  expect(created).toHaveLength(1);
  // The consultation belongs to the chosen family member, not to the signed-in patient. Form
  // values are text, so the id is turned into a string to compare.
  expect(created[0]).toMatchObject({ consultation_user_id: String(DEMO_ACCOUNTS.familyMember.id), consultation_fee: '25', consultation_booking_time: '10:00' });

  await expect(payFrame(page).getByText('£25')).toBeVisible();
  // The frame's address has to carry the id the backend gave to the new consultation and the fee
  // from the request above, so 10000 and 25.
  await expect(top(page, 'payment.page.frame')).toHaveAttribute('src', /paypal\.php\?consult_id=10000&amount=25&cache=0\.\d+/);
  await expectAccessible(page, 'payment page');
  await page.screenshot({ path: 'e2e/screenshots/payment-page.png', fullPage: true });
  // Checked once the amount is visible, when the page has surely loaded: a second load or a POST
  // would make the list differ from a single GET.
  expect(pageRequests).toEqual(['GET']);
  await payFrame(page).getByRole('button', { name: 'Pay' }).click();

  await expect(page.getByText('Payment has been Done Succesffully').last()).toBeVisible();
  await expect(page.getByText('Appointment Booked Successfully')).toBeVisible();
  await expect(page.getByText('Booking Ref : 10000')).toBeVisible();
  // The frame keeps its own result page while the app shows the confirmation over it.
  await expect(payFrame(page).getByText('Payment successful')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/payment-confirmation.png', fullPage: true });
  await expect(page.getByRole('dialog', { name: 'Appointment Booked Successfully' })).toBeVisible();
  await expectAccessible(page, 'the booking confirmation');

  await top(page, 'patientModal.next').click();
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByTestId('home.card')).toContainText('dr.alex.example');
  // The pattern joins day and time, such as `5 \w+ 2026 - 10:00 AM`, so a card with the right hour
  // on another date fails.
  await expect(home(page).getByTestId('home.card.when')).toHaveText(new RegExp(`${dayText(when).source} - 10:00 AM`));
  await expect(await appointmentRow(page, 10000)).toContainText('Appointment Booked');
});

test('a declined card payment says so; "Try again" loads the page for the same consultation, which then pays', async ({ page, standIn }) => {
  await bookUpToSlot(page, 'General Practitioner', 'Alex Example', DEMO_ACCOUNTS.doctor.id, 3);
  await choosePatient(page, 'Robin Sample');
  await agreeToTerms(page, 'booking-terms-declined.png');

  await payFrame(page).getByRole('button', { name: 'Decline' }).click();
  // The frame shows the refusal first; the app must then tell it in its own words, together with
  // the reason.
  await expect(payFrame(page).getByText('Payment failed')).toBeVisible();
  await expect(top(page, 'payment.failure')).toContainText('Payment was not completed.');
  await expect(top(page, 'payment.failure')).toContainText('The card was declined.');
  // Neither sign of success may show after a decline. The confirmation may exist unseen in the
  // page, the success message may not exist at all.
  await expect(page.getByText('Appointment Booked Successfully')).toBeHidden();
  await expect(page.getByText('Payment has been Done Succesffully')).toHaveCount(0);
  await expect(top(page, 'header.home')).toBeVisible();
  await expectAccessible(page, 'payment not completed');
  await page.screenshot({ path: 'e2e/screenshots/payment-not-completed.png', fullPage: true });

  await top(page, 'payment.failure.tryAgain').click();
  await expect(top(page, 'payment.failure')).toHaveCount(0);
  // The same id in the address shows that the second try pays for the consultation already made.
  await expect(top(page, 'payment.page.frame')).toHaveAttribute('src', /paypal\.php\?consult_id=10000&amount=25&cache=/);
  await payFrame(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Appointment Booked Successfully')).toBeVisible();
  await top(page, 'patientModal.next').click();
  await expect(home(page)).toBeVisible();
  // Two tries at paying, one consultation created: Try again must not book the slot a second time.
  expect((await standIn.requests('create_consultation')).length).toBe(1);
  await expect(await appointmentRow(page, 10000)).toContainText('Appointment Booked');
});

test('terms that failed to load are told with Try again, and "Next" agrees to nothing until they are shown', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await bookUpToSlot(page, 'General Practitioner', 'Alex Example', DEMO_ACCOUNTS.doctor.id, 3);
  // For good: the browser asks again on its own when a kept-alive connection drops.
  await standIn.override({ endpoint: 'fetch_clinic_policy', drop: true });
  // The policy request fails from here on. The override was set after the slot was chosen, so the
  // road up to this screen ran undisturbed.
  await choosePatient(page, 'Robin Sample');
  await expect(top(page, 'medicalHistory.policy.failed')).toContainText('Internet Connection Error!');
  await expect(page.getByText('Press Next if you Agree Above Terms and Condition')).toBeVisible();
  // A locator looks its element up anew at each use, so this one also serves after the retry, when
  // the button is enabled.
  const next = top(page, 'medicalHistory.next');
  await expect(next).toBeDisabled();
  // `force` skips Playwright's own wait for an enabled button, which would otherwise time out.
  // Enter on the focused button then tries the keyboard way.
  await next.click({ force: true });
  await next.focus();
  await page.keyboard.press('Enter');
  await expect(top(page, 'payment.page')).toHaveCount(0);
  // Neither request may have gone out: with terms unseen, Next must not even begin the booking.
  expect(await standIn.requests('get_services')).toEqual([]);
  expect(await standIn.requests('create_consultation')).toEqual([]);
  await expectAccessible(page, 'booking terms that failed');
  await page.screenshot({ path: 'e2e/screenshots/booking-terms-failed.png' });

  // The override holds until it is cleared, so it has to go before the retry or the terms would
  // fail again.
  await standIn.clearOverrides();
  await top(page, 'medicalHistory.policy.retry').click();
  await expect(top(page, 'medicalHistory.terms')).toBeVisible();
  await expect(next).toBeEnabled();
  await next.click();
  await expect(payFrame(page).getByText('£25')).toBeVisible();
  // One request in all: the presses on the disabled button were not kept and replayed once the
  // terms arrived.
  expect(await standIn.requests('create_consultation')).toHaveLength(1);
});

test('a paid booking, back twice and "Next" again reopens the same payment: the list shows one new consultation', async ({ page, standIn }) => {
  await bookUpToSlot(page, 'General Practitioner', 'Alex Example', DEMO_ACCOUNTS.doctor.id, 4);
  await choosePatient(page, 'Robin Sample');
  await agreeToTerms(page, 'booking-terms-again.png');
  await expect(payFrame(page).getByText('£25')).toBeVisible();

  // Back from the payment, back from the terms, the same member again and "Next".
  await top(page, 'header.back').click();
  await top(page, 'header.back').click();
  await page.getByRole('button', { name: 'Robin Sample' }).last().click();
  await expect(page.getByText('Booking Terms & Condition')).toBeVisible();
  // Next is pressed directly here, as `agreeToTerms` would only repeat the sweep and the
  // screenshot.
  await top(page, 'medicalHistory.next').click();
  await expect(top(page, 'payment.page.frame')).toHaveAttribute('src', /paypal\.php\?consult_id=10000&amount=25&cache=/);
  await expect(payFrame(page).getByText('#10000')).toBeVisible();
  // The second pass through the terms reuses the unpaid consultation 10000 instead of creating
  // another.
  expect((await standIn.requests('create_consultation')).length).toBe(1);

  await payFrame(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Appointment Booked Successfully')).toBeVisible();
  await top(page, 'patientModal.next').click();
  await expect(home(page)).toBeVisible();
  await expect(await appointmentRow(page, 10000)).toContainText('Appointment Booked');
  // Absence is checked after row 10000 was found, so the list has loaded; on an empty list this
  // check would pass without proving anything.
  await expect(top(page, 'appointments.row.10001')).toHaveCount(0);
});

test('a patient adds a family member and books a free consultation for them; home shows it', async ({ page, standIn }) => {
  const when = await bookUpToSlot(page, 'Physiotherapy', 'Jordan Placeholder', DEMO_ACCOUNTS.secondDoctor.id, 0);
  await expect(top(page, 'patientFound.member.0')).toBeVisible();
  await top(page, 'patientFound.add').click();

  await expect(page.getByText('Add a Member')).toBeVisible();
  // The form is sent empty first to bring up its message about the missing first name.
  await top(page, 'addMember.submit').click();
  await expect(page.getByText('First name cannot be empty.').last()).toBeVisible();
  await top(page, 'addMember.fname').fill('Charlie');
  await top(page, 'addMember.lname').fill('Sample');
  await top(page, 'addMember.age').fill('7');
  await top(page, 'addMember.gender').selectOption({ label: 'Other' });
  await expectAccessible(page, 'family member form');
  await page.screenshot({ path: 'e2e/screenshots/add-member.png', fullPage: true });
  await top(page, 'addMember.submit').click();
  await expect(page.getByText('Member addd successfully.').last()).toBeVisible();
  // The first recorded request already holds Charlie, so the empty attempt never reached the
  // backend.
  const added = (await standIn.requests('addmember'))[0]?.form;
  // The new member is filed under the account holder's phone number, although the form was not
  // given one.
  expect(added).toMatchObject({ signup_firstname: 'Charlie', signup_gendar: 'Other', signup_age: '7', signup_contact: DEMO_ACCOUNTS.patient.contact });

  // Adding a member leads straight to the terms with that member chosen, so `choosePatient` has no
  // place here.
  await agreeToTerms(page, 'booking-terms-free.png');
  await expect(page.getByText('Appointment Booked Successfully')).toBeVisible();
  await expect(page.getByText('Charlie Sample')).toBeVisible();
  // A free service skips payment: the confirmation is up and the payment screen was not even
  // placed beneath it.
  await expect(page.getByTestId('payment.page')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/free-confirmation.png', fullPage: true });
  await top(page, 'patientModal.next').click();
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByTestId('home.card')).toContainText('dr.jordan.placeholder');
  // Slot 0 of this doctor is 9:30 AM, on the day that `bookUpToSlot` returned.
  await expect(home(page).getByTestId('home.card.when')).toHaveText(new RegExp(`${dayText(when).source} - 9:30 AM`));
  await expect(await appointmentRow(page, 10000)).toContainText('Appointment Booked');
});
