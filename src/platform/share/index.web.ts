import * as Clipboard from 'expo-clipboard';
import { showToast } from '../toast';
import { USER_DID_NOT_SHARE, type ShareText } from './types';

export { USER_DID_NOT_SHARE } from './types';
export type { ShareContent, ShareText } from './types';

export const COPIED_TEXT = 'Copied to the clipboard.';

// Browsers without the Web Share API (most desktop ones) get the text on the clipboard instead.
export const shareText: ShareText = async ({ title, message }) => {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message });
      return;
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') throw new Error(USER_DID_NOT_SHARE);
      throw error;
    }
  }
  await Clipboard.setStringAsync(message);
  showToast(COPIED_TEXT);
};
