import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../../mock-backend/src/seed';
import { launchBrowser, phoneContext, storedUserOf, watchedPage } from './pages';
import type { LoggedRequest } from '../../mock-backend/src/requests';
import { enterGroupMeeting, unknownRoomCall } from '../../e2e/joinScreen';

/** Remote participants played into the group meeting, beside the local user. */
export const GRID_PARTICIPANTS = 12;
const PAGING_ROUNDS = 3;
const TIMEOUT_MS = 20_000;

/** Collects the page's long tasks (over 50 ms) once `window.__longTasks.on` is set. */
const LONG_TASKS = `(() => {
  const record = { on: false, tasks: [] };
  window.__longTasks = record;
  new PerformanceObserver((list) => {
    if (!record.on) return;
    for (const entry of list.getEntries()) record.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
})();`;

export interface GridRun {
  /** Durations of the long tasks while the participants came in and the grid paged, in ms. */
  longTasks: number[];
  /** Remote camera streams paused at the end, and how many had no tile. */
  paused: number;
  withoutTile: number;
  pageErrors: string[];
}

export async function until(check: () => Promise<boolean>, what: string, timeoutMs = TIMEOUT_MS) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Brings the page to the join screen's manual path: a call that names a room nobody knows. */
export async function toJoinScreen(page: Page, base: string) {
  const id = DEMO_ACCOUNTS.familyMember.id;
  // The push goes to the page that reported its token last: this one, once its report is in the log.
  await fetch(new URL('__test/requests', base), { method: 'DELETE' });
  await page.goto('/');
  await until(async () => {
    const log = (await (await fetch(new URL('__test/requests', base))).json()) as LoggedRequest[];
    return log.some((r) => r.endpoint === 'save_token' && r.form?.signup_id === String(id) && !!r.form?.signup_fcm_token);
  }, 'the push token');
  const detail = JSON.stringify(unknownRoomCall(id, 'bench-no-room'));
  // The page listens for pushes a moment after it reports its token.
  await until(async () => {
    const reply = await fetch(new URL('__test/push', base), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ to: id, title: 'Calling....', body: 'Calling....', data: { detail } }),
    });
    return !!((await reply.json()) as { delivered?: boolean }).delivered;
  }, 'the call to reach the page');
  await page.getByTestId('join.failure').waitFor({ timeout: TIMEOUT_MS });
}

/** Opens a group meeting from the join screen's manual path (the call names a room nobody knows). */
async function openGroupMeeting(page: Page, base: string) {
  await toJoinScreen(page, base);
  await enterGroupMeeting(page, { name: 'Bench' });
}

/**
 * Plays the room from the page, one change per task as a real room's messages come: the
 * participants come in, then the active speaker walks through all of them (each step gives
 * a participant without a tile one and takes another's away), one is pinned and a screen is
 * presented and stopped.
 */
const PLAY = `async ([count, rounds]) => {
  const meeting = window.__videoBench.meeting;
  const nextTask = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  window.__longTasks.on = true;
  for (let i = 1; i <= count; i += 1) {
    meeting.addParticipant('p' + i, { displayName: 'Participant ' + i });
    await nextTask();
  }
  for (let round = 0; round < rounds; round += 1) {
    for (let i = 1; i <= count; i += 1) {
      meeting.setActiveSpeaker('p' + i);
      await nextTask();
    }
    meeting.pin('p' + (count - round));
    await nextTask();
    meeting.setParticipant('p3', { screenShareOn: true });
    meeting.setPresenter('p3');
    await nextTask();
    meeting.setParticipant('p3', { screenShareOn: false });
    meeting.setPresenter(undefined);
    await nextTask();
    meeting.pin('p' + (count - round), false);
    await nextTask();
  }
  await new Promise((resolve) => setTimeout(resolve, 300));
  window.__longTasks.on = false;
  const shown = new Set([...document.querySelectorAll('[data-testid^="meeting.grid.tile."]')].map((el) => el.getAttribute('data-testid').slice('meeting.grid.tile.'.length)));
  let paused = 0;
  let withoutTile = 0;
  for (let i = 1; i <= count; i += 1) {
    const p = meeting.participant('p' + i);
    if (!shown.has('p' + i)) withoutTile += 1;
    if (p && p.webcamStream && p.webcamStream.paused) paused += 1;
  }
  return { longTasks: window.__longTasks.tasks, paused, withoutTile };
}`;

export async function gridRun(base: string): Promise<GridRun> {
  const browser = await launchBrowser();
  try {
    const storedUser = await storedUserOf(base, DEMO_ACCOUNTS.familyMember, 'family member');
    const context = await phoneContext(browser, base, { scripts: [LONG_TASKS], storedUser, located: true });
    const { page, errors: pageErrors } = await watchedPage(context);
    await openGroupMeeting(page, base);
    const played = (await page.evaluate(`(${PLAY})([${GRID_PARTICIPANTS}, ${PAGING_ROUNDS}])`)) as Omit<GridRun, 'pageErrors'>;
    return { ...played, pageErrors };
  } finally {
    await browser.close();
  }
}
