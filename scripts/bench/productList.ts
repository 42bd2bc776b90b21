import type { Page } from '@playwright/test';
import { launchBrowser, phoneContext, watchedPage } from './pages';
import { medicineCategories, productPage } from '../../mock-backend/src/endpoints/pharmacy';

// The pharmacy's product list with the whole catalogue paged in: how soon the first rows are
// painted after the first page's reply, how many rows stay mounted (the list keeps a window
// of them), and the longest frame while the list is scrolled from the top to the end. Every
// page request is answered from the whole catalogue, whichever category the screen asks for.

const TIMEOUT_MS = 20_000;
/** Stop paging after this many rounds without a new page (the list has ended). */
const IDLE_ROUNDS = 6;
const SCROLL_STEP_PX = 300;

/** Budgets: a frame's work within one refresh at 60 Hz, and at most a tenth of the rows mounted. */
export const PRODUCT_LIST_BUDGET = { longestFrameMs: 16.7, mountedShare: 0.1 };

export interface ProductListRun {
  /** First page's reply received → first tile painted, ms. */
  replyToRows: number;
  /** Products paged in, and tiles mounted in the page once they all are. */
  products: number;
  mounted: number;
  /** The longest frame's work while scrolling to the end (frame start → its paint done), ms. */
  longestFrame: number;
  frames: number;
  /** Frames whose work went over the budget. */
  framesOver: number;
  pageErrors: string[];
}

/** Runs in the page before the app: the first page's reply time, the first tile's paint and the frames. */
const INSTRUMENT = `(() => {
  const bench = { reply: null, rows: null, frames: [], recording: false };
  window.__productList = bench;
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => realFetch(input, init).then((response) => {
    if (bench.reply === null && String(input.url ?? input).includes('/api/medicine_list/0')) bench.reply = performance.now();
    return response;
  });
  const channel = new MessageChannel();
  let frameStart = 0;
  channel.port1.onmessage = () => {
    if (bench.rows === null && bench.reply !== null && document.querySelector('[data-testid="products.tile.0"]')) bench.rows = performance.now();
    if (bench.recording) bench.frames.push(performance.now() - frameStart);
  };
  const tick = (t) => {
    frameStart = t;
    channel.port2.postMessage(0);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const mountedTiles = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="products.tile."]')).filter((e) => /^products\.tile\.\d+$/.test(e.getAttribute('data-testid') ?? '')).length);
const scrollList = (page: Page, to: 'end' | 'top' | number) =>
  page.evaluate((target) => {
    const list = document.querySelector('[data-testid="products.list"]') as HTMLElement;
    list.scrollTop = target === 'end' ? list.scrollHeight : target === 'top' ? 0 : list.scrollTop + target;
    return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  }, to);

export async function productListRun(base: string, storedUser: string): Promise<ProductListRun> {
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser, base, { scripts: [INSTRUMENT], storedUser });
    const paged = new Map<number, number>();
    const categories = medicineCategories();
    await context.route('**/api/medicine_list/*', (route) => {
      const offset = Number(new URL(route.request().url()).pathname.split('/').pop());
      const data = productPage(offset, '', '0');
      paged.set(offset, data.length);
      return route.fulfill({ json: { status: 1, data, category: categories } });
    });
    const served = () => [...paged.values()].reduce((sum, n) => sum + n, 0);
    const { page, errors: pageErrors } = await watchedPage(context);

    await page.goto('/');
    await page.getByTestId('home.tile.BookAppointment').click({ timeout: TIMEOUT_MS });
    await page.getByTestId('serviceMenu.tile.Pharmacy').last().click({ timeout: TIMEOUT_MS });
    await page.getByTestId('pharmacyService.tile.0').last().click({ timeout: TIMEOUT_MS });
    await page.getByTestId('category.tile.0').last().click({ timeout: TIMEOUT_MS });
    const rows = await page.waitForFunction('window.__productList.rows', undefined, { timeout: TIMEOUT_MS, polling: 50 });
    const replyToRows = ((await rows.jsonValue()) as number) - ((await page.evaluate('window.__productList.reply')) as number);

    // Paging in: to the end, wait for the next page, again, until no page comes.
    for (let idle = 0, last = 0; idle < IDLE_ROUNDS; ) {
      await scrollList(page, 'end');
      await page.waitForTimeout(450);
      if (served() === last) idle += 1;
      else {
        idle = 0;
        last = served();
      }
    }
    await scrollList(page, 'top');
    await page.waitForTimeout(500);

    await page.evaluate('window.__productList.recording = true');
    for (let done = false; !done; ) {
      done = await scrollList(page, SCROLL_STEP_PX);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
    await page.evaluate('window.__productList.recording = false');
    const frames = (await page.evaluate('window.__productList.frames')) as number[];
    const mounted = await mountedTiles(page);
    await context.close();
    return {
      replyToRows,
      products: served(),
      mounted,
      longestFrame: Math.max(...frames),
      frames: frames.length,
      framesOver: frames.filter((ms) => ms > PRODUCT_LIST_BUDGET.longestFrameMs).length,
      pageErrors,
    };
  } finally {
    await browser.close();
  }
}

