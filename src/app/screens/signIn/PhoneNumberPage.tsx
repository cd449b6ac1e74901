/*
 * Collects the identifier that starts a sign-in: a phone number, or an e-mail address when the
 * route already brings a phone number. One form holds the typed value, and the button and the
 * Enter key both validate it, pass it to submit and end in onVerify, either through the captcha or
 * directly. onVerify then dispatches the action for the current mode. The chosen country supplies
 * both the validation rule and the dial code joined to the number. The FranceConnect path leaves
 * for a web view and comes back through setPreAuthData, which fills the phone field and keeps a
 * token that goes out with the later sign-up.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { countryDefault, type CountryInfo } from '../../../locales/countries';
import type { RouteParamsProps } from '../../../core/navigation/types';
import { EVENT_CODE, FRANCE_CONNECT_URL, PRIVACY_POLICY, TERMS_OF_USE, useTranslate, WEB_VIEW_FC } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  Button,
  Config,
  FCBoutons,
  Form,
  fontFaceStyle,
  fontSize,
  HeaderComponent,
  horizontalScale,
  IconBackBlack,
  NavigationUtil,
  OpenLink,
  showErrorFailAlert,
  splitLinkedText,
  StringHelper,
  UILabel,
  verticalScale,
  type CaptchaHandle,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { useAppDispatch } from '../../../indexes/appProviderBarrel';
import { actionUpdateInfoUser } from '../../../profile/actions';
import type { UserInfo } from '../../../profile/types';
import { actionSignInWithMail, actionSignupWithPhone } from '../../../auth/actions';
import { useKeyboardLift } from '../../../core/helpers/hooks';
import { SignInCaptcha, CountryCodeList, FormCountryComponent, useKeyboardClearance } from '../../../auth/components';
import { emailSchema, phoneNumberSchema } from '../../../auth/schemas';
import type { PreAuthData } from '../../../auth/types';
import { preAuthUser, whitePageUrl } from '../../../auth/services/franceConnect';

/**
 * Both fields are optional because the form holds one of them at a time, depending on the mode.
 * Readers therefore fall back to an empty string.
 */
type FormValues = { phoneNumber?: string; mail?: string };

/**
 * Whether the typed number is the test number that skips the captcha; only
 * test builds honour it. The setting may be written nationally or in E.164.
 */
export function isCaptchaTestNumber(
  typed: string,
  international: string,
  settings: Pick<typeof Config, 'TEST_ENV_DEV' | 'CAPTCHA_TEST_PHONE_NUMBER'> = Config,
): boolean {
  // The settings come in as a parameter with Config as default, so a caller can check the rule
  // against other values without touching the app's configuration.
  const testNumber = settings.CAPTCHA_TEST_PHONE_NUMBER;
  // The flag is compared as text, so only the exact string 'true' turns the rule on. An unset or
  // empty test number stops here too; otherwise an empty field would equal an empty setting.
  if (settings.TEST_ENV_DEV !== 'true' || !testNumber) return false;
  // Plain string equality on either form. With the setting '0600000001', a typed '0600000001'
  // matches at once; with '+33600000001', the match comes from the international argument. A typed
  // number with spaces equals neither setting by its typed form.
  return testNumber === typed || testNumber === international;
}

/** Phone (or, for a refused country, e-mail) identification, with the FranceConnect hand-off. */
export function PhoneNumberPage({ route }: RouteParamsProps<'Phone Number Page'>) {
  const dispatch = useAppDispatch();
  const tAuth = useTranslate('auth');
  const tHome = useTranslate('home');
  // A missing route parameter becomes an empty string, which selects phone mode below.
  const phoneNumberExist = route?.params?.phoneNumberExist ?? '';
  // The presence of the number is the whole mode switch: schema, default values, field, texts and
  // final action all follow it. The number itself is sent along with the e-mail in onVerify.
  const isMailMode = !!phoneNumberExist;
  const [country, setCountry] = useState<CountryInfo>(countryDefault);
  const [isShowPicker, setShowPicker] = useState(false);
  // Undefined until FranceConnect hands its data back. From then on it replaces the FranceConnect
  // block by a text and is sent with the phone sign-up.
  const [preAuthToken, setPreAuthToken] = useState<string>();
  const captcha = useRef<CaptchaHandle>(null);
  const lift = useKeyboardLift();
  // The three layout callbacks attached in the markup (upper area, input, bottom block) feed this
  // hook, whose offset moves the upper area. The bottom block is moved separately by lift.
  const clearance = useKeyboardClearance();

  // Each keystroke renders the page again through useWatch, so the schema is memoised and rebuilt
  // only when the mode, the translator or the dial code changes. Two countries that share a dial
  // code share the rule.
  const schema = useMemo(
    () => (isMailMode ? emailSchema() : phoneNumberSchema(tAuth, country.dialCode)),
    [isMailMode, tAuth, country.dialCode],
  );
  // With onChange mode the resolver runs at every edit, not only on submit. The cast bridges the
  // two schema shapes, since the resolver is either the e-mail one or the phone one.
  const form = useForm<FormValues>({
    defaultValues: isMailMode ? { mail: '' } : { phoneNumber: '' },
    mode: 'onChange',
    resolver: yupResolver(schema as never),
  });
  // Subscribes to the field of the current mode, so the button, the Enter key and the
  // FranceConnect text react while the user types. It tells only whether something is typed, not
  // whether it is valid.
  const watched =
    useWatch({
      control: form.control,
      name: isMailMode ? 'mail' : 'phoneNumber',
    }) ?? '';

  // The phone rule follows the country: a number already in the field is
  // checked again by the new country's rule, so no stale message stays.
  const { getValues, trigger } = form;
  // Runs after the render that gave the form the new resolver, so the check uses the new rule. An
  // empty field is skipped, otherwise opening the page or picking a country would show an error
  // before anything was typed.
  useEffect(() => {
    if (!isMailMode && getValues('phoneNumber')) void trigger('phoneNumber');
  }, [country.dialCode, isMailMode, getValues, trigger]);

  // Common end of both paths: it receives the captcha's token, or an empty string when submit
  // skipped the captcha. The captcha hands over nothing but the token, so the values are read from
  // the form again.
  const onVerify = (token: string) => {
    const values = form.getValues();
    if (isMailMode) {
      void dispatch(
        actionSignInWithMail({
          phoneNumber: phoneNumberExist,
          mail: values.mail ?? '',
          token,
        }),
      );
      return;
    }
    AppUtils.trackEvent(EVENT_CODE.BTN_ENTER_PHONE);
    // The dial code is joined here and not stored in the field, so the number sent follows the
    // country selected at this moment.
    const phoneNumber = StringHelper.getPhoneNumber(values.phoneNumber ?? '', country.dialCode);
    void dispatch(actionSignupWithPhone({ phoneNumber, token, preAuthToken }));
  };

  const onCaptchaFailed = () => showErrorFailAlert({ content: tAuth('CAN_NOT_VERIFY_CAPTCHA') });

  // handleSubmit calls this only when the resolver accepted the values; a refused value leaves its
  // error in the form and no captcha opens.
  const submit = (values: FormValues) => {
    if (isMailMode) {
      // Mail mode goes through the captcha every time; the two exceptions below concern the phone
      // only.
      captcha.current?.open();
      return;
    }
    const typed = values.phoneNumber ?? '';
    const international = StringHelper.getPhoneNumber(typed, country.dialCode);
    // Without a configured key there is no captcha to wait for, and the test number skips it in
    // test builds. Both cases go straight on with an empty token.
    if (!Config.GOOGLE_RECAPTCHA_INVISIBLE_KEY || isCaptchaTestNumber(typed, international)) onVerify('');
    else captcha.current?.open();
  };
  // handleSubmit returns a handler instead of running, hence the second pair of parentheses.
  const onContinue = () => void form.handleSubmit(submit)();
  // Enter in the field does what CONTINUER does, and nothing while CONTINUER is greyed out.
  const onEnter = () => {
    if (watched) onContinue();
  };

  // Passed to the web view page as a route parameter, so that page can hand its result to this
  // one, which stays the owner of the form and the token.
  const setPreAuthData = (data: PreAuthData) => {
    setPreAuthToken(data.token);
    // The field holds the number without its dial code, so '+33600000001' is entered as
    // '600000001'. A number without '+33' goes in unchanged. Validation is asked for explicitly
    // because setValue does not run it by default.
    if (data.phoneNumber)
      form.setValue('phoneNumber', data.phoneNumber.replace('+33', ''), {
        shouldValidate: true,
      });
    void dispatch(actionUpdateInfoUser(preAuthUser(data) as UserInfo));
  };

  const onFranceConnect = () => {
    AppUtils.trackEvent(EVENT_CODE.BTN_FRANCE_CONNECT);
    NavigationUtil.navigate(WEB_VIEW_FC, {
      url: whitePageUrl(Config.WEB_CLIENT_URL),
      setPreAuthData,
    });
  };

  // Once a token is held, the button and the separator give way to a single text, whose wording
  // depends on whether the phone field is filled.
  const renderFranceConnect = () => {
    if (preAuthToken) {
      return <UILabel value={tHome(watched ? 'FC_OAUTH_REQUIRED' : 'FC_TWO_FA_REQ')} style={styles.text} />;
    }
    return (
      <View>
        <UILabel value={tHome('FC_SOLUTION_OF_THE_STATE')} style={styles.text} />
        <Pressable style={styles.fcButton} onPress={onFranceConnect} accessibilityRole="button" accessibilityLabel="FranceConnect">
          <FCBoutons width={200} />
        </Pressable>
        <UILabel value={tHome('FC_WHAT_IS_FC')} style={styles.link} onPress={() => void OpenLink(FRANCE_CONNECT_URL)} />
        <View style={styles.separator}>
          <View style={styles.bar} />
          <UILabel value={tAuth('ou continuer avec votre numero de tel')} style={styles.separatorText} />
          <View style={styles.bar} />
        </View>
      </View>
    );
  };

  // The keys are the link numbers that splitLinkedText gives to the segments of the policy
  // sentence, so a translation must keep 1 for the terms and 2 for the privacy policy.
  const policyLinks: Record<number, string> = {
    1: TERMS_OF_USE,
    2: PRIVACY_POLICY,
  };

  return (
    <FormProvider {...form}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.container}>
          <HeaderComponent backgroundColor={Colors.BASE_COLOR.WHITE} iconLeft={<IconBackBlack />} styleButton={styles.back} />
          <Animated.View style={[styles.upper, { transform: [{ translateY: clearance.offset }] }]} onLayout={clearance.onUpperLayout}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <UILabel value={tAuth('IDENTIFY_YOURSELF')} style={styles.title} accessibilityRole="header" />
              {renderFranceConnect()}
              <UILabel
                value={tAuth(isMailMode ? 'ENTER_PHONE_MAIL_DESCRIPTION' : 'ENTER_PHONE_NUMBER_DESCRIPTION')}
                style={styles.description}
              />
              <View onLayout={clearance.onInputLayout}>
                {isMailMode ? (
                  <>
                    <UILabel value={tAuth('PHONE_COUNTRY_REFUSED')} style={styles.description} testID="phone-country-refused" />
                    <Form.TextInput
                      name="mail"
                      label={tAuth('EMAIL')}
                      keyboardType="email-address"
                      autoCapitalize="none"
                      autoComplete="email"
                      returnKeyType="go"
                      onSubmitEditing={onEnter}
                    />
                  </>
                ) : (
                  <FormCountryComponent
                    name="phoneNumber"
                    country={country}
                    onPressCountryCode={() => {
                      // The keyboard is closed before the list is toggled, so the two do not
                      // compete for the screen.
                      Keyboard.dismiss();
                      setShowPicker((shown) => !shown);
                    }}
                    onAutoFillPhoneCode={setCountry}
                    onSubmitEditing={onEnter}
                  />
                )}
              </View>
            </ScrollView>
          </Animated.View>
          <Animated.View style={[styles.bottom, { transform: [{ translateY: lift }] }]} onLayout={clearance.onBottomLayout}>
            <UILabel style={styles.policy}>
              {splitLinkedText(tAuth('POLICY_DESCRIPTION')).map((segment, index) =>
                segment.link ? (
                  <UILabel
                    key={index}
                    value={segment.text}
                    style={styles.policyLink}
                    onPress={() => void OpenLink(policyLinks[segment.link as number] ?? '')}
                  />
                ) : (
                  segment.text
                ),
              )}
            </UILabel>
            <Button.Primary label={tHome('CONTINUER')} uppercase={false} disabled={!watched} onPress={onContinue} />
          </Animated.View>
          {isShowPicker ? (
            <CountryCodeList
              onCancel={() => setShowPicker((shown) => !shown)}
              onSelectPhoneCode={(picked) => {
                // A number typed for the previous country is dropped, and its error with it,
                // because setValue leaves errors in place. The field is then empty when the
                // country effect runs, so no check follows. Autofill calls setCountry alone and
                // keeps the number, which that effect checks again.
                form.setValue('phoneNumber', '');
                form.clearErrors('phoneNumber');
                setCountry(picked);
              }}
            />
          ) : null}
          <SignInCaptcha ref={captcha} onVerify={onVerify} onFailed={onCaptchaFailed} />
        </View>
      </TouchableWithoutFeedback>
    </FormProvider>
  );
}

/**
 * The upper area takes the height that the bottom block leaves, which keeps the policy text and
 * the button at the foot of the page while the form scrolls.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.BASE_COLOR.WHITE },
  back: { backgroundColor: '#F0F1F5', borderRadius: 20 },
  upper: { flex: 1 },
  content: {
    paddingHorizontal: horizontalScale(20),
    paddingBottom: verticalScale(20),
  },
  title: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(24),
    color: Colors.TEXTINPUT.COLOR,
    marginVertical: verticalScale(16),
  },
  text: {
    fontSize: fontSize(14),
    color: Colors.TEXTINPUT.COLOR,
    marginBottom: verticalScale(12),
  },
  fcButton: { alignSelf: 'center', marginVertical: verticalScale(8) },
  link: {
    alignSelf: 'center',
    textDecorationLine: 'underline',
    color: Colors.BASE_COLOR.BLUE_ONE,
    fontSize: fontSize(13),
  },
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: verticalScale(16),
  },
  bar: { width: horizontalScale(30), height: 1, backgroundColor: '#DADFEE' },
  separatorText: {
    marginHorizontal: horizontalScale(8),
    fontSize: fontSize(13),
    color: Colors.TEXTINPUT.PLACEHOLDER,
  },
  description: {
    fontSize: fontSize(14),
    color: Colors.TEXTINPUT.COLOR,
    marginBottom: verticalScale(16),
  },
  bottom: {
    paddingHorizontal: horizontalScale(20),
    paddingBottom: verticalScale(30),
  },
  policy: {
    fontSize: fontSize(12),
    color: Colors.TEXTINPUT.PLACEHOLDER,
    marginBottom: verticalScale(16),
  },
  policyLink: {
    fontSize: fontSize(12),
    color: Colors.BASE_COLOR.BLUE_ONE,
    textDecorationLine: 'underline',
  },
});
