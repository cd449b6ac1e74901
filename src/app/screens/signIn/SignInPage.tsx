/*
 * Signs a customer in with an e-mail address and a password, and offers the other ways in below
 * the form. On opening it looks for a remembered account and, if there is one, fills the fields
 * and ticks the box. A valid submit first brings the stored account in line with the box, then
 * dispatches the sign-in action. The other ways in come from one list, where each entry either
 * navigates or dispatches an action of its own.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState, type ComponentType } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ChoicePressable } from '../../../ui/components/button/ChoicePressable';

import { CONNECTION_TYPE, ROLES } from '../../../locales/countries';
import { useAppDispatch } from '../../../indexes/appProviderBarrel';
import { Screens, SOCIAL_TYPE, useTranslate } from '../../../indexes/commonBarrel';
import {
  ButtonPrimary,
  Form,
  getAccountLogin,
  HeaderComponent,
  IconApple,
  IconCalling,
  IconCheckedBox,
  IconCorvaloWhite,
  IconFacebook,
  IconGoogle,
  IconUnCheckBox,
  imageRegistry,
  NavigationUtil,
  removeAccountLogin,
  saveAccountLogin,
  ScreenBackground,
  UILabel,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import type { KitIconProps } from '../../../ui/components/kitIcons';
import { actionLoginApple, actionLoginGoogle, actionSignIn } from '../../../auth/actions';
// The sign-in slices follow this screen's sign-in: they join the store with it.
import '../../../auth/reducers';
import { signinSchema } from '../../../auth/schemas';
import type { LoginBody } from '../../../auth/types';

/**
 * Derived from the request body, so a change to the type of either field there reaches this form
 * at compile time. The role and the connection type are not typed by the user and are added on
 * submit.
 */
type SignInValues = Pick<LoginBody, 'mail' | 'password'>;

/**
 * Both fields start as empty strings and not undefined, so the inputs have a defined value from
 * the first render. Kept outside the component, the object is the same on every render.
 */
const EMPTY: SignInValues = { mail: '', password: '' };

/**
 * One entry of the row of other ways in; the row is drawn by a single map, so a new way needs only
 * a new entry.
 */
interface SignInKind {
  /**
   * Also serves as the React key, so it must be unique within the list.
   */
  type: string;
  Icon: ComponentType<KitIconProps>;
  /**
   * Shown under the icon and read out as the accessibility label of the button.
   */
  label: string;
  onPress: () => void;
}

/** E-mail and password sign-in, with a remembered sign-in and the other ways in. */
export function SignInPage() {
  const t = useTranslate('auth');
  const dispatch = useAppDispatch();
  // Starts unticked and is ticked by the effect below when a stored account is found. On submit it
  // decides whether the account is saved or removed.
  const [remember, setRemember] = useState(false);
  // The form object is passed to the inputs through its control, not through a provider, so each
  // input on this page needs the control prop.
  const form = useForm<SignInValues>({ resolver: yupResolver(signinSchema()), mode: 'onChange', defaultValues: EMPTY });

  useEffect(() => {
    // The stored account is read asynchronously and may arrive after the page is gone; the cleanup
    // lowers this flag so that a late answer changes nothing.
    let live = true;
    void getAccountLogin().then((account) => {
      // With no stored account the fields stay empty and the box stays unticked.
      if (!live || !account) return;
      form.setValue('mail', account.mail);
      // A stored account may come without a password. The address is then still filled in and the
      // box ticked, and the user types only the password.
      if (account.password !== undefined) form.setValue('password', account.password);
      setRemember(true);
    });
    return () => {
      live = false;
    };
  }, [form]);

  // Reached through handleSubmit, so the values have already passed the sign-in schema.
  const onSubmit = async (values: SignInValues) => {
    // Spaces around the address, as keyboards often add after a suggestion, are cut: ' name '
    // becomes 'name'. The password goes out exactly as typed, since a space can be part of it.
    const mail = values.mail.trim();
    // Storage is settled before the sign-in starts, so it reflects the box and the typed values,
    // not the outcome of the sign-in. Submitting with the box unticked also forgets an account
    // saved earlier.
    if (remember) await saveAccountLogin({ mail, password: values.password });
    else await removeAccountLogin();
    // The trimmed address is used here as well as in storage, so a remembered sign-in sends the
    // same value next time.
    void dispatch(actionSignIn({ role: ROLES.ROLE_CUSTOMER, connectionType: CONNECTION_TYPE.MAIL, mail, password: values.password }));
  };

  // Built on each render because the first label is translated. The order here is the order on
  // screen. The Apple entry is spread in from an array that is empty on other platforms, so no gap
  // or disabled button is left there.
  const kinds: SignInKind[] = [
    {
      type: SOCIAL_TYPE.PHONE,
      Icon: IconCalling,
      label: t('PHONE_NUMBER'),
      // The phone route is opened without a phoneNumberExist parameter, which makes that page
      // start in phone mode and not in mail mode.
      onPress: () => NavigationUtil.navigate(Screens.PHONE_NUMBER_PAGE),
    },
    { type: SOCIAL_TYPE.FACEBOOK, Icon: IconFacebook, label: 'Facebook', onPress: () => undefined },
    { type: SOCIAL_TYPE.GOOGLE, Icon: IconGoogle, label: 'Google', onPress: () => void dispatch(actionLoginGoogle()) },
    ...(Platform.OS === 'ios'
      ? [{ type: SOCIAL_TYPE.APPLE, Icon: IconApple, label: 'Apple', onPress: () => void dispatch(actionLoginApple()) }]
      : []),
  ];

  // The updater form works from the latest state, so two quick taps cancel each other out.
  const toggleRemember = () => setRemember((value) => !value);

  // Padding behaviour is set only on iOS; elsewhere the view is given none. Taps on controls are
  // handled while the keyboard is open, so the user need not close it first. The sign-in button
  // acts on press-in, at the start of the touch and not at its release.
  return (
    <ScreenBackground source={imageRegistry.BgEnable} style={styles.flex}>
      <HeaderComponent backgroundColor="transparent" title="" />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            <IconCorvaloWhite />
          </View>
          <View style={styles.panel}>
            <UILabel value={t('LOGIN')} style={styles.title} accessibilityRole="header" />
            <Form.TextInput<SignInValues>
              control={form.control}
              name="mail"
              label={t('EMAIL')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              containerStyle={styles.field}
            />
            <Form.PasswordInput<SignInValues> control={form.control} name="password" label={t('PASSWORD')} containerStyle={styles.field} />
            <View style={styles.rememberRow}>
              <ChoicePressable
                onPress={toggleRemember}
                style={styles.remember}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: remember }}
                aria-checked={remember}
                accessibilityLabel={t('REMEMBER_ME')}
              >
                {remember ? <IconCheckedBox /> : <IconUnCheckBox />}
                <UILabel value={t('REMEMBER_ME')} style={styles.rememberText} />
              </ChoicePressable>
              <UILabel
                value={t('FORGOT_PASSWORD_LINK')}
                style={styles.link}
                onPress={() => NavigationUtil.navigate(Screens.FORGOT_PASSWORD)}
              />
            </View>
            <ButtonPrimary label={'SE CONNECTER'} onPressIn={() => void form.handleSubmit(onSubmit)()} containerStyle={styles.button} />
            <View style={styles.divider}>
              <View style={styles.line} />
              <UILabel value={t('OR_CONTINUE_WITH')} style={styles.dividerText} />
              <View style={styles.line} />
            </View>
            <View style={styles.kinds}>
              {kinds.map(({ type, Icon, label, onPress }) => (
                <Pressable key={type} onPress={onPress} style={styles.kind} accessibilityRole="button" accessibilityLabel={label}>
                  <Icon />
                  <UILabel value={label} style={styles.kindLabel} />
                </Pressable>
              ))}
            </View>
            <View style={styles.signUp}>
              <UILabel value={t('NO_ACCOUNT')} style={styles.signUpText} />
              <UILabel value={t('SIGN_UP_LINK')} style={styles.link} onPress={() => NavigationUtil.navigate(Screens.SIGN_UP)} />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

/**
 * In the scroll content, flexGrow together with flex-end holds the panel at the bottom of a tall
 * screen, and lets the content scroll when it is higher than the screen. The panel rounds only its
 * top corners because it reaches the lower edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  logo: { alignItems: 'center', marginVertical: verticalScale(20) },
  panel: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(30),
    borderTopRightRadius: horizontalScale(30),
    paddingHorizontal: horizontalScale(24),
    paddingTop: verticalScale(24),
    paddingBottom: verticalScale(30),
  },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(24), color: Colors.BASE_COLOR.BLUE_ONE, marginBottom: verticalScale(20) },
  field: { marginBottom: verticalScale(14) },
  rememberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: verticalScale(20) },
  remember: { flexDirection: 'row', alignItems: 'center' },
  rememberText: { marginLeft: horizontalScale(8), fontSize: fontSize(14), color: Colors.BASE_COLOR.BASE_TEXT },
  link: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.BASE_COLOR.BLUE_ONE },
  button: { marginBottom: verticalScale(20) },
  divider: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(16) },
  line: { flex: 1, height: 1, backgroundColor: '#DADFEE' },
  dividerText: { marginHorizontal: horizontalScale(10), fontSize: fontSize(13), color: Colors.BASE_COLOR.BASE_TEXT },
  kinds: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: verticalScale(20) },
  kind: { alignItems: 'center', minWidth: horizontalScale(60) },
  kindLabel: { marginTop: verticalScale(6), fontSize: fontSize(12), color: Colors.BASE_COLOR.BASE_TEXT },
  signUp: { flexDirection: 'row', justifyContent: 'center' },
  signUpText: { fontSize: fontSize(14), color: Colors.BASE_COLOR.BASE_TEXT, marginRight: horizontalScale(4) },
});
