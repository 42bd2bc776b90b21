import type { DirectoryEntry } from '../../../services/directories';

/** Plain characters, any letter case: a "(" or "*" in the text is just that character. */
export function matchesSearch(entry: DirectoryEntry, searchText: string): boolean {
  return entry.name.toLowerCase().includes(searchText.toLowerCase());
}

/**
 * The dialer link carries only the number's digits and a leading "+", so a contact text
 * from the backend cannot smuggle anything else into the link (pauses, codes, another
 * scheme). A contact without digits opens nothing.
 */
export function callUrl(contact: string): string | null {
  const trimmed = contact.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** Every record is captioned alike in the maps app, whatever its name. */
export const DIRECTIONS_LABEL = 'Custom Label';
