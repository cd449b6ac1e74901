/*
 * Shows the password change form and dispatches the change when two separate checks pass. The yup
 * schema runs through react-hook-form and reports under the fields, while the rule checklist is
 * kept in its own state, recalculated from each text typed as the new password. Submitting runs
 * the schema first, then the handler looks at the checklist and either shows a toast or
 * dispatches. The result of the dispatch is not read here.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { selectUserMail } from '../../../profile/reducers';
import { EVENT_CODE, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  ButtonPrimary,
  Form,
  imageRegistry,
  showUpdateFailAlert,
  StringHelper,
  UILabel,
  WrapperScreen,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import type { PasswordValidation } from '../../../core/helpers/StringHelper';
import { actionChangePassword } from '../../../profile/actions';
import { ValidatePasswordComponenent } from '../../../profile/components';
import { changePasswordSchema } from '../../../profile/schemas';

interface ChangePasswordValues {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Empty strings, not undefined, keep the inputs controlled from the first render.
 */
const EMPTY: ChangePasswordValues = { oldPassword: '', newPassword: '', confirmPassword: '' };

/** Replaces the password of an e-mail account: current one, a new one meeting the five rules, and again. */
export function ChangePassword() {
  const t = useTranslate('profile');
  const dispatch = useAppDispatch();
  const mail = useAppSelector(selectUserMail);
  // Evaluated once, on mount, with an empty password, so the checklist has its rows before
  // anything is typed.
  const [validatePassword, setValidatePassword] = useState<PasswordValidation>(() => StringHelper.validatePasswordInput(''));
  // With onChange, errors appear and clear while the user types instead of waiting for a submit.
  const form = useForm<ChangePasswordValues>({
    resolver: yupResolver(changePasswordSchema()),
    mode: 'onChange',
    defaultValues: EMPTY,
  });

  // The empty dependency list sends the event once per mount, not on each render.
  useEffect(() => {
    AppUtils.trackEvent(EVENT_CODE.MY_INFO_CHANGE_PWD);
  }, []);

  // handleSubmit calls this only after the schema has passed. The checklist state follows typing
  // through onChangeText, not the form's values, so setting newPassword from code would have to
  // update validatePassword as well or this test would judge an older text.
  const handleChangePassword = (values: ChangePasswordValues) => {
    if (!validatePassword.isValid) {
      showUpdateFailAlert({ content: 'INVALID_PASSWORD_FORMAT' });
      return;
    }
    // The mail key is left out when the address is missing or empty: a user without mail yields
    // just currentPassword and newPassword. Passwords go out exactly as the form holds them, so '
    // old ' keeps its spaces. The promise is deliberately not awaited.
    void dispatch(
      actionChangePassword({
        ...(typeof mail === 'string' && mail !== '' ? { mail } : {}),
        currentPassword: values.oldPassword,
        newPassword: values.newPassword,
      }),
    );
  };

  // The newPassword field feeds both the form and the checklist placed under it. Taps are
  // "handled" so that the button responds while the keyboard is open, without a first tap to
  // dismiss it. Submission starts on press-in, and only iOS gets keyboard padding.
  return (
    <WrapperScreen headerTitle={t('CHANGE_PASSWORD')} gradientProps={null} sourceBg={imageRegistry.BgEnable}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <UILabel value={t('CHANGE_PASSWORD_TITLE')} style={styles.title} />
            <UILabel value={t('NEW_PASSWORD_CONTENT')} style={styles.text} />
          </View>
          <Form.PasswordInput<ChangePasswordValues>
            control={form.control}
            name="oldPassword"
            label={t('OLD_PASSWORD')}
            containerStyle={styles.field}
          />
          <Form.PasswordInput<ChangePasswordValues>
            control={form.control}
            name="newPassword"
            label={t('NEW_PASSWORD')}
            containerStyle={styles.field}
            onChangeText={(text) => setValidatePassword(StringHelper.validatePasswordInput(text))}
          />
          <ValidatePasswordComponenent validatePassword={validatePassword} />
          <Form.PasswordInput<ChangePasswordValues>
            control={form.control}
            name="confirmPassword"
            label={t('CONFIRM_PASSWORD')}
            containerStyle={styles.field}
          />
          <ButtonPrimary
            label={t('CONFIRM')}
            onPressIn={() => void form.handleSubmit(handleChangePassword)()}
            containerStyle={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </WrapperScreen>
  );
}

/**
 * The flex style lets the keyboard-avoiding view fill the screen, which leaves the scroll view
 * room to shrink when the keyboard opens.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: horizontalScale(20), paddingBottom: verticalScale(40) },
  card: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(12),
    padding: horizontalScale(16),
    marginBottom: verticalScale(16),
    borderWidth: 1,
    borderColor: Colors.TEXTINPUT.BORDER,
  },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(16), color: Colors.BASE_COLOR.BLUE_ONE, marginBottom: verticalScale(6) },
  text: { ...fontFaceStyle.Helvetica_Normal, fontSize: fontSize(14), color: Colors.BASE_COLOR.BASE_TEXT },
  field: { marginBottom: verticalScale(12) },
  button: { marginTop: verticalScale(20) },
});
