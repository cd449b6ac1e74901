/*
 * Lays an iframe with the captcha page over the screen while open and hands its events to the
 * callbacks. Opening mounts the frame and subscribes to window messages. A message that passes the
 * checks in the listener hides the layer, which removes frame and listener together, and then
 * reaches the callback for its event.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config, isTestEnvDev } from '../../core/config';
import { captchaHtml, originOf, readCaptchaEvent, type CaptchaProps } from './Captcha.types';

export type { CaptchaHandle, CaptchaProps } from './Captcha.types';

/**
 * In the browser the captcha runs in a frame laid over the page; its events
 * come back by postMessage and count only from that frame.
 */
export function Captcha({ ref, siteKey, onVerify, onExpire, onError, footerComponent }: CaptchaProps) {
  const [visible, setVisible] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  const devPage = isTestEnvDev() ? Config.CAPTCHA_DEV_PAGE_URL : '';
  const expectedOrigin = devPage ? originOf(devPage) : 'null';

  // The listener reads the callbacks through this ref, so a parent that passes new functions on
  // each render does not cause a new subscription.
  const handlers = useRef({ onVerify, onExpire, onError });
  useEffect(() => {
    handlers.current = { onVerify, onExpire, onError };
  }, [onVerify, onExpire, onError]);

  useEffect(() => {
    if (!visible) return undefined;
    const listener = (event: MessageEvent) => {
      // The window also receives messages from other frames and scripts, so the sender is compared
      // with this frame's own window.
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== expectedOrigin) return;
      const message = readCaptchaEvent(event.data);
      if (!message) return;
      setVisible(false);
      if (message.event === 'verify') handlers.current.onVerify(message.token);
      else if (message.event === 'expire') handlers.current.onExpire?.();
      else handlers.current.onError?.();
    };
    window.addEventListener('message', listener);
    // Runs on closing, on unmounting and before a new subscription, so at most one listener is
    // attached at a time.
    return () => window.removeEventListener('message', listener);
  }, [visible, expectedOrigin]);

  if (!visible) return null;
  // One of src and srcDoc is left undefined, because a browser lets srcDoc win when both are set.
  return (
    <View style={styles.layer} testID="captcha">
      <iframe
        ref={frame}
        title="captcha"
        src={devPage || undefined}
        srcDoc={devPage ? undefined : captchaHtml(siteKey, 'parent.postMessage')}
        style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
      />
      {footerComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
