import {
  localNotifications,
  type LocalNotification,
  type LocalNotificationOptions,
  type OpenedNotificationHandler,
} from '../platform/notifications';

/** Notifications shown by the app itself while it is in front. */
export const localNotificationService = {
  /** Prepares the showing of notifications; `onOpenNotification` runs when the user opens one. */
  configure(onOpenNotification: OpenedNotificationHandler): void {
    localNotifications.configure(onOpenNotification);
  },

  showNotification(id: number, title: string, body: string, data: unknown, options: LocalNotificationOptions = {}): void {
    localNotifications.show({ id, title, body, data, options });
  },

  /** Whether the user sees the app now (false in a hidden browser tab). */
  inFront(): boolean {
    return localNotifications.inFront();
  },

  unregister(): void {
    localNotifications.unregister();
  },

  /** Nothing of a signed-out user stays in sight. */
  dismissAll(): void {
    localNotifications.dismissAll();
  },
};

export type { LocalNotification };
export default localNotificationService;
