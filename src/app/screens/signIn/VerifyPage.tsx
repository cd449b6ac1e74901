/*
 * Checks the code a customer received and opens the session with the token it yields. The route's
 * body says who is signing in and whether by e-mail or phone, and serves again when a new code is
 * requested. A complete code is sent without a button; its token goes to openSession, which can be
 * repeated alone if it fails. A countdown holds back the request for a new code, and one busy flag
 * covers checking, opening and resending.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { CONNECTION_TYPE, ROLES } from '../../../locales/countries';
import type { RouteParamsProps } from '../../../core/navigation/types';
import { TRADCODE, useTranslate } from '../../../indexes/commonBarrel';
import {
  errorMessage,
  fontFaceStyle,
  fontSize,
  gifRegistry,
  HeaderComponent,
  horizontalScale,
  IconBackBlack,
  showErrorAlert,
  showErrorFailAlert,
  showUpdateSuccessAlert,
  showWarningAlert,
  StringHelper,
  UIImage,
  UILabel,
  verticalScale,
  type CaptchaHandle,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { selectPreAuthToken } from '../../../profile/reducers';
import { actionCheckExistPhone } from '../../../auth/actions';
import { useKeyboardLift } from '../../../core/helpers/hooks';
import { SignInCaptcha, OtpInputComponent } from '../../../auth/components';
import { hashLogin, signInWithEmail, sigupWithPhone, veriifyPin } from '../../../auth/services';
import type { IdentificationBody, MailBody, VerifyPinBody } from '../../../auth/types';

/**
 * Sets the number of cells and also the length at which the code is sent, so the two cannot drift
 * apart.
 */
const CODE_LENGTH = 5;
/**
 * Both waits are in seconds: the usual one, and the one after the server reports too many
 * attempts.
 */
const RESEND_WAIT = 60;
const TOO_MANY_WAIT = 3600;

/** The wait as MM:SS, whole minutes first: the hour-long wait reads 60:00, 59:59 ... 00:00. */
export function formatCountdown(seconds: number): string {
  // For 125 seconds this gives 2 whole minutes and a rest of 5, shown as 02:05.
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/**
 * The flag and the text are separate because an error can have no text of its own: an empty
 * message makes the page show the general wrong-code wording.
 */
interface CodeError {
  isError: boolean;
  message: string;
}

const NO_ERROR: CodeError = { isError: false, message: '' };

/** The five-digit code sent by SMS or e-mail, and the request for a new one. */
export function VerifyPage({ route }: RouteParamsProps<'Verify Page'>) {
  const dispatch = useAppDispatch();
  const tAuth = useTranslate('auth');
  const tDefault = useTranslate('default');
  const tProfile = useTranslate('profile');
  // Without route parameters the body is an empty object, so the page still renders, in phone mode
  // and with an empty number.
  const body = (route?.params?.body ?? {}) as IdentificationBody & Partial<MailBody>;
  const isMailMode = 'connectionType' in body && body.connectionType === CONNECTION_TYPE.MAIL;
  const phoneNumber = body.phoneNumber ?? '';
  const preAuthToken = useAppSelector(selectPreAuthToken);

  const [pin, setPin] = useState('');
  // Disables the code cells, the retry and the resend, and shows the loading picture. Every path
  // that raises it must lower it again, or the page stays locked.
  const [busy, setBusy] = useState(false);
  // Starts at the full wait, so a new code cannot be requested during the first minute on the
  // page.
  const [countdown, setCountdown] = useState(RESEND_WAIT);
  const [error, setError] = useState<CodeError>(NO_ERROR);
  // The token of a right code whose session could not be opened (the account could not be read): tried again on demand.
  const [openFailedFor, setOpenFailedFor] = useState<string>();
  const captcha = useRef<CaptchaHandle>(null);
  const lift = useKeyboardLift();

  // Each value arms a single one-second timeout, and the new value runs the effect again. Setting
  // a different wait therefore restarts the count: the cleanup cancels the pending tick, which
  // would otherwise write back a value from the old count.
  useEffect(() => {
    if (countdown <= 0) return undefined;
    const timer = setTimeout(() => setCountdown(countdown - 1), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  // Separate from the code check so that a retry reuses the token already obtained and does not
  // send the code a second time.
  const openSession = async (token: string) => {
    setBusy(true);
    // Hides the retry block of an earlier failure while the new attempt runs.
    setOpenFailedFor(undefined);
    const result = await dispatch(actionCheckExistPhone(token));
    setBusy(false);
    // A dispatched async thunk resolves even when it fails, so the failure is read from the
    // returned action and not caught.
    if (actionCheckExistPhone.rejected.match(result)) setOpenFailedFor(token);
  };

  const handleConfirmOtp = async (code: string) => {
    // Mail mode wins over a held FranceConnect token when the connection type is chosen, and the
    // phone is what remains. The token itself is added whenever there is one, whatever the type;
    // without one the key is left out entirely.
    const pinBody: VerifyPinBody = {
      phoneNumber,
      connectionType: isMailMode ? CONNECTION_TYPE.MAIL : preAuthToken ? CONNECTION_TYPE.FRANCE_CONNECT : CONNECTION_TYPE.PHONE_NUMBER,
      mail: body.mail ?? '',
      pin: code,
      role: ROLES.ROLE_CUSTOMER,
      ...(preAuthToken ? { preAuthToken } : {}),
    };
    setBusy(true);
    try {
      const answer = await veriifyPin(pinBody);
      // An answer without a token counts as a wrong code. With a token, openSession takes over the
      // busy flag and lowers it itself, which is why only the other branches do so here.
      if (answer?.token) {
        await openSession(answer.token);
      } else {
        setBusy(false);
        setError({ isError: true, message: '' });
      }
    } catch (failure) {
      setBusy(false);
      setError({ isError: true, message: errorMessage(failure) });
    }
  };

  const handleChange = (value: string) => {
    setPin(value);
    // Sends the code as soon as the last digit is in. The comparison with the previous value stops
    // a repeated report of the same code: going from '1234' to '12345' sends it, a second '12345'
    // does not. Deleting a digit and typing it again does send it.
    if (value.length === CODE_LENGTH && value !== pin) void handleConfirmOtp(value);
  };

  // The token comes from the captcha and is used in mail mode only; a phone resend repeats the
  // original request body without one.
  const handleResendOtp = async (token?: string) => {
    setBusy(true);
    try {
      const answer = isMailMode
        ? await signInWithEmail({ ...(body as MailBody), hashLogin: await hashLogin(body.mail ?? '') }, token ?? '')
        : await sigupWithPhone(body);
      const msg = answer?.msg;
      // This answer has its own exit: going on would clear the error and replace the hour-long
      // wait with the usual minute.
      if (msg === TRADCODE.TOO_MANY_ATTEMPT) {
        setError({ isError: true, message: TRADCODE.TOO_MANY_ATTEMPT });
        setBusy(false);
        setCountdown(TOO_MANY_WAIT);
        return;
      }
      // Any other answer is shown as a warning in its own words, yet still clears the error and
      // restarts the minute below.
      if (msg === TRADCODE.SMS_SENDED || msg === TRADCODE.MAIL_SENDED) showUpdateSuccessAlert({ content: tAuth('CODE_SENT') });
      else showWarningAlert({ content: msg });
      setBusy(false);
      setError(NO_ERROR);
      setCountdown(RESEND_WAIT);
    } catch (failure) {
      // A failed request also starts the wait again, so the next try is possible only after a
      // minute. An error already shown under the code stays.
      showErrorAlert({ content: errorMessage(failure) });
      setBusy(false);
      setCountdown(RESEND_WAIT);
    }
  };

  // In mail mode the captcha comes first and calls handleResendOtp with its token; a phone request
  // goes out directly.
  const onResend = () => {
    if (isMailMode) captcha.current?.open();
    else void handleResendOtp();
  };

  const onCaptchaFailed = () => showErrorFailAlert({ content: tAuth('CAN_NOT_VERIFY_CAPTCHA') });

  // A resend under way keeps the control off until its answer, so one tap sends one request.
  const canResend = countdown === 0 && !busy;
  // The address is masked before it is displayed, while the phone number is shown as received.
  const target = isMailMode ? StringHelper.hideEmail(body.mail) : phoneNumber;

  // Error messages pass through the translator as keys, so a server code such as the
  // too-many-attempts one can have its own wording. The resend control replaces the countdown only
  // at zero and remains visible but disabled while a request is running.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.container}>
        <HeaderComponent backgroundColor={Colors.BASE_COLOR.WHITE} iconLeft={<IconBackBlack />} styleButton={styles.back} />
        <View style={styles.content}>
          <UILabel
            value={tAuth(isMailMode ? 'CONFIRM_YOUR_EMAIL' : 'CONFIRM_YOUR_NUMBER')}
            style={styles.title}
            accessibilityRole="header"
          />
          <UILabel value={`${tAuth('ENTER_5_DIGIT')} ${target}`} style={styles.text} />
          <View style={styles.cells}>
            <OtpInputComponent value={pin} onChange={handleChange} cellCount={CODE_LENGTH} isError={error.isError} disabled={busy} />
          </View>
          {error.isError ? (
            <UILabel value={error.message ? tDefault(error.message) : tAuth('CODE_WRONG')} style={styles.error} accessibilityRole="alert" />
          ) : null}
          {openFailedFor ? (
            <View style={styles.retry}>
              <UILabel value={tDefault('ERROR_FOUND_AND_CONTACT')} style={styles.error} accessibilityRole="alert" />
              <Pressable
                onPress={() => void openSession(openFailedFor)}
                disabled={busy}
                accessibilityRole="button"
                accessibilityState={{ disabled: busy }}
              >
                <UILabel value={tProfile('TRY_AGAIN')} style={styles.resend} />
              </Pressable>
            </View>
          ) : null}
        </View>
        <Animated.View style={[styles.bottom, { transform: [{ translateY: lift }] }]}>
          {countdown === 0 ? (
            <Pressable onPress={onResend} disabled={!canResend} accessibilityRole="button" accessibilityState={{ disabled: !canResend }}>
              <UILabel value={tDefault('SENT_CODE')} style={styles.resend} />
            </Pressable>
          ) : (
            <UILabel value={`${tDefault('SMS_SENDED')}  (${formatCountdown(countdown)})`} style={styles.wait} testID="resend-countdown" />
          )}
          {busy ? <UIImage source={gifRegistry.LoadingGif} style={styles.loading} accessibilityLabel={tDefault('LOADING')} /> : null}
        </Animated.View>
        <SignInCaptcha ref={captcha} onVerify={(token) => void handleResendOtp(token)} onFailed={onCaptchaFailed} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The content takes the free height, which keeps the resend area at the bottom, where the keyboard
 * lift moves it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.BASE_COLOR.WHITE },
  back: { backgroundColor: '#F0F1F5', borderRadius: 20 },
  content: { flex: 1, paddingHorizontal: horizontalScale(20) },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(24), color: Colors.TEXTINPUT.COLOR, marginVertical: verticalScale(16) },
  text: { fontSize: fontSize(14), color: Colors.TEXTINPUT.COLOR, marginBottom: verticalScale(24) },
  cells: { paddingHorizontal: horizontalScale(30) },
  error: { color: Colors.BASE_COLOR.RED, fontSize: fontSize(13), marginTop: verticalScale(12), textAlign: 'center' },
  retry: { alignItems: 'center', gap: verticalScale(12) },
  bottom: { alignItems: 'center', paddingBottom: verticalScale(40) },
  resend: { ...fontFaceStyle.Helvetica_Bold, color: Colors.BASE_COLOR.BLUE_ONE, fontSize: fontSize(15) },
  wait: { color: Colors.TEXTINPUT.PLACEHOLDER, fontSize: fontSize(15) },
  loading: { width: 60, height: 20, marginTop: verticalScale(10) },
});
