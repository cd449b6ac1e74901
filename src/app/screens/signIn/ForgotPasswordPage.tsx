/*
 * Runs a password reset in three steps on one screen: ask for a code by e-mail, check the code,
 * then set the new password. The step number picks both the texts and the block drawn, and it
 * advances only when the server answers with the expected tradCode. The two forms, the code and
 * the server's answer all live in the parent component, so what one step gathers is there for the
 * next: the address is sent again with the code, and the token from the check goes with the new
 * password. Every request passes through exclusive, which lets one run at a time.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../indexes/commonBarrel';
import {
  ButtonPrimary,
  errorMessage,
  Form,
  NavigationUtil,
  showErrorAlert,
  showUpdateFailAlert,
  showUpdateSuccessAlert,
  StringHelper,
  UILabel,
  fontFaceStyle,
  fontSize,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import type { PasswordValidation } from '../../../core/helpers/StringHelper';
import { OtpInputComponent, ValidatePasswordComponenent, WrapperForgotPasswordComponent } from '../../../auth/components';
import { emailSchema, forgotPasswordSchema } from '../../../auth/schemas';
import { checkCodeForgotPassword, forgotPassword, resetPassword } from '../../../auth/services';
import type { CheckResetPinAnswer } from '../../../auth/types';

/**
 * Must match the number of entries in STEP_TEXTS and of step blocks in the render; the wrapper
 * receives it as its total.
 */
export const RESET_TOTAL_STEP = 3;
/**
 * Sets both the number of cells drawn and the length below which the check button stays disabled.
 */
export const RESET_PIN_LENGTH = 5;

/**
 * Indexed by the step, so the order is the order of the flow. The entries are translation keys,
 * not texts.
 */
const STEP_TEXTS = [
  { title: 'TYPE_YOUR_MAIL', description: 'INTRUCTIONS_CHANGE_PASSWORD' },
  { title: 'CHECK_YOUR_EMAIL', description: 'MESSAGE_VERIFY_CODE' },
  { title: 'CHANGE_THE_PASSWORD', description: 'SET_NEW_PASSWORD' },
] as const;

/**
 * The key must equal the name given to the input and the one passed to getValues.
 */
interface MailValues {
  mail: string;
}
interface PasswordValues {
  newPassword: string;
  confirmPassword: string;
}

/** The three-step password reset: e-mail, the code received by e-mail, the new password. */
export function ForgotPassword() {
  const t = useTranslate('auth');
  // Counts from 0 and is only ever set to 1 and then 2, so it stays a valid index of STEP_TEXTS.
  const [step, setStep] = useState(0);
  const [pin, setPin] = useState('');
  const [codeError, setCodeError] = useState({ isError: false, message: '' });
  // The answer to a successful check. It carries the token and the user that the last step has to
  // send back.
  const [checked, setChecked] = useState<CheckResetPinAnswer | undefined>(undefined);
  // Follows the new password as it is typed, apart from the form's own schema; it feeds the rules
  // shown under the field and the test in changePassword.
  const [validatePassword, setValidatePassword] = useState<PasswordValidation>(() => StringHelper.validatePasswordInput(''));
  // One request at a time: a tap while one is in flight neither sends again nor skips a step.
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  // Created here and not in the first step's block: react-hook-form keeps the value when the input
  // is unmounted, so steps 1 and 2 can still read the address.
  const mailForm = useForm<MailValues>({ resolver: yupResolver(emailSchema()), mode: 'onChange', defaultValues: { mail: '' } });
  const passwordForm = useForm<PasswordValues>({
    resolver: yupResolver(forgotPasswordSchema()),
    mode: 'onChange',
    defaultValues: { newPassword: '', confirmPassword: '' },
  });

  const exclusive = async (work: () => Promise<void>) => {
    // A refused call resolves quietly without running its work, so callers need no special case
    // for it.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // Both are released even when the work throws; otherwise no later request could start.
      inFlight.current = false;
      setBusy(false);
    }
  };

  /** The e-mail as the sign-in sends it: without surrounding blanks. */
  const typedMail = () => mailForm.getValues('mail').trim();

  // Serves the first request and the resend. From step 0 success moves to the code entry; from
  // step 1 the step stays and a message confirms the new sending.
  const requestCode = (fromStep: number) =>
    exclusive(async () => {
      // A new code makes the earlier check irrelevant, so its token is dropped before the request
      // leaves.
      setChecked(undefined);
      try {
        const reply = await forgotPassword({ mail: typedMail() });
        // Moving on requires this exact code; with any other reply the step stays as it is.
        if (reply?.tradCode !== 'MAIL_SEND_IF_ACCOUNT_EXIST') return;
        if (fromStep === 0) setStep(1);
        else showUpdateSuccessAlert({ content: t('CODE_SENT') });
      } catch (error) {
        showErrorAlert({ content: errorMessage(error) });
      }
    });

  const checkCode = () =>
    exclusive(async () => {
      try {
        const reply = await checkCodeForgotPassword({ mail: typedMail(), pin });
        if (reply?.tradCode !== 'CHECK_RESET_PASSWORD_PIN_SUCCESS') return;
        // Stored before the step changes, so the password step is never drawn without the answer
        // it depends on.
        setChecked(reply);
        setStep(2);
      } catch (error) {
        const message = (error as { message?: unknown } | undefined)?.message;
        // Raises the alert and disables the check button until the code is edited, so the same
        // refused code is not sent twice in a row. The thrown value may be anything, hence the
        // test that its message is a string.
        setCodeError({ isError: true, message: typeof message === 'string' ? message : '' });
      }
    });

  // Called by handleSubmit, so the schema has already accepted both fields. The password rules are
  // tested separately here, before any request is made.
  const changePassword = (values: PasswordValues) => {
    if (!validatePassword.isValid) {
      showUpdateFailAlert({ content: 'INVALID_PASSWORD_FORMAT' });
      // Keeps the return type the same on both paths, as handleSubmit waits for the result.
      return Promise.resolve();
    }
    return exclusive(async () => {
      try {
        const reply = await resetPassword({
          token: checked?.tokenResetPassword ?? '',
          user: checked?.user,
          password: values.newPassword,
        });
        if (reply?.tradCode !== 'PASSWORD_CHANGED') return;
        showUpdateSuccessAlert({ content: 'RESET_PASSWORD_SUCCESS' });
        // Reached only after PASSWORD_CHANGED. After an error the screen stays on this step with
        // the token still held, so the person can submit again.
        NavigationUtil.goBack();
      } catch (error) {
        showErrorAlert({ content: errorMessage(error) });
      }
    });
  };

  const onChangePin = (text: string) => {
    // The filtered text is what is kept, so pin.length, which enables the button, counts only the
    // characters left by the filter.
    setPin(StringHelper.removeNonNumber(text));
    // Any edit clears the error, which also makes the check button available again once the code
    // is complete.
    if (codeError.isError) setCodeError({ isError: false, message: '' });
  };

  const texts = STEP_TEXTS[step];
  return (
    <WrapperForgotPasswordComponent
      totalStep={RESET_TOTAL_STEP}
      currentStep={step}
      title={t(texts.title)}
      description={t(texts.description)}
    >
      {step === 0 ? (
        <View>
          <Form.TextInput<MailValues>
            control={mailForm.control}
            name="mail"
            label={t('E-mail')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={() => {
              // The keyboard's send key does not go through the button, so its disabled state does
              // not stop it; busy has to be tested here as well.
              if (!busy) void mailForm.handleSubmit(() => requestCode(0))();
            }}
          />
          <ButtonPrimary
            label={t('ENVOYER')}
            disabled={busy}
            onPressIn={() => void mailForm.handleSubmit(() => requestCode(0))()}
            containerStyle={styles.button}
          />
        </View>
      ) : null}
      {step === 1 ? (
        <View>
          <OtpInputComponent cellCount={RESET_PIN_LENGTH} value={pin} onChange={onChangePin} isError={codeError.isError} />
          <View style={styles.resend}>
            <UILabel value={`${t('NOT_RECEIVE_CODE')} `} style={styles.text} />
            <UILabel
              value={t('RE_SEND_CODE')}
              style={[styles.link, busy ? styles.muted : null]}
              onPress={busy ? undefined : () => void requestCode(1)}
            />
          </View>
          {codeError.isError ? <UILabel value={t('WRONG_CODE')} style={styles.banner} accessibilityRole="alert" /> : null}
          <ButtonPrimary
            label={t('CHECK')}
            disabled={busy || codeError.isError || pin.length < RESET_PIN_LENGTH}
            onPressIn={() => void checkCode()}
            containerStyle={[styles.button, codeError.isError ? styles.lower : null]}
          />
        </View>
      ) : null}
      {step === 2 ? (
        <View>
          <Form.PasswordInput<PasswordValues>
            control={passwordForm.control}
            name="newPassword"
            label={t('PASSWORD')}
            onChangeText={(text) => setValidatePassword(StringHelper.validatePasswordInput(text))}
          />
          <ValidatePasswordComponenent validatePassword={validatePassword} />
          <Form.PasswordInput<PasswordValues> control={passwordForm.control} name="confirmPassword" label={t('CONFIRM_PASSWORD')} />
          <ButtonPrimary
            label={t('CONFIRM')}
            disabled={busy}
            onPressIn={() => void passwordForm.handleSubmit(changePassword)()}
            containerStyle={styles.button}
          />
        </View>
      ) : null}
    </WrapperForgotPasswordComponent>
  );
}

/** The name the route table loads. */
export const ForgotPasswordPage = ForgotPassword;

/**
 * `lower` is placed after `button` in the style array, so its larger top margin, 40 against 24,
 * wins while the wrong-code text is shown.
 */
const styles = StyleSheet.create({
  button: { marginTop: verticalScale(24) },
  lower: { marginTop: verticalScale(40) },
  resend: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: verticalScale(20) },
  text: { fontSize: fontSize(14), color: Colors.BASE_COLOR.BASE_TEXT },
  link: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.BASE_COLOR.BLUE_ONE },
  muted: { opacity: 0.5 },
  banner: { marginTop: verticalScale(16), textAlign: 'center', color: Colors.BASE_COLOR.RED, fontSize: fontSize(14) },
});
