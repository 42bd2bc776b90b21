import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from './logger';

export type PressGuard<A extends unknown[]> = {
  /** The handler to give the control: runs the action unless it is already running. */
  run: (...args: A) => void;
  /** True while the action runs (for a spinner or a dimmed control). */
  busy: boolean;
};

/**
 * Wraps an action that moves money or makes a record so that it runs once at a time. The lock
 * is taken before the first await, so a second touch, click or Enter on the focused control,
 * arriving before the screen has drawn its spinner, is ignored rather than sent again. A spinner
 * overlay does not stop the keyboard, so the guard lives with the action, not with the overlay.
 */
export function usePressGuard<A extends unknown[]>(action: (...args: A) => unknown): PressGuard<A> {
  const running = useRef(false);
  const latest = useRef(action);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const release = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    let result: unknown;
    try {
      result = latest.current(...args);
    } catch (error) {
      release();
      logger.warn('A guarded action failed', error);
      return;
    }
    if (!(result instanceof Promise)) {
      release();
      return;
    }
    result
      .catch((error: unknown) => logger.warn('A guarded action failed', error))
      .finally(release);
  }, []);

  return { run, busy };
}
