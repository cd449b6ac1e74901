/*
 * Wraps the shared captcha for the sign-in and lays a close button over it. A parent starts or
 * stops the check through the ref's open and close; the outcome comes back as a token in onVerify,
 * or through onFailed, which serves both expiry and error.
 */
import type { Ref } from 'react';
import { useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Captcha, type CaptchaHandle } from '../../ui/adapters/Captcha';
import { Config } from '../../core/config';
import { CloseIconWhite } from '../../ui/icons/navigation';
import { horizontalScale, verticalScale } from '../../ui/theme/scale';
import { useTranslate } from '../../core/localization/Translator';

export interface SignInCaptchaProps {
  ref?: Ref<CaptchaHandle>;
  onVerify: (token: string) => void;
  /** Called when the check expires or fails. */
  onFailed: () => void;
}

/** The sign-in's invisible captcha, with its close button over the challenge. */
export function SignInCaptcha({ ref, onVerify, onFailed }: SignInCaptchaProps) {
  const tDefault = useTranslate('default');
  const captcha = useRef<CaptchaHandle>(null);
  // The close button needs the inner ref too, so the parent gets a small forwarding handle instead
  // of that ref. Both functions read captcha.current when called, so the empty dependency list
  // cannot leave them stale, and a call while nothing is mounted does nothing.
  useImperativeHandle(ref, () => ({ open: () => captcha.current?.open(), close: () => captcha.current?.close() }), []);
  return (
    <Captcha
      ref={captcha}
      siteKey={Config.GOOGLE_RECAPTCHA_INVISIBLE_KEY}
      baseUrl={Config.BASE_URL}
      onVerify={onVerify}
      onExpire={onFailed}
      onError={onFailed}
      footerComponent={
        <Pressable
          style={styles.close}
          onPress={() => captcha.current?.close()}
          accessibilityRole="button"
          accessibilityLabel={tDefault('CLOSE')}
        >
          <CloseIconWhite />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: verticalScale(50),
    left: horizontalScale(20),
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
