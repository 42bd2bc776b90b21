import { spawn } from 'node:child_process';
import { createWriteStream, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The benchmark's own web build: the shared dist/ of the browser tests stays as it is. */
export const BENCH_DIST = path.join(os.tmpdir(), 'varnel-heath-bench', 'dist');
export const BENCH_BUILD_LOG = path.join(os.tmpdir(), 'varnel-heath-bench', 'export.log');

/** Builds the web version with the default settings (backend: the page's own origin), meetings in memory, and source maps. */
export function buildWeb(root: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const log = createWriteStream(BENCH_BUILD_LOG);
    // A fresh transform: its settings (the in-memory video engine) differ from other builds' cached ones.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BENCH_DIST, '--source-maps', '--clear'], {
      cwd: root,
      // The meetings run in memory, so the group grid can be driven with many participants.
      env: { ...process.env, EXPO_PUBLIC_BACKEND_URL: '', EXPO_PUBLIC_APP_EDITION: '', EXPO_PUBLIC_VIDEO_ENGINE: 'memory', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', reject);
    child.on('close', (code) => {
      log.end(() => {
        if (code === 0) return resolve();
        const tail = readFileSync(BENCH_BUILD_LOG, 'utf8').split('\n').slice(-25).join('\n');
        reject(new Error(`The web build failed (exit ${code}); the end of ${BENCH_BUILD_LOG}:\n${tail}`));
      });
    });
  });
}
