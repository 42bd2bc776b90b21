import path from 'node:path';
import { expectBundledBackend, runExport } from './export';

// Usage: tsx scripts/build/web.ts <output folder>
// Builds the web version with the caller's EXPO_PUBLIC_* settings on a cleared bundler
// cache, then checks that the bundle holds the backend root it was built for.
async function main() {
  const outDir = process.argv[2];
  if (!outDir) {
    process.stderr.write('Usage: tsx scripts/build/web.ts <output folder>\n');
    process.exit(2);
  }
  const root = path.resolve(__dirname, '..', '..');
  const backendUrl = process.env.EXPO_PUBLIC_BACKEND_URL ?? '';
  await runExport({ root, platform: 'web', outDir: path.resolve(root, outDir), backendUrl });
  expectBundledBackend(path.resolve(root, outDir), backendUrl);
  process.stdout.write(`The bundle holds the backend ${backendUrl.trim() || "of the page's own origin"}.\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
