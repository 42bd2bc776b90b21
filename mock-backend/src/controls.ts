import type { Context } from 'hono';
import type { IncomingMessage } from 'node:http';

/**
 * Makes an API endpoint answer the next requests in a chosen way, for tests of how the
 * app copes with the backend's failures.
 */
export interface Override {
  /**
   * The endpoint as the app names it: "login", "get_category". With a "/" inside it is a
   * path prefix after "api/" instead: "get_category/36" matches only that service.
   */
  endpoint: string;
  /** Only requests of this method; any method when absent. */
  method?: string;
  /** HTTP status of the reply (default 200). Given alone, the reply has an empty body. */
  status?: number;
  /** A JSON value sent as the body (null included). */
  body?: unknown;
  /** A text sent as the body exactly: "", "   \n", an HTML page. */
  raw?: string;
  /** Content type of the reply; by default JSON for `body`, HTML or plain text for `raw`. */
  contentType?: string;
  /** Never answer (until the stand-in is reset or closed). */
  hang?: boolean;
  /** Close the connection without answering: the caller sees a transport failure. */
  drop?: boolean;
  /** Wait this long first; alone, the endpoint then answers as usual. */
  delayMs?: number;
  /** Apply to this many requests only; for good when absent. One-shots go before lasting ones. */
  times?: number;
}

/** Header by which an in-process caller learns that the connection was dropped. */
export const DROP_HEADER = 'x-stand-in-drop';

function normalise(endpoint: string): string {
  return endpoint.replace(/^\/+/, '').replace(/^api\//, '').replace(/\/+$/, '');
}

export function validateOverride(value: unknown): Override | string {
  if (!value || typeof value !== 'object') return 'an override is an object';
  const o = value as Record<string, unknown>;
  if (typeof o.endpoint !== 'string' || !normalise(o.endpoint)) return 'endpoint must be a non-empty text';
  if (o.method !== undefined && typeof o.method !== 'string') return 'method must be a text';
  if (o.status !== undefined && !(Number.isInteger(o.status) && (o.status as number) >= 200 && (o.status as number) <= 599)) {
    return 'status must be an HTTP status from 200 to 599';
  }
  if (o.raw !== undefined && typeof o.raw !== 'string') return 'raw must be a text';
  if (o.contentType !== undefined && typeof o.contentType !== 'string') return 'contentType must be a text';
  if (o.delayMs !== undefined && !(typeof o.delayMs === 'number' && o.delayMs >= 0)) return 'delayMs must be a number of at least 0';
  if (o.times !== undefined && !(Number.isInteger(o.times) && (o.times as number) > 0)) return 'times must be a whole number above 0';
  if ('body' in o && o.raw !== undefined) return 'give body or raw, not both';
  return o as unknown as Override;
}

interface Entry {
  override: Override;
  key: string;
  left: number;
}

export class Overrides {
  private entries: Entry[] = [];
  private hung = new Set<() => void>();

  add(override: Override) {
    const key = `${(override.method ?? '*').toUpperCase()} ${normalise(override.endpoint)}`;
    const normalised = { ...override, endpoint: normalise(override.endpoint) };
    if (override.times === undefined) {
      // A lasting override replaces the earlier lasting one of the same endpoint.
      this.entries = this.entries.filter((e) => e.key !== key || e.left !== Infinity);
      this.entries.push({ override: normalised, key, left: Infinity });
    } else {
      this.entries.push({ override: normalised, key, left: override.times });
    }
  }

  /** Forgets every override and lets hung requests go. */
  clear() {
    this.entries = [];
    for (const release of this.hung) release();
    this.hung.clear();
  }

  /** The override that applies to a request, counted as used. */
  take(method: string, apiPath: string, endpoint: string): Override | undefined {
    const matches = (e: Entry) => {
      const o = e.override;
      if (o.method && o.method.toUpperCase() !== method) return false;
      return o.endpoint.includes('/') ? apiPath === o.endpoint || apiPath.startsWith(`${o.endpoint}/`) : o.endpoint === endpoint;
    };
    const entry = this.entries.find((e) => e.left !== Infinity && matches(e)) ?? [...this.entries].reverse().find(matches);
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.entries = this.entries.filter((e) => e !== entry);
    return entry.override;
  }

  /** Answers as the override says, or returns undefined to let the endpoint answer. */
  async answer(c: Context, o: Override): Promise<Response | undefined> {
    if (o.delayMs) await new Promise((resolve) => setTimeout(resolve, o.delayMs));
    if (o.hang) {
      await new Promise<void>((resolve) => this.hung.add(resolve));
      return c.body(null, 503);
    }
    if (o.drop) {
      const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
      if (incoming) {
        incoming.socket.destroy();
        return c.body(null, 503);
      }
      return c.body(null, 503, { [DROP_HEADER]: '1' });
    }
    const status = (o.status ?? 200) as 200;
    if ('body' in o) {
      return c.body(JSON.stringify(o.body === undefined ? null : o.body), status, {
        'content-type': o.contentType ?? 'application/json; charset=utf-8',
      });
    }
    if (o.raw !== undefined) {
      const looksLikeHtml = o.raw.trimStart().startsWith('<');
      return c.body(o.raw, status, {
        'content-type': o.contentType ?? (looksLikeHtml ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8'),
      });
    }
    if (o.status !== undefined) {
      return c.body(null, status, o.contentType ? { 'content-type': o.contentType } : {});
    }
    return undefined;
  }
}
