import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createBackend, type Backend, type BackendOptions } from './app';
import { attachVideoSignalling } from './videoRooms';

export interface StandInOptions extends BackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

export interface RunningStandIn {
  /** The backend root, ending in "/": what EXPO_PUBLIC_BACKEND_URL would hold. */
  url: string;
  port: number;
  backend: Backend;
  close(): Promise<void>;
}

/** Serves the stand-in over real HTTP on loopback. */
export function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const host = options.host ?? '127.0.0.1';
  const backend = createBackend(options);
  return new Promise((resolve, reject) => {
    const server = serve({
      fetch: backend.app.fetch,
      port: options.port ?? 0,
      hostname: host,
      // Leave the process's own Request and Response alone (tests run in the same process).
      overrideGlobalObjects: false,
    }) as Server;
    const closeSignalling = attachVideoSignalling(server, backend.db);
    server.once('error', reject);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${port}/`,
        port,
        backend,
        close: () =>
          new Promise<void>((done) => {
            // Let hung requests go, then cut keep-alive connections so close() returns.
            backend.clearOverrides();
            closeSignalling();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
