/*
 * Checks how a push reaches a patient whose tab is hidden and one whose tab is in front.
 * observeNotifications has to run before sign-in loads the page, because it plants a recording
 * Notification class and three window fields that the other helpers read or change from the test
 * side. A test then hides the tab, sends a push through the backend, waits for the recorded
 * notification, clicks it and checks that the tab was asked to come forward.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, signInForPushes } from './helpers';
import { DEMO_ACCOUNTS } from '../mock-backend/src/seed';

// The browser's notification API is observed: each notification the page makes is kept
// (the permission is the browser's own, granted to this context), the page can be told it
// is hidden, and the tab's coming forward is counted.
test.use({ geolocation: { latitude: 51.5007, longitude: -0.1246 }, permissions: ['geolocation', 'notifications'] });

/**
 * The plain copy of a notification that is passed from the page to the test. The class of the same
 * name below exists only inside the page.
 */
type Observed = { title: string; body: string; tag: string; closed: boolean };

async function observeNotifications(page: Page) {
  // An init script runs in every new document before the page's own scripts, so the app only ever
  // sees the replaced API. A reload starts again with an empty record and the tab visible.
  await page.addInitScript(() => {
    // Kept before the replacement goes in, so that permission questions still get the browser's
    // own answer.
    const real = window.Notification;
    const made: (Notification & { closed: boolean })[] = [];
    const w = window as unknown as { shownNotifications: typeof made; pageHidden: boolean; focusCount: number };
    w.shownNotifications = made;
    w.pageHidden = false;
    w.focusCount = 0;
    class Observed extends EventTarget {
      static get permission() {
        return real.permission;
      }
      static requestPermission() {
        return real.requestPermission();
      }
      onclick: ((event: Event) => void) | null = null;
      closed = false;
      constructor(
        readonly title: string,
        readonly options: NotificationOptions = {},
      ) {
        super();
        // Each notification records itself on creation, so the array is in order of creation with
        // the newest last. Nothing is shown by the operating system.
        made.push(this as unknown as Notification & { closed: boolean });
      }
      get body() {
        return this.options.body ?? '';
      }
      get tag() {
        return this.options.tag ?? '';
      }
      close() {
        // Closing only sets a mark and keeps the entry in the record, so a test can still see that
        // it was closed.
        this.closed = true;
      }
    }
    Object.defineProperty(window, 'Notification', { value: Observed, configurable: true, writable: true });
    // Own properties on document hide the browser's inherited ones. The getters read the flag on
    // each access, so changing pageHidden is enough to change the answer.
    Object.defineProperty(document, 'visibilityState', { get: () => (w.pageHidden ? 'hidden' : 'visible'), configurable: true });
    Object.defineProperty(document, 'hidden', { get: () => w.pageHidden, configurable: true });
    window.focus = () => {
      w.focusCount += 1;
    };
  });
}

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((value) => {
    // The flag is set before the event is sent, because listeners read document.visibilityState
    // while handling it.
    (window as unknown as { pageHidden: boolean }).pageHidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

const shown = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: Observed[] }).shownNotifications.map(({ title, body, tag, closed }) => ({ title, body, tag, closed })),
  );

/** A click on the newest notification, as the browser reports it. */
const clickNewest = (page: Page) =>
  page.evaluate(() => {
    const made = (window as unknown as { shownNotifications: { onclick: ((e: Event) => void) | null }[] }).shownNotifications;
    // With one notification made this takes index 0. With none it throws, so callers first wait
    // for a notification to be shown; a missing onclick is passed over quietly.
    made[made.length - 1].onclick?.(new Event('click'));
  });

const focusCount = (page: Page) => page.evaluate(() => (window as unknown as { focusCount: number }).focusCount);

test("a doctor's call to a patient whose tab is hidden shows the browser's notification; its click brings the tab forward to the call", async ({ page, standIn }) => {
  await observeNotifications(page);
  await signInForPushes(page, DEMO_ACCOUNTS.patient, standIn);
  expect(await page.evaluate(() => Notification.permission)).toBe('granted');
  await setHidden(page, true);

  const reply = await page.request.post('api/call_notify', {
    multipart: { to: String(DEMO_ACCOUNTS.patient.id), from: String(DEMO_ACCOUNTS.doctor.id), consultation_id: '9001', room_id: 'demo-room-9001', initiate: '1' },
  });
  expect((await reply.json()).status).toBe(1);

  // The push arrives some time after the request returns, so the record is polled. Comparing the
  // whole array also rules out a second notification for the same call.
  await expect.poll(() => shown(page)).toEqual([{ title: 'Calling....', body: expect.any(String), tag: 'varnel-heath-0', closed: false }]);
  // The call is ready behind the notification.
  await expect(page.getByTestId('join.waiting')).toBeAttached();
  await expect(page.getByTestId('notification.banner')).toHaveCount(0);

  // The replaced window.focus only counts, so the test itself makes the tab visible, as a real
  // focus would.
  await setHidden(page, false);
  await clickNewest(page);
  expect(await focusCount(page)).toBe(1);
  expect((await shown(page))[0].closed).toBe(true);
  await expect(page.getByTestId('join.waiting')).toBeVisible();
});

test('a notice to a hidden tab is the browser notification alone; in front it is the banner', async ({ page, standIn }) => {
  await observeNotifications(page);
  await signInForPushes(page, DEMO_ACCOUNTS.patient, standIn);
  const notice = { to: DEMO_ACCOUNTS.patient.id, title: 'Reminder', body: 'Your consultation starts soon' };

  await setHidden(page, true);
  expect(await (await page.request.post('__test/push', { data: notice })).json()).toMatchObject({ delivered: true });
  await expect.poll(() => shown(page)).toEqual([{ title: 'Reminder', body: 'Your consultation starts soon', tag: 'varnel-heath-0', closed: false }]);
  await expect(page.getByTestId('notification.banner')).toHaveCount(0);

  await setHidden(page, false);
  await clickNewest(page);
  expect(await focusCount(page)).toBe(1);
  expect((await shown(page))[0].closed).toBe(true);
  await expect(home(page)).toBeVisible();

  expect(await (await page.request.post('__test/push', { data: notice })).json()).toMatchObject({ delivered: true });
  await expect(page.getByTestId('notification.banner')).toBeVisible();
  // The count is still the one from the hidden push: the second push, sent with the tab in front,
  // produced the banner and no browser notification.
  expect(await shown(page)).toHaveLength(1);
});
