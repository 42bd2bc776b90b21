import type { Browser } from '@playwright/test';
import { launchBrowser, phoneContext, watchedPage } from './pages';
import { DEMO_ACCOUNTS, seed } from '../../mock-backend/src/seed';

/** The appointment list of an account with this many consultations. */
export const MANY_CONSULTATIONS = 2000;

/** The patient's own bookings in the seed, listed beside the many added ones. */
const SEEDED_BOOKINGS = seed().consultations.filter((c) => c.consultation_created_by === DEMO_ACCOUNTS.patient.id).length;

export const APPOINTMENT_BUDGET = {
  /** From the list's reply received to its first rows painted (median). */
  replyToRowsMs: 200,
  /** Rows mounted once the list has settled: a window, never the whole list. */
  rowsMounted: 60,
};

/**
 * Runs in the page before the app: notes when the first appointment row came into the
 * page and when the frame that shows it has been painted.
 */
const INSTRUMENT = `(() => {
  const bench = { rowSeen: null, rowFramed: null };
  window.__appointments = bench;
  try { performance.setResourceTimingBufferSize(5000); } catch (e) {}
  new MutationObserver(() => {
    if (bench.rowSeen !== null) return;
    if (!document.querySelector('[data-testid="appointments.row.status"]')) return;
    bench.rowSeen = performance.now();
    // A message posted from a frame's callback is handled once that frame's paint is done.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { bench.rowFramed = performance.now(); };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true });
})();`;

export interface AppointmentRun {
  replyToRows: number;
  rowsMounted: number;
  rowsListed: number;
  pageErrors: string[];
}

async function control(base: string, path: string, body?: unknown): Promise<void> {
  const reply = await fetch(new URL(path, base), {
    method: 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`stand-in ${path} answered ${reply.status}`);
}

/** One run: a fresh context with the patient signed in opens "My Appointments" over 2,000 consultations. */
async function appointmentRun(browser: Browser, base: string, storedUser: string): Promise<AppointmentRun> {
  await control(base, '__test/reset');
  await control(base, '__test/consultations/many', { user: DEMO_ACCOUNTS.patient.id, count: MANY_CONSULTATIONS });
  const context = await phoneContext(browser, base, { scripts: [INSTRUMENT], storedUser });
  const { page, errors: pageErrors } = await watchedPage(context);
  try {
    await page.goto('/');
    await page.getByTestId('home.tile.AssistantAppointments').click({ timeout: 20_000 });
    await page.waitForFunction('window.__appointments.rowFramed !== null', undefined, { timeout: 20_000, polling: 50 });
    // Let the list finish its later batches before counting what it mounted.
    await page.waitForTimeout(1500);
    return await page.evaluate(() => {
      const bench = (window as unknown as { __appointments: { rowFramed: number } }).__appointments;
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === '/api/get_doctor_consultation')
        .pop() as PerformanceResourceTiming | undefined;
      if (!reply) throw new Error('The page shows no timing of the "get_doctor_consultation" request');
      const rows = Array.from(document.querySelectorAll('[data-testid^="appointments.row."]')).filter((el) =>
        /^appointments\.row\.\d+$/.test(el.getAttribute('data-testid') ?? ''),
      );
      const count = document.querySelector('[data-testid="consultations.count"]')?.textContent ?? '';
      return { replyToRows: bench.rowFramed - reply.responseEnd, rowsMounted: rows.length, rowsListed: parseInt(count, 10), pageErrors: [] };
    }).then((run) => ({ ...run, pageErrors }));
  } finally {
    await context.close();
  }
}

/** The appointment-list runs, each in a fresh browser context. */
export async function appointmentRuns(base: string, storedUser: string, runs: number): Promise<AppointmentRun[]> {
  const browser = await launchBrowser();
  const results: AppointmentRun[] = [];
  try {
    for (let i = 0; i < runs; i += 1) results.push(await appointmentRun(browser, base, storedUser));
  } finally {
    await browser.close();
  }
  return results;
}

/** The section of the report: both figures beside their budgets, and whether they hold. */
export function appointmentSection(
  runs: AppointmentRun[],
  format: { timing: (values: number[]) => string; median: (values: number[]) => number; table: (rows: string[][]) => string },
): { text: string; ok: boolean } {
  const replyMedian = format.median(runs.map((r) => r.replyToRows));
  const mostRows = Math.max(...runs.map((r) => r.rowsMounted));
  const listedAll = runs.every((r) => r.rowsListed === MANY_CONSULTATIONS + SEEDED_BOOKINGS);
  const timingOk = replyMedian <= APPOINTMENT_BUDGET.replyToRowsMs;
  const rowsOk = mostRows <= APPOINTMENT_BUDGET.rowsMounted && listedAll;
  const text = format.table([
    [`Appointment list, ${MANY_CONSULTATIONS} consultations`, 'Value', 'Budget', ''],
    ['List reply received → first rows painted', format.timing(runs.map((r) => r.replyToRows)), `≤ ${APPOINTMENT_BUDGET.replyToRowsMs} ms median`, timingOk ? 'ok' : 'OVER'],
    [
      'Rows mounted once settled (most of any run)',
      `${mostRows} of ${runs[0]?.rowsListed ?? 0}`,
      `≤ ${APPOINTMENT_BUDGET.rowsMounted}`,
      rowsOk ? 'ok' : 'OVER',
    ],
  ]);
  return { text, ok: timingOk && rowsOk };
}
