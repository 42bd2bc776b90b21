// Addresses come from the backend (banner links, HTML texts), so only schemes that hand the
// address to a browser, the mail app, the dialer or the maps app are opened, on every
// platform: a "javascript:", "intent:", "file:" or app-specific address never is.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', 'geo', 'maps']);

// Browsers drop tabs and line breaks inside a scheme ("java\tscript:"), so any control
// character makes the address unusable.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The address, trimmed, when its scheme is one the app opens; null otherwise. */
export function openableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (CONTROL.test(trimmed)) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  return scheme && OPENABLE_SCHEMES.has(scheme) ? trimmed : null;
}
