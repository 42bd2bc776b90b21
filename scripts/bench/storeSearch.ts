import type { Browser } from '@playwright/test';
import { launchBrowser, phoneContext } from './pages';

const TIMEOUT_MS = 20_000;
/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;
/** Texts typed into the health store's search, each cleared again key by key. */
const TYPED = ['vitamin', 'devices', 'care', 'omega', 'zzz'];
/** A fast typist: a key every 30 ms. */
const KEY_DELAY_MS = 30;

/**
 * Runs in the page: for each keystroke in the store's search box, the time from the input
 * event to the list drawn again (React's commit, then style and layout forced at once). The
 * app's listener sits at its root, so by the time the event reaches the window the commit is
 * done; what is measured is the work, not the wait for the next display refresh.
 */
const INSTRUMENT = `(() => {
  const keystrokes = [];
  window.__storeSearch = keystrokes;
  const isSearch = (target) => target instanceof Element && target.closest('[data-testid="healthStore.search"]');
  window.addEventListener('input', (event) => {
    if (!isSearch(event.target)) return;
    const start = event.timeStamp;
    queueMicrotask(() => {
      void document.documentElement.getBoundingClientRect();
      void document.documentElement.offsetHeight;
      keystrokes.push(performance.now() - start);
    });
  });
})();`;

/** Keystroke timings in the health store's search, one fresh browser context per run. */
export class StoreSearchDriver {
  private constructor(
    private readonly browser: Browser,
    private readonly base: string,
  ) {}

  static async launch(base: string): Promise<StoreSearchDriver> {
    return new StoreSearchDriver(await launchBrowser(), base);
  }

  close = () => this.browser.close();

  /** Opens the store from home and types every text fast, then clears it; the keystrokes' times in ms. */
  async run(storedUser: string): Promise<number[]> {
    const context = await phoneContext(this.browser, this.base, { scripts: [INSTRUMENT], storedUser });
    try {
      const page = await context.newPage();
      await page.goto('/');
      await page.getByTestId('home.tile.HealthStore').click({ timeout: TIMEOUT_MS });
      const search = page.getByTestId('healthStore.search');
      await search.click({ timeout: TIMEOUT_MS });
      for (const text of TYPED) {
        await page.keyboard.type(text, { delay: KEY_DELAY_MS });
        for (let i = 0; i < text.length; i += 1) await page.keyboard.press('Backspace', { delay: KEY_DELAY_MS });
      }
      const expected = TYPED.reduce((sum, text) => sum + 2 * text.length, 0);
      await page.waitForFunction(`window.__storeSearch.length >= ${expected}`, undefined, { timeout: TIMEOUT_MS });
      return (await page.evaluate('window.__storeSearch')) as number[];
    } finally {
      await context.close();
    }
  }
}

/** The value at or below which `share` of the values lie (nearest rank). */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)];
}

/** The figure's rows: median, 95th percentile (within one frame) and the slowest keystroke. */
export function storeSearchRows(keystrokes: number[]): { rows: string[][]; ok: boolean } {
  const p95 = percentile(keystrokes, 0.95);
  const ok = p95 <= FRAME_MS;
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  return {
    ok,
    rows: [
      ['Health store search, keystroke → list redrawn, median', ms(percentile(keystrokes, 0.5)), '', ''],
      [`  95th percentile of ${keystrokes.length} keystrokes`, ms(p95), `≤ ${FRAME_MS.toFixed(1)} ms (one frame)`, ok ? 'ok' : 'OVER'],
      ['  slowest keystroke', ms(Math.max(...keystrokes)), '', ''],
    ],
  };
}
