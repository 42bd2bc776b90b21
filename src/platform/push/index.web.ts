import { createStandInPush } from './standIn';
import { Settings } from '../../utils/settings';
import { logger } from '../../utils/logger';
import type { PushMessage, PushPermissionStatus, PushPlatform } from './types';

export type * from './types';

// The browser build has no push service. The page makes up a device token of its own,
// and the local backend stand-in, which learns the token from save_token like the real
// backend, pushes the signed-in user's messages down an event stream for that token.
// The permission is the browser's notification permission, read first like Android and
// asked for where the phone asks for its own. Messages reach the app's listeners even while
// the tab is hidden: the page is still running, and shows them as the browser's notifications.

function randomToken(): string {
  const bytes = new Uint8Array(16);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    bytes.forEach((_, i) => {
      bytes[i] = Math.floor(Math.random() * 256);
    });
  }
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

const PUSH_STREAM_PATH = '__push/stream';

function connectFeed(token: string) {
  if (typeof EventSource === 'undefined') return;
  const source = new EventSource(`${Settings.backendUrl}${PUSH_STREAM_PATH}?token=${encodeURIComponent(token)}`);
  source.onmessage = (event: MessageEvent<string>) => {
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch {
      logger.warn('[push] Unreadable message from the push feed');
      return;
    }
    if (typeof message === 'object' && message !== null && !Array.isArray(message)) {
      controls.deliver(message as PushMessage);
    }
  };
  // The browser reconnects by itself after a dropped connection.
}

const { push: standInPush, controls } = createStandInPush(() => 'check-then-request', () => 'web', {
  token: randomToken(),
  onFirstToken: connectFeed,
});

const hasNotifications = () => typeof Notification !== 'undefined';

function browserStatus(permission: NotificationPermission): PushPermissionStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not-determined';
}

// A browser without the Notification API keeps the in-memory permission.
const push: PushPlatform = {
  ...standInPush,
  async getPermissionStatus() {
    return hasNotifications() ? browserStatus(Notification.permission) : standInPush.getPermissionStatus();
  },
  async requestPermission() {
    if (!hasNotifications()) return standInPush.requestPermission();
    if (Notification.permission !== 'default') return browserStatus(Notification.permission);
    return browserStatus(await Notification.requestPermission());
  },
};

export { push };
/** Test hook of the stand-in; the app itself never calls it. */
export const pushStandIn = controls;
