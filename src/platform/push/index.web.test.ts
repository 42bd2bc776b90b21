/*
 * Checks how the browser's permission is translated into the push layer's status, and when the
 * visitor is prompted. The fake Notification reads and writes the shared browser object, which is
 * refilled before each test.
 */
import { push } from './index.web';

// The browser's permission as far as the push layer reads and asks for it.
const browser = { permission: 'default' as NotificationPermission, answer: 'granted' as NotificationPermission, asked: 0 };
const FakeNotification = {
  get permission() {
    return browser.permission;
  },
  async requestPermission() {
    browser.asked += 1;
    // The answer becomes the permission, as in a real browser, so the next request finds it
    // decided.
    browser.permission = browser.answer;
    return browser.answer;
  },
};

beforeAll(() => Object.defineProperty(global, 'Notification', { value: FakeNotification, configurable: true, writable: true }));
afterAll(() => delete (global as { Notification?: unknown }).Notification);
beforeEach(() => Object.assign(browser, { permission: 'default', answer: 'granted', asked: 0 }));

describe("the browser's notification permission", () => {
  it.each([
    ['default', 'not-determined'],
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ] as const)('reads %s as %s without asking', async (permission, status) => {
    browser.permission = permission;
    await expect(push.getPermissionStatus()).resolves.toBe(status);
    expect(browser.asked).toBe(0);
  });

  it('asks the visitor only while undecided', async () => {
    browser.answer = 'denied';
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.requestPermission()).resolves.toBe('denied');
    // The first request finds 'default' and prompts; the second finds 'denied' and returns it
    // without asking, so the count stays at 1.
    expect(browser.asked).toBe(1);
  });
});
