import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE, findChromium } from '../../e2e/chromium';
import { DEMO_PASSWORD } from '../../mock-backend/src/seed';

// What every bench driver opens: the system's Chromium, phone-sized contexts with the driver's
// own measuring scripts, and the stand-in's record of a signed-in user.

export const launchBrowser = (): Promise<Browser> => chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });

/** Where the roads that ask for the position are. */
const POSITION = { latitude: 51.5007, longitude: -0.1246 };

export type PhoneContextOptions = {
  /** Scripts that run before the page's own, in this order. */
  scripts: string[];
  /** The user record the device holds, as stored after a sign-in. */
  storedUser?: string;
  /** Grants the position, for roads that ask for it. */
  located?: boolean;
};

/** A fresh context: nothing cached, nothing stored but what the options put there. */
export async function phoneContext(browser: Browser, base: string, { scripts, storedUser, located = false }: PhoneContextOptions): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, baseURL: base, ...(located ? { geolocation: POSITION, permissions: ['geolocation'] } : {}) });
  for (const content of scripts) await context.addInitScript({ content });
  if (storedUser !== undefined) {
    await context.addInitScript({ content: `window.localStorage.setItem('userData', ${JSON.stringify(storedUser)});` });
  }
  return context;
}

/** A new page of the context, with the uncaught errors it throws collected. */
export async function watchedPage(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** A demo account's record as the device stores it after a sign-in (JSON text of the JSON text). */
export async function storedUserOf(base: string, account: { contact: string }, who: string): Promise<string> {
  const form = new FormData();
  form.set('signup_contact', account.contact);
  form.set('signup_password', DEMO_PASSWORD);
  const reply = (await (await fetch(new URL('api/login', base), { method: 'POST', body: form })).json()) as { data?: unknown };
  if (!reply.data) throw new Error(`The stand-in refused the demo ${who}`);
  return JSON.stringify(JSON.stringify(reply.data));
}
