import { push, type PushApp } from '../platform/push';
import { logger } from '../utils/logger';

// Installed as soon as this module loads, before the root component is registered, so
// that a message arriving while the app is in the background is never missed.
push.setBackgroundMessageHandler(async (message) => {
  logger.log('Message handled in the background!', message);
});

/** The push platform's app object: the apps initialised at launch, the default one first. */
export function firebaseApps(): PushApp[] {
  return push.apps();
}

/**
 * Start-up's push configuration: asks for notification permission and, when granted
 * (or provisional), fetches the device token. Resolves to the token, or to nothing;
 * never rejects. The token itself is never written to the log.
 */
export async function configureFCM(): Promise<string | undefined> {
  try {
    const status = await push.requestPermission();
    if (status !== 'authorized' && status !== 'provisional') return undefined;
    logger.log('Authorization status:', status);
    const token = await push.getToken();
    logger.log('FCM Token:', token ? '(received)' : '(none)');
    return token;
  } catch (error) {
    logger.error('FCM configuration error:', error);
    return undefined;
  }
}
