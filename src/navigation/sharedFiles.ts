/**
 * The web export puts the code that two or more on-demand screens share into a file of its own
 * and, as exported, has the page load it at start, although nothing before the first on-demand
 * screen runs any of it. The web build script (scripts/build/export.ts) takes that file out of the
 * page's start-up scripts and names it in a meta tag instead; the bundle loader then fetches it
 * before the first on-demand file, so splash, sign-in and home load without it.
 */
export const SHARED_SCRIPT_META = 'on-demand-shared-script';

export type LoadBundle = (bundlePath: string) => Promise<void>;

/**
 * `load` that fetches the shared files first, then the on-demand file. Not both at once: a
 * script file defines its modules as it arrives, and a screen's module required while the code
 * it needs is missing fails for good, so "Try again" after a failed shared fetch could never
 * show it. `load` is Expo's loader, which fetches each path once and forgets a failed fetch, so
 * "Try again" fetches it afresh; once the shared files are in, a screen's file comes at once.
 */
export function withSharedFiles(load: LoadBundle, shared: readonly string[]): LoadBundle {
  if (!shared.length) return load;
  return (bundlePath) => Promise.all(shared.map((file) => load(file))).then(() => load(bundlePath));
}

/** The shared files the page names (none in a page that loads them at start). */
export function sharedFilesOfPage(doc: Pick<Document, 'querySelectorAll'>): string[] {
  return Array.from(doc.querySelectorAll<HTMLMetaElement>(`meta[name="${SHARED_SCRIPT_META}"]`), (meta) => meta.content).filter(Boolean);
}
