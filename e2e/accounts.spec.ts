/*
 * Drives the account screens from a fresh browser: sign-up, sign-in, a refused sign-in and a
 * password reset. Each test checks three sides of the same action: what the screen shows, what the
 * `standIn` fixture recorded as sent to the backend, and, for sign-in and sign-up, the user kept
 * in the browser. Recorded passwords read `<hidden>`, so the requests can prove that a password
 * was sent but not which one; the reset test proves that by signing in with the new one.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { storedUser, submitSignIn } from './helpers';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../mock-backend/src/seed';
import { LOGIN_REFUSED } from '../mock-backend/src/endpoints/accounts';

const patient = DEMO_ACCOUNTS.patient;

/** A fresh browser: the splash leads to the sign-in screen. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 15_000 });
}

const home = (page: Page) => page.getByTestId('home');

test('a new patient signs up, is welcomed and lands in the signed-in area', async ({ page, standIn }) => {
  await openSignIn(page);
  await page.screenshot({ path: 'e2e/screenshots/sign-in.png' });
  await expectAccessible(page, 'sign-in');
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('signup')).toBeVisible();

  await page.getByTestId('signup.fname').fill('Robin');
  await page.getByTestId('signup.lname').fill('Newcomer');
  await page.getByTestId('signup.email').fill('robin@example.com');
  // Fifteen digits go in and the field keeps the first eleven: 077009009991234 becomes
  // 07700900999. The requests below must carry the shortened number.
  await page.getByTestId('signup.phone').fill('077009009991234');
  await page.getByTestId('signup.password').fill('Robin-Pass1');
  await page.getByTestId('signup.confirm').fill('Robin-Pass1');
  await expect(page.getByTestId('signup.phone')).toHaveValue('07700900999');
  await page.screenshot({ path: 'e2e/screenshots/sign-up.png' });
  await expectAccessible(page, 'sign-up');
  await page.getByText('Already have an account ?').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/sign-up-end.png' });
  await page.getByTestId('signup.submit').click();

  const welcome = page.getByTestId('alert');
  await expect(welcome).toContainText('Welcome to Varnel Heath');
  // Home is already there behind the welcome, so signing up needs no visit to the sign-in form.
  await expect(home(page)).toBeVisible();
  await page.getByTestId('alert.button.0').click();
  await expect(welcome).toHaveCount(0);

  const [signup] = await standIn.requests('signup');
  expect(signup.form).toMatchObject({ signup_email: 'robin@example.com', signup_contact: '07700900999', signup_type: '2' });
  // Sign-up is followed by a login request of its own, with the phone number as the contact.
  // `toEqual` also fails on an extra field.
  const [login] = await standIn.requests('login');
  expect(login.form).toEqual({ signup_contact: '07700900999', signup_password: '<hidden>' });
  // The stored user is JSON inside a JSON string, so it is parsed twice. The type is the text '2'
  // in the form but the number 2 here.
  const stored = JSON.parse(JSON.parse((await storedUser(page)) ?? '""'));
  expect(stored).toMatchObject({ signup_email: 'robin@example.com', signup_type: 2 });
});

test('a seeded patient signs in and reaches home', async ({ page, standIn }) => {
  await openSignIn(page);
  // The install report goes out without any action of the user, so the test polls for it; a single
  // read could come too early. Exactly one is expected.
  await expect.poll(async () => (await standIn.requests('app_installs')).length).toBe(1);
  await submitSignIn(page, patient.email, DEMO_PASSWORD);
  await expect(page.getByText('Login Successfully')).toBeVisible();
  await expect(home(page)).toBeVisible();
  expect(JSON.parse(JSON.parse((await storedUser(page)) ?? '""'))).toMatchObject({ signup_id: patient.id });

  const [report] = await standIn.requests('app_installs');
  const device = JSON.parse(String(report.form?.data));
  // Comparing the key list fixes the order of the fields too, and lets no further device detail
  // slip into the report.
  expect(Object.keys(device)).toEqual(['deviceId', 'deviceName', 'systemName']);
});

test('a wrong password shows the backend text and keeps the user on the sign-in screen', async ({ page }) => {
  await openSignIn(page);
  // This sign-in uses the phone number, where the seeded patient above uses the email address: the
  // one field takes both.
  await submitSignIn(page, patient.contact, 'not-the-password');
  await expect(page.getByText(LOGIN_REFUSED)).toBeVisible();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(home(page)).toHaveCount(0);
  // A refused sign-in must leave no user behind in the browser's storage.
  expect(await storedUser(page)).toBeNull();
});

test('a forgotten password is reset with the mailed code and the new one signs in', async ({ page, request, standIn }) => {
  await openSignIn(page);
  await page.getByText('Forgot Password?').click();
  await expect(page.getByTestId('reset')).toBeVisible();

  await page.getByTestId('reset.email').fill(patient.email);
  await page.getByTestId('reset.sendCode').click();
  await expect(page.getByTestId('reset.code')).toBeVisible();

  // The mail is never read: a test route of the backend hands out the code for the address, which
  // is encoded because it contains an "@".
  const { code } = (await (await request.get(`__test/reset_code?email=${encodeURIComponent(patient.email)}`)).json()) as { code: string };
  expect(code).toMatch(/^\d{4}$/);
  await page.getByTestId('reset.code').fill(code);
  await page.getByTestId('reset.submitCode').click();

  await page.getByTestId('reset.password').fill('Fresh-Pass-9');
  await page.getByTestId('reset.updatePassword').click();
  await expect(page.getByText('Password updated successfully')).toBeVisible();
  await expect(page.getByTestId('login')).toBeVisible();
  // The reset screen has to be gone, not just covered by sign-in.
  await expect(page.getByTestId('reset')).toHaveCount(0);

  const [update] = await standIn.requests('update_forget_password');
  // The code travels again with the new password, so this request carries all that ties the change
  // to the account.
  expect(update.form).toEqual({ signup_email: patient.email, signup_token: code, signup_password: '<hidden>' });

  await submitSignIn(page, patient.email, 'Fresh-Pass-9');
  await expect(home(page)).toBeVisible();
});
