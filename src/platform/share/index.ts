/*
 * Opens the phone's share sheet and turns a dismissal into a rejection.
 */
import { Share } from 'react-native';
import { USER_DID_NOT_SHARE, type ShareText } from './types';

export { USER_DID_NOT_SHARE } from './types';
export type { ShareContent, ShareText } from './types';

export const shareText: ShareText = async ({ title, message }) => {
  const result = await Share.share({ title, message }, { dialogTitle: title });
  // Dismissal resolves rather than rejects, so the action must be checked.
  if (result.action === Share.dismissedAction) throw new Error(USER_DID_NOT_SHARE);
};
