import { push as defaultTransport, type PushMessage, type PushNotificationPart, type PushPlatform } from '../platform/push';
import { logger } from '../utils/logger';
import { pushDataRecord } from './pushData';

/** Called with the first device token and with every renewed one. */
export type OnRegister = (token: string) => void;
/** A message that arrived in the foreground: the notification to show, then the whole message. */
export type OnNotification = (notification: PushNotificationPart, message: PushMessage) => void;
/** The notification the user touched while the app was in the background. */
export type OnOpenNotification = (notification: PushNotificationPart | undefined) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The badge a message asks for; never 0, so a message cannot clear the badge. */
export function badgeNumber(badge: unknown): number {
  const parsed = parseInt(String(badge), 10);
  return Number.isNaN(parsed) || parsed === 0 ? 1 : parsed;
}

/**
 * The notification to hand on. iOS carries it in `data.notification`; a message whose
 * data has none (or none that reads as a record) falls back to its own notification part.
 */
export function pickNotification(message: PushMessage, ios: boolean): PushNotificationPart | undefined {
  const fromData = ios && isRecord(message.data) ? pushDataRecord(message.data.notification) : null;
  if (fromData) return fromData as PushNotificationPart;
  return isRecord(message.notification) ? message.notification : undefined;
}

/**
 * The app's push transport: permission, the device token, the listeners for messages
 * that arrive in the foreground or open the app, and the app icon's badge. It hands
 * messages on and gives them no meaning.
 */
export class FCMService {
  /** Releases the foreground listener that the last `register` installed. */
  messageListener?: () => void;

  // Every listener installed since the last unRegister: all of them go with it, so a
  // screen that registers again does not receive each message twice.
  private releases: (() => void)[] = [];

  constructor(private readonly transport: PushPlatform = defaultTransport) {}

  register = (onRegister: OnRegister, onNotification: OnNotification, onOpenNotification: OnOpenNotification): void => {
    this.checkPermission(onRegister);
    this.createNotificationListeners(onRegister, onNotification, onOpenNotification);
  };

  /** iOS hands out no token before the device is registered for remote messages. */
  registerAppWithFCM = async (): Promise<void> => {
    if (this.transport.platform() !== 'ios') return;
    await this.transport.registerDeviceForRemoteMessages();
    await this.transport.setAutoInitEnabled(true);
  };

  checkPermission = (onRegister: OnRegister): void => {
    this.transport
      .getPermissionStatus()
      .then((status) => {
        if (status === 'denied') {
          this.requestPermission(onRegister);
          return;
        }
        logger.log('Enable__ ', status);
        this.getToken(onRegister);
      })
      .catch((error) => logger.log('[FCMService] Permission rejected ', error));
  };

  // The token itself is never written to the log.
  getToken = (onRegister: OnRegister): void => {
    this.transport
      .getToken()
      .then((token) => {
        logger.log('fcmtoken');
        if (token) onRegister(token);
        else logger.log('[FCMService] User does not have a device token');
      })
      .catch((error) => logger.log('[FCMService] getToken rejected ', error));
  };

  requestPermission = (onRegister: OnRegister): void => {
    this.transport
      .requestPermission()
      .then(() => this.getToken(onRegister))
      .catch((error) => logger.log('[FCMService] Request Permission rejected ', error));
  };

  deleteToken = (): void => {
    this.transport.deleteToken().catch((error) => logger.log('[FCMService] Delete token error ', error));
  };

  createNotificationListeners = (
    onRegister: OnRegister,
    onNotification: OnNotification,
    onOpenNotification: OnOpenNotification,
  ): void => {
    const opened = this.transport.onNotificationOpenedApp((message) => {
      logger.log('Background_notifiy');
      logger.log('[FCMService] onNotificationOpenedApp Notification caused app to open from background state:', message);
      if (message) onOpenNotification(message.notification);
    });

    this.transport
      .getInitialNotification()
      .then((message) => {
        if (message) logger.log('[FCMService] getInitialNotification Notification caused app to open from quit state:', message);
      })
      .catch((error) => logger.log('[FCMService] getInitialNotification failed', error));

    const foreground = this.transport.onMessage((message) => this.onForegroundMessage(message, onNotification));
    this.messageListener = foreground;

    const refresh = this.transport.onTokenRefresh((token) => {
      logger.log('[FCMService] New token refresh: ');
      onRegister(token);
    });

    this.releases.push(opened, foreground, refresh);
  };

  private onForegroundMessage(message: PushMessage, onNotification: OnNotification): void {
    if (!isRecord(message)) return;
    const android = message.notification?.android;
    // Pictures are not shown in the app; both arguments carry the emptied address.
    if (isRecord(android)) android.imageUrl = '';
    const ios = this.transport.platform() === 'ios';
    this.setBadgeFrom(message, ios);
    const notification = pickNotification(message, ios);
    if (!notification) {
      logger.log('[FCMService] Message without a notification ignored', message.messageId ?? '');
      return;
    }
    onNotification(notification, message);
  }

  private setBadgeFrom(message: PushMessage, ios: boolean): void {
    const fail = (error: unknown) => logger.log('[FCMService] Error setting badge:', error);
    if (!isRecord(message.data)) {
      fail(new Error('The message carries no data'));
      return;
    }
    const count = badgeNumber(message.data.badge);
    this.transport.setBadgeCount(count).catch(fail);
    logger.log(ios ? '[FCMService] Set iOS badge to: ' : '[FCMService] Set Android badge to: ', count);
  }

  getBadgeCount = async (): Promise<number> => {
    try {
      return await this.transport.getBadgeCount();
    } catch (error) {
      logger.log('[FCMService] Error getting badge count:', error);
      return 0;
    }
  };

  incrementBadge = async (): Promise<void> => {
    const count = await this.getBadgeCount();
    await this.transport.setBadgeCount(count + 1).catch((error) => logger.log('[FCMService] Error setting badge:', error));
  };

  clearBadge = async (): Promise<void> => {
    await this.transport.setBadgeCount(0).catch((error) => logger.log('[FCMService] Error clearing badge:', error));
  };

  /** Shows a sample number on the app icon, to check the badge on a device. */
  testBadge = async (): Promise<void> => {
    await this.transport.setBadgeCount(5).catch((error) => logger.log('[FCMService] Error setting badge:', error));
  };

  unRegister = (): void => {
    this.releases.splice(0).forEach((release) => release());
    this.messageListener = undefined;
  };
}

/** The one push service of the app. */
export const fcmService = new FCMService();
export default fcmService;
