import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SHARED_SCRIPT_META } from '../../src/navigation/sharedFiles';

export type ExportPlatform = 'web' | 'android' | 'ios';

export interface ExportOptions {
  root: string;
  platform: ExportPlatform;
  outDir: string;
  /** The backend root built in; the empty text builds the default (the page's origin on the web). */
  backendUrl: string;
  sourceMaps?: boolean;
  /** The bundler's output goes to this file; to the terminal when absent. */
  logFile?: string;
  /** Other build settings (`EXPO_PUBLIC_*`) to set or empty. */
  settings?: Record<string, string>;
  /** The system's temporary folder for the bundler (its cache lives there). */
  tmpDir?: string;
}

/**
 * Runs `expo export` for one platform. The bundler inlines `EXPO_PUBLIC_*` settings when
 * it transforms a file and keeps its transforms in a cache that does not know them, so
 * every build clears that cache: a bundle then always holds the settings it was asked for,
 * whatever was built before on the machine.
 */
export function runExport(options: ExportOptions): Promise<void> {
  const args = ['expo', 'export', '--platform', options.platform, '--output-dir', options.outDir, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...options.settings,
    EXPO_PUBLIC_BACKEND_URL: options.backendUrl,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  if (options.tmpDir) env.TMPDIR = options.tmpDir;
  return new Promise((resolve, reject) => {
    const log = options.logFile ? createWriteStream(options.logFile) : null;
    const child = spawn('npx', args, { cwd: options.root, env, stdio: ['ignore', log ? 'pipe' : 'inherit', log ? 'pipe' : 'inherit'] });
    if (log) {
      child.stdout?.pipe(log);
      child.stderr?.pipe(log);
    }
    child.on('error', reject);
    child.on('close', (code) => {
      const finish = () => {
        if (code === 0) {
          if (options.platform === 'web') deferSharedScripts(options.outDir);
          return resolve();
        }
        const tail = options.logFile ? `; the end of ${options.logFile}:\n${readFileSync(options.logFile, 'utf8').split('\n').slice(-25).join('\n')}` : '';
        reject(new Error(`The ${options.platform} build failed (exit ${code})${tail}`));
      };
      if (log) log.end(finish);
      else finish();
    });
  });
}

// The start-up tag Expo writes for the code that on-demand files share: `<script src="/_expo/static/js/web/__common-<hash>.js" defer></script>`.
const SHARED_SCRIPT_TAG = /<script src="([^"]*\/__common-[\w-]+\.js)" defer><\/script>/g;

/**
 * The page as exported, with the shared code of the on-demand files named in a meta tag instead
 * of loaded at start: nothing before the first on-demand screen runs it, and the app's bundle
 * loader fetches it with that screen (src/navigation/sharedFiles.ts).
 */
export function withSharedScriptsDeferred(html: string): string {
  return html.replace(SHARED_SCRIPT_TAG, (_, src: string) => `<meta name="${SHARED_SCRIPT_META}" content="${src}" />`);
}

function deferSharedScripts(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  if (!existsSync(page)) return;
  writeFileSync(page, withSharedScriptsDeferred(readFileSync(page, 'utf8')));
}

function bundleFiles(outDir: string): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  let names: string[] = [];
  try {
    names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  } catch {
    throw new Error(`No web bundle in ${dir}`);
  }
  return names.map((name) => path.join(dir, name)).filter((file) => statSync(file).isFile());
}

// The settings object as the minifier leaves it: `backendUrl:c("https://…/")`, `c("")` or `c(void 0)`.
const SETTING = /backendUrl:[\w$]+\(("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|void 0|undefined)\)/g;

function literalValue(literal: string): string {
  if (literal === 'void 0' || literal === 'undefined') return '';
  if (literal.startsWith("'")) return JSON.parse(`"${literal.slice(1, -1).replace(/\\'/g, "'").replace(/"/g, '\\"')}"`) as string;
  return JSON.parse(literal) as string;
}

/** The backend setting found in bundle code; the empty text for the default. Throws when it is not there. */
export function backendSettingIn(code: string): string {
  const found = [...code.matchAll(SETTING)].map((m) => literalValue(m[1]));
  if (found.length === 0) throw new Error('The backend setting was not found in the bundle');
  const distinct = [...new Set(found)];
  if (distinct.length > 1) throw new Error(`The bundle holds more than one backend setting: ${distinct.map((v) => JSON.stringify(v)).join(', ')}`);
  return distinct[0];
}

/** The backend setting a web build in `outDir` holds. */
export function bundledBackendUrl(outDir: string): string {
  return backendSettingIn(bundleFiles(outDir).map((file) => readFileSync(file, 'utf8')).join('\n'));
}

const shown = (value: string) => (value ? value : "the default (the page's own origin)");

/** Fails with a clear message when the web build in `outDir` holds another backend than `expected`. */
export function expectBundledBackend(outDir: string, expected: string): void {
  const actual = bundledBackendUrl(outDir);
  if (actual.trim() !== expected.trim()) {
    throw new Error(
      `The web build in ${outDir} was asked for the backend ${shown(expected.trim())} but its bundle holds ${shown(actual.trim())}: ` +
        'a cached transform of an earlier build was reused. Build again with `expo export --clear`.',
    );
  }
}
