import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { isConnectionFailure } from '../services/Services';
import Constants from './Constants';

/** Shown when a load fails for any reason but the connection and gives no text of its own. */
export const LOAD_FAILED_TEXT = 'Please try again later.';

/**
 * Thrown by a loader whose reply came but does not hold the data: a refusal, an unreadable
 * shape. Its message, when given, is what the user reads.
 */
export class LoadFailure extends Error {
  constructor(message?: string) {
    super(message ?? '');
    this.name = 'LoadFailure';
  }
}

/**
 * One load's state. A failed reload keeps the data it had, so a list that was showing rows
 * goes on showing them beside the failure.
 */
export type Load<T> =
  | { phase: 'loading'; data?: T }
  | { phase: 'failed'; message: string; data?: T }
  | { phase: 'loaded'; data: T };

const isTransportCode = (error: unknown) => (error as { errorCode?: unknown } | null)?.errorCode === 999;
// The client also gives a reply of JSON null (or false, 0, "") the transport's code; it came,
// so it is the server's failure, not the connection's.
const isEmptyReply = (error: unknown) => error instanceof Error && error.message === 'Empty response from server';

/** The text a failed load shows: the connection's, the loader's own, or the screen's fallback. */
export function loadFailureText(error: unknown, fallback: string = LOAD_FAILED_TEXT): string {
  if (isConnectionFailure(error) || (isTransportCode(error) && !isEmptyReply(error))) {
    return Constants.internetConnectionError;
  }
  if (error instanceof LoadFailure && error.message.trim()) return error.message;
  return fallback;
}

export type LoadOptions = {
  /** The screen's own text for a failure that is not the connection's. */
  failureText?: string;
  /** False holds the load back (nothing to load yet); it starts once this turns true. */
  enabled?: boolean;
};

/**
 * Runs `load` when the screen opens and whenever `deps` change, and again on `reload()`.
 * A reply that arrives after the screen has gone, or after a newer load began, is dropped.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList, options: LoadOptions = {}) {
  const { failureText, enabled = true } = options;
  const [state, setState] = useState<Load<T>>({ phase: 'loading' });
  const latest = useRef(0);
  const loader = useRef(load);
  useEffect(() => {
    loader.current = load;
  });

  // Sets state only once the reply is in, so it may run from an effect. Resolves once the
  // load has ended, whichever way.
  const fetchInto = useCallback((): Promise<void> => {
    const ticket = ++latest.current;
    return loader.current().then(
      (data) => {
        if (ticket === latest.current) setState({ phase: 'loaded', data });
      },
      (error: unknown) => {
        if (ticket === latest.current) {
          setState((before) => ({ phase: 'failed', message: loadFailureText(error, failureText), data: before.data }));
        }
      },
    );
  }, [failureText]);

  /** Asks again, keeping what was shown; the promise settles (never rejects) once the reply is in. */
  const reload = useCallback((): Promise<void> => {
    setState((before) => ({ phase: 'loading', data: before.data }));
    return fetchInto();
  }, [fetchInto]);

  useEffect(() => {
    if (enabled) void fetchInto();
    return () => {
      // Leaving (or a change of what to load) makes every reply in flight stale.
      latest.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, fetchInto, ...deps]);

  return { state, reload };
}
