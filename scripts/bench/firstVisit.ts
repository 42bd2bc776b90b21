import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { launchBrowser, phoneContext } from './pages';

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const TIMEOUT_MS = 20_000;

/** The script files of a web build, each with its size raw and gzip. */
export interface ScriptFile {
  file: string;
  raw: number;
  gzip: number;
}

export function scriptFiles(distDir: string): Map<string, ScriptFile> {
  const dir = path.join(distDir, JS_DIR);
  const files = new Map<string, ScriptFile>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(path.join(dir, file));
    files.set(file, { file, raw: code.length, gzip: gzipSync(code).length });
  }
  return files;
}

export interface FileSet {
  files: ScriptFile[];
  raw: number;
  gzip: number;
}

export function fileSet(files: ScriptFile[]): FileSet {
  return {
    files,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  };
}

/**
 * The files of `all` whose fetch began before `until` (ms since navigation start), by the page's
 * resource timings; a name the build does not hold is an error, so nothing is left uncounted.
 */
export function loadedBefore(all: Map<string, ScriptFile>, fetched: { url: string; startTime: number }[], until: number): FileSet {
  const names = new Set(
    fetched.filter((f) => f.startTime <= until && new URL(f.url).pathname.includes('/_expo/static/js/web/')).map((f) => path.basename(new URL(f.url).pathname)),
  );
  return fileSet(
    [...names].map((name) => {
      const file = all.get(name);
      if (!file) throw new Error(`The page fetched ${name}, which the build does not hold`);
      return file;
    }),
  );
}

/**
 * Runs in the page before the app: the end of the first frame showing each mark (a message
 * posted from a frame's callback is handled once its paint is done), and the press on the
 * "Book Appointment" tile.
 */
const INSTRUMENT = `(() => {
  const shown = {};
  const bench = { shown, press: null };
  window.__firstVisit = bench;
  try { performance.setResourceTimingBufferSize(5000); } catch (e) {}
  const hasText = (root, text) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeValue && n.nodeValue.startsWith(text)) return true;
    return false;
  };
  const marks = {
    login: () => document.querySelector('[data-testid="login.submit"]'),
    greeting: () => { const home = document.querySelector('[data-testid="home"]'); return home && hasText(home, 'Good morning, '); },
    bookAppointment: () => [...document.querySelectorAll('[data-testid="header"]')].some((h) => hasText(h, 'Book Appointment')),
  };
  const pending = new Set();
  const check = () => {
    for (const name in marks) {
      if (name in shown || pending.has(name) || !marks[name]()) continue;
      pending.add(name);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { shown[name] = performance.now(); };
        channel.port2.postMessage(null);
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
    window.addEventListener(type, (event) => {
      const target = event.target;
      if (bench.press === null && target instanceof Element && target.closest('[data-testid="home.tile.BookAppointment"]')) bench.press = event.timeStamp;
    }, true);
  }
})();`;

type Mark = 'login' | 'greeting' | 'bookAppointment';

export interface FirstVisitRun {
  /** Scripts fetched from navigation start until sign-in was painted (nobody stored). */
  signedOut: FileSet;
  /** Scripts fetched from navigation start until home's greeting was painted (a stored user). */
  storedUser: FileSet;
  /** Press on "Book Appointment" to its screen painted, its file fetched ahead. */
  pressFetchedAhead: number;
  /** The same press with the file's fetch ahead dropped, so that the press fetches it. */
  pressNotAhead: number;
}

/** Fresh browser contexts on the benchmark's build: what the first visit fetches, and the press. */
export class FirstVisitDriver {
  private constructor(
    private readonly browser: Browser,
    private readonly base: string,
    private readonly files: Map<string, ScriptFile>,
  ) {}

  static async launch(base: string, distDir: string): Promise<FirstVisitDriver> {
    return new FirstVisitDriver(await launchBrowser(), base, scriptFiles(distDir));
  }

  close = () => this.browser.close();

  private async open(storedUser: string | undefined, drive: (page: Page, context: BrowserContext) => Promise<void>): Promise<void> {
    const context = await phoneContext(this.browser, this.base, { scripts: [INSTRUMENT], storedUser, located: true });
    try {
      await drive(await context.newPage(), context);
    } finally {
      await context.close();
    }
  }

  private async shown(page: Page, mark: Mark): Promise<number> {
    const handle = await page.waitForFunction(`window.__firstVisit.shown[${JSON.stringify(mark)}]`, undefined, { timeout: TIMEOUT_MS, polling: 20 });
    return (await handle.jsonValue()) as number;
  }

  private fetched(page: Page) {
    return page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ url: e.name, startTime: e.startTime, responseEnd: (e as PerformanceResourceTiming).responseEnd })));
  }

  private async firstVisit(storedUser: string | undefined, mark: Mark): Promise<FileSet> {
    let set: FileSet | undefined;
    await this.open(storedUser, async (page) => {
      await page.goto('/');
      const at = await this.shown(page, mark);
      set = loadedBefore(this.files, await this.fetched(page), at);
    });
    return set as FileSet;
  }

  /** Opens home, waits until its fetch ahead of the booking screen has ended (or was dropped), then presses the tile. */
  private async press(storedUser: string, ahead: boolean): Promise<number> {
    let took = 0;
    await this.open(storedUser, async (page, context) => {
      let dropped = false;
      if (!ahead) {
        await context.route('**/_expo/static/js/web/BookAppointment-*.js', (route) => {
          if (dropped) return route.continue();
          dropped = true;
          return route.abort('internetdisconnected');
        });
      }
      await page.goto('/');
      await this.shown(page, 'greeting');
      const isBooking = (url: string) => /\/BookAppointment-[^/]*\.js$/.test(url);
      const deadline = Date.now() + TIMEOUT_MS;
      while (ahead ? !(await this.fetched(page)).some((e) => isBooking(e.url) && e.responseEnd > 0) : !dropped) {
        if (Date.now() > deadline) throw new Error('Home did not fetch the booking screen ahead');
        await page.waitForTimeout(50);
      }
      // The rest of home's idle work settles, as it would before a person's press.
      await page.waitForTimeout(500);
      await page.getByTestId('home.tile.BookAppointment').click();
      const painted = await this.shown(page, 'bookAppointment');
      const press = (await page.evaluate('window.__firstVisit.press')) as number | null;
      if (press === null) throw new Error('The press on "Book Appointment" was not seen in the page');
      took = painted - press;
    });
    return took;
  }

  async run(storedUser: string): Promise<FirstVisitRun> {
    return {
      signedOut: await this.firstVisit(undefined, 'login'),
      storedUser: await this.firstVisit(storedUser, 'greeting'),
      pressFetchedAhead: await this.press(storedUser, true),
      pressNotAhead: await this.press(storedUser, false),
    };
  }

  /** Every script file of the build that no first visit fetched. */
  onDemand(runs: FirstVisitRun[]): FileSet {
    const first = new Set(runs.flatMap((r) => [...r.signedOut.files, ...r.storedUser.files].map((f) => f.file)));
    return fileSet([...this.files.values()].filter((f) => !first.has(f.file)));
  }
}
