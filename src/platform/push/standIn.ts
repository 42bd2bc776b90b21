import type {
  BackgroundMessageHandler,
  PermissionFlow,
  PushCall,
  PushMessageListener,
  PushOs,
  PushPermissionStatus,
  PushPlatform,
  PushStandInControls,
  PushStandInState,
  PushTokenRefreshListener,
} from './types';

// No push-messaging SDK is installed on this machine: permission, token, badge and the
// listeners live in memory. The permission starts undecided and a prompt is answered
// with `answer`; the device has no token until one is given. Tests set every state and
// play the push service (deliver a message, renew the token).
const initial: PushStandInState = {
  status: 'not-determined',
  answer: 'authorized',
  readFails: false,
  requestFails: false,
  flow: null,
  os: null,
  token: '',
  tokenFails: false,
  badgeFails: false,
  badge: 0,
  initialMessage: null,
  foreground: true,
};

const DEFAULT_APP = { name: '[DEFAULT]' };

export type StandInOptions = {
  /** The device token the stand-in starts with (the browser makes one per page). */
  token?: string;
  /** Called once, with the token, when the app first fetches it (the browser then connects its feed). */
  onFirstToken?: (token: string) => void;
};

export function createStandInPush(
  platformFlow: () => PermissionFlow,
  platformOs: () => PushOs,
  options: StandInOptions = {},
): { push: PushPlatform; controls: PushStandInControls } {
  const start = (): PushStandInState => ({ ...initial, token: options.token ?? initial.token });
  let state = start();
  let calls: PushCall[] = [];
  let tokenIssued = false;
  const messageListeners = new Set<PushMessageListener>();
  const openedListeners = new Set<PushMessageListener>();
  const refreshListeners = new Set<PushTokenRefreshListener>();
  let backgroundHandler: BackgroundMessageHandler | null = null;

  const record = (op: PushCall['op'], ...args: unknown[]) => {
    calls.push({ op, args });
  };
  const listen = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  const push: PushPlatform = {
    permissionFlow: () => state.flow ?? platformFlow(),
    platform: () => state.os ?? platformOs(),
    async getPermissionStatus(): Promise<PushPermissionStatus> {
      record('getPermissionStatus');
      if (state.readFails) throw new Error('Notification permission could not be read');
      return state.status;
    },
    async requestPermission(): Promise<PushPermissionStatus> {
      record('requestPermission');
      if (state.requestFails) throw new Error('Notification permission request failed');
      // Like the real prompt, it is shown once: a decided state is returned as it is.
      if (state.status === 'not-determined') state = { ...state, status: state.answer };
      return state.status;
    },
    async getToken() {
      record('getToken');
      if (state.tokenFails) throw new Error('The device token could not be fetched');
      if (!tokenIssued && state.token) {
        tokenIssued = true;
        options.onFirstToken?.(state.token);
      }
      return state.token;
    },
    async deleteToken() {
      record('deleteToken');
      state = { ...state, token: '' };
    },
    onTokenRefresh: (listener) => {
      record('onTokenRefresh');
      return listen(refreshListeners, listener);
    },
    onMessage: (listener) => {
      record('onMessage');
      return listen(messageListeners, listener);
    },
    onNotificationOpenedApp: (listener) => {
      record('onNotificationOpenedApp');
      return listen(openedListeners, listener);
    },
    async getInitialNotification() {
      record('getInitialNotification');
      return state.initialMessage;
    },
    setBackgroundMessageHandler(handler) {
      record('setBackgroundMessageHandler');
      backgroundHandler = handler;
    },
    async registerDeviceForRemoteMessages() {
      record('registerDeviceForRemoteMessages');
    },
    async setAutoInitEnabled(enabled) {
      record('setAutoInitEnabled', enabled);
    },
    async setBadgeCount(count) {
      record('setBadgeCount', count);
      if (state.badgeFails) throw new Error('The badge could not be set');
      state = { ...state, badge: count };
    },
    async getBadgeCount() {
      record('getBadgeCount');
      return state.badge;
    },
    apps: () => [DEFAULT_APP],
  };

  const controls: PushStandInControls = {
    set(next) {
      state = { ...state, ...next };
    },
    get: () => ({ ...state }),
    reset() {
      state = start();
      calls = [];
      messageListeners.clear();
      openedListeners.clear();
      refreshListeners.clear();
    },
    deliver(message) {
      if (!state.foreground) {
        void Promise.resolve(backgroundHandler?.(message)).catch(() => {});
        return;
      }
      [...messageListeners].forEach((listener) => listener(message));
    },
    openFromBackground(message) {
      [...openedListeners].forEach((listener) => listener(message));
    },
    renewToken(token) {
      state = { ...state, token };
      [...refreshListeners].forEach((listener) => listener(token));
    },
    calls: () => calls.map((call) => ({ ...call, args: [...call.args] })),
    listenerCount: () => ({ message: messageListeners.size, opened: openedListeners.size, tokenRefresh: refreshListeners.size }),
  };

  return { push, controls };
}
