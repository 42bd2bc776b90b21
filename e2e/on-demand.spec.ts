/*
 * Checks how the app loads script files that are split off per screen: which come with the page,
 * which are fetched ahead, and what a screen shows while its file is missing. The timing test
 * compares the browser's own resource entries with a mark set in the page when a given element
 * first appears. The failure tests intercept requests by file name and flip a flag to end the
 * outage. Marks and routes are both set up before the app opens, since a later start would miss
 * the first fetches.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';
import { openHome, seedSignedInPatient } from './helpers';

/**
 * Matches a full address ending in a script directly inside that folder; a subfolder or a query
 * string after `.js` does not match.
 */
const SCRIPT = /\/_expo\/static\/js\/web\/[^/?]+\.js$/;
const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? url;

/** The script files the page names itself; every other script file is fetched on demand. */
async function firstVisitFiles(page: Page): Promise<Set<string>> {
  // The HTML is requested as text and not run, so script tags that the app adds later cannot slip
  // into the set.
  const html = await (await page.request.get('/')).text();
  return new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => fileName(new URL(m[1], 'http://x').href)));
}

/** Marks in the page the moment `testId` first appears (performance.now()). */
async function markWhenShown(page: Page, testId: string) {
  // Must be called before `goto`: an init script runs ahead of the page's own scripts on the
  // navigations that follow. The id is handed over as an argument because the function is
  // serialised and cannot see variables of the test.
  await page.addInitScript((id) => {
    const w = window as unknown as { __shownAt?: number };
    const check = () => {
      // The first sighting is kept; later changes to the page do not move the mark.
      if (w.__shownAt === undefined && document.querySelector(`[data-testid="${id}"]`)) w.__shownAt = performance.now();
    };
    // Observes `document` because the body does not exist yet when this runs.
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, testId);
}

/**
 * `startTime` is in milliseconds on the same clock as `performance.now()`, which is what allows a
 * comparison with `__shownAt`.
 */
type Fetched = { file: string; startTime: number };

/**
 * The page returns plain name and time pairs; filtering and shortening happen outside it, where
 * `SCRIPT` and `fileName` exist.
 */
const fetchedScripts = (page: Page): Promise<Fetched[]> =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ file: entry.name, startTime: entry.startTime })),
  ).then((entries) => entries.filter((e) => SCRIPT.test(e.file)).map((e) => ({ ...e, file: fileName(e.file) })));

const shownAt = (page: Page) => page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt);

test('a signed-out start fetches no on-demand file before sign-in is shown, then fetches what sign-in opens while idle', async ({ page }) => {
  const first = await firstVisitFiles(page);
  await markWhenShown(page, 'login.identifier');
  await page.goto('/');
  await expect(page.getByTestId('login.identifier')).toBeVisible({ timeout: 15_000 });
  const shown = await shownAt(page);
  // An undefined mark would make each `startTime < shown` below false and leave the early list
  // empty.
  expect(shown).toBeDefined();

  // Register and the forgotten-password link open screens of their own, fetched ahead once idle.
  await expect.poll(async () => (await fetchedScripts(page)).map((s) => s.file).some((f) => f.startsWith('Signup-'))).toBe(true);
  // One snapshot serves the checks on early and late files alike. The sorted names at the end
  // follow character codes: capitals first, then the underscore of `__common`, then small letters.
  const scripts = await fetchedScripts(page);
  const early = scripts.filter((s) => s.startTime < (shown as number)).map((s) => s.file);
  // Without this, an empty list would let the next check pass with nothing examined.
  expect(early.length).toBeGreaterThan(0);
  expect(early.filter((f) => !first.has(f))).toEqual([]);
  // Beside those, once the form is painted: the code the on-demand screens share, the toasts, and
  // the device report's user-agent parser.
  expect(scripts.filter((s) => !first.has(s.file)).map((s) => s.file.split('-')[0]).sort()).toEqual(['Forgetpassword', 'Signup', 'Terms', '__common', 'expoDevice', 'libraryToast']);
});

test('home fetches the screens of its tiles and menu ahead; a tile opens its screen at once', async ({ page }) => {
  await seedSignedInPatient(page);
  await openHome(page);
  await expect
    .poll(async () => (await fetchedScripts(page)).map((s) => s.file.split('-')[0]))
    .toEqual(expect.arrayContaining(['BookAppointment', 'Aboutus', 'Privacy']));
  // The slot choice is two screens further on: its file (with the calendar) is not fetched yet.
  expect((await fetchedScripts(page)).some((s) => s.file.startsWith('SelectDate-'))).toBe(false);

  await page.getByTestId('home.tile.BookAppointment').click();
  // Screens underneath can leave their headers in the page, so the last one is read.
  await expect(page.getByTestId('header').last().getByText('Book Appointment', { exact: true })).toBeVisible();
});

test('a dropped fetch of a screen shows the connection message; Try again then shows the screen', async ({ page }) => {
  // The route handler reads this on each request, so changing it takes effect without setting up a
  // new route.
  let online = false;
  let attempts = 0;
  // Set before home opens, since home fetches this file ahead and a copy that got through would
  // leave nothing to fail. The star stands for the changing part of the file name.
  await page.route('**/_expo/static/js/web/BookAppointment-*.js', (route) => {
    attempts += 1;
    return online ? route.continue() : route.abort('internetdisconnected');
  });
  await seedSignedInPatient(page);
  await openHome(page);

  await page.getByTestId('home.tile.BookAppointment').click();
  await expect(page.getByText('Internet Connection Error!')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/on-demand-failed.png' });
  await expectAccessible(page, 'screen load failure');

  // Still offline: a second try fails the same way (the message shown is the second fetch's,
  // not the first one's still on screen); back returns home, which still works.
  const before = attempts;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => attempts).toBe(before + 1);
  await expect(page.getByText('Internet Connection Error!')).toBeVisible();
  // Without `exact`, any button whose name contains "Back" would match too.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('home.tile.BookAppointment')).toBeVisible();
  await page.getByTestId('home.tile.BookAppointment').click();
  await expect(page.getByText('Internet Connection Error!')).toBeVisible();

  online = true;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('header').last().getByText('Book Appointment', { exact: true })).toBeVisible();
  // A count of zero requires the message to be gone from the page, not merely hidden behind the
  // screen.
  await expect(page.getByText('Internet Connection Error!')).toHaveCount(0);
});

test('a dropped fetch of the code the screens share fails the screen the same way; Try again fetches it afresh', async ({ page }) => {
  let online = false;
  // Here the screen's own file gets through and just the shared one is dropped, so the screen
  // fails over something it depends on. The retry has to request that file again for the screen to
  // appear.
  await page.route('**/_expo/static/js/web/__common-*.js', (route) => (online ? route.continue() : route.abort('internetdisconnected')));
  await seedSignedInPatient(page);
  await openHome(page);

  await page.getByTestId('home.tile.BookAppointment').click();
  await expect(page.getByText('Internet Connection Error!')).toBeVisible();
  online = true;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('header').last().getByText('Book Appointment', { exact: true })).toBeVisible();
});

test('a screen whose file does not arrive shows the header and spinner, then after 15 s "Try again" and "Back"', async ({ page }) => {
  test.setTimeout(60_000);
  let held = true;
  // Each held request leaves its release function here.
  const waiting: (() => Promise<void>)[] = [];
  await page.route('**/_expo/static/js/web/BookAppointment-*.js', (route) => {
    // Storing the call without answering keeps the request pending: it neither succeeds nor fails,
    // which is what brings up the spinner and later the time limit.
    if (held) waiting.push(() => route.continue());
    else return route.continue();
  });
  await seedSignedInPatient(page);
  await openHome(page);

  await page.getByTestId('home.tile.BookAppointment').click();
  // Header and spinner are looked up inside this element, so the header of home cannot satisfy the
  // check.
  const loading = page.getByTestId('screen.loading');
  await expect(loading).toBeVisible();
  await expect(loading.getByTestId('header')).toBeVisible();
  await expect(loading.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/on-demand-loading.png' });
  await expectAccessible(page, 'screen loading');
  // Back leaves at once.
  await loading.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home.tile.BookAppointment')).toBeVisible();

  await page.getByTestId('home.tile.BookAppointment').click();
  // The 20 s allowed here leaves room beyond the 15 s after which the screen gives up.
  await expect(page.getByTestId('screen.loadFailed')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expectAccessible(page, 'screen load timed out');

  // The file arrives after all: the screen shows without a reload.
  held = false;
  await Promise.all(waiting.map((go) => go()));
  // "Try again" was not pressed; the late file alone replaces the failure view.
  await expect(page.getByTestId('header').last().getByText('Book Appointment', { exact: true })).toBeVisible();
});
