import React, { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';
import { originOf } from './origin';
import type { PageViewProps } from './types';

export type { PageMessage, PageViewProps } from './types';
export { originOf } from './origin';

// Only web pages load in the view: a link to any other scheme inside the page is not followed.
const WEB_PAGES = ['http://*', 'https://*'];

/** A page that has not loaded by then is told as a load failure, as the browser's frame does. */
const PAGE_LOAD_TIMEOUT_MS = 20_000;

/** A web page inside the screen, on the phone's own web view. */
export default function PageView({ uri, title, style, testID, onAddressChange, onMessage, onLoadError }: PageViewProps) {
  const loaded = useRef(false);
  const failed = useRef(onLoadError);
  useEffect(() => {
    failed.current = onLoadError;
  });
  useEffect(() => {
    loaded.current = false;
    const timer = setTimeout(() => {
      if (!loaded.current) failed.current?.();
    }, PAGE_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [uri]);

  const fail = () => {
    loaded.current = true;
    onLoadError?.();
  };

  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={WEB_PAGES}
      javaScriptEnabled
      onNavigationStateChange={(state) => onAddressChange?.(state.url)}
      onMessage={(event) => onMessage?.({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) })}
      onLoadEnd={() => {
        loaded.current = true;
      }}
      onError={fail}
      onHttpError={fail}
    />
  );
}
