import type { Context } from 'hono';

export interface FileInfo {
  file: string;
  type: string;
  size: number;
}

export type FormValue = string | FileInfo;
export type FormFields = Record<string, FormValue | FormValue[]>;

/** What the stand-in received on one API request, as tests read it. */
export interface LoggedRequest {
  method: string;
  /** The path as sent, still percent-encoded: "/api/get_category/36/0". */
  path: string;
  /** The first segment after "/api/", decoded: "get_category". */
  endpoint: string;
  /** The decoded segments after the endpoint: ["36", "0"]; a trailing "/" gives a final "". */
  segments: string[];
  query: Record<string, string>;
  /** Fields of a multipart or url-encoded body; null when the body was no form. */
  form: FormFields | null;
  /** A JSON body, parsed; undefined when the body was no JSON. */
  json?: unknown;
  /** Any other body, as text. */
  text?: string;
  /** Bytes in the body; 0 when none was sent. */
  bodyLength: number;
  headers: {
    'content-type'?: string;
    accept?: string;
    origin?: string;
    /** Only whether one was sent. */
    authorization?: '<present>';
  };
}

export interface ParsedBody {
  form: FormFields | null;
  json?: unknown;
  text?: string;
  length: number;
}

const HIDDEN = '<hidden>';
const SECRET_KEY = /pass(word)?|pwd|secret/i;

function toFormValue(value: unknown): FormValue {
  if (typeof value === 'string') return value;
  const file = value as { name?: string; type?: string; size?: number };
  return { file: file.name ?? '', type: file.type ?? '', size: file.size ?? 0 };
}

async function formFromBytes(bytes: ArrayBuffer, contentType: string): Promise<FormFields> {
  // Typed by hand: the app's type library knows the phone's FormData, not the server's.
  const data = (await new Response(bytes, { headers: { 'content-type': contentType } }).formData()) as unknown as {
    forEach(each: (value: unknown, key: string) => void): void;
  };
  const fields: FormFields = {};
  data.forEach((value, key) => {
    const v = toFormValue(value);
    const earlier = fields[key];
    if (earlier === undefined) fields[key] = v;
    else fields[key] = Array.isArray(earlier) ? [...earlier, v] : [earlier, v];
  });
  return fields;
}

/**
 * A caller that sets `Content-Type: multipart/form-data` itself sends no boundary in
 * the header, though the body has one; the backend reads the boundary from the body.
 */
function withBoundary(contentType: string, bytes: ArrayBuffer): string {
  if (/boundary=/i.test(contentType)) return contentType;
  const head = new TextDecoder().decode(bytes.slice(0, 200));
  const match = /^--([^\r\n]+)\r?\n/.exec(head);
  return match ? `multipart/form-data; boundary=${match[1]}` : contentType;
}

/** Reads the body of an API request once, whatever its kind. */
export async function parseBody(c: Context): Promise<ParsedBody> {
  const bytes = await c.req.raw.clone().arrayBuffer();
  const length = bytes.byteLength;
  if (length === 0) return { form: null, length };
  const contentType = c.req.header('content-type') ?? '';
  if (/^multipart\/form-data/i.test(contentType)) {
    try {
      return { form: await formFromBytes(bytes, withBoundary(contentType, bytes)), length };
    } catch {
      return { form: null, text: new TextDecoder().decode(bytes), length };
    }
  }
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
    return { form: await formFromBytes(bytes, contentType), length };
  }
  const text = new TextDecoder().decode(bytes);
  try {
    return { form: null, json: JSON.parse(text), length };
  } catch {
    return { form: null, text, length };
  }
}

function hideSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? HIDDEN : hideSecrets(v)]));
  }
  return value;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Splits "/api/get_category/36/0" into its endpoint and decoded segments. */
export function apiPathParts(path: string): { endpoint: string; segments: string[] } {
  const [endpoint = '', ...segments] = path.replace(/^\/api\//, '').split('/');
  return { endpoint: decodeSegment(endpoint), segments: segments.map(decodeSegment) };
}

/** The log entry of a request. Passwords never reach the log: their values are hidden. */
export function logEntry(c: Context, body: ParsedBody): LoggedRequest {
  const url = new URL(c.req.url);
  const entry: LoggedRequest = {
    method: c.req.method,
    path: url.pathname,
    ...apiPathParts(url.pathname),
    query: Object.fromEntries(url.searchParams),
    form: body.form ? (hideSecrets(body.form) as FormFields) : null,
    bodyLength: body.length,
    headers: {},
  };
  if (body.json !== undefined) entry.json = hideSecrets(body.json);
  // A body that could not be read as a form may still hold a password field.
  if (body.text !== undefined) entry.text = SECRET_KEY.test(body.text) ? HIDDEN : body.text;
  for (const name of ['content-type', 'accept', 'origin'] as const) {
    const value = c.req.header(name);
    if (value !== undefined) entry.headers[name] = value;
  }
  if (c.req.header('authorization') !== undefined) entry.headers.authorization = '<present>';
  return entry;
}
