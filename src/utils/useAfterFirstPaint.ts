import { useEffect, useState } from 'react';

/**
 * False in a component's first frame, true just after that frame has been painted: work that
 * can wait (a hidden menu, the requests and listeners a screen starts) then no longer holds the
 * first frame back. A frame's callbacks run before its paint; a timer set from one fires after it.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return painted;
}
