import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useMountedRef } from './useMountedRef';

export type TypingSearch = {
  /** Runs `run` once the typing has paused, replacing a run still waiting. */
  schedule(run: () => void): void;
  /** Drops a run still waiting; searches already sent stay wanted. */
  clearPending(): void;
  /** Drops a run still waiting and makes every search already sent stale. */
  cancel(): void;
  /**
   * Marks a search as sent. The check it returns stays true while this is the latest search and
   * the screen is open, so a slower reply to an earlier text never replaces a later one.
   */
  begin(): () => boolean;
};

/** The pause-then-search of a search field; a waiting run is dropped when the screen goes. */
export function useTypingSearch(pauseMs: number): TypingSearch {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);
  const mounted = useMountedRef();

  const clearPending = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => clearPending, [clearPending]);

  return useMemo(
    () => ({
      schedule(run: () => void) {
        clearPending();
        timer.current = setTimeout(() => {
          timer.current = null;
          run();
        }, pauseMs);
      },
      clearPending,
      cancel() {
        clearPending();
        latest.current += 1;
      },
      begin() {
        const ticket = ++latest.current;
        return () => mounted.current && ticket === latest.current;
      },
    }),
    [clearPending, mounted, pauseMs],
  );
}
