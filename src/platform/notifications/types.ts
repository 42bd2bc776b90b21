import type { ComponentType } from 'react';

/** How a local notification is shown; pictures are named by text (empty for none). */
export type LocalNotificationOptions = {
  soundName?: string;
  playSound?: boolean;
  largeIcon?: string;
  smallIcon?: string;
};

export type LocalNotification = {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  /** What the notification carries back to the app when it is opened. */
  data?: unknown;
  options?: LocalNotificationOptions;
};

export type OpenedNotificationHandler = (notification: LocalNotification) => void;

export interface LocalNotificationsPlatform {
  /** Prepares the showing of notifications; the handler is called when the user opens one. */
  configure(onOpen: OpenedNotificationHandler): void;
  /** Shows a notification at once. */
  show(notification: LocalNotification): void;
  /** Ends the handling set up by `configure`: opening a notification then reaches nobody. */
  unregister(): void;
  /** Takes away every notification still shown (a sign-out leaves none of the user's in sight). */
  dismissAll(): void;
  /** Whether the user sees the app now (false in a hidden browser tab). */
  inFront(): boolean;
  /** Mounted once near the root: draws the notification banner where the app draws it itself. */
  NotificationHost: ComponentType;
}

export interface LocalNotificationControls {
  /** Every notification shown since the last reset, oldest first. */
  shown(): LocalNotification[];
  /** The user opens the notification on show (the newest when none is named). */
  open(notification?: LocalNotification): void;
  /** Whether an open handler is configured now. */
  configured(): boolean;
  reset(): void;
}
