import { test as base, expect, type APIRequestContext } from '@playwright/test';
import type { Override } from '../mock-backend/src/controls';
import type { LoggedRequest } from '../mock-backend/src/requests';

export { expect };
export type { Override, LoggedRequest };

/** The running stand-in's test controls, over HTTP. */
export interface StandInControls {
  reset(): Promise<void>;
  /** Makes an endpoint answer in a chosen way (status, body, raw text, hang, drop, delay). */
  override(o: Override): Promise<void>;
  clearOverrides(): Promise<void>;
  /** API requests received since the last reset; only those of `endpoint` when given. */
  requests(endpoint?: string): Promise<LoggedRequest[]>;
}

async function ok(reply: Awaited<ReturnType<APIRequestContext['get']>>, what: string) {
  if (!reply.ok()) throw new Error(`stand-in ${what} failed: ${reply.status()} ${await reply.text()}`);
}

function controls(request: APIRequestContext): StandInControls {
  return {
    reset: async () => ok(await request.post('__test/reset'), 'reset'),
    override: async (o) => ok(await request.post('__test/override', { data: o }), 'override'),
    clearOverrides: async () => ok(await request.delete('__test/override'), 'clearing overrides'),
    requests: async (endpoint) => {
      const reply = await request.get('__test/requests');
      await ok(reply, 'request log');
      const all = (await reply.json()) as LoggedRequest[];
      return endpoint === undefined ? all : all.filter((r) => r.endpoint === endpoint);
    },
  };
}

export const test = base.extend<{ standIn: StandInControls; pageErrors: Error[] }>({
  // Fresh demo data and no overrides before every test, whether or not it asks for them.
  standIn: [
    async ({ request }, use) => {
      const standIn = controls(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  // An uncaught error in the page fails the test, even when the screen still looks right.
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => e.message), 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});
