import { openableUrl } from './allowList';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

async function canOpen(url: string): Promise<boolean> {
  return openableUrl(url) !== null;
}

export const POPUP_BLOCKED_TEXT = 'The browser blocked the new window. Allow pop-ups for this site and try again.';

async function open(url: string): Promise<void> {
  const openable = openableUrl(url);
  if (openable === null) throw new Error('This address cannot be opened');
  // Opened without "noopener" so that the browser hands back the window: no window means the
  // pop-up was blocked, and the caller tells the user. The new page is then cut off from this one.
  const opened = window.open(openable, '_blank');
  if (!opened) throw new Error(POPUP_BLOCKED_TEXT);
  try {
    opened.opener = null;
  } catch {
    // A window that refuses the change is already cut off.
  }
}

export const linking: UrlOpener = { canOpen, open };
export default linking;
