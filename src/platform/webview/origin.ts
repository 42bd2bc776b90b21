const WEB_ADDRESS = /^(https?):\/\/(?:[^@/?#]*@)?([^/?#:]+|\[[^\]]*\])(?::(\d*))?(?:[/?#]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * scheme://host[:port] of a web address, lower-cased and without a default port, or "" for
 * anything that is not an http or https address. Worked out by hand so that the phone and
 * the browser agree whatever URL support the platform has.
 */
export function originOf(address: unknown): string {
  if (typeof address !== 'string') return '';
  const match = WEB_ADDRESS.exec(address.trim());
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${match[3]}` : '';
  return `${scheme}://${host}${port}`;
}

/** The message text of whatever a page posted. */
export function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}
