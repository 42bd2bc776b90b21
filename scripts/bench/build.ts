import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expectBundledBackend, runExport } from '../build/export';

/** The benchmark's folders under a temporary directory. */
export function benchFolders(tmpDir: string = os.tmpdir()) {
  const dir = path.join(tmpDir, 'varnel-heath-bench');
  return { dir, dist: path.join(dir, 'dist'), log: path.join(dir, 'export.log') };
}

/** Makes the folders the benchmark writes to (a fresh machine has none of them yet). */
export function prepareBenchFolders(tmpDir: string = os.tmpdir()) {
  const folders = benchFolders(tmpDir);
  mkdirSync(folders.dir, { recursive: true });
  return folders;
}

/** The benchmark's own web build: the shared dist/ of the browser tests stays as it is. */
export const BENCH_DIST = benchFolders().dist;
export const BENCH_BUILD_LOG = benchFolders().log;

/** Builds the web version with the default settings (backend: the page's own origin), meetings in memory, and source maps. */
export async function buildWeb(root: string): Promise<void> {
  prepareBenchFolders();
  await runExport({ root, platform: 'web', outDir: BENCH_DIST, backendUrl: '', settings: { EXPO_PUBLIC_APP_EDITION: '', EXPO_PUBLIC_VIDEO_ENGINE: 'memory' }, sourceMaps: true, logFile: BENCH_BUILD_LOG });
  expectBundledBackend(BENCH_DIST, '');
}
