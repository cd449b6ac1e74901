import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './WebView.types';

export type { AppWebViewProps, WebViewMessage } from './WebView.types';

/**
 * In the browser a page is shown in an iframe; its messages arrive through
 * postMessage and are handed on with the posting frame's origin, so callers
 * can check who sent them. Only messages from this frame are passed on.
 */
export function AppWebView({ uri, title, style, testID, onMessage, onNavigationChange, onLoadStart, onLoadEnd }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onLoadStart, onLoadEnd, onNavigationChange });
  useEffect(() => {
    latest.current = { onLoadStart, onLoadEnd, onNavigationChange };
  });

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessage({ data: typeof event.data === 'string' ? event.data : JSON.stringify(event.data), url: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  // Setting the frame's address starts a load.
  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [uri]);

  // The page leaving starts the next load; a frame of another origin cannot
  // be watched, so there only the first load of each address is seen.
  const watchPage = () => {
    const page = frame.current?.contentWindow;
    if (!page) return;
    try {
      page.addEventListener('pagehide', () => latest.current.onLoadStart?.(), { once: true });
    } catch {
      // another origin
    }
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={title ?? uri}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => {
          watchPage();
          latest.current.onNavigationChange?.(uri);
          latest.current.onLoadEnd?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
