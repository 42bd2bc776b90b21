import { expect, test } from './fixtures';
import { back, drawer, header, home, openHome, openMenu, openedLinks, recordOpenedLinks, seedSignedInPatient, signIn, storedUser, submitSignIn, tile, top } from './helpers';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../mock-backend/src/seed';

// Sign-out forgets the account, the splash does not stay below the screen it opens, the
// account screens report a lost connection, and directions open the maps web address.

test('the splash gives its place to sign-in, and to home when a user is stored', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login.identifier')).toBeVisible({ timeout: 15_000 });
  // Screens below the top one stay in the page: the splash is no longer among them.
  await expect(page.getByTestId('splash')).toHaveCount(0);

  // Back from a screen opened above returns to sign-in, never to the splash.
  await page.getByRole('link', { name: 'Terms and Conditions' }).click();
  await expect(header(page).getByText('Terms', { exact: false })).toBeVisible();
  await back(page).click();
  await expect(page.getByTestId('login.identifier')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);

  await seedSignedInPatient(page);
  await openHome(page);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.getByTestId('home.tile.BookAppointment').click();
  await expect(tile(page, 'Laboratories')).toBeVisible();
  await back(page).click();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test("sign-out removes the first account's push token and the next account starts clean", async ({ page, standIn }) => {
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.patient);
  // Half a booking (the service chosen on the home tile) and a line in the cart.
  await home(page).getByTestId('home.tile.BookAppointment').click();
  await expect(page.getByTestId('serviceMenu.tile.Laboratories')).toBeVisible();
  await page.getByTestId('header.home').last().click();
  await home(page).getByTestId('home.tile.HealthStore').click();
  await top(page, 'healthStore.card.hs-1.add').click();
  await expect(top(page, 'header.cart.badge')).toHaveText('1');
  await back(page).click();

  await openMenu(page);
  await drawer(page).getByText('Log Out').click();
  await expect(page.getByTestId('login.identifier')).toBeVisible();
  expect(await storedUser(page)).toBe('""');
  await expect.poll(async () => (await standIn.requests('remove_token')).map((r) => r.form)).toEqual([
    { signup_id: String(DEMO_ACCOUNTS.patient.id) },
  ]);

  await signIn(page, DEMO_ACCOUNTS.doctor);
  await expect(home(page).getByText('Good morning, Alex')).toBeVisible();
  // The doctor's session starts clean: none of the patient's cart.
  await home(page).getByTestId('home.tile.HealthStore').click();
  await expect(top(page, 'healthStore.card.hs-1')).toBeVisible();
  await expect(top(page, 'header.cart.badge')).toHaveCount(0);
  await back(page).click();
  await openMenu(page);
  await expect(drawer(page).getByTestId('drawer.name')).toHaveText('Alex Example');
  await expect(page.getByText('Pat Sample')).toHaveCount(0);
  const forms = (await standIn.requests('save_token')).map((r) => r.form?.signup_id);
  expect(forms.at(-1)).toBe(String(DEMO_ACCOUNTS.doctor.id));
});

test('sign-in shows the connection message when the connection drops', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByTestId('login.identifier')).toBeVisible({ timeout: 15_000 });
  await standIn.override({ endpoint: 'login', drop: true });
  await submitSignIn(page, DEMO_ACCOUNTS.patient.contact, DEMO_PASSWORD);
  await expect(page.getByText('Internet Connection Error!')).toBeVisible();
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/login-connection-error.png' });
});

test("a laboratory's Direction opens the maps web address", async ({ page }) => {
  await seedSignedInPatient(page);
  await recordOpenedLinks(page);
  await openHome(page);
  await page.getByTestId('home.tile.BookAppointment').click();
  await page.getByTestId('serviceMenu.tile.Laboratories').click();
  await expect(page.getByTestId('directory.row').first()).toBeVisible();
  await page.getByTestId('directory.row').first().getByText('Direction').click();
  const opened = () => openedLinks(page);
  await expect.poll(opened).toHaveLength(1);
  expect((await opened())[0]).toMatch(/^https:\/\/maps\.google\.com\/maps\?q=-?\d+(\.\d+)?,-?\d+(\.\d+)?\(Custom%20Label\)$/);
});
