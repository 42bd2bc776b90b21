/*
 * Puts a fake Notification class and a fake document on the global object, then checks which of
 * two ways a message takes: the browser's notification or the drawn banner. Visibility and
 * permission decide between them, and both are read when show is called, so a test sets them
 * first. The recorded instances let a test click a notification by calling its onclick.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { localNotifications, localNotificationsStandIn, NotificationHost } from './index.web';

// The browser's notification API as far as the app uses it, recording what it is asked.
class FakeNotification {
  /**
   * Static, because the code under test reads Notification.permission from the class before it
   * constructs anything.
   */
  static permission: NotificationPermission = 'granted';
  static made: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.made.push(this);
  }
  close() {
    // Only the flag is set and onclose is not called, so nothing here depends on a close event.
    this.closed = true;
  }
}

let visibility: DocumentVisibilityState = 'visible';
const reminder = { id: 3, title: 'Reminder', body: ' has joined the room ' };

beforeAll(() => {
  Object.defineProperty(global, 'Notification', { value: FakeNotification, configurable: true, writable: true });
  // The getter reads the variable on each access, so a later change to visibility takes effect
  // without defining document again.
  Object.defineProperty(global, 'document', { value: { get visibilityState() { return visibility; } }, configurable: true, writable: true });
});
afterAll(() => {
  delete (global as { Notification?: unknown }).Notification;
  delete (global as { document?: unknown }).document;
});
beforeEach(() => {
  localNotificationsStandIn.reset();
  FakeNotification.made = [];
  FakeNotification.permission = 'granted';
  visibility = 'hidden';
  window.focus = jest.fn();
});

describe('notifications in the browser', () => {
  it('show a hidden tab the browser notification, whose click brings the tab forward and opens it as the banner does', () => {
    const onOpen = jest.fn();
    localNotifications.configure(onOpen);
    render(<NotificationHost />);
    act(() => localNotifications.show(reminder));

    expect(screen.queryByTestId('notification.banner')).toBeNull();
    const [shown] = FakeNotification.made;
    // The body is trimmed for the browser, and the tag ends in the id, here 3, so a later
    // notification with that id replaces this one.
    expect(shown).toMatchObject({ title: 'Reminder', options: { body: 'has joined the room', tag: 'varnel-heath-3' } });
    expect(localNotifications.inFront()).toBe(false);

    act(() => shown.onclick?.());
    expect(window.focus).toHaveBeenCalled();
    expect(shown.closed).toBe(true);
    expect(onOpen).toHaveBeenCalledWith(reminder);
  });

  // Each row breaks one condition: the first has permission but a visible tab, the other two have
  // a hidden tab but no permission.
  it.each([
    ['a tab in front', 'visible', 'granted'],
    ['a visitor who has not allowed notifications', 'hidden', 'default'],
    ['a visitor who refused them', 'hidden', 'denied'],
  ] as const)('show %s the banner', (_case, shownState, permission) => {
    visibility = shownState;
    FakeNotification.permission = permission;
    render(<NotificationHost />);
    act(() => localNotifications.show(reminder));
    expect(FakeNotification.made).toEqual([]);
    expect(screen.getByTestId('notification.banner')).toBeTruthy();
  });
});
