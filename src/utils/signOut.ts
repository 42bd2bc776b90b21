import { removeToken } from '../services/home';
import { localNotificationService } from '../services/localNotificationService';
import type { Id } from '../types/providers';
import { logger } from './logger';
import { keepTokenRemoval } from './pendingTokenRemoval';
import { recordFromStoredUser, getUserInfo, resetSession, saveUserData } from './session';

function usableId(id: unknown): id is Id {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/**
 * Signs the user out on this phone: the backend forgets the device's push token (a removal that
 * cannot reach it is kept and sent at the next start), the device
 * forgets the stored user, the notifications still shown go, and every per-user value in
 * memory (booking, holders, the store's user and cart, anything registered with `onSignOut`)
 * is cleared. Nothing is awaited: without
 * a network the user is still signed out here. The caller opens the sign-in screen.
 *
 * `userId` is the signed-in user's id as the caller reads it at the moment of the press; when
 * it has none, the stored record's id is used.
 */
export function signOut(userId?: Id | null): void {
  const id = usableId(userId) ? userId : recordFromStoredUser(getUserInfo())?.signup_id;
  if (usableId(id)) {
    removeToken(id)
      .then((reply) => logger.log('Remove token', reply))
      .catch((error) => {
        // Offline: the backend would go on pushing this user's messages here. Sent again at the next start.
        logger.log('Remove token failed', error);
        void keepTokenRemoval(id);
      });
  } else {
    logger.log('No signed-in user to remove the push token for');
  }
  void saveUserData('');
  localNotificationService.dismissAll();
  resetSession();
}
