import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { drawer, home, openMenu, signIn, storedUser } from './helpers';
import { DEMO_ACCOUNTS } from '../mock-backend/src/seed';

/** The menu's rows by their accessible names (the icon glyphs are text too). */
const menuItems = (page: Page) =>
  drawer(page)
    .getByTestId('drawer.menu')
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

// Playwright reports a position to a page only when the permission is granted too, so both are
// set. The same coordinates appear in the maps address expected further down.
test.use({ geolocation: { latitude: 51.5007, longitude: -0.1246 }, permissions: ['geolocation'] });

test('a patient signs in and sees the greeting, the next consultation and the four tiles, then the patient menu', async ({ page, standIn }) => {
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.patient);

  await expect(home(page).getByText('Good morning, Pat')).toBeVisible();
  await expect(home(page).getByText('How can we help you today?')).toBeVisible();
  await expect(home(page).getByText('Your upcoming appointment')).toBeVisible();
  const card = home(page).getByTestId('home.card');
  await expect(card.getByText('dr.alex.example')).toBeVisible();
  await expect(card.getByText('General Practitioner')).toBeVisible();
  // Anchored at the end only: the text before the time is left open, so the check pins 9:30 AM and
  // not what precedes it.
  await expect(card.getByText(/ - 9:30 AM$/)).toBeVisible();
  await expect(card.getByText('Join Now')).toBeVisible();
  for (const title of ['Book Appointment', 'My Appointments', 'Health Store', 'Health Updates']) {
    await expect(home(page).getByRole('button', { name: title })).toBeVisible();
  }
  // Read once without polling, so the token must have been posted by the time the card is visible.
  // Form values arrive as text, hence String() around the numeric id.
  const [first] = await standIn.requests('save_token');
  expect(first.form).toMatchObject({ signup_id: String(DEMO_ACCOUNTS.patient.id), signup_app_version: '3.0.0.0', signup_fcm_platform: 'web', signup_type: '2' });
  await page.screenshot({ path: 'e2e/screenshots/home-patient.png' });
  await expectAccessible(page, "the patient's home screen");

  await openMenu(page);
  await expect(drawer(page).getByText('Patient App')).toBeVisible();
  await expect(drawer(page).getByText('Pat Sample')).toBeVisible();
  await expect(drawer(page).getByText('Version : 3.0.0.0')).toBeVisible();
  // The rows are read in a single pass that does not wait, so the visibility checks above must
  // come first. toEqual also fixes the order and rejects an extra row.
  expect(await menuItems(page)).toEqual(['Notification', 'Appointments', 'About Us', 'Privacy & Policy', 'Delete Account', 'Log Out']);
  await page.screenshot({ path: 'e2e/screenshots/drawer-patient.png' });
  await expectAccessible(page, "the patient's menu");
});

test('Join Now tells the consultant and opens the join route', async ({ page, standIn }) => {
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.patient);
  await home(page).getByTestId('home.card.join').click();
  await expect(page.getByTestId('join.waiting')).toBeAttached();
  // The post may be recorded after the route opens, so it is polled. Comparing the whole list
  // means a second notification would fail the test.
  await expect.poll(async () => (await standIn.requests('send_notify_by_user')).map((r) => r.form)).toEqual([
    { to: String(DEMO_ACCOUNTS.doctor.id), title: 'Reminder', body: ' has joined the room' },
  ]);
});

test("a doctor sees the provider menu, and the family member's face-to-face visit offers directions", async ({ page, context }) => {
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.doctor);
  await expect(home(page).getByText('Good morning, Alex')).toBeVisible();
  // The doctor's next video consultation may not be joined yet.
  await home(page).getByTestId('home.card.notYet').click();
  await expect(page.getByText('This will be enabled at the time of your consultation.')).toBeVisible();

  await openMenu(page);
  await expect(drawer(page).getByText('Consultant App')).toBeVisible();
  expect(await menuItems(page)).toEqual(['Notification', 'Consultations History', 'Waiting List', 'About Us', 'Privacy & Policy', 'Delete Account', 'Log Out']);
  await page.screenshot({ path: 'e2e/screenshots/drawer-doctor.png' });
  await expectAccessible(page, "the doctor's menu");

  // Log-out returns to sign-in; the next user is greeted by name.
  await drawer(page).getByText('Log Out').click();
  await expect(page.getByTestId('login.identifier')).toBeVisible();
  expect(await storedUser(page)).toBe('""');
  // A count of zero asks for the home screen to be gone from the DOM; a screen merely hidden would
  // still be counted.
  await expect(page.getByTestId('home')).toHaveCount(0);
  await signIn(page, DEMO_ACCOUNTS.familyMember);
  await expect(home(page).getByText('Good morning, Robin')).toBeVisible();
  // Searched on the whole page rather than inside home, so a leftover screen of the previous user
  // is caught as well.
  await expect(page.getByText('Good morning, Alex')).toHaveCount(0);

  // The maps site is not reached from the test: the new tab is answered here.
  await context.route(/maps\.google\.com/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }));
  // The wait starts before the click and is awaited after it; awaiting it here would block, since
  // nothing has opened the tab yet. The route above is set on the context because the popup is a
  // page of its own.
  const popup = page.waitForEvent('popup');
  await home(page).getByText('Get Direction').click();
  expect((await popup).url()).toBe('https://maps.google.com/maps?q=51.5007,-0.1246(Example%20Street%20Clinic)');
});

test('log-out removes the push token on the backend and lands on sign-in', async ({ page, standIn }) => {
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.doctor);
  await openMenu(page);
  await drawer(page).getByText('Log Out').click();
  await expect(page.getByTestId('login.identifier')).toBeVisible();
  await expect.poll(async () => (await standIn.requests('remove_token')).map((r) => r.form)).toEqual([{ signup_id: String(DEMO_ACCOUNTS.doctor.id) }]);
});

test('a refused deletion is shown and keeps the doctor signed in', async ({ page, standIn }) => {
  await page.goto('/');
  await signIn(page, DEMO_ACCOUNTS.doctor);
  await openMenu(page);
  await drawer(page).getByText('Delete Account').click();
  await expect(page.getByText('Are you sure you want to delete this account ?')).toBeVisible();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByText(/booked consultations/)).toBeVisible();
  // An x of 0 means the drawer is back against the left edge, fully open. While it has no box the
  // value is undefined and polling goes on.
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
  expect(await standIn.requests('remove_token')).toEqual([]);
});
