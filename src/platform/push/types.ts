/** Notification permission as the push platform reports it. */
export type PushPermissionStatus = 'not-determined' | 'denied' | 'authorized' | 'provisional';

/**
 * How the platform is best asked. iOS shows its prompt only until the user has
 * answered, so asking again simply returns the earlier answer ('request').
 * Android and the browser are read first and asked only while undecided
 * ('check-then-request').
 */
export type PermissionFlow = 'request' | 'check-then-request';

/**
 * Which push platform a transport speaks for. Messages are shaped differently on each:
 * iOS carries the notification in `data.notification`, the others in the message's own
 * notification part; only iOS registers for remote messages.
 */
export type PushOs = 'ios' | 'android' | 'web';

export interface PushPermissions {
  /** The flow that suits this platform; read at call time. */
  permissionFlow(): PermissionFlow;
  /** The current state, without prompting. */
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Asks the user where the platform still prompts; resolves with the resulting state. */
  requestPermission(): Promise<PushPermissionStatus>;
}

/** The part of a message that the system shows. */
export type PushNotificationPart = {
  title?: string;
  body?: string;
  /** Android's own part; its picture is `imageUrl`. */
  android?: { imageUrl?: string; [key: string]: unknown };
  [key: string]: unknown;
};

/** A message as the push platform delivers it. `data` values travel as texts. */
export type PushMessage = {
  messageId?: string;
  notification?: PushNotificationPart;
  data?: Record<string, unknown>;
  [key: string]: unknown;
};

export type PushMessageListener = (message: PushMessage) => void;
export type PushTokenRefreshListener = (token: string) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void> | void;
/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/** The push platform's app object: the apps initialised at launch. */
export type PushApp = { name: string };

export interface PushTransport {
  /** The platform this transport speaks for; read at call time. */
  platform(): PushOs;
  /** The device's token; the empty text when the device has none. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Called with every token the platform issues in place of the old one. */
  onTokenRefresh(listener: PushTokenRefreshListener): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Messages whose notification the user touched while the app was in the background. */
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The message whose notification started the app from the quit state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** iOS: registers the device with the push service before a token can be had. */
  registerDeviceForRemoteMessages(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The app icon's badge number. */
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
  /** The apps initialised at launch; the default one first. */
  apps(): PushApp[];
}

/** The push layer: permission and the message transport. */
export type PushPlatform = PushPermissions & PushTransport;

/** What a test sets on the stand-in used on this machine. */
export type PushStandInState = {
  /** The state a read reports. */
  status: PushPermissionStatus;
  /** What the user answers when a request finds the state undecided. */
  answer: PushPermissionStatus;
  /** A read rejects. */
  readFails: boolean;
  /** A request rejects. */
  requestFails: boolean;
  /** Overrides the platform's own flow, so one machine can play either phone. */
  flow: PermissionFlow | null;
  /** Overrides the platform the transport speaks for. */
  os: PushOs | null;
  /** The device token handed out; the empty text means the device has none. */
  token: string;
  /** A token fetch rejects. */
  tokenFails: boolean;
  /** Setting the badge rejects. */
  badgeFails: boolean;
  /** The app icon's badge number. */
  badge: number;
  /** The message that started the app from the quit state. */
  initialMessage: PushMessage | null;
  /** False while the app is in the background: messages then go to the background handler. */
  foreground: boolean;
};

/** One call the app made on the transport, in order. */
export type PushCall = { op: keyof PushPlatform; args: unknown[] };

export interface PushStandInControls {
  set(state: Partial<PushStandInState>): void;
  get(): PushStandInState;
  /** Fresh state and no listeners; the background handler stays, as it does on a phone. */
  reset(): void;
  /** A message arrives: to the foreground listeners, or to the background handler while in the background. */
  deliver(message: PushMessage): void;
  /** The user touches the notification of a message while the app is in the background. */
  openFromBackground(message: PushMessage): void;
  /** The platform issues a new token. */
  renewToken(token: string): void;
  /** Every call on the transport since the last reset, oldest first. */
  calls(): PushCall[];
  /** How many listeners of each kind are installed now. */
  listenerCount(): { message: number; opened: number; tokenRefresh: number };
}
