import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect, type StandInControls } from './fixtures';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../mock-backend/src/seed';

// The screen on top is the last of its kind: screens below stay in the page.
export const home = (page: Page) => page.getByTestId('home').last();
export const drawer = (page: Page) => page.getByTestId('drawer').last();
export const header = (page: Page) => page.getByTestId('header').last();
export const back = (page: Page) => page.getByLabel('Back', { exact: true }).last();
/** The element named `testID` on the screen on top. */
export const top = (page: Page, testID: string) => page.getByTestId(testID).last();
/** A tile of the service menu on top, by its title. */
export const tile = (page: Page, title: string) => page.getByTestId(`serviceMenu.tile.${title}`).last();

/** The user record as the app left it in the browser's storage (encoded as JSON twice), or null. */
export const storedUser = (page: Page) => page.evaluate(() => window.localStorage.getItem('userData'));

/** Fills in the sign-in form and submits it. */
export async function submitSignIn(page: Page, identifier: string, password: string) {
  await page.getByTestId('login.identifier').fill(identifier);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/** From a fresh browser: the splash leads to sign-in, where the account signs in. */
export async function signIn(page: Page, account: { contact: string }) {
  await expect(page.getByTestId('login.identifier')).toBeVisible({ timeout: 15_000 });
  await submitSignIn(page, account.contact, DEMO_PASSWORD);
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
}

/** Signs the patient in on the stand-in and leaves the record on the device, as sign-in does. */
export async function seedSignedInPatient(page: Page) {
  const patient = DEMO_ACCOUNTS.patient;
  const reply = await page.request.post('api/login', {
    multipart: { signup_contact: patient.contact, signup_password: DEMO_PASSWORD },
  });
  const { data } = (await reply.json()) as { data: Record<string, unknown> };
  expect(data.signup_id).toBe(patient.id);
  // The app's own window only: a frame showing the browser's error page may not touch storage.
  await page.addInitScript((stored) => {
    if (window.self === window.top) window.localStorage.setItem('userData', stored);
  }, JSON.stringify(JSON.stringify(data)));
}

/** With a user on the device: the splash leads to the home screen. */
export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
}

export async function openMenu(page: Page) {
  await home(page).getByTestId('home.menu').click();
  // Open once the slide has ended: the menu then covers the whole width.
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
}

/** Records the addresses the app hands to the browser instead of opening them. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // A window handed back: the app takes null for a blocked pop-up.
      return {} as Window;
    };
  });
}

export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
export type Account = { id: number; contact: string };

/** A second person on another phone: a browser context of its own, shaped like the first. */
export async function secondPhone(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const { baseURL, viewport, isMobile, hasTouch, deviceScaleFactor } = testInfo.project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    isMobile,
    hasTouch,
    deviceScaleFactor,
    geolocation: { latitude: 51.5007, longitude: -0.1246 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  return page;
}

/**
 * Signs the account in and waits until the stand-in knows the browser's push token (the
 * home screen reports it with save_token), so that pushes to the account reach this page.
 */
export async function signInForPushes(page: Page, account: Account, standIn: StandInControls) {
  // Counted from now: another phone of the same account may have reported its token already.
  const reports = async () => (await standIn.requests('save_token')).filter((r) => r.form?.signup_id === String(account.id) && !!r.form?.signup_fcm_token).length;
  const before = await reports();
  await page.goto('/');
  await signIn(page, account);
  await expect.poll(reports).toBeGreaterThan(before);
}

/** Opens a list row's details unless they show already (the first row starts open). */
export async function expandRow(page: Page, rowTestId: string, list: 'appointments' | 'history') {
  const row = page.getByTestId(rowTestId).last();
  const details = row.getByTestId(list === 'history' ? 'history.row.detail' : 'appointments.row.status');
  await expect(row).toBeVisible();
  if (list === 'history' && (await details.isVisible())) return row;
  if (list === 'appointments' && (await row.getByText('Consultation Type : ').isVisible())) return row;
  await row.getByTestId(`${list}.row.expand`).click();
  return row;
}
/** Pushes a call message to one account, as the backend does, with the consultation as JSON text. */
export async function pushToAccount(page: Page, to: number, title: string, detail: Record<string, unknown>) {
  const reply = await page.request.post('__test/push', { data: { to, title, body: title, data: { detail: JSON.stringify(detail) } } });
  expect(await reply.json()).toMatchObject({ delivered: true });
}

/** Whether the video inside the element named `testId` plays a picture. */
export const videoPlays = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.videoWidth > 0 && !video.paused)
    .catch(() => false);
