/*
 * Checks the calculations and folder set-up behind the benchmark reports on small hand-made inputs
 * whose results can be worked out by hand. The bundle cases build their own source maps through
 * two local encoders, so an error in those would show up as a wrong attribution. The other groups
 * feed in request lists, resource timings, a process stat line and a finished meeting run, and
 * compare verdicts or totals. Groups share no changing state; the folder case writes to disk and
 * removes what it made.
 */
import { loadedBefore } from './firstVisit';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { prepareBenchFolders } from './build';
import { analyse, packageOf, textPerSource, type SourceMap } from './bundle';
import { ROADS, compareRequests } from './roads';
import type { LoggedRequest } from '../../mock-backend/src/requests';
import { SERVER_PHONES, cpuSeconds, serverSection, type ServerMeetingResult, type ServerMeetingRun } from './videoServer';

/**
 * The position of a character is the digit it stands for, so the order matters: 0 is A, 32 is g.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Encodes one source-map number: the sign goes into the lowest bit, then five bits at a time are
 * written, low ones first, with 32 added while more follow. 7 becomes 14 and gives "O"; 16 becomes
 * 32 and gives "gB"; -1 becomes 3 and gives "D".
 */
function vlq(value: number): string {
  let v = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  // The body must run once even for 0, which still needs its digit "A".
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += BASE64[digit];
  } while (v > 0);
  return out;
}

/** A source map from [generated column, source index] pairs per line (absolute values). */
function sourceMap(sources: string[], lines: [number, number][][]): SourceMap {
  // Kept outside the line loop because source indexes are relative to the previous segment, even
  // one on an earlier line. Columns, in contrast, start again from 0 on each line.
  let lastSource = 0;
  const mappings = lines
    .map((segments) => {
      let lastColumn = 0;
      return segments
        .map(([column, source]) => {
          // The last two fields are the original line and column; their zero steps leave every
          // segment at the start of its source, as these cases look only at which source is named.
          const s = vlq(column - lastColumn) + vlq(source - lastSource) + vlq(0) + vlq(0);
          lastColumn = column;
          lastSource = source;
          return s;
        })
        .join(',');
    })
    .join(';');
  return { sources, mappings };
}

describe('bundle attribution', () => {
  // A Metro-shaped bundle: a prelude, then one module a line; the JSON module has no mappings.
  const code = [
    'var __DEV__=false;',
    '__d(function(g,r){r(1);r(2)},0,[1,2]);',
    '__d(function(g,r,i,a,m){m.exports={"bell":61442}},1,[]);',
    '__d(function(){return"home"},2,[]);',
  ].join('\n');
  const sources = [
    '/node_modules/expo/node_modules/expo-asset/build/index.js',
    '/node_modules/@expo/vector-icons/build/glyphmaps/Entypo.json',
    '/src/screens/booking/Home.tsx',
  ];
  // Encodes to ";aAAA,OAAA;;cEAA". The empty entries are the prelude and the JSON module, and they
  // must stay so that later segments keep their line. Both mapped lines start their first segment
  // past column 0, leaving the module wrapper in front of it unmapped.
  const map = sourceMap(sources, [[], [[13, 0], [20, 0]], [], [[14, 2]]]);

  it('gives every byte to a source, the wrapper and an unmapped JSON module included', () => {
    // Each module's text includes its wrapper and the newline that ends it; the last line has no
    // newline. The JSON module falls to the one source that no segment names.
    const texts = textPerSource(code, map);
    expect(texts.get(sources[0])).toBe('__d(function(g,r){r(1);r(2)},0,[1,2]);\n');
    expect(texts.get(sources[1])).toBe('__d(function(g,r,i,a,m){m.exports={"bell":61442}},1,[]);\n');
    expect(texts.get(sources[2])).toBe('__d(function(){return"home"},2,[]);');
    expect(texts.get('(unmapped)')).toBe('var __DEV__=false;\n');
    // Equal lengths guard against text that is dropped or counted twice.
    const total = [...texts.values()].reduce((n, t) => n + t.length, 0);
    expect(total).toBe(code.length);
  });

  it.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web', 'node_modules/react-native-web'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core', 'node_modules/@react-navigation/core'],
    ['/node_modules/react-native-web/node_modules/memoize-one/dist/index.js', 'memoize-one', 'node_modules/react-native-web/node_modules/memoize-one'],
    ['/src/components/Header.tsx', '(app) src/components', undefined],
    ['/src/index.ts', '(app) src', undefined],
    ['\u0000polyfill:environment-variables', '(bundler runtime)', undefined],
  ])('%s belongs to %s', (source, name, installPath) => {
    // App and runtime sources have no install path. toEqual treats a key set to undefined like an
    // absent one, so either form passes.
    expect(packageOf(source)).toEqual(installPath ? { name, installPath } : { name });
  });

  it('sums a package over its files and names one bundled from two install paths', () => {
    const two = sourceMap(
      ['/node_modules/memoize-one/index.js', '/node_modules/react-native-web/node_modules/memoize-one/index.js', '/node_modules/react-dom/index.js'],
      [[[0, 0]], [[0, 1]], [[0, 2]]],
    );
    const report = analyse([{ code: '__d(function(){a});\n__d(function(){b});\n__d(function(){c});', map: two }]);
    // Each line has 19 characters and the first two also a newline, so the two memoize-one copies
    // add up to 20 + 20 = 40, react-dom has 19 and the whole 59.
    expect(report.packages.map((p) => [p.name, p.raw])).toEqual([
      ['memoize-one', 40],
      ['react-dom', 19],
    ]);
    expect(report.duplicates).toEqual([
      { name: 'memoize-one', installPaths: ['node_modules/memoize-one', 'node_modules/react-native-web/node_modules/memoize-one'] },
    ]);
    expect(report.raw).toBe(59);
  });
});

describe('requests per road', () => {
  // Splits the way the log does: "get_child_category/49" becomes that endpoint with the segment
  // "49".
  const request = (method: string, path: string): LoggedRequest => {
    const [endpoint, ...segments] = path.split('/');
    return { method, path: `/api/${path}`, endpoint, segments, query: {}, form: null, bodyLength: 0, headers: {} };
  };
  const menus = ['POST save_token', 'POST get_child_category/49', 'POST get_child_category/50', 'GET get_category/51/0'];
  const sent = (...keys: string[]) => keys.map((k) => request(k.split(' ')[0], k.split(' ')[1]));
  // Drops the "ok" rows, so a road that matches gives an empty list. The order of the remaining
  // rows counts in the comparison.
  const verdicts = (keys: string[]) =>
    compareRequests(ROADS.homeToSearch, sent(...keys))
      .filter((r) => r.verdict !== 'ok')
      .map((r) => [r.request, r.verdict]);

  it.each([
    ['the expected requests', menus, []],
    ['one sent twice', [...menus, 'POST save_token'], [['POST save_token', 'sent too often']]],
    ['a child menu asked for the wrong service', [menus[0], menus[1], 'POST get_child_category/49', menus[3]], [
      ['POST get_child_category/49', 'sent too often'],
      ['POST get_child_category/50', 'missing'],
    ]],
    ['a request no screen sends', [...menus, 'POST app_installs'], [['POST app_installs', 'not asked for']]],
    ['the same path by another method', [...menus.slice(0, 3), 'POST get_category/51/0'], [
      ['GET get_category/51/0', 'missing'],
      ['POST get_category/51/0', 'not asked for'],
    ]],
  ])('%s', (_case, keys, expected) => {
    expect(verdicts(keys)).toEqual(expected);
  });
});

describe('first-visit files', () => {
  const files = new Map(
    [
      { file: 'index-1.js', raw: 1000, gzip: 300 },
      { file: '__common-2.js', raw: 100, gzip: 40 },
      { file: 'Signup-3.js', raw: 50, gzip: 20 },
    ].map((f) => [f.file, f]),
  );
  const at = (name: string, startTime: number) => ({ url: `http://127.0.0.1:1/_expo/static/js/web/${name}`, startTime });

  it('counts the script files fetched until the mark, each once, and nothing else the page fetched', () => {
    // With the mark at 100, Signup-3.js at 120 is too late, the second index-1.js adds nothing and
    // the login call is no script. That leaves 1000 + 100 raw and 300 + 40 gzip.
    const set = loadedBefore(
      files,
      [at('index-1.js', 5), at('__common-2.js', 5), at('index-1.js', 9), { url: 'http://127.0.0.1:1/api/login', startTime: 6 }, at('Signup-3.js', 120)],
      100,
    );
    expect(set.files.map((f) => f.file).sort()).toEqual(['__common-2.js', 'index-1.js']);
    expect([set.raw, set.gzip]).toEqual([1100, 340]);
  });

  it('fails on a script file the build does not hold, rather than leaving it uncounted', () => {
    expect(() => loadedBefore(files, [at('stale-9.js', 1)], 100)).toThrow('stale-9.js');
  });
});

describe('the benchmark folders', () => {
  it('are made on a machine that has none, so the build log can be written', () => {
    // Only the parent is created here; "tmp" stays absent, which is the state the case needs.
    const fresh = path.join(mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'tmp');
    try {
      expect(existsSync(fresh)).toBe(false);
      const folders = prepareBenchFolders(fresh);
      expect(folders.dir).toBe(path.join(fresh, 'varnel-heath-bench'));
      expect(() => writeFileSync(folders.log, 'built\n')).not.toThrow();
      // Again on a machine that has them already.
      expect(() => prepareBenchFolders(fresh)).not.toThrow();
    } finally {
      // Removes the parent, and "tmp" with it, also when an expectation fails.
      rmSync(path.dirname(fresh), { recursive: true, force: true });
    }
  });
});

describe('the meeting on the media server', () => {
  it('reads user and system time from a stat line, a name with spaces and brackets included', () => {
    // The name itself holds spaces and a closing bracket, so fields can be counted only after the
    // last bracket. User time 250 and system time 125 make 375 ticks, at 100 a second 3.75
    // seconds.
    const stat = '4242 (janus (main) x) S 1 4242 4242 0 -1 4194560 1510 0 0 0 250 125 0 0 20 0 9 0 123456 1000 200';
    expect(cpuSeconds(stat, 100)).toBeCloseTo(3.75);
  });

  // A run that passes at a budget of 60 ms; the cases below change one thing each. Its 51 ms task
  // is what breaks a budget of 50.
  const run: ServerMeetingRun = {
    joinToFrame: [300, 340, 800],
    joinToMeeting: [100, 120, 140],
    longTasks: [51, 20],
    pagingLongTasks: [20],
    longestElsewhere: 60,
    uploads: Array<number>(SERVER_PHONES).fill(1),
    uploadLayers: Array<number>(SERVER_PHONES).fill(3),
    speakersShown: 5,
    speakersTried: 6,
    janusCpuShare: 0.24,
    meetingSeconds: 40,
    pageErrors: [],
  };
  // The median here is simply the first value, so lists given to it are not sorted.
  const format = { timing: (v: number[]) => v.join(','), median: (v: number[]) => v[0], table: (rows: string[][]) => rows.map((r) => r.join('|')).join('\n') };
  const section = (result: ServerMeetingResult, longTaskMs = 60) => serverSection(result, [10], { longTaskMs }, format);

  // A skipped run passes but a failed one does not. The last two cases differ in kind: one keeps
  // the number of phones and raises an upload count to 2, the other has one reading too few.
  it.each<[string, ServerMeetingResult, number, boolean]>([
    ['a machine without the namespace skips and passes', { skipped: 'a private network namespace needs root' }, 60, true],
    ['a run that broke fails', { failed: 'the run in the namespace exited 1' }, 60, false],
    ['one upload per phone and no task over budget', { run }, 60, true],
    ['a task over budget', { run }, 50, false],
    ['a phone that sends twice', { run: { ...run, uploads: [...run.uploads.slice(1), 2] } }, 60, false],
    ['a phone whose uploads were not read', { run: { ...run, uploads: run.uploads.slice(1) } }, 60, false],
  ])('%s', (_case, result, longTaskMs, ok) => {
    expect(section(result, longTaskMs).ok).toBe(ok);
  });

  it('tells why it skipped, and gives Janus per participant', () => {
    expect(section({ skipped: 'Janus and coturn are not installed' }).text).toBe('SKIPPED: Janus and coturn are not installed');
    // The share of 0.24 is split over the phones, and 2.0 is written out for twelve of them;
    // another SERVER_PHONES needs another figure here.
    expect(section({ run }).text).toContain(`2.0 % of a core (24.0 % of a core for ${SERVER_PHONES})`);
  });
});
