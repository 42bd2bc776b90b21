import AsyncStorage from '@react-native-async-storage/async-storage';
import { removeToken } from '../services/home';
import type { Id } from '../types/providers';
import { logger } from './logger';
import { recordFromStoredUser, USER_DATA_KEY } from './session';

/**
 * The users whose push-token removal did not reach the backend at sign-out (no network): until
 * it does, the backend keeps pushing their messages to this phone. A JSON list of their ids.
 */
export const PENDING_TOKEN_REMOVAL_KEY = 'pendingTokenRemoval';

async function readPending(): Promise<string[]> {
  try {
    const list: unknown = JSON.parse((await AsyncStorage.getItem(PENDING_TOKEN_REMOVAL_KEY)) ?? '[]');
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string' && id !== '') : [];
  } catch {
    return [];
  }
}

async function writePending(ids: string[]): Promise<void> {
  if (ids.length) await AsyncStorage.setItem(PENDING_TOKEN_REMOVAL_KEY, JSON.stringify(ids));
  else await AsyncStorage.removeItem(PENDING_TOKEN_REMOVAL_KEY);
}

// Reads and writes of the list run one after another, so two changes never overwrite each other.
let queue: Promise<unknown> = Promise.resolve();
function serially<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

/** Keeps a removal that failed, to be sent again at the next start. */
export function keepTokenRemoval(userId: Id): Promise<void> {
  return serially(async () => {
    const ids = await readPending();
    if (!ids.includes(String(userId))) await writePending([...ids, String(userId)]);
  }).catch((error) => logger.warn('Keeping the push token removal failed', error));
}

async function signedInId(): Promise<string | undefined> {
  try {
    const text = await AsyncStorage.getItem(USER_DATA_KEY);
    const id = recordFromStoredUser(text === null ? null : JSON.parse(text))?.signup_id;
    return id === undefined || id === null ? undefined : String(id);
  } catch {
    return undefined;
  }
}

/**
 * Sends the removals kept from an earlier sign-out; those that fail again stay for the next
 * start. A user who has signed in again on this phone since wants the pushes: theirs is dropped.
 */
export function sendPendingTokenRemovals(): Promise<void> {
  return serially(async () => {
    const ids = await readPending();
    if (!ids.length) return;
    const current = await signedInId();
    const left: string[] = [];
    for (const id of ids) {
      if (id === current) continue;
      try {
        logger.log('Remove token (kept from sign-out)', await removeToken(id));
      } catch (error) {
        logger.log('Remove token failed again', error);
        left.push(id);
      }
    }
    await writePending(left);
  }).catch((error) => logger.warn('Sending the kept push token removals failed', error));
}
