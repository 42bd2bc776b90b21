// Run by `npm test` (node's test runner, through tsx): two real web builds that share one
// bundler cache, as two builds on one machine do. The second must hold its own backend
// setting, not the first one's.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { bundledBackendUrl, expectBundledBackend, runExport } from './export';

const root = path.resolve(__dirname, '..', '..');
const work = mkdtempSync(path.join(os.tmpdir(), 'varnel-heath-settings-'));
after(() => rmSync(work, { recursive: true, force: true }));

const build = (name: string, backendUrl: string) =>
  runExport({
    root,
    platform: 'web',
    outDir: path.join(work, name),
    backendUrl,
    settings: { EXPO_PUBLIC_APP_EDITION: '' },
    logFile: path.join(work, `${name}.log`),
    // One cache for both builds, apart from the machine's own.
    tmpDir: path.join(work, 'tmp'),
  });

test('a build after one for another backend holds its own backend root', { timeout: 240_000 }, async () => {
  await build('other', 'http://backend.other.test:9000/');
  assert.equal(bundledBackendUrl(path.join(work, 'other')), 'http://backend.other.test:9000/');

  await build('default', '');
  assert.equal(bundledBackendUrl(path.join(work, 'default')), '');
  expectBundledBackend(path.join(work, 'default'), '');
  assert.throws(() => expectBundledBackend(path.join(work, 'default'), 'http://backend.other.test:9000/'), /cached transform/);
});
