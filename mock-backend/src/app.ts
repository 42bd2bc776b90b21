import path from 'node:path';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { Api, Register, StandInEnv } from './context';
import { Overrides, validateOverride, type Override } from './controls';
import { loadEndpointModules } from './endpoints';
import { fileReply, isPageRoute } from './files';
import { apiPathParts, logEntry, parseBody, type LoggedRequest } from './requests';
import { seed } from './seed';
import type { Db } from './types';

export interface BackendOptions {
  /** Folder of the web build to serve at "/" (index.html for the app's own pages). */
  staticDir?: string;
  /** Folder of the record and stock pictures; the stand-in's own `public/` by default. */
  publicDir?: string;
  /** Further endpoints beside those of `endpoints/`, registered after them (for tests of the stand-in). */
  extraEndpoints?: Register[];
}

export interface Backend {
  app: Hono<StandInEnv>;
  /** The data; kept as the same object across resets, so holding it is safe. */
  db: Db;
  /** Fresh demo data, no overrides, an empty request log, hung requests let go. */
  reset(): void;
  override(o: Override): void;
  clearOverrides(): void;
  /** API requests received since the last reset, oldest first. */
  requests(): LoggedRequest[];
  clearRequests(): void;
}

const DEFAULT_PUBLIC_DIR = path.resolve(__dirname, '..', 'public');

export function createBackend(options: BackendOptions = {}): Backend {
  const publicDir = options.publicDir ?? DEFAULT_PUBLIC_DIR;
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const db = seed();
  const overrides = new Overrides();
  let log: LoggedRequest[] = [];

  const app = new Hono<StandInEnv>();
  // The web build may be served from another origin than the backend it calls.
  app.use('*', cors({ origin: '*', allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] }));

  // Controls for tests. Kept apart from "/api/" so that they never show in the log.
  app.get('/__test/health', (c) => c.json({ ok: true }));
  app.post('/__test/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
  app.post('/__test/override', async (c) => {
    const result = validateOverride(await c.req.json().catch(() => undefined));
    if (typeof result === 'string') return c.json({ ok: false, error: result }, 400);
    overrides.add(result);
    return c.json({ ok: true });
  });
  app.delete('/__test/override', (c) => {
    overrides.clear();
    return c.json({ ok: true });
  });
  app.get('/__test/requests', (c) => c.json(log));
  app.delete('/__test/requests', (c) => {
    log = [];
    return c.json({ ok: true });
  });
  const endpointModules = loadEndpointModules();
  for (const mod of endpointModules) mod.registerTestRoutes?.(app, db);

  const api: Api = new Hono<StandInEnv>();
  api.use('*', async (c, next) => {
    const body = await parseBody(c);
    c.set('body', body);
    const entry = logEntry(c, body);
    log.push(entry);
    const apiPath = new URL(c.req.url).pathname.replace(/^\/api\//, '');
    const o = overrides.take(c.req.method, decodeURI(apiPath).replace(/\/+$/, ''), entry.endpoint);
    const answer = o && (await overrides.answer(c, o));
    if (answer) return answer;
    await next();
  });
  for (const mod of endpointModules) mod.register(api, db);
  for (const register of options.extraEndpoints ?? []) register(api, db);
  // Registered after the endpoints, so it answers only what none of them serves.
  api.all('*', (c) => {
    const { endpoint } = apiPathParts(new URL(c.req.url).pathname);
    return c.json({ status: 0, txt: `No such endpoint: ${c.req.method} ${endpoint}`, message: 'Not found' }, 404);
  });
  api.onError((error, c) => {
    // An endpoint fault reaches the app as the backend's own would: a 500 page, not JSON.
    process.stderr.write(`stand-in endpoint failed: ${c.req.method} ${new URL(c.req.url).pathname}: ${error.stack ?? error}\n`);
    return c.html('<!doctype html><title>500</title><h1>Internal Server Error</h1>', 500);
  });
  app.route('/api', api);
  for (const mod of endpointModules) mod.registerPages?.(app, db);

  app.on(['GET', 'HEAD'], '*', async (c) => {
    const urlPath = new URL(c.req.url).pathname;
    const file =
      (await fileReply(publicDir, urlPath, c.req.method)) ??
      (staticDir && (await fileReply(staticDir, urlPath === '/' ? '/index.html' : urlPath, c.req.method))) ??
      (staticDir && isPageRoute(urlPath) ? await fileReply(staticDir, '/index.html', c.req.method) : null);
    if (file) return file;
    if (urlPath === '/' && !staticDir) {
      return c.text('The backend stand-in is running. Start it with --static dist to serve the web build.');
    }
    return c.text('Not found', 404);
  });

  function reset() {
    overrides.clear();
    log = [];
    // Replace the contents, not the object: endpoints and tests hold on to `db`.
    Object.assign(db, seed());
  }

  return {
    app,
    db,
    reset,
    override: (o) => {
      const result = validateOverride(o);
      if (typeof result === 'string') throw new Error(`Bad override: ${result}`);
      overrides.add(result);
    },
    clearOverrides: () => overrides.clear(),
    requests: () => log.slice(),
    clearRequests: () => {
      log = [];
    },
  };
}
