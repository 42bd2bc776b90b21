import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The parts of a version-3 source map that the attribution reads. */
export interface SourceMap {
  sources: string[];
  mappings: string;
}

export interface PackageShare {
  /** "react-native-web", "(app) src/screens", "(bundler runtime)". */
  name: string;
  /** Where it is installed, for packages: "node_modules/expo/node_modules/expo-asset". */
  installPath?: string;
  raw: number;
  /** The package's own code compressed alone: what it would add to the download, roughly. */
  gzip: number;
}

export interface BundleReport {
  files: string[];
  raw: number;
  gzip: number;
  packages: PackageShare[];
  /** Packages bundled from more than one install path, with those paths. */
  duplicates: { name: string; installPaths: string[] }[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The fields of one mapping segment (base64 VLQ), each relative to the segment before it. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`Bad source-map character "${c}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a bundled file comes from, by its last node_modules folder; app files by their folder. */
export function packageOf(source: string): { name: string; installPath?: string } {
  const normalised = source.replace(/\\/g, '/');
  const matches = [...normalised.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  const last = matches[matches.length - 1];
  if (last) {
    const end = (last.index ?? 0) + last[0].length;
    const start = normalised.indexOf('node_modules/');
    return { name: last[1], installPath: normalised.slice(start, end) };
  }
  const app = /(?:^|\/)(src\/[^/]+|mock-backend)\//.exec(normalised);
  if (app) return { name: `(app) ${app[1]}` };
  if (/^src\/[^/]+$|\/src\/[^/]+$/.test(normalised)) return { name: '(app) src' };
  return { name: '(bundler runtime)' };
}

/** Shares of one or more bundles, grouped by package. */
export function analyse(bundles: { code: string; map: SourceMap }[]): Omit<BundleReport, 'files'> {
  const codeOf = new Map<string, { name: string; installPath?: string; parts: string[]; raw: number }>();
  let raw = 0;
  for (const { code, map } of bundles) {
    raw += Buffer.byteLength(code);
    const texts = textPerSource(code, map);
    for (const [source, text] of texts) {
      const pkg = packageOf(source);
      const key = `${pkg.name}\u0000${pkg.installPath ?? ''}`;
      const entry = codeOf.get(key) ?? { ...pkg, parts: [], raw: 0 };
      entry.parts.push(text);
      entry.raw += Buffer.byteLength(text);
      codeOf.set(key, entry);
    }
  }
  const byName = new Map<string, PackageShare>();
  const paths = new Map<string, Set<string>>();
  for (const entry of codeOf.values()) {
    const gzip = gzipSync(entry.parts.join('')).length;
    const share = byName.get(entry.name) ?? { name: entry.name, raw: 0, gzip: 0 };
    share.raw += entry.raw;
    share.gzip += gzip;
    if (entry.installPath) {
      share.installPath = share.installPath ?? entry.installPath;
      paths.set(entry.name, (paths.get(entry.name) ?? new Set()).add(entry.installPath));
    }
    byName.set(entry.name, share);
  }
  const gzip = bundles.reduce((sum, b) => sum + gzipSync(b.code).length, 0);
  const duplicates = [...paths]
    .filter(([, installs]) => installs.size > 1)
    .map(([name, installs]) => ({ name, installPaths: [...installs].sort() }));
  return { raw, gzip, packages: [...byName.values()].sort((a, b) => b.raw - a.raw), duplicates };
}

/**
 * The generated code of each source file. Every byte goes to a source: a stretch without
 * its own mapping (a module's wrapper, a comment line) belongs to the module mapped around
 * it, so the shares add up to the bundle. Metro lists the sources in the order of the
 * modules and starts each module on a line of its own with `__d(`; a module that has no
 * mappings at all (a JSON file) is known by that: it is the source after the one before it.
 */
export function textPerSource(code: string, map: SourceMap): Map<string, string> {
  const texts = new Map<string, string[]>();
  const add = (source: string | undefined, text: string) => {
    if (!text) return;
    const key = source ?? '(unmapped)';
    const parts = texts.get(key);
    if (parts) parts.push(text);
    else texts.set(key, [text]);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  let moduleIndex = -1;
  let current: string | undefined;
  lines.forEach((line, lineNo) => {
    const text = lineNo < lines.length - 1 ? `${line}\n` : line;
    let column = 0;
    const points: { column: number; source?: string }[] = [];
    for (const segment of (mappingLines[lineNo] ?? '').split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) {
        sourceIndex += fields[1];
        moduleIndex = Math.max(moduleIndex, sourceIndex);
        points.push({ column, source: map.sources[sourceIndex] });
      } else {
        points.push({ column });
      }
    }
    if (!points.some((p) => p.source) && line.startsWith('__d(') && moduleIndex + 1 < map.sources.length) {
      moduleIndex += 1;
      current = map.sources[moduleIndex];
    }
    const lineSource = points.find((p) => p.source)?.source ?? current;
    add(lineSource, text.slice(0, points[0]?.column ?? text.length));
    points.forEach((point, i) => {
      current = point.source ?? current ?? lineSource;
      add(current, text.slice(point.column, points[i + 1]?.column ?? text.length));
    });
  });
  return new Map([...texts].map(([source, parts]) => [source, parts.join('')]));
}

/** Reads the web build's JavaScript bundles and their source maps (built with --source-maps). */
export function reportBundles(distDir: string): BundleReport {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  if (files.length === 0) throw new Error(`No JavaScript bundle in ${jsDir}`);
  const bundles = files.map((file) => {
    const mapFile = path.join(jsDir, `${file}.map`);
    let map: SourceMap;
    try {
      map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    } catch (error) {
      throw new Error(`No readable source map beside ${file} (${(error as Error).message}); build with --source-maps`);
    }
    return { code: readFileSync(path.join(jsDir, file), 'utf8'), map };
  });
  return { files: files.map((f) => path.join(jsDir, f)), ...analyse(bundles) };
}
