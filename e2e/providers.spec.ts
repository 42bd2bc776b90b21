import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, openHome, seedSignedInPatient, tile, top } from './helpers';
import { expectAccessible } from './a11y';
import { chooseType, day, firstDayAfterToday, showMonthOf, slot } from './calendar';
import { DEMO_ACCOUNTS, seed } from '../mock-backend/src/seed';
import { disabledDatesFor, isoDate } from '../mock-backend/src/endpoints/schedule';

// The roads into a booking through a clinic's profile and a doctor's profile.

/** Physiotherapy's doctor search, on the clinic tab. */
async function openPhysiotherapy(page: Page) {
  await seedSignedInPatient(page);
  await openHome(page);
  await page.getByTestId('home.tile.BookAppointment').click();
  await tile(page, 'Video Consultation').click();
  await tile(page, 'Physiotherapy').click();
}

/** A free video slot with Jordan Placeholder, then the account's member and the terms, to the confirmation. */
async function bookFreeSlotFor(page: Page, member: string) {
  // The disabled dates come from the mock backend's own function over freshly built seed data, so
  // the test avoids the dates the schedule endpoint's code rules out.
  const off = disabledDatesFor(seed(), DEMO_ACCOUNTS.secondDoctor.id, 0);
  // getDay() gives 0 for Sunday and 6 for Saturday, so 1 to 5 keeps weekdays. On a Friday run,
  // Saturday and Sunday are passed over and Monday is taken, unless it is disabled; then the
  // search goes on.
  const weekday = firstDayAfterToday((d) => d.getDay() >= 1 && d.getDay() <= 5 && !off.includes(isoDate(d)));
  await chooseType(page, 'Video Consultation');
  // The chosen day can fall in the next month, for example when the test runs on the 31st, so its
  // month is brought up before the day is clicked.
  await showMonthOf(page, weekday);
  await day(page, isoDate(weekday)).click();
  await slot(page, 0).click();
  await expect(page.getByText('Select Patient')).toBeVisible();
  await expect(top(page, 'patientFound.member.0')).toBeVisible();
  // The member's button is clicked only after the first member row is visible, that is, once the
  // account's members have loaded.
  await page.getByRole('button', { name: member }).last().click();
  await expect(page.getByText('Booking Terms & Condition')).toBeVisible();
  await top(page, 'medicalHistory.next').click();
  await expect(page.getByText('Appointment Booked Successfully')).toBeVisible();
  await top(page, 'patientModal.next').click();
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByTestId('home.card')).toContainText('dr.jordan.placeholder');
}

test("a clinic's profile leads through a service and its consultant list to the slot choice and a free booking", async ({ page, standIn }) => {
  await openPhysiotherapy(page);
  // The pattern anchors only the start of the button's name, so further details may follow the
  // clinic's name.
  await page.getByRole('button', { name: /^Sample Park Health Centre/ }).last().click();

  const profile = top(page, 'header');
  await expect(profile.getByText('Sample Park Health Centre')).toBeVisible();
  await expect(page.getByText('Opening Hours')).toBeVisible();
  await expect(page.getByText('09:00 AM - 05:30 PM').first()).toBeVisible();
  // The service that was searched for arrives already marked; the steps below move the mark away
  // and back to show that it is a real choice.
  await expect(page.getByRole('radio', { name: 'Physiotherapy' })).toBeChecked();
  await expectAccessible(page, 'clinic profile');
  await page.screenshot({ path: 'e2e/screenshots/clinic-profile.png', fullPage: true });

  // Another service moves the mark; back to the searched one, and on.
  await page.getByRole('radio', { name: 'Face to Face' }).click();
  await expect(page.getByRole('radio', { name: 'Face to Face' })).toBeChecked();
  await page.getByRole('radio', { name: 'Physiotherapy' }).click();
  await top(page, 'medicalProfile.book').click();

  await expect(top(page, 'header').getByText('Physiotherapy')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Choose Jordan Placeholder' })).toBeVisible();
  // The full list is compared in order, so an extra request, for instance one caused by changing
  // the marked service, would fail the test.
  expect((await standIn.requests('get_category')).map((r) => r.path)).toEqual(['/api/get_category/42/0', '/api/get_category/42/2']);
  await expectAccessible(page, 'consultant choice');
  await page.screenshot({ path: 'e2e/screenshots/consultant-choice.png', fullPage: true });
  await page.getByRole('button', { name: 'Choose Jordan Placeholder' }).click();

  await bookFreeSlotFor(page, 'Robin Sample');
  const created = (await standIn.requests('create_consultation')).map((r) => r.form);
  expect(created).toHaveLength(1);
  // toMatchObject ignores the form's other fields. Both values are text because they were sent as
  // form fields, and a fee of '0' is what makes the booking free.
  expect(created[0]).toMatchObject({ consultation_doctor_id: String(DEMO_ACCOUNTS.secondDoctor.id), consultation_fee: '0' });
});

test("a doctor's profile books for the patient found by their number, through the slot choice for that doctor", async ({ page, standIn }) => {
  await openPhysiotherapy(page);
  await page.getByRole('button', { name: /^Sample Park Health Centre/ }).last().click();
  await top(page, 'medicalProfile.book').click();
  // On the same consultant list the picture opens the doctor's profile, while the "Choose" button
  // used in the test above goes straight on to the slot choice.
  await page.getByLabel('Jordan Placeholder picture').click();

  await expect(top(page, 'header').getByText('Profile', { exact: true })).toBeVisible();
  await expect(page.getByText('Sports injuries and back pain.')).toBeVisible();
  await expect(page.getByText('Sports Injury', { exact: true })).toBeVisible();
  await expectAccessible(page, 'doctor profile');
  await page.screenshot({ path: 'e2e/screenshots/doctor-profile.png', fullPage: true });

  await page.getByRole('button', { name: 'BOOK APPOINTMENT' }).click();
  await expect(page.getByText('Select Consultation Date')).toBeVisible();
  // The test types no number: the lookup has to use the signed-in patient's own contact, and has
  // to happen exactly once.
  expect((await standIn.requests('find_member')).map((r) => r.form)).toEqual([{ signup_contact: DEMO_ACCOUNTS.patient.contact }]);

  await bookFreeSlotFor(page, 'Sam Sample');
  const created = (await standIn.requests('create_consultation')).map((r) => r.form);
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({ consultation_doctor_id: String(DEMO_ACCOUNTS.secondDoctor.id), consultation_fee: '0' });
});

test('the sample summary page and the clinic choice open from their service tiles', async ({ page, standIn }) => {
  await seedSignedInPatient(page);
  await openHome(page);
  await page.getByTestId('home.tile.BookAppointment').click();
  await tile(page, 'Specialists').click();
  await tile(page, 'Tests & Diagnostics').click();
  await tile(page, 'Appointment Summary').click();
  await expect(page.getByText('APPOINTMENT DATE')).toBeVisible();
  await expectAccessible(page, 'appointment summary');
  await page.screenshot({ path: 'e2e/screenshots/appointment-summary.png', fullPage: true });
  await top(page, 'appointmentSummary.confirm').click();
  // The same text is checked again after confirming because the button leaves the sample summary
  // on screen; the way out is the header's back button.
  await expect(page.getByText('APPOINTMENT DATE')).toBeVisible();
  await top(page, 'header.back').click();

  // After a fresh start no clinic belongs to this booking: nothing is asked and the list is empty.
  await tile(page, 'Clinic Visit').click();
  await expect(top(page, 'header').getByText('Clinic', { exact: true })).toBeVisible();
  await expect(top(page, 'selectClinic.list')).toBeVisible();
  // The list is awaited first, so the screen has opened by the time the absence of a get_clinic
  // request is checked.
  expect(await standIn.requests('get_clinic')).toEqual([]);
});
