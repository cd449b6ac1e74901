/*
 * Shows a page in the native web view and narrows its events to the shared props: a message
 * becomes its text and page address, a navigation its URL, and load events lose their arguments.
 * Events without a handler are dropped.
 */
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './WebView.types';

export type { AppWebViewProps, WebViewMessage } from './WebView.types';

export function AppWebView({
  uri,
  style,
  testID,
  injectedJavaScript,
  onMessage,
  onNavigationChange,
  onLoadStart,
  onLoadEnd,
}: AppWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      javaScriptEnabled
      injectedJavaScript={injectedJavaScript}
      onMessage={(event) => onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url })}
      onNavigationStateChange={(state) => onNavigationChange?.(state.url)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}
