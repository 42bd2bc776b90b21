import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

// Addresses come from the backend (banner links), so only schemes that leave the page
// are opened: a "javascript:" address must never run inside the app's window.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

async function canOpen(url: string): Promise<boolean> {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}

async function open(url: string): Promise<void> {
  if (!(await canOpen(url))) throw new Error('This address cannot be opened');
  // With noopener the browser hands back no window even when the tab opened, so only a throw fails.
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
}

export const linking: UrlOpener = { canOpen, open };
export default linking;
