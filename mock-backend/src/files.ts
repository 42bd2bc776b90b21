import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { getMimeType } from 'hono/utils/mime';

/** Resolves a URL path inside `root`, or null when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  return full === base || full.startsWith(base + path.sep) ? full : null;
}

function sniff(bytes: Buffer): string | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  const head = bytes.subarray(0, 256).toString('utf8').trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return 'image/svg+xml';
  return undefined;
}

export function contentTypeOf(file: string, bytes: Buffer): string {
  return getMimeType(file) ?? sniff(bytes) ?? 'application/octet-stream';
}

/** The file at `urlPath` under `root` as a reply, or null when there is none. */
export async function fileReply(root: string, urlPath: string, method: string): Promise<Response | null> {
  const file = resolveInside(root, urlPath);
  if (!file) return null;
  try {
    if (!(await stat(file)).isFile()) return null;
    const bytes = await readFile(file);
    const headers = {
      'content-type': contentTypeOf(file, bytes),
      'content-length': String(bytes.length),
      // The page itself must not be cached, or a new build would not show after a rebuild.
      'cache-control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=60',
    };
    return new Response(method === 'HEAD' ? null : new Uint8Array(bytes), { status: 200, headers });
  } catch {
    return null;
  }
}

/** A path that names a page of the single-page app rather than a file. */
export function isPageRoute(urlPath: string): boolean {
  if (urlPath.startsWith('/uploads/') || urlPath.startsWith('/assets/') || urlPath.startsWith('/_expo/')) return false;
  const last = urlPath.split('/').pop() ?? '';
  return !last.includes('.');
}
