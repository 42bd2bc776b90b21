import type { Browser, BrowserContext, Page } from '@playwright/test';
import { launchBrowser, phoneContext, storedUserOf, watchedPage } from './pages';
import type { LoggedRequest } from '../../mock-backend/src/requests';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../mock-backend/src/seed';

/**
 * Runs in the page before the app: notes when each screen's first frame has been painted
 * and when the press on "Log in" began, all in milliseconds since navigation start.
 * A plain text, so that the page gets it exactly as written here.
 */
const INSTRUMENT = `(() => {
  const seen = {};
  const painted = {};
  const framed = {};
  const bench = { seen, painted, framed, press: null };
  window.__bench = bench;
  try { performance.setResourceTimingBufferSize(5000); } catch (e) {}
  // The browser itself reports when a tagged element's text or picture reached the screen.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const name = entry.identifier.startsWith('bench:') ? entry.identifier.slice(6) : null;
      const at = entry.renderTime || entry.loadTime;
      if (name && at && !(painted[name] <= at)) painted[name] = at;
    }
  }).observe({ type: 'element', buffered: true });
  // Where that report is missing: the end of the first frame that could show the change
  // (a message posted from a frame's callback is handled once its paint is done).
  const afterFrame = (name) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { framed[name] = performance.now(); };
    channel.port2.postMessage(null);
  });
  const tag = (name, elements) => { for (const el of elements) el.setAttribute('elementtiming', 'bench:' + name); };
  const textElement = (root, prefix) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeValue && n.nodeValue.startsWith(prefix)) return n.parentElement;
    return null;
  };
  const withInside = (el) => (el ? [el, ...el.querySelectorAll('*')] : null);
  // Each probe gives the elements whose first paint marks the screen as shown.
  const probes = {
    splash: () => withInside(document.querySelector('[data-testid="splash"]')),
    login: () => withInside(document.querySelector('[data-testid="login.submit"]')),
    greeting: () => {
      const home = document.querySelector('[data-testid="home"]');
      const el = home && textElement(home, 'Good morning, ');
      return el ? [el] : null;
    },
  };
  const check = () => {
    for (const name in probes) {
      if (name in seen) continue;
      const elements = probes[name]();
      if (!elements) continue;
      seen[name] = performance.now();
      tag(name, elements);
      afterFrame(name);
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
    window.addEventListener(type, (event) => {
      const target = event.target;
      if (bench.press === null && target instanceof Element && target.closest('[data-testid="login.submit"]')) bench.press = event.timeStamp;
    }, true);
  }
})();`;

type Mark = 'splash' | 'login' | 'greeting';

/** The stand-in's test controls over HTTP: the same log the browser tests read. */
export class StandInLog {
  constructor(private readonly base: string) {}

  private async call(method: string, path: string): Promise<unknown> {
    const reply = await fetch(new URL(path, this.base), { method });
    if (!reply.ok) throw new Error(`stand-in ${method} ${path} answered ${reply.status}`);
    return reply.json();
  }

  reset = () => this.call('POST', '__test/reset');
  clear = () => this.call('DELETE', '__test/requests');
  requests = async () => (await this.call('GET', '__test/requests')) as LoggedRequest[];

  /** The log once no request has come in for `quietMs`: a late or repeated request is caught too. */
  async settled(quietMs = 1000, limitMs = 10_000): Promise<LoggedRequest[]> {
    const started = Date.now();
    let last = await this.requests();
    let since = Date.now();
    while (Date.now() - since < quietMs && Date.now() - started < limitMs) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const now = await this.requests();
      if (now.length !== last.length) since = Date.now();
      last = now;
    }
    return last;
  }
}

export interface StoredUserRun {
  splashPainted: number;
  /** From the splash's mount, where its wait starts, to the greeting painted. */
  splashToHome: number;
  startRequests: LoggedRequest[];
  menuRequests: LoggedRequest[];
  pageErrors: string[];
}

export interface SignInRun {
  splashPainted: number;
  /** From the splash's mount to the sign-in form painted. */
  splashToLogin: number;
  pressToGreeting: number;
  pressToReply: number;
  replyToGreeting: number;
  requests: LoggedRequest[];
  pageErrors: string[];
}

const TIMEOUT_MS = 20_000;
// How long the browser's paint report may lag behind the frame before that frame counts.
const ELEMENT_TIMING_GRACE_MS = 1000;

export class Driver {
  private constructor(
    private readonly browser: Browser,
    private readonly base: string,
    private readonly log: StandInLog,
  ) {}

  static async launch(base: string): Promise<Driver> {
    return new Driver(await launchBrowser(), base, new StandInLog(base));
  }

  close = () => this.browser.close();

  /** A fresh context for every run: nothing cached, nothing stored but what the run puts there. */
  private async freshPage(storedUser?: string): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
    const context = await phoneContext(this.browser, this.base, { scripts: [INSTRUMENT], storedUser, located: true });
    return { context, ...(await watchedPage(context)) };
  }

  /** When the screen's mark was painted, as the browser reports it; else the end of its first frame. */
  private async painted(page: Page, mark: Mark): Promise<number> {
    const handle = await page.waitForFunction(
      `((b, name) => b.painted[name] ?? (b.framed[name] !== undefined && performance.now() - b.framed[name] > ${ELEMENT_TIMING_GRACE_MS} ? b.framed[name] : undefined))(window.__bench, ${JSON.stringify(mark)})`,
      undefined,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    return (await handle.jsonValue()) as number;
  }

  /** When the screen's mark came into the page (its mount), in milliseconds since navigation start. */
  private async mounted(page: Page, mark: Mark): Promise<number> {
    return (await page.evaluate(`window.__bench.seen[${JSON.stringify(mark)}]`)) as number;
  }

  /** The patient's record as the device stores it after a sign-in (JSON text of the JSON text). */
  storedPatient(): Promise<string> {
    return storedUserOf(this.base, DEMO_ACCOUNTS.patient, 'patient');
  }

  async storedUserRun(storedUser: string): Promise<StoredUserRun> {
    await this.log.reset();
    const { context, page, errors } = await this.freshPage(storedUser);
    try {
      await page.goto('/');
      const splashPainted = await this.painted(page, 'splash');
      const greetingPainted = await this.painted(page, 'greeting');
      const splashMounted = await this.mounted(page, 'splash');
      const startRequests = await this.log.settled();

      await this.log.clear();
      const tile = (title: string) => page.getByTestId(`serviceMenu.tile.${title}`).last();
      await page.getByTestId('home.tile.BookAppointment').click();
      await tile('Specialists').click();
      await tile('Dermatology').click();
      await tile('Skin Check').click();
      await page.getByRole('button', { name: 'Example Street Clinic' }).last().waitFor({ timeout: TIMEOUT_MS });
      const menuRequests = await this.log.settled();
      return { splashPainted, splashToHome: greetingPainted - splashMounted, startRequests, menuRequests, pageErrors: errors };
    } finally {
      await context.close();
    }
  }

  async signInRun(): Promise<SignInRun> {
    await this.log.reset();
    const { context, page, errors } = await this.freshPage();
    try {
      await page.goto('/');
      const splashPainted = await this.painted(page, 'splash');
      const loginPainted = await this.painted(page, 'login');
      const splashMounted = await this.mounted(page, 'splash');
      // A person types after the screen has done its mount work (the device report, the
      // permission toast), so the press is measured against a screen at rest.
      await this.log.settled();
      await page.getByTestId('login.identifier').fill(DEMO_ACCOUNTS.patient.contact);
      await page.getByTestId('login.password').fill(DEMO_PASSWORD);
      await page.getByTestId('login.submit').click();
      const greetingPainted = await this.painted(page, 'greeting');
      const { press, replyEnd } = await page.evaluate(() => {
        const bench = (window as unknown as { __bench: { press: number | null } }).__bench;
        const reply = performance
          .getEntriesByType('resource')
          .find((e) => new URL(e.name).pathname === '/api/login') as PerformanceResourceTiming | undefined;
        return { press: bench.press, replyEnd: reply ? reply.responseEnd : null };
      });
      if (press === null) throw new Error('The press on "Log in" was not seen in the page');
      if (replyEnd === null) throw new Error('The page shows no timing of the "login" request');
      const requests = await this.log.settled();
      return {
        splashPainted,
        splashToLogin: loginPainted - splashMounted,
        pressToGreeting: greetingPainted - press,
        pressToReply: replyEnd - press,
        replyToGreeting: greetingPainted - replyEnd,
        requests,
        pageErrors: errors,
      };
    } finally {
      await context.close();
    }
  }
}
