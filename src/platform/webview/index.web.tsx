import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { messageText, originOf } from './origin';
import type { PageViewProps } from './types';

export type { PageMessage, PageViewProps } from './types';
export { originOf } from './origin';

/** A page that has not loaded by then is told as a load failure. */
const PAGE_LOAD_TIMEOUT_MS = 20_000;

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A web page inside the screen, in an iframe. Messages count only when the frame's own window
 * posted them; the browser names the posting page's origin. The address is known while the
 * page is on this site's origin (a page elsewhere keeps it to itself).
 */
export default function PageView({ uri, title, style, testID, onAddressChange, onMessage, onLoadError }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onAddressChange, onMessage, onLoadError });
  useEffect(() => {
    handlers.current = { onAddressChange, onMessage, onLoadError };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handlers.current.onMessage?.({ data: messageText(event.data), origin: originOf(event.origin) });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // An iframe reports no load failure of its own, and the page is asked for once only (a
  // payment page must not run twice): a page whose frame has not loaded in time failed, and so
  // did a page of this site's own origin that ended on the browser's error page, which is of
  // no origin and cannot be read.
  const loaded = useRef(false);
  useEffect(() => {
    loaded.current = false;
    const timer = setTimeout(() => {
      if (!loaded.current) handlers.current.onLoadError?.();
    }, PAGE_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [uri]);

  const onLoad = () => {
    loaded.current = true;
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      // Another origin's page keeps its address to itself; this site's own page cannot.
      if (originOf(uri) !== '' && originOf(uri) === originOf(window.location.href)) handlers.current.onLoadError?.();
      return;
    }
    if (href && href !== 'about:blank') handlers.current.onAddressChange?.(href);
  };

  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', { ref: frame, src: uri, title, style: FRAME_STYLE, onLoad, 'data-testid': testID && `${testID}.frame` })}
    </View>
  );
}
