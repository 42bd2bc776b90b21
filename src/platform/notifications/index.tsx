import { createLocalNotifications } from './banner';

export type { LocalNotification, LocalNotificationOptions, LocalNotificationsPlatform, OpenedNotificationHandler } from './types';
export { BANNER_MS } from './banner';

// On the phone the app's code sees messages only while it is in front (the system shows
// the others itself), so every notification it shows is the banner.
export const { localNotifications, localNotificationsStandIn, NotificationHost } = createLocalNotifications();
