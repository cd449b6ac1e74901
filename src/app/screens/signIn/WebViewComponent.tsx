/*
 * Shows the page named in the route params inside a web view and waits for a message that
 * readFranceConnectMessage accepts. The first accepted message goes to the caller through the
 * setPreAuthData callback, itself a route param, and the screen then goes back. Meanwhile the web
 * view's load events switch a loading layer over the page on and off.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import type { RouteParamsProps } from '../../../core/navigation/types';
import { useTranslate } from '../../../indexes/commonBarrel';
import { AppWebView, Config, NavigationUtil, type WebViewMessage } from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { FORWARD_CONSOLE_SCRIPT, readFranceConnectMessage } from '../../../auth/services/franceConnect';

/** The FranceConnect hand-off: the web client's page, which hands back the person's identity once. */
export function WebViewComponent({ route }: RouteParamsProps<'WebViewFC'>) {
  const tDefault = useTranslate('default');
  const url = route?.params?.url ?? '';
  const setPreAuthData = route?.params?.setPreAuthData;
  // True from the first render, so the layer is up before the web view reports any load.
  const [loading, setLoading] = useState(true);
  // A ref and not state: it changes at once, so a second message that arrives before a re-render
  // already sees it.
  const done = useRef(false);

  const handleMessage = useCallback(
    (message: WebViewMessage) => {
      if (done.current) return;
      // In the browser the frame's origin is all that is known of the posting page.
      const data = readFranceConnectMessage(message, Config.WEB_CLIENT_URL, Platform.OS !== 'web');
      // A refused message leaves done false, so a valid one can still follow.
      if (!data) return;
      // Set before the hand-back, so a repeated message can't call goBack twice and leave the
      // caller's screen too.
      done.current = true;
      setPreAuthData?.(data);
      NavigationUtil.goBack();
    },
    [setPreAuthData],
  );

  return (
    <View style={styles.container}>
      <AppWebView
        uri={url}
        title="FranceConnect"
        style={styles.container}
        injectedJavaScript={FORWARD_CONSOLE_SCRIPT}
        onMessage={handleMessage}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        testID="france-connect-web-view"
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none" accessibilityRole="progressbar" accessibilityLabel={tDefault('LOADING')}>
          <ActivityIndicator size="large" color={Colors.BASE_COLOR.BLUE_ONE} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.BASE_COLOR.WHITE },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
