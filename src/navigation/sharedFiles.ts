/**
 * The web export puts the code that two or more on-demand screens share into a file of its own
 * and, as exported, has the page load it at start, although nothing before the first on-demand
 * screen runs any of it. The web build script (scripts/build/export.ts) takes that file out of the
 * page's start-up scripts and names it in a meta tag instead; the bundle loader then fetches it
 * alongside the first on-demand file, so splash, sign-in and home load without it.
 */
export const SHARED_SCRIPT_META = 'on-demand-shared-script';

export type LoadBundle = (bundlePath: string) => Promise<void>;

/**
 * `load` that also fetches the shared files, in parallel with each on-demand file: an on-demand
 * file only defines its modules, which run once every file has arrived. `load` is Expo's loader,
 * which fetches each path once and forgets a failed fetch, so "Try again" fetches it afresh.
 */
export function withSharedFiles(load: LoadBundle, shared: readonly string[]): LoadBundle {
  if (!shared.length) return load;
  return (bundlePath) => Promise.all([...shared.map((file) => load(file)), load(bundlePath)]).then(() => undefined);
}

/** The shared files the page names (none in a page that loads them at start). */
export function sharedFilesOfPage(doc: Pick<Document, 'querySelectorAll'>): string[] {
  return Array.from(doc.querySelectorAll<HTMLMetaElement>(`meta[name="${SHARED_SCRIPT_META}"]`), (meta) => meta.content).filter(Boolean);
}
