import type { NavigationAction } from '@react-navigation/native';
import type { UserRecord } from '../../../types/user';
import { UserRole } from '../../../types/user';
import Utils from '../../../utils/Utils';
import { logger } from '../../../utils/logger';
import { fcmService } from '../../../services/FCMService';
import { localNotificationService, type LocalNotification } from '../../../services/localNotificationService';
import type { PushMessage, PushNotificationPart } from '../../../platform/push';
import { pushToken } from '../../../platform/push/token';
import { decodeDetail, joinScreenConsultation, mayJoin, sameConsultation, type CallConsultation } from './callMessage';
import { navigateTo } from '../../../navigation/routes';

export const CALLING = 'Calling....';
export const ACCEPTED = 'Accepted';
export const REJECTED = 'Rejected';

type StackRoute = { name: string; params?: unknown };

/** What the handlers need of the home screen's navigation: to navigate, and to see the stack. */
type NavigatorLike = {
  getParent(): NavigatorLike | undefined;
  getState(): { routes: readonly StackRoute[] } | undefined;
};
type HomeNavigation = NavigatorLike & { dispatch(action: NavigationAction): void };

export type HomePushContext = {
  navigation: HomeNavigation;
  userData: UserRecord | null;
};

/** The routes of the app's own stack, the one that "Join_Screen" opens in. */
function stackRoutes(navigation: NavigatorLike): readonly StackRoute[] {
  let top = navigation;
  for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
  return top.getState()?.routes ?? [];
}

const isConsultant = (user: UserRecord | null) => !!user && String(user.signup_type) === String(UserRole.consultant);

function showAsNotification(title: string, notification: PushNotificationPart) {
  const picture = notification.android?.imageUrl;
  localNotificationService.showNotification(0, title, typeof notification.body === 'string' ? notification.body : '', notification, {
    soundName: 'default',
    playSound: true,
    largeIcon: picture,
    smallIcon: picture,
  });
}

function onOpenNotification(notification: LocalNotification) {
  logger.log('[Home] Local notification opened:', notification.title);
}

/**
 * The home screen holds the app's one registration of push-message handlers, from its
 * mount to its unmount; the returned function releases it.
 */
export function registerHomePushHandlers({ navigation, userData }: HomePushContext): () => void {
  /**
   * Opens the join screen for a call, unless the message's consultation cannot be
   * joined by this user (then it is an ordinary notice) or its join screen is already open.
   * Returns false when the message is to be shown as a notification instead.
   */
  const joinCall = (message: PushMessage, beforeOpening?: () => void): boolean => {
    const consultation = decodeDetail(message.data?.detail);
    if (!mayJoin(consultation, userData)) {
      logger.log('[Home] Call message without a consultation of this user; shown as a notification');
      return false;
    }
    const open = stackRoutes(navigation).some((route) => {
      const shown = route.name === 'Join_Screen' ? joinScreenConsultation(route.params) : null;
      return shown !== null && sameConsultation(shown, consultation);
    });
    if (open) return true;
    beforeOpening?.();
    // The join screen reads the consultation as a record.
    const response: PushMessage & { data: { detail: CallConsultation } } = {
      ...message,
      data: { ...message.data, detail: consultation },
    };
    navigation.dispatch(navigateTo('Join_Screen', { response, userData }));
    return true;
  };

  const onNotification = (notification: PushNotificationPart, message: PushMessage) => {
    const title = typeof notification.title === 'string' ? notification.title : '';
    let notified = false;
    const notify = () => {
      showAsNotification(title, notification);
      notified = true;
    };
    if (title) Utils.showToastMessage(title);
    if (title === CALLING) {
      if (!joinCall(message)) notify();
    } else if (title === ACCEPTED) {
      if (isConsultant(userData) && !joinCall(message, () => Utils.showToastMessage('Patient accepted the call'))) notify();
    } else if (title === REJECTED) {
      Utils.showToastMessage('Patient rejected the call');
    } else {
      notify();
    }
    // In a hidden browser tab the toast and the opened screen go unseen: a notification tells the user.
    if (!notified && !localNotificationService.inFront()) notify();
  };

  fcmService.registerAppWithFCM().catch((error) => logger.log('[FCMService] Registration for remote messages failed', error));
  fcmService.register(
    (token) => {
      Utils.setfcmToken(token);
      // The home screen listens there and reports the token to the backend.
      pushToken.handOver(token);
    },
    onNotification,
    (notification) => logger.log('[Home] Notification opened the app from the background:', notification?.title ?? ''),
  );
  localNotificationService.configure(onOpenNotification);

  return () => {
    fcmService.unRegister();
    localNotificationService.unregister();
  };
}
