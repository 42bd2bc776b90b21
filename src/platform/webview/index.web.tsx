import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { messageText, originOf } from './origin';
import type { PageViewProps } from './types';

export type { PageMessage, PageViewProps } from './types';
export { originOf } from './origin';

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

  // An iframe reports no load failure of its own: ask for the page's head once beside it. A
  // page elsewhere answers opaquely, so only an unreachable one counts there; a server that
  // takes no HEAD (405) says nothing about the page.
  useEffect(() => {
    let current = true;
    fetch(uri, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' })
      .then((reply) => {
        if (current && reply.type !== 'opaque' && !reply.ok && reply.status !== 405) handlers.current.onLoadError?.();
      })
      .catch(() => {
        if (current) handlers.current.onLoadError?.();
      });
    return () => {
      current = false;
    };
  }, [uri]);

  const onLoad = () => {
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') handlers.current.onAddressChange?.(href);
    } catch {
      // Another origin's page: its address cannot be read.
    }
  };

  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', { ref: frame, src: uri, title, style: FRAME_STYLE, onLoad, 'data-testid': testID && `${testID}.frame` })}
    </View>
  );
}
