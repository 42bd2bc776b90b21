import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS } from '../mock-backend/src/seed';

// Where the app starts after the splash: the sign-in screen, or the drawer's home screen
// when the browser's storage holds a signed-in user. Either target may still be a placeholder.
const signIn = (page: import('@playwright/test').Page) => page.getByTestId('login').or(page.getByTestId('placeholder.Login'));
const home = (page: import('@playwright/test').Page) => page.getByTestId('home').or(page.getByTestId('placeholder.Home'));

const patient = {
  signup_id: DEMO_ACCOUNTS.patient.id,
  signup_type: 2,
  signup_firstname: 'Pat',
  signup_lastname: 'Example',
  signup_email: DEMO_ACCOUNTS.patient.email,
  signup_contact: DEMO_ACCOUNTS.patient.contact,
};

test('a fresh browser shows the splash, then the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('By', { exact: true })).toBeVisible();
  await expect(signIn(page)).toBeVisible();
  await expect(home(page)).toHaveCount(0);
});

test('a browser holding a signed-in user goes from the splash to the home screen', async ({ page }) => {
  // The browser's storage keeps the user record as the phones do: encoded as JSON twice.
  await page.addInitScript((record) => {
    window.localStorage.setItem('userData', JSON.stringify(JSON.stringify(record)));
  }, patient);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(home(page)).toBeVisible();
  await expect(signIn(page)).toHaveCount(0);
  // The splash writes the same text back.
  const stored = await page.evaluate(() => window.localStorage.getItem('userData'));
  expect(JSON.parse(JSON.parse(stored ?? '""'))).toEqual(patient);
});

test('a browser left with the empty text of a log-out goes to the sign-in screen', async ({ page }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('userData', JSON.stringify(''));
  });
  await page.goto('/');
  await expect(signIn(page)).toBeVisible();
});
