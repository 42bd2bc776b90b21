// The one backend fake of the Jest suites: the same stand-in that serves the browser
// build, used in-process (useStandIn) or over real HTTP on a free port (useRealStandIn).
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackend, type Backend, type BackendOptions } from '../mock-backend/src/app';
import { DROP_HEADER, type Override } from '../mock-backend/src/controls';
import { startStandIn, type RunningStandIn } from '../mock-backend/src/http';
import type { LoggedRequest } from '../mock-backend/src/requests';
import type { Db } from '../mock-backend/src/types';

export type { Override } from '../mock-backend/src/controls';
export type { LoggedRequest } from '../mock-backend/src/requests';
export { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../mock-backend/src/seed';

type Fetch = typeof globalThis.fetch;

export interface StandInHandle {
  readonly backend: Backend;
  /** The stand-in's data; the same object across resets. */
  readonly db: Db;
  /** Makes an endpoint answer in a chosen way (status, body, raw text, hang, drop, delay). */
  override(o: Override): void;
  clearOverrides(): void;
  /** API requests received in this test, oldest first; only those of `endpoint` when given. */
  requests(endpoint?: string): LoggedRequest[];
  /** The latest request of `endpoint`. */
  lastRequest(endpoint: string): LoggedRequest | undefined;
  reset(): void;
}

function handleFor(getBackend: () => Backend): StandInHandle {
  return {
    get backend() {
      return getBackend();
    },
    get db() {
      return getBackend().db;
    },
    override: (o) => getBackend().override(o),
    clearOverrides: () => getBackend().clearOverrides(),
    requests: (endpoint) => getBackend().requests().filter((r) => endpoint === undefined || r.endpoint === endpoint),
    lastRequest: (endpoint) =>
      getBackend()
        .requests()
        .filter((r) => r.endpoint === endpoint)
        .pop(),
    reset: () => getBackend().reset(),
  };
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
}

function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(abortError(signal));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** A fetch that hands every request to the stand-in's app in this process, whatever its host. */
export function inProcessFetch(backend: Backend): Fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    const response = await untilAborted(Promise.resolve(backend.app.request(request)), request.signal);
    // Under jest-expo the app's fetch would throw this on a dropped connection.
    if (response.headers.get(DROP_HEADER)) throw new TypeError('Network request failed');
    return response;
  };
}

const NULL_BODY_STATUS = new Set([101, 204, 205, 304]);

/**
 * A fetch over real HTTP (node:http), for the Jest runtime, whose own global fetch
 * needs the phone's native module. With `target`, every request goes to that origin,
 * keeping its path and query, so the app's configured backend root needs no change.
 */
export function httpFetch(target?: () => string): Fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    const original = new URL(request.url);
    const url = target ? new URL(original.pathname + original.search, target()) : original;
    const body = request.body ? Buffer.from(await request.arrayBuffer()) : undefined;
    const headers: Record<string, string> = Object.fromEntries(request.headers);
    if (body) headers['content-length'] = String(body.length);
    return new Promise<Response>((resolve, reject) => {
      const signal = request.signal;
      if (signal.aborted) {
        reject(abortError(signal));
        return;
      }
      const outgoing = http.request(
        { hostname: url.hostname, port: url.port, path: url.pathname + url.search, method: request.method, headers },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', (error) => reject(Object.assign(new TypeError('Network request failed'), { cause: error })));
          incoming.on('end', () => {
            const status = incoming.statusCode ?? 0;
            const replyHeaders = new Headers();
            for (const [name, value] of Object.entries(incoming.headers)) {
              for (const v of Array.isArray(value) ? value : [value ?? '']) replyHeaders.append(name, v);
            }
            resolve(new Response(NULL_BODY_STATUS.has(status) ? null : Buffer.concat(chunks), { status, statusText: incoming.statusMessage, headers: replyHeaders }));
          });
        },
      );
      const onAbort = () => {
        outgoing.destroy();
        reject(abortError(signal));
      };
      signal.addEventListener('abort', onAbort, { once: true });
      outgoing.on('close', () => signal.removeEventListener('abort', onAbort));
      outgoing.on('error', (error) => reject(Object.assign(new TypeError('Network request failed'), { cause: error })));
      outgoing.end(body);
    });
  };
}

/** Swaps the global fetch for the tests of the current describe block (or file). */
function useGlobalFetch(make: () => Fetch) {
  let saved: PropertyDescriptor | undefined;
  beforeAll(() => {
    saved = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  });
  beforeEach(() => {
    Object.defineProperty(globalThis, 'fetch', { value: make(), writable: true, configurable: true, enumerable: true });
  });
  afterAll(() => {
    if (saved) Object.defineProperty(globalThis, 'fetch', saved);
  });
}

/**
 * One in-process stand-in for a describe block (or file): fresh data and no overrides
 * before each test, and the app's global fetch answered by it.
 */
export function useStandIn(options: BackendOptions = {}): StandInHandle {
  const backend = createBackend(options);
  beforeEach(() => backend.reset());
  useGlobalFetch(() => inProcessFetch(backend));
  return handleFor(() => backend);
}

/** A loopback address where nothing listens, for a refused connection. */
export async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

export interface RealStandIn extends StandInHandle {
  readonly url: string;
  /** Real HTTP to this stand-in, whatever host the request names. */
  readonly fetch: Fetch;
  close(): Promise<void>;
}

/** Starts a stand-in on a free loopback port; call close() when done. */
export async function startRealStandIn(options: BackendOptions = {}): Promise<RealStandIn> {
  const running: RunningStandIn = await startStandIn({ ...options, port: 0 });
  // Assigned, not spread: spreading would read the handle's getters once and freeze them.
  return Object.assign(handleFor(() => running.backend), {
    url: running.url,
    fetch: httpFetch(() => running.url),
    close: running.close,
  });
}

export interface RealStandInHandle extends StandInHandle {
  /** The stand-in's root, e.g. "http://127.0.0.1:40123/". */
  readonly url: string;
  /** While on, the app's requests go to a port where nothing listens. */
  refuseConnections(on: boolean): void;
}

/**
 * A stand-in over real HTTP for a describe block (or file): started once, reset before
 * each test, and the app's global fetch sending real requests to it.
 */
export function useRealStandIn(options: BackendOptions = {}): RealStandInHandle {
  const state: { running?: RunningStandIn; refusedUrl: string; refusing: boolean } = { refusedUrl: '', refusing: false };
  const running = () => {
    if (!state.running) throw new Error('The stand-in runs only inside tests (beforeAll has not run yet)');
    return state.running;
  };
  beforeAll(async () => {
    state.running = await startStandIn({ ...options, port: 0 });
    state.refusedUrl = await closedPortUrl();
  });
  beforeEach(() => {
    state.refusing = false;
    running().backend.reset();
  });
  afterAll(async () => {
    await state.running?.close();
  });
  useGlobalFetch(() => httpFetch(() => (state.refusing ? state.refusedUrl : running().url)));
  return Object.defineProperties(handleFor(() => running().backend), {
    url: { get: () => running().url },
    refuseConnections: {
      value: (on: boolean) => {
        // A Jest set-up helper named like a hook, not a React hook.
        // eslint-disable-next-line react-hooks/immutability
        state.refusing = on;
      },
    },
  }) as RealStandInHandle;
}
