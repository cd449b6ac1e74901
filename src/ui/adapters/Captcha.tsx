/*
 * Shows the captcha page in a web view while open and turns its posted messages into callbacks. A
 * parent drives it through the ref: opening mounts the web view, closing unmounts it. A message
 * has to pass the origin comparison and then readCaptchaEvent; after that the modal is hidden and
 * the callback for that event runs.
 */
import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { DialogModal } from '../components/dialog/DialogModal';
import { Config, isTestEnvDev } from '../../core/config';
import { Translator } from '../../core/localization/Translator';
import { captchaHtml, originOf, readCaptchaEvent, type CaptchaProps } from './Captcha.types';

export type { CaptchaHandle, CaptchaProps } from './Captcha.types';

/**
 * The invisible captcha in a transparent modal web view. Test builds load the
 * development page instead, which answers with a test token.
 */
export function Captcha({ ref, siteKey, baseUrl, onVerify, onExpire, onError, footerComponent }: CaptchaProps) {
  const [visible, setVisible] = useState(false);
  // The handle holds only state setters, which React keeps stable, so it can be built once with an
  // empty dependency list.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  const devPage = isTestEnvDev() ? Config.CAPTCHA_DEV_PAGE_URL : '';
  const source = devPage ? { uri: devPage } : { html: captchaHtml(siteKey, 'window.ReactNativeWebView.postMessage'), baseUrl };
  const expectedOrigin = originOf(devPage || baseUrl);

  const handleMessage = (event: WebViewMessageEvent) => {
    // Only the page this component loaded may answer for the captcha.
    if (expectedOrigin && originOf(event.nativeEvent.url) !== expectedOrigin) return;
    const message = readCaptchaEvent(event.nativeEvent.data);
    if (!message) return;
    // Every recognised event ends this showing, expiry and failure included; a retry needs another
    // open().
    setVisible(false);
    if (message.event === 'verify') onVerify(message.token);
    else if (message.event === 'expire') onExpire?.();
    else onError?.();
  };

  // Returning null discards the web view instead of hiding it, so the next open() loads the page
  // and runs the check from the start.
  if (!visible) return null;
  return (
    <DialogModal
      label={Translator.translate('CAPTCHA_TITLE', 'auth')}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.layer}>
        <WebView
          source={source}
          originWhitelist={['*']}
          javaScriptEnabled
          onMessage={handleMessage}
          style={styles.web}
          containerStyle={styles.web}
        />
        {footerComponent}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
