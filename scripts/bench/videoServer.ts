import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, FAKE_MEDIA_ARGS, findChromium } from '../../e2e/chromium';
import { startStandIn } from '../../mock-backend/src/server';
import { DEMO_ACCOUNTS } from '../../mock-backend/src/seed';
import { phoneContext, storedUserOf, watchedPage } from './pages';
import { enterGroupMeeting } from '../../e2e/joinScreen';
import { cameraUploads } from '../../e2e/rtcUploads';
import { toJoinScreen, until } from './videoGrid';

// The group meeting on the real media server: Janus and coturn started by
// scripts/media/in-namespace.sh in a private network namespace, where this file runs itself
// again with the stand-in and Chromium (Janus gathers no ICE candidates on loopback).

/** Phones in the meeting, the one watched included. */
export const SERVER_PHONES = 12;
/** Browser to browser, a phone sends its camera on one connection to each other phone. */
export const MESH_UPLOADS = SERVER_PHONES - 1;
const FRAME_TIMEOUT_MS = 30_000;
// The meeting screen's own waits before it joins and before it shows the room (JOIN_DELAY_MS
// and JOINED_DELAY_MS there), shown apart from the figures around them.
const MEETING_FIXED_WAITS_MS = 1000 + 500;
const SPEAKER_TIMEOUT_MS = 10_000;

/**
 * Before the app: long tasks, the press on the join button, the tracks that arrive on the
 * page's connections, and the first frame of a video element that shows one of them.
 */
const INSTRUMENT = `(() => {
  const rec = { tasks: [], press: null, meeting: null, frame: null, remote: new Set(), pcs: [] };
  window.__serverBench = rec;
  new PerformanceObserver((list) => {
    if (rec.press === null) return;
    for (const entry of list.getEntries()) rec.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: false });
  new MutationObserver(() => {
    if (rec.press !== null && rec.meeting === null && document.querySelector('[data-testid="meeting.group"]')) rec.meeting = performance.now();
  }).observe(document, { childList: true, subtree: true });
  const Pc = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends Pc {
    constructor(config) {
      super(config);
      rec.pcs.push(this);
      this.addEventListener('track', (event) => rec.remote.add(event.track.id));
    }
  };
  window.addEventListener('pointerdown', (event) => {
    const target = event.target;
    if (rec.press === null && target instanceof Element && target.closest('[data-testid="join.submit"]')) rec.press = event.timeStamp;
  }, true);
  const onFrame = (event) => {
    const video = event.target;
    if (rec.frame !== null || rec.press === null || !(video instanceof HTMLVideoElement) || !video.videoWidth) return;
    const stream = video.srcObject;
    if (stream && stream.getVideoTracks().some((t) => rec.remote.has(t.id))) rec.frame = performance.now();
  };
  for (const type of ['loadeddata', 'resize', 'playing']) document.addEventListener(type, onFrame, true);
})();`;

export interface ServerMeetingRun {
  /** Press on the join button to the first remote frame painted, for every phone but the first. */
  joinToFrame: number[];
  /** Of that, the press to the meeting screen in the page. */
  joinToMeeting: number[];
  /** Long tasks of the first phone from its join until the grid had paged through everyone, in ms. */
  longTasks: number[];
  /** Of those, the ones while the grid paged (after everyone had joined). */
  pagingLongTasks: number[];
  /** The longest task of any other phone over the same time (12 phones share one machine). */
  longestElsewhere: number;
  /** Cameras each phone sends (media sources with outbound video bytes). */
  uploads: number[];
  /** The simulcast layers (outbound video streams with bytes) that carry them, per phone. */
  uploadLayers: number[];
  /** Phones whose turn as speaker gave them a tile on the first phone, of those without one. */
  speakersShown: number;
  speakersTried: number;
  /** Janus's CPU time over the meeting, as a share of one core, and the meeting's length. */
  janusCpuShare: number;
  meetingSeconds: number;
  pageErrors: string[];
}

export type ServerMeetingResult = { skipped: string } | { failed: string } | { run: ServerMeetingRun };

const ROOT = path.resolve(__dirname, '..', '..');
const IN_NAMESPACE = path.join(ROOT, 'scripts', 'media', 'in-namespace.sh');

/** Why the meeting cannot run on this machine (no root, no namespace, no Janus), or undefined. */
export function whyNoMediaServer(): string | undefined {
  const check = spawnSync(IN_NAMESPACE, ['--check'], { cwd: ROOT, encoding: 'utf8' });
  if (check.error) return `${IN_NAMESPACE} could not run: ${check.error.message}`;
  return check.status === 0 ? undefined : check.stdout.trim() || check.stderr.trim() || `the check exited ${check.status}`;
}

/** Runs the meeting in its namespace against the build in `dist`, its progress on this output. */
export async function serverMeeting(dist: string): Promise<ServerMeetingResult> {
  const skipped = whyNoMediaServer();
  if (skipped) return { skipped };
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-media-'));
  const out = path.join(dir, 'run.json');
  try {
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(IN_NAMESPACE, ['npx', 'tsx', __filename, dist, out], { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] });
      child.on('error', reject);
      child.on('close', resolve);
    });
    if (code !== 0) return { failed: `the run in the namespace exited ${code}` };
    return { run: JSON.parse(readFileSync(out, 'utf8')) as ServerMeetingRun };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface Format {
  timing: (values: number[], offset?: number) => string;
  median: (values: number[]) => number;
  table: (rows: string[][]) => string;
}

const layerText = (layers: number[]) => {
  const low = Math.min(...layers);
  const high = Math.max(...layers);
  return `${low === high ? low : `${low}–${high}`} layer${high === 1 ? '' : 's'} each`;
};

const longTaskText = (tasks: number[]) => `${tasks.length}, longest ${(tasks.length ? Math.max(...tasks) : 0).toFixed(0)} ms`;

/**
 * The section of the report, beside the in-memory run's long tasks (`memoryLongTasks`, none
 * when that run was left out). A machine that cannot hold the meeting skips it and passes.
 */
export function serverSection(
  result: ServerMeetingResult,
  memoryLongTasks: number[] | undefined,
  budget: { longTaskMs: number },
  format: Format,
): { text: string; ok: boolean } {
  if ('skipped' in result) return { text: `SKIPPED: ${result.skipped}`, ok: true };
  if ('failed' in result) return { text: `FAILED: ${result.failed}`, ok: false };
  const { run } = result;
  const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');
  const longest = Math.max(0, ...run.longTasks);
  const tasksOk = longest <= budget.longTaskMs;
  const uploadsOk = run.uploads.length === SERVER_PHONES && run.uploads.every((n) => n === 1);
  const cpu = (share: number) => `${(100 * share).toFixed(1)} % of a core`;
  const text = format.table([
    ['Figure', 'Media server', 'In memory / browser to browser', 'Budget', ''],
    [`Press on join → first remote frame (${run.joinToFrame.length} joins)`, format.timing(run.joinToFrame), '', '', ''],
    ['  beyond the meeting screen\'s fixed waits', format.timing(run.joinToFrame, MEETING_FIXED_WAITS_MS), '', '', ''],
    ['  of which press → meeting screen shown, beyond those waits', format.timing(run.joinToMeeting, MEETING_FIXED_WAITS_MS), '', '', ''],
    [
      'Long tasks of the first phone while the others join and the grid pages',
      longTaskText(run.longTasks),
      memoryLongTasks ? `${longTaskText(memoryLongTasks)} (in memory)` : 'in memory: not run',
      `none over ${budget.longTaskMs} ms`,
      verdict(tasksOk),
    ],
    ['  of which while the grid pages', longTaskText(run.pagingLongTasks), '', '', ''],
    ['  longest on the other phones (all in one browser)', `${run.longestElsewhere.toFixed(0)} ms`, '', '', ''],
    [
      'Camera uploads per phone',
      `${Math.min(...run.uploads)}–${Math.max(...run.uploads)} (${run.uploads.length} phones, measured; ${layerText(run.uploadLayers)})`,
      `${MESH_UPLOADS} (one connection to each other phone, from the engine's design)`,
      '= 1',
      verdict(uploadsOk),
    ],
    ['Speakers without a tile who took one on the first phone', `${run.speakersShown} of ${run.speakersTried}`, '', '', ''],
    [
      `Janus CPU per participant (over the ${run.meetingSeconds.toFixed(0)} s meeting)`,
      `${cpu(run.janusCpuShare / SERVER_PHONES)} (${cpu(run.janusCpuShare)} for ${SERVER_PHONES})`,
      '',
      '',
      '',
    ],
  ]);
  return { text, ok: tasksOk && uploadsOk };
}

/** User and system CPU time of a process so far, in seconds (fields 14 and 15 of its stat). */
export function cpuSeconds(stat: string, ticksPerSecond: number): number {
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  // Fields after the name start at the third (state): utime is the 14th, stime the 15th.
  return (Number(fields[11]) + Number(fields[12])) / ticksPerSecond;
}

/** The Janus that in-namespace.sh started: the one process named janus in this network namespace. */
function janusPid(): string {
  const ours = readlinkSync('/proc/self/ns/net');
  const found = readdirSync('/proc').filter((pid) => {
    if (!/^\d+$/.test(pid)) return false;
    try {
      return readFileSync(`/proc/${pid}/comm`, 'utf8').trim() === 'janus' && readlinkSync(`/proc/${pid}/ns/net`) === ours;
    } catch {
      return false;
    }
  });
  if (found.length !== 1) throw new Error(`Expected one Janus in this namespace, found ${found.length}`);
  return found[0];
}

interface PageRecord {
  /** Start and duration of each long task. */
  tasks: [number, number][];
  press: number | null;
  meeting: number | null;
  frame: number | null;
}

const record = (page: Page) =>
  page.evaluate(() => {
    const rec = (window as unknown as { __serverBench: PageRecord }).__serverBench;
    return { tasks: rec.tasks, press: rec.press, meeting: rec.meeting, frame: rec.frame };
  });

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** The cameras the page sends and their simulcast layers, over its open connections. */
const uploads = (page: Page) => cameraUploads(page, () => (window as unknown as { __serverBench: { pcs: RTCPeerConnection[] } }).__serverBench.pcs);

const tileNames = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="meeting.grid.tile."]')).map((el) => (el.textContent ?? '').trim()));

/** Inside the namespace: the meeting itself. */
async function runInside(dist: string): Promise<ServerMeetingRun> {
  // Chromium's fake microphone beeps once a second: Janus counts quieter packets over a shorter
  // time as talking, as in the browser tests.
  process.env.VIDEO_SERVER_TALKING_LEVEL = '90';
  process.env.VIDEO_SERVER_TALKING_PACKETS = '25';
  const standIn = await startStandIn({ port: 0, host: '127.0.0.1', staticDir: dist });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS] });
  const ticks = Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }).trim()) || 100;
  const stat = `/proc/${janusPid()}/stat`;
  try {
    const storedUser = await storedUserOf(standIn.url, DEMO_ACCOUNTS.familyMember, 'family member');
    const phones: Page[] = [];
    const pageErrors: string[][] = [];
    for (let i = 0; i < SERVER_PHONES; i += 1) {
      const context = await phoneContext(browser, standIn.url, { scripts: [INSTRUMENT], storedUser, located: true });
      const { page, errors } = await watchedPage(context);
      pageErrors.push(errors);
      await toJoinScreen(page, standIn.url);
      phones.push(page);
    }
    process.stdout.write(`${SERVER_PHONES} phones on the join screen; they join one by one ...\n`);

    const cpuBefore = cpuSeconds(readFileSync(stat, 'utf8'), ticks);
    const started = Date.now();
    // Without microphones nobody talks, so the grid keeps the meeting's order until a turn below.
    await enterGroupMeeting(phones[0], { name: 'Phone 1', mic: false });
    const code = (await phones[0].getByTestId('meeting.group.id').innerText()).trim();
    const joinToFrame: number[] = [];
    const joinToMeeting: number[] = [];
    for (let i = 1; i < SERVER_PHONES; i += 1) {
      await enterGroupMeeting(phones[i], { name: `Phone ${i + 1}`, code, mic: false });
      await until(async () => (await record(phones[i])).frame !== null, `phone ${i + 1}'s first remote frame`, FRAME_TIMEOUT_MS);
      const { press, meeting, frame } = await record(phones[i]);
      joinToFrame.push((frame as number) - (press as number));
      joinToMeeting.push((meeting as number) - (press as number));
    }

    // Each phone without a tile on the first phone talks in turn: as the active speaker it takes one.
    const first = phones[0];
    const pagingFrom = await pageNow(first);
    const shown = new Set(await tileNames(first));
    const waiting = phones.map((_, i) => i).filter((i) => !shown.has(`Phone ${i + 1}`));
    let speakersShown = 0;
    for (const i of waiting) {
      await phones[i].getByTestId('meeting.mic').click();
      try {
        await until(async () => (await tileNames(first)).includes(`Phone ${i + 1}`), `Phone ${i + 1}'s tile`, SPEAKER_TIMEOUT_MS);
        speakersShown += 1;
      } catch {
        // Counted as not shown.
      }
      await phones[i].getByTestId('meeting.mic').click();
    }
    const meetingSeconds = (Date.now() - started) / 1000;
    const janusCpuShare = (cpuSeconds(readFileSync(stat, 'utf8'), ticks) - cpuBefore) / meetingSeconds;

    const records = await Promise.all(phones.map(record));
    const sent = await Promise.all(phones.map(uploads));
    return {
      joinToFrame,
      joinToMeeting,
      longTasks: records[0].tasks.map(([, duration]) => duration),
      pagingLongTasks: records[0].tasks.filter(([start]) => start >= pagingFrom).map(([, duration]) => duration),
      longestElsewhere: Math.max(0, ...records.slice(1).flatMap((r) => r.tasks.map(([, duration]) => duration))),
      uploads: sent.map((u) => u.cameras),
      uploadLayers: sent.map((u) => u.layers),
      speakersShown,
      speakersTried: waiting.length,
      janusCpuShare,
      meetingSeconds,
      pageErrors: [...new Set(pageErrors.flat())],
    };
  } finally {
    await browser.close();
    await standIn.close();
  }
}

if (require.main === module) {
  const [dist, out] = process.argv.slice(2);
  runInside(dist)
    .then((run) => writeFileSync(out, JSON.stringify(run)))
    .catch((error: unknown) => {
      process.stderr.write(`the meeting on the media server failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      process.exit(1);
    });
}
