/**
 * The device's push token as the transport hands it over: the first one after start-up
 * and every renewal. Screens that report the token to the backend listen here, so the
 * backend learns a new token at once rather than at the next visit of the screen.
 */
export type PushTokenListener = (token: string) => void;

export interface PushTokenChannel {
  /** The last token handed over; the empty text until one arrives. */
  current(): string;
  /** Calls the listener with each new token from now on; returns its release. */
  subscribe(listener: PushTokenListener): () => void;
  /** Called by the transport when it obtains or renews the token. */
  handOver(token: string): void;
}

export function createPushTokenChannel(): PushTokenChannel {
  let token = '';
  const listeners = new Set<PushTokenListener>();
  return {
    current: () => token,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    handOver(next) {
      // An empty token is no token, and the same one again is nothing new to report.
      if (typeof next !== 'string' || next === '' || next === token) return;
      token = next;
      [...listeners].forEach((listener) => listener(next));
    },
  };
}

export const pushToken = createPushTokenChannel();
