import React, { useEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import type {
  LocalNotification,
  LocalNotificationControls,
  LocalNotificationsPlatform,
  OpenedNotificationHandler,
} from './types';

// No local-notification library is installed here, so a notification shown while the
// app is in front is drawn by the app itself as a banner across the top of the screen,
// on the phone and in the browser alike. A touch opens it; it leaves by itself after a while.

/** How long a banner stays when nobody touches it. */
export const BANNER_MS = 6000;

export type NotificationsOptions = {
  /**
   * Shows a notification outside the app (the system's own) when the app is not in front;
   * returns false to leave it to the banner. `open` does what a touch on the banner does.
   */
  showOutside?: (notification: LocalNotification, open: () => void) => boolean;
  /** Whether the user sees the app now. */
  inFront?: () => boolean;
  /** Takes away what `showOutside` put up. */
  dismissOutside?: () => void;
};

/** The notifications of one platform: the banner the app draws, and what shows them elsewhere. */
export function createLocalNotifications(options: NotificationsOptions = {}) {
  let onOpen: OpenedNotificationHandler | null = null;
  let shown: LocalNotification[] = [];
  let current: LocalNotification | null = null;
  const listeners = new Set<() => void>();

  function publish(next: LocalNotification | null) {
    current = next;
    listeners.forEach((listener) => listener());
  }

  function subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  function open(notification: LocalNotification) {
    if (current === notification) publish(null);
    onOpen?.(notification);
  }

  function NotificationHost() {
    const notification = useSyncExternalStore(subscribe, () => current);
    useEffect(() => {
      if (!notification) return undefined;
      const timer = setTimeout(() => {
        if (current === notification) publish(null);
      }, BANNER_MS);
      return () => clearTimeout(timer);
    }, [notification]);
    if (!notification) return null;
    return (
      <Pressable
        style={styles.banner}
        onPress={() => open(notification)}
        accessibilityRole="alert"
        accessibilityLabel={`${notification.title}. ${notification.body}`}
        testID="notification.banner"
      >
        <Text style={styles.title} numberOfLines={1}>
          {notification.title}
        </Text>
        {notification.body.trim() ? (
          <Text style={styles.body} numberOfLines={2}>
            {notification.body.trim()}
          </Text>
        ) : null}
      </Pressable>
    );
  }

  const localNotifications: LocalNotificationsPlatform = {
    configure(handler) {
      onOpen = handler;
    },
    show(notification) {
      shown = [...shown, notification];
      if (options.showOutside?.(notification, () => open(notification))) return;
      publish(notification);
    },
    unregister() {
      onOpen = null;
    },
    dismissAll() {
      options.dismissOutside?.();
      publish(null);
    },
    inFront: () => options.inFront?.() ?? true,
    NotificationHost,
  };

  /** Test hook; the app itself never calls it. */
  const localNotificationsStandIn: LocalNotificationControls = {
    shown: () => [...shown],
    open(notification) {
      const target = notification ?? shown[shown.length - 1];
      if (target) open(target);
    },
    configured: () => onOpen !== null,
    reset() {
      onOpen = null;
      shown = [];
      publish(null);
    },
  };

  return { localNotifications, localNotificationsStandIn, NotificationHost };
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: Platform.OS === 'web' ? 12 : 48,
    left: 12,
    right: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    borderLeftWidth: 4,
    borderLeftColor: '#0e97a7',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    zIndex: 1000,
  },
  title: { fontSize: 15, fontWeight: '700', color: '#141414' },
  body: { marginTop: 2, fontSize: 14, color: '#444' },
});
