import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expectBundledBackend, runExport } from '../build/export';

/** The benchmark's folders under a temporary directory. */
export function benchFolders(tmpDir: string = os.tmpdir()) {
  const dir = path.join(tmpDir, 'varnel-heath-bench');
  return {
    dir,
    dist: path.join(dir, 'dist'),
    log: path.join(dir, 'export.log'),
    mediaDist: path.join(dir, 'media-dist'),
    mediaLog: path.join(dir, 'media-export.log'),
  };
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
/** The build whose meetings run on the media server that scripts/media/media.sh starts. */
export const BENCH_MEDIA_DIST = benchFolders().mediaDist;

/** Janus's WebSocket address as scripts/media/media.sh serves it (MEDIA_WS_PORT there). */
export const MEDIA_SERVER_URL = `ws://127.0.0.1:${process.env.MEDIA_WS_PORT ?? '8189'}`;

/** Builds the web version with the default settings (backend: the page's own origin), meetings in memory, and source maps. */
export async function buildWeb(root: string): Promise<void> {
  prepareBenchFolders();
  await runExport({ root, platform: 'web', outDir: BENCH_DIST, backendUrl: '', settings: { EXPO_PUBLIC_APP_EDITION: '', EXPO_PUBLIC_VIDEO_ENGINE: 'memory' }, sourceMaps: true, logFile: BENCH_BUILD_LOG });
  expectBundledBackend(BENCH_DIST, '');
}

/** Builds the web version for the media server: meetings go to Janus, the rest as in buildWeb. */
export async function buildMediaWeb(root: string): Promise<void> {
  const folders = prepareBenchFolders();
  await runExport({
    root,
    platform: 'web',
    outDir: folders.mediaDist,
    backendUrl: '',
    settings: { EXPO_PUBLIC_APP_EDITION: '', EXPO_PUBLIC_VIDEO_ENGINE: '', EXPO_PUBLIC_VIDEO_SERVER_URL: MEDIA_SERVER_URL },
    logFile: folders.mediaLog,
  });
  expectBundledBackend(folders.mediaDist, '');
}
