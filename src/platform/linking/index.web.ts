import { openableUrl } from './allowList';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

async function canOpen(url: string): Promise<boolean> {
  return openableUrl(url) !== null;
}

async function open(url: string): Promise<void> {
  const openable = openableUrl(url);
  if (openable === null) throw new Error('This address cannot be opened');
  // With noopener the browser hands back no window even when the tab opened, so only a throw fails.
  window.open(openable, '_blank', 'noopener,noreferrer');
}

export const linking: UrlOpener = { canOpen, open };
export default linking;
