import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewMessage {
  /** The posted text. */
  data: string;
  /** The address of the page that posted it (its URL on phones, its origin in the browser). */
  url: string;
}

export interface AppWebViewProps {
  uri: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Script run in the page once it loads (phones only; a browser frame of another origin cannot be scripted). */
  injectedJavaScript?: string;
  onMessage?: (message: WebViewMessage) => void;
  /** Called with each address the page moves to (phones; in the browser only the first load is seen). */
  onNavigationChange?: (url: string) => void;
  /**
   * Called when a page starts loading. Phones report every page; in the
   * browser the first load of each address, and the frame's later pages as
   * far as the browser lets a page watch its frame (same origin only).
   */
  onLoadStart?: () => void;
  /** Called when a page has finished loading. */
  onLoadEnd?: () => void;
}
