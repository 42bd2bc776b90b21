import { existsSync } from 'node:fs';
import path from 'node:path';
import { startStandIn } from '../../mock-backend/src/server';
import { Driver, type SignInRun, type StoredUserRun } from './browser';
import { BENCH_DIST, BENCH_MEDIA_DIST, buildMediaWeb, buildWeb } from './build';
import { reportBundles, type BundleReport } from './bundle';
import { FirstVisitDriver, type FileSet, type FirstVisitRun } from './firstVisit';
import { appointmentRuns, appointmentSection, type AppointmentRun } from './appointments';
import { ROADS, compareRequests, type RequestRow, type RoadName } from './roads';
import { StoreSearchDriver, storeSearchRows } from './storeSearch';
import { GRID_PARTICIPANTS, gridRun, type GridRun } from './videoGrid';
import { PRODUCT_LIST_BUDGET, productListRun, type ProductListRun } from './productList';
import { SERVER_PHONES, serverMeeting, serverSection, whyNoMediaServer } from './videoServer';

const ROOT = path.resolve(__dirname, '..', '..');
const USAGE = 'Usage: npm run bench [-- --runs N] [-- --no-build] [-- --only video-server]';
/** Sections that run alone with --only. */
const ONLY = ['video-server'] as const;

/** Budgets of a release: over any of them, the command fails. */
const BUDGET = {
  /** Home paints its greeting first; what it starts (requests, push handlers, the banner's turn) follows. */
  replyToGreetingMs: 40,
  /** The scripts of the first visit: 1.4 times those of a bare app of the same libraries. */
  firstVisitGzipKb: 300,
  pressFetchedAheadMs: 100,
  /** No task of the page may run longer while the group grid pages and pauses streams. */
  gridLongTaskMs: 50,
};

/**
 * Fixed, whatever --runs says; that option sets the repeats of the other browser runs.
 */
const GRID_RUNS = 3;

// The splash screen's fixed wait (SPLASH_DELAY_MS there), shown apart from the figures around it.
const SPLASH_DELAY_MS = 3000;
/**
 * Checked against an explicit --runs; the default of 7 in parseArgs has to stay at or above it by
 * hand.
 */
const MIN_RUNS = 5;
/**
 * The report's packages come sorted by raw size, largest first, so cutting the list here keeps the
 * biggest ones.
 */
const SHOWN_PACKAGES = 12;

/**
 * With only set, main takes the short path and runs has no effect.
 */
interface Args {
  runs: number;
  build: boolean;
  only?: (typeof ONLY)[number];
}

/** The options, or a usage message and exit 2. */
function parseArgs(argv: string[]): Args {
  // Exits at once, so the code after a failed check below does not go on with a bad value.
  const fail = (message: string): never => {
    process.stderr.write(`${message}\n${USAGE}\n`);
    process.exit(2);
  };
  const args: Args = { runs: 7, build: true };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--no-build') args.build = false;
    else if (argv[i] === '--runs') {
      // A missing value becomes NaN and fails the whole-number check, as 5.5 does; 4 is whole but
      // below the minimum. The extra step of i jumps over the value, which would otherwise be read
      // as an unknown option.
      args.runs = Number(argv[i + 1]);
      i += 1;
      if (!Number.isInteger(args.runs) || args.runs < MIN_RUNS) fail(`--runs takes a whole number of at least ${MIN_RUNS}`);
    } else if (argv[i] === '--only') {
      // Looking the name up in ONLY gives the value its narrow type as well as the check; a
      // missing or unknown name finds nothing and ends in the usage message.
      const section = ONLY.find((name) => name === argv[i + 1]);
      i += 1;
      if (!section) fail(`--only takes one of: ${ONLY.join(', ')}`);
      args.only = section;
    } else fail(`Unknown option ${argv[i]}`);
  }
  return args;
}

/**
 * Decimal kilobytes, matching the factor of 1000 in the first-visit budget: 12345 bytes print as
 * 12.3 kB.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * Sorts a copy, because sort reorders in place and the callers keep using their arrays. An even
 * count takes the mean of the two middle values: 9, 3, 5, 4 sorts to 3, 4, 5, 9 and gives a median
 * of 4.5. It needs at least one value: an empty list gives a NaN median and an undefined min and
 * max.
 */
function stats(values: number[]): { median: number; min: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/**
 * The offset comes off each value before the statistics, so 3120, 3080 and 3200 with an offset of
 * 3000 read "120 ms (80–200, n=3)". A value below the offset shows as negative.
 */
function timing(values: number[], offset = 0): string {
  const s = stats(values.map((v) => v - offset));
  return `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)}, n=${values.length})`;
}

/**
 * The first row sets the number of aligned columns, so the header must be as long as the longest
 * row. Rows may be shorter. Trailing padding is trimmed, which keeps rows with empty budget cells
 * free of spaces at the end.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((r) => (r[col] ?? '').length)));
  return rows.map((r) => r.map((cell, col) => (cell ?? '').padEnd(widths[col])).join('  ').trimEnd()).join('\n');
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');

/**
 * Returns plain text without an ok flag: neither sizes nor duplicates here can fail the benchmark.
 * The gzip figures of the parts need not add up to the total, since each part is compressed by
 * itself.
 */
function bundleSection(report: BundleReport): string {
  // Every script file of the build, the on-demand screens included: what a visit loads has
  // its own budget (the first visit, below), so this figure only shows where the bytes go.
  const lines = [
    table([
      ['Figure', 'Value', 'Budget', ''],
      ['JS, every file, raw', kb(report.raw), '', ''],
      ['JS, every file, gzip', kb(report.gzip), '', ''],
    ]),
    '',
    `Largest parts (bytes mapped by the bundler's source map; gzip of each part alone):`,
    table([
      ['Package', 'Raw', 'Gzip', 'Share'],
      ...report.packages.slice(0, SHOWN_PACKAGES).map((p) => [p.name, kb(p.raw), kb(p.gzip), `${((100 * p.raw) / report.raw).toFixed(1)} %`]),
    ]),
  ];
  if (report.duplicates.length) {
    lines.push('', 'Bundled more than once:', ...report.duplicates.map((d) => `  ${d.name}: ${d.installPaths.join(', ')}`));
  }
  return lines.join('\n');
}

/**
 * Of these figures just the median from sign-in reply to greeting is held to a budget; the others
 * are for reading.
 */
function timingSection(stored: StoredUserRun[], signIn: SignInRun[]): { text: string; ok: boolean } {
  const replyMedian = stats(signIn.map((r) => r.replyToGreeting)).median;
  const ok = replyMedian <= BUDGET.replyToGreetingMs;
  // Both kinds of run load the splash, so their values are pooled: 7 runs of each give n=14.
  const splash = [...stored, ...signIn].map((r) => r.splashPainted);
  const text = table([
    ['Figure (median, min–max)', 'Value', 'Budget', ''],
    ['Navigation start → splash painted', timing(splash), '', ''],
    [`Splash mounted → sign-in form painted, beyond the fixed ${SPLASH_DELAY_MS} ms`, timing(signIn.map((r) => r.splashToLogin), SPLASH_DELAY_MS), '', ''],
    [`Splash mounted → home greeting painted (stored user), beyond ${SPLASH_DELAY_MS} ms`, timing(stored.map((r) => r.splashToHome), SPLASH_DELAY_MS), '', ''],
    ['Press on "Log in" → home greeting painted', timing(signIn.map((r) => r.pressToGreeting)), '', ''],
    ['  of which press → sign-in reply received', timing(signIn.map((r) => r.pressToReply)), '', ''],
    ['  of which sign-in reply → home greeting painted', timing(signIn.map((r) => r.replyToGreeting)), `≤ ${BUDGET.replyToGreetingMs} ms median`, verdict(ok)],
  ]);
  return { text, ok };
}

/**
 * Sizes are judged by the largest run, the press by its median. Both need at least one run, as the
 * reduce below has no starting value.
 */
function firstVisitSection(runs: FirstVisitRun[], onDemand: FileSet): { text: string; ok: boolean } {
  // The largest of the runs: a file fetched early only now and then counts as well.
  const largest = (pick: (r: FirstVisitRun) => FileSet) => runs.map(pick).reduce((a, b) => (b.gzip > a.gzip ? b : a));
  const signedOut = largest((r) => r.signedOut);
  const stored = largest((r) => r.storedUser);
  // Compares exact bytes, not the rounded text: 300040 bytes print as 300.0 kB and are still over
  // a budget of 300 kB.
  const sizeOk = (set: FileSet) => set.gzip <= BUDGET.firstVisitGzipKb * 1000;
  // The press without the fetch ahead is printed for comparison and has no say in the verdict.
  const pressOk = stats(runs.map((r) => r.pressFetchedAhead)).median <= BUDGET.pressFetchedAheadMs;
  const files = (set: FileSet) => `${kb(set.gzip)} in ${set.files.length} files (${kb(set.raw)} raw)`;
  // The spread keeps the sort from reordering the caller's file list.
  const largestOnDemand = [...onDemand.files].sort((a, b) => b.gzip - a.gzip).slice(0, 5);
  const text = [
    table([
      ['Figure', 'Value', 'Budget', ''],
      ['Scripts until sign-in painted (nobody stored), gzip', files(signedOut), `≤ ${BUDGET.firstVisitGzipKb} kB`, verdict(sizeOk(signedOut))],
      ['Scripts until home greeting painted (stored user), gzip', files(stored), `≤ ${BUDGET.firstVisitGzipKb} kB`, verdict(sizeOk(stored))],
      ['On-demand files, gzip', `${kb(onDemand.gzip)} in ${onDemand.files.length} files (${kb(onDemand.raw)} raw)`, '', ''],
      ['Press on "Book Appointment" → its screen painted, file fetched ahead', timing(runs.map((r) => r.pressFetchedAhead)), `≤ ${BUDGET.pressFetchedAheadMs} ms median`, verdict(pressOk)],
      ['  the same, file not fetched ahead', timing(runs.map((r) => r.pressNotAhead)), '', ''],
    ]),
    '',
    'First-visit files (gzip): ' + stored.files.map((f) => `${f.file} ${kb(f.gzip)}`).join(', '),
    'Largest on-demand files (gzip): ' + largestOnDemand.map((f) => `${f.file} ${kb(f.gzip)}`).join(', '),
  ].join('\n');
  return { text, ok: sizeOk(signedOut) && sizeOk(stored) && pressOk };
}

/**
 * Passes when no long task exceeds the budget and, in every run, the number of paused streams
 * equals the number of participants without a tile. The printed pair comes from the last run while
 * its verdict covers all of them, so OVER can stand beside two equal numbers.
 */
function gridSection(runs: GridRun[]): { text: string; ok: boolean } {
  const tasks = runs.flatMap((r) => r.longTasks);
  // Math.max of nothing is -Infinity, so a grid without long tasks needs its own 0.
  const longest = tasks.length ? Math.max(...tasks) : 0;
  const ok = longest <= BUDGET.gridLongTaskMs && runs.every((r) => r.paused === r.withoutTile);
  const text = table([
    ['Figure', 'Value', 'Budget', ''],
    [`Long tasks while ${GRID_PARTICIPANTS} participants come in and the grid pages (${runs.length} runs)`, `${tasks.length}, longest ${longest.toFixed(0)} ms`, `none over ${BUDGET.gridLongTaskMs} ms`, verdict(longest <= BUDGET.gridLongTaskMs)],
    ['Camera streams paused / participants without a tile, last run', `${runs[runs.length - 1].paused} / ${runs[runs.length - 1].withoutTile}`, 'equal', verdict(runs.every((r) => r.paused === r.withoutTile))],
  ]);
  return { text, ok };
}

/** Every run of a road is checked: a request sent twice only now and then counts as well. */
function requestSection(name: RoadName, runs: RequestRow[][]): { text: string; ok: boolean } {
  const road = ROADS[name];
  // Index of the first run with a row that is not ok, or -1. That run's rows are the ones printed,
  // or the first run's when all pass; index 2 of 7 runs reads "OVER in run 3 of 7". Later bad runs
  // are not listed.
  const bad = runs.findIndex((rows) => rows.some((r) => r.verdict !== 'ok'));
  const shown = runs[bad === -1 ? 0 : bad];
  const ok = bad === -1;
  const text = [
    `${road.title}: ${ok ? `as expected in all ${runs.length} runs` : `OVER in run ${bad + 1} of ${runs.length}`}`,
    table([
      ['  Request', 'Expected', 'Sent', 'Verdict', 'Sent by'],
      ...shown.map((r) => [`  ${r.request}`, String(r.expected), String(r.sent), r.verdict, r.why ?? '']),
    ]),
  ].join('\n');
  return { text, ok };
}

function productListSection(run: ProductListRun): { text: string; ok: boolean } {
  const frameOk = run.longestFrame <= PRODUCT_LIST_BUDGET.longestFrameMs;
  // Without the check for products, a list that loaded nothing would pass, as 0 mounted is within
  // a share of 0.
  const mountedOk = run.products > 0 && run.mounted <= run.products * PRODUCT_LIST_BUDGET.mountedShare;
  const text = table([
    ['Figure', 'Value', 'Budget', ''],
    ['First page reply → first rows painted', `${run.replyToRows.toFixed(0)} ms`, '', ''],
    ['Products paged in / tiles mounted', `${run.products} / ${run.mounted}`, `≤ ${PRODUCT_LIST_BUDGET.mountedShare * 100} % mounted`, verdict(mountedOk)],
    ['Longest frame scrolling to the end', `${run.longestFrame.toFixed(1)} ms (${run.framesOver} of ${run.frames} frames over)`, `≤ ${PRODUCT_LIST_BUDGET.longestFrameMs} ms`, verdict(frameOk)],
  ]);
  return { text, ok: frameOk && mountedOk };
}

const serverTitle = `== Video: group meeting of ${SERVER_PHONES} phones on the media server (Janus, private network namespace) ==`;

/** The meeting on the media server, beside the in-memory grid's long tasks when those ran. */
async function videoServerSection(memoryLongTasks: number[] | undefined) {
  process.stdout.write(`The group meeting on the media server (${SERVER_PHONES} phones) ...\n`);
  const result = await serverMeeting(BENCH_MEDIA_DIST);
  // A result without a run has no page errors to report; the empty list lets the callers use the
  // same length check and flatMap either way.
  const pageErrors = 'run' in result ? result.run.pageErrors : [];
  return { ...serverSection(result, memoryLongTasks, { longTaskMs: BUDGET.gridLongTaskMs }, { timing, median: (values) => stats(values).median, table }), pageErrors };
}

/** Builds what the chosen sections measure, or checks that an earlier build is there. */
async function prepareBuilds(args: Args, withMediaServer: boolean) {
  // With --only the ordinary web build is left out, and without a media server so is the other;
  // the list may then be empty and nothing is built or checked.
  const builds = [
    ...(args.only ? [] : [{ dist: BENCH_DIST, build: buildWeb, what: 'the web version' }]),
    ...(withMediaServer ? [{ dist: BENCH_MEDIA_DIST, build: buildMediaWeb, what: 'the web version for the media server' }] : []),
  ];
  for (const { dist, build, what } of builds) {
    if (args.build) {
      process.stdout.write(`Building ${what} into ${dist} ...\n`);
      await build(ROOT);
    } else if (!existsSync(path.join(dist, 'index.html'))) {
      // The check looks for index.html and nothing else, so after a source change --no-build still
      // measures the earlier build.
      throw new Error(`No earlier build in ${dist}; run without --no-build`);
    }
  }
}

/**
 * Here over counts failed sections, not single figures: a first visit with both sizes too large
 * adds one. Setting exitCode instead of calling exit lets the report finish writing before the
 * process ends.
 */
function finish(out: string[], over: number) {
  out.push('', over ? `BENCH: ${over} budget(s) exceeded` : 'BENCH: all figures within budget', '');
  process.stdout.write(out.join('\n'));
  process.exitCode = over ? 1 : 0;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  // Where the namespace cannot be made or Janus is missing, the meeting is skipped, and so is its build.
  await prepareBuilds(args, whyNoMediaServer() === undefined);
  if (args.only === 'video-server') {
    const server = await videoServerSection(undefined);
    const out = ['', serverTitle, server.text];
    if (server.pageErrors.length) out.push('', '== Uncaught errors in the page ==', ...server.pageErrors.map((e) => `  ${e}`));
    finish(out, (server.ok ? 0 : 1) + (server.pageErrors.length ? 1 : 0));
    return;
  }
  // Read before anything is launched: a missing bundle or source map throws here, with no server
  // or browser open yet.
  const bundle = bundleSection(reportBundles(BENCH_DIST));

  // Port 0 asks the system for a free port, so the address has to be taken from standIn.url.
  const standIn = await startStandIn({ port: 0, host: '127.0.0.1', staticDir: BENCH_DIST });
  const driver = await Driver.launch(standIn.url);
  const stored: StoredUserRun[] = [];
  const signIn: SignInRun[] = [];
  const firstVisitRuns: FirstVisitRun[] = [];
  const gridRuns: GridRun[] = [];
  const visits = await FirstVisitDriver.launch(standIn.url, BENCH_DIST);
  let appointments: AppointmentRun[] = [];
  const storeSearch = await StoreSearchDriver.launch(standIn.url);
  const keystrokes: number[] = [];
  // Has no starting value because there is no catch below: an error leaves main, and the code
  // after the try runs only once this is set.
  let productList: ProductListRun;
  try {
    // One stored user is prepared once and reused by the runs that need somebody signed in.
    const storedUser = await driver.storedPatient();
    // One sample of each kind per pass, one after another: the measurements do not compete for the
    // machine, and a slow spell spreads over several figures instead of hitting one. A pass can
    // add several keystroke values, so their count differs from the number of runs.
    for (let i = 1; i <= args.runs; i += 1) {
      process.stdout.write(`Run ${i} of ${args.runs} ...\n`);
      stored.push(await driver.storedUserRun(storedUser));
      signIn.push(await driver.signInRun());
      firstVisitRuns.push(await visits.run(storedUser));
      keystrokes.push(...(await storeSearch.run(storedUser)));
    }
    process.stdout.write('Appointment list runs ...\n');
    appointments = await appointmentRuns(standIn.url, storedUser, args.runs);
    for (let i = 1; i <= GRID_RUNS; i += 1) {
      process.stdout.write(`Group grid run ${i} of ${GRID_RUNS} ...\n`);
      gridRuns.push(await gridRun(standIn.url));
    }
    process.stdout.write('The product list with the whole catalogue ...\n');
    productList = await productListRun(standIn.url, storedUser);
  } finally {
    // Runs after a failure too. The drivers close before the server whose address they were given.
    await storeSearch.close();
    await visits.close();
    await driver.close();
    await standIn.close();
  }
  const server = await videoServerSection(gridRuns.flatMap((r) => r.longTasks));

  // Works although visits is closed, because onDemand reads the file sizes kept in memory since
  // launch.
  const firstVisit = firstVisitSection(firstVisitRuns, visits.onDemand(firstVisitRuns));

  const timings = timingSection(stored, signIn);
  const search = storeSearchRows(keystrokes);
  // The stored-user runs feed two roads, one from the requests at start and one from those of the
  // menu; the sign-in runs feed the third.
  const roads = [
    requestSection('storedUser', stored.map((r) => compareRequests(ROADS.storedUser, r.startRequests))),
    requestSection('signIn', signIn.map((r) => compareRequests(ROADS.signIn, r.requests))),
    requestSection('homeToSearch', stored.map((r) => compareRequests(ROADS.homeToSearch, r.menuRequests))),
  ];
  const list = appointmentSection(appointments, { timing, median: (values) => stats(values).median, table });
  // The set prints an error once even when it turns up in several runs.
  const pageErrors = [...new Set([...stored, ...signIn, ...appointments, ...gridRuns, productList, server].flatMap((r) => r.pageErrors))];
  const grid = gridSection(gridRuns);
  const products = productListSection(productList);

  const out = [
    '',
    '== Bundle ==',
    bundle,
    '',
    '== First visit: the scripts it loads, and a press on a screen loaded on demand ==',
    firstVisit.text,
    '',
    `== Timings (fresh browser context per run, stand-in answering at once) ==`,
    timings.text,
    '',
    list.text,
    '== Typing in a list (web build, per keystroke) ==',
    table([['Figure', 'Value', 'Budget', ''], ...search.rows]),
    '',
    '== Requests per road (counted at the stand-in) ==',
    ...roads.map((r) => r.text),
    '',
    `== Video: group meeting grid with ${GRID_PARTICIPANTS} participants (in-memory engine) ==`,
    grid.text,
    '',
    serverTitle,
    server.text,
    '',
    '== The pharmacy product list, the whole catalogue paged in ==',
    products.text,
  ];
  if (pageErrors.length) out.push('', '== Uncaught errors in the page ==', ...pageErrors.map((e) => `  ${e}`));
  // Each failed section adds one, the three roads separately, and page errors add one however many
  // there are: timings over, one road over and four page errors make 3. The bundle has no flag and
  // is left out.
  const over = [firstVisit, timings, list, search, ...roads, grid, server, products].filter((s) => !s.ok).length + (pageErrors.length ? 1 : 0);
  finish(out, over);
}

// Exit code 2 keeps a benchmark that could not finish apart from one that finished over budget,
// which ends with 1.
main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(2);
});
