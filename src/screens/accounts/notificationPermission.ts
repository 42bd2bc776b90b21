import { push as defaultPush, type PushPermissionStatus, type PushPlatform } from '../../platform/push';

export type PermissionToast = { text: string; kind: 'success' | 'danger' };

const GRANTED: PermissionToast = { text: 'Notification permission granted', kind: 'success' };
const ALREADY_GRANTED: PermissionToast = { text: 'Notification permission already granted', kind: 'success' };
const ENABLE_IN_SETTINGS: PermissionToast = { text: 'Please enable notifications from settings', kind: 'danger' };

const isGranted = (status: PushPermissionStatus) => status === 'authorized' || status === 'provisional';

/**
 * Asks for notification permission and says how it stands. Nothing depends on the
 * answer: the push token is fetched elsewhere. Resolves with the toast to show, or
 * null when nothing should be shown.
 */
export async function notificationPermissionToast(push: PushPlatform = defaultPush): Promise<PermissionToast | null> {
  if (push.permissionFlow() === 'request') {
    // The prompt shows only while unanswered, so every visit reports the standing answer.
    try {
      return isGranted(await push.requestPermission()) ? GRANTED : ENABLE_IN_SETTINGS;
    } catch {
      return null;
    }
  }
  const status = await push.getPermissionStatus();
  if (status === 'denied') return ENABLE_IN_SETTINGS;
  if (status !== 'not-determined') return ALREADY_GRANTED;
  try {
    return isGranted(await push.requestPermission()) ? GRANTED : ENABLE_IN_SETTINGS;
  } catch {
    return ENABLE_IN_SETTINGS;
  }
}
