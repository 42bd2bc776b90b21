/*
 * Takes a browser through the app as a visitor, a patient and a doctor, and hands each screen to
 * `expectAccessible` with the name a failure should show. A sweep reads whatever the page shows at
 * that moment, so an expectation on an element of the new screen usually comes first; without it
 * axe could judge the screen being left. The sweeps of a test run in one chain: a grave finding
 * ends that test, and its later screens go unswept.
 */
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { back, drawer, header, home, openHome, openMenu, seedSignedInPatient, signIn, tile } from './helpers';
import { DEMO_ACCOUNTS } from '../mock-backend/src/seed';

// Every screen the other browser tests reach, swept with axe at phone size: no critical
// and no serious finding. The screen on top is the last of its kind in the page.

test.use({ geolocation: { latitude: 51.5007, longitude: -0.1246 }, permissions: ['geolocation'] });

test('the screens before sign-in: splash, sign-in, sign-up, password reset and terms', async ({ page }) => {
  await page.goto('/');
  // The splash gives way to sign-in without a click, so it has to be caught and swept straight
  // after the page opens.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectAccessible(page, 'the splash screen');

  // The wait covers the rest of the splash as well as the arrival of sign-in, hence the longer
  // limit.
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'sign-in');

  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('signup')).toBeVisible();
  await expectAccessible(page, 'sign-up');

  // Loading the root again leaves sign-up through the splash; nobody has signed in, so it ends at
  // sign-in once more.
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 15_000 });

  await page.getByText('Forgot Password?').click();
  await expect(page.getByTestId('reset')).toBeVisible();
  await expectAccessible(page, 'password reset');
  // The code step only appears after a code was asked for, so the address is that of an account
  // the mock backend is seeded with.
  await page.getByTestId('reset.email').fill(DEMO_ACCOUNTS.patient.email);
  await page.getByTestId('reset.sendCode').click();
  await expect(page.getByTestId('reset.code')).toBeVisible();
  await expectAccessible(page, 'password reset, the code step');

  await page.goto('/');

  // No wait for sign-in is needed here, as the click itself waits for the text. The link ends in
  // "Conditions" and the page's header in "Condition"; the exact match keeps the two apart.
  await page.getByText('Terms and Conditions', { exact: true }).click();
  await expect(header(page).getByText('Terms and Condition', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the Terms page');
});

test("the patient's home, menu, information pages and service menus", async ({ page }) => {
  // Twelve screens, each swept whole.
  test.setTimeout(90_000);
  await seedSignedInPatient(page);
  await openHome(page);
  await expect(home(page).getByText('Your upcoming appointment')).toBeVisible();
  await expectAccessible(page, "the patient's home screen");

  await openMenu(page);
  await expectAccessible(page, "the patient's menu");
  await drawer(page).getByTestId('drawer.item.Aboutus').click();
  await expect(page.getByTestId('info.rule').first()).toBeVisible();
  await expectAccessible(page, 'About Us');
  await back(page).click();
  // The menu is not opened again: going back from About Us must leave its items within reach, or
  // this click times out.
  await page.getByTestId('drawer.item.Privacy').click();
  await expect(page.getByTestId('info.heading').first()).toBeVisible();
  await expectAccessible(page, 'Privacy & Policy');

  await openHome(page);
  await page.getByTestId('home.tile.BookAppointment').click();
  await expect(tile(page, 'Specialists')).toBeVisible();
  await expectAccessible(page, 'Book Appointment');
  await tile(page, 'Laboratories').click();
  await expect(page.getByTestId('directory.row').first()).toBeVisible();
  await expectAccessible(page, 'the laboratory directory');
  // Both directories use the same row id, so the way to the second one leads back through the menu
  // that holds its tile.
  await back(page).click();
  await tile(page, 'Blood Banks').click();
  await expect(page.getByTestId('directory.row').first()).toBeVisible();
  await expectAccessible(page, 'the blood bank directory');
  await back(page).click();

  await tile(page, 'Specialists').click();
  await tile(page, 'Dermatology').click();
  await expect(tile(page, 'Skin Check')).toBeVisible();
  await expectAccessible(page, 'a third service menu level');
  await tile(page, 'Skin Check').click();
  await expect(page.getByRole('button', { name: /^Example Street Clinic/ })).toBeVisible();
  await expectAccessible(page, 'the doctor search, by clinic');
  await page.getByText('BY CONSULTANT').last().click();
  await expect(page.getByRole('button', { name: /^Alex Example/ })).toBeVisible();
  await expectAccessible(page, 'the doctor search, by consultant');

  await page.getByRole('button', { name: /^Alex Example/ }).click();
  await expect(page.getByText('Select Consultation Date').last()).toBeVisible();
  await expectAccessible(page, 'the date choice, before a type');
  // Choosing a type brings up the calendar, so the same screen is swept in both states.
  await page.getByTestId('selectDate.type').last().selectOption({ label: 'Video Consultation' });
  await expect(page.getByTestId('selectDate.calendar')).toBeVisible();
  await expectAccessible(page, 'the date choice, with its calendar');
});

test("the doctor's home and menu, and the dialogs of the menu", async ({ page }) => {
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.doctor);
  await expect(home(page).getByText('Good morning, Alex')).toBeVisible();
  await expectAccessible(page, "the doctor's home screen");
  await openMenu(page);
  await expectAccessible(page, "the doctor's menu");
  await drawer(page).getByText('Delete Account').click();
  await expect(page.getByText('Are you sure you want to delete this account ?')).toBeVisible();
  // The dialog is named by its title once it is the open one.
  await expect(page.getByRole('dialog', { name: 'Confirm' })).toBeVisible();
  // The sweep is the last step and the question stays unanswered, so the doctor's account is not
  // deleted.
  await expectAccessible(page, 'the account deletion question');
});
