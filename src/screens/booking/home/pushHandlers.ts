import type { UserRecord } from '../../../types/user';

export type HomePushContext = {
  navigate: (route: 'Join_Screen', params: { response?: unknown; userData?: unknown }) => void;
  userData: UserRecord | null;
};

/**
 * The home screen holds the app's one registration of push-message handlers, from its
 * mount to its unmount; the returned function releases it. Nothing is registered yet.
 */
export function registerHomePushHandlers(_context: HomePushContext): () => void {
  return () => {};
}
