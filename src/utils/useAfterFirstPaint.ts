import { useEffect, useState } from 'react';

/**
 * Runs `run` just after the next frame has been painted; the returned function cancels it.
 * A frame's callbacks run before its paint; a timer set from one fires after it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

/**
 * False in a component's first frame, true just after that frame has been painted: work that
 * can wait (a hidden menu, the requests and listeners a screen starts) then no longer holds the
 * first frame back.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * Runs `run` after the next paint, once the page has nothing else to do (or `timeoutMs` after
 * that paint at the latest): for fetches that must not hold back the frame being drawn.
 */
export function afterPaintWhenIdle(run: () => void, timeoutMs = 2000): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
    else setTimeout(run, 0);
  });
}
