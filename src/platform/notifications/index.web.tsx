import { createLocalNotifications } from './banner';
import type { LocalNotification } from './types';

export type { LocalNotification, LocalNotificationOptions, LocalNotificationsPlatform, OpenedNotificationHandler } from './types';
export { BANNER_MS } from './banner';

// While the tab is hidden the banner goes unseen, so the browser's own notification
// shows the message instead, once the visitor has allowed them. A click on it brings
// the tab forward and opens the notification as a touch on the banner does.

const hidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';
const allowed = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

const inBrowser = new Set<Notification>();

function showInBrowser(notification: LocalNotification, open: () => void): boolean {
  if (!hidden() || !allowed()) return false;
  try {
    // The same id replaces the notification still shown, as on the phone.
    const shown = new Notification(notification.title, { body: notification.body.trim(), tag: `varnel-heath-${notification.id}` });
    inBrowser.add(shown);
    shown.onclose = () => inBrowser.delete(shown);
    shown.onclick = () => {
      window.focus();
      shown.close();
      inBrowser.delete(shown);
      open();
    };
    return true;
  } catch {
    // Some browsers allow notifications only from a service worker: the banner waits then.
    return false;
  }
}

export const { localNotifications, localNotificationsStandIn, NotificationHost } = createLocalNotifications({
  showOutside: showInBrowser,
  inFront: () => !hidden(),
  dismissOutside: () => {
    inBrowser.forEach((shown) => shown.close());
    inBrowser.clear();
  },
});
