import React from 'react';
import { WebView } from 'react-native-webview';
import { originOf } from './origin';
import type { PageViewProps } from './types';

export type { PageMessage, PageViewProps } from './types';
export { originOf } from './origin';

// Only web pages load in the view: a link to any other scheme inside the page is not followed.
const WEB_PAGES = ['http://*', 'https://*'];

/** A web page inside the screen, on the phone's own web view. */
export default function PageView({ uri, title, style, testID, onAddressChange, onMessage, onLoadError }: PageViewProps) {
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
      onError={() => onLoadError?.()}
      onHttpError={() => onLoadError?.()}
    />
  );
}
