/*
 * Collects the customer's identity details and sends them as a profile update or as the end of
 * registration, depending on whether a close callback was given. The starting values are a
 * snapshot of the stored customer; an effect then reads the partner record and fills the fields
 * that still equal that snapshot. Field values live in the form library, while consents, open
 * pickers and the saving flag are local state. A submit validates first, converts birthday and
 * civility for the server, then dispatches one of two actions: recipient mode waits for the
 * outcome, page mode does not.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FormProvider, useForm, useWatch, type Resolver } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { ChoicePressable } from '../../ui/components/button/ChoicePressable';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../profile/reducers';
import { APPSFLYER_EVENT_CODE, EVENT_CODE, PRIVACY_POLICY, TERMS_OF_USE, USER_STATUS } from '../../core/constants';
import { useTranslate } from '../../core/localization';
import { AppDateTimePicker } from '../../ui/adapters/DateTimePicker';
import { AppUtils, StringHelper, TimeHelper } from '../../core/helpers';
import { Button, CivilityModal, FormTextInput, UILabel, WrapperScreen, splitLinkedText } from '../../ui/components';
import { IconArrowDown, IconCheckedBox, IconUnCheckBox } from '../../ui/icons';
import { OpenLink } from '../../core/helpers/OpenLink';
import { fontSize, horizontalScale, verticalScale } from '../../ui/theme';
import { getDecryptedMutualJson } from '../../core/storage';
import type { DecryptedMutualData } from '../../core/helpers/deepLink';
import { Colors } from '../../ui/theme/colors';
import { actionUpdateProfile } from '../../profile/actions';
import { PickerField } from '../../profile/components';
import { KeyboardAwareScroll } from '../../ui/components/frame/KeyboardAwareScroll';
import { actionFinalizeSignUp } from '../actions';
import { partnerBirthday, signUpFormSchema, type SignUpValues } from './signUpValues';

export interface SignUpFormProps {
  /** Recipient mode: shown in the checkout's sheet, closed once the profile is saved. */
  onCloseModal?: () => void;
}

const PARTNER_WITHOUT_REFERRAL = 'Zedivo';
// Room kept between the focused field and the keyboard, so the e-mail and referral fields stay in sight.
const KEYBOARD_ROOM = 240;
const HORIZONTAL_GRADIENT = { angle: 90, colors: [Colors.BACKGROUND.BLUE1, Colors.BACKGROUND.BLUE2] as const };

/** A text with [label:N] links as it reads, for a control's name. */
const plainText = (text: string) =>
  splitLinkedText(text)
    .map((segment) => segment.text)
    .join('');

/**
 * N in a link mark is the key looked up in links: with entries 1 and 2, a segment marked 2 opens
 * the second address. A segment whose number has no entry is shown as ordinary text, not as a link
 * that leads nowhere.
 */
function LinkedText({ text, links }: { text: string; links: Record<number, string> }) {
  return (
    <UILabel style={styles.policy}>
      {splitLinkedText(text).map((segment, index) =>
        segment.link && links[segment.link] ? (
          <UILabel key={index} value={segment.text} style={styles.link} onPress={() => void OpenLink(links[segment.link!]!)} />
        ) : (
          segment.text
        ),
      )}
    </UILabel>
  );
}

/**
 * Only the box toggles, because the text beside it can hold links with presses of their own. For
 * the same reason the touch area grows by 30 points on the top, bottom and left but not on the
 * right, where the text begins. The label is passed separately since the box has no text to be
 * announced by.
 */
function CheckRow({ checked, onToggle, children, label }: { checked: boolean; onToggle: () => void; children: ReactNode; label: string }) {
  const Box = checked ? IconCheckedBox : IconUnCheckBox;
  return (
    <View style={styles.checkRow}>
      <ChoicePressable
        onPress={onToggle}
        hitSlop={{ top: 30, bottom: 30, left: 30 }}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={label}
      >
        <Box width={horizontalScale(20)} height={horizontalScale(20)} />
      </ChoicePressable>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/** The finish-registration form, as a page or as the checkout's recipient form. */
export function SignUpForm({ onCloseModal }: SignUpFormProps) {
  // The callback's presence is the whole mode switch: it selects the schema flag, the action sent,
  // the title, the consents, the button's label and the outer frame.
  const recipientMode = typeof onCloseModal === 'function';
  const tAuth = useTranslate('auth');
  const tProfile = useTranslate('profile');
  const tHome = useTranslate('home');
  const tDefault = useTranslate('default');
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Taken once, from the customer as held when the form is created.
  const [atMount] = useState(() => {
    // Civility is held as the translated text that the field shows, not as a key. A missing one
    // therefore holds the CHOOSE text instead of '', and onSubmit turns the text back into a
    // server value.
    const initial: SignUpValues = {
      civility: user?.civility ? tAuth(user.civility) : tAuth('CHOOSE'),
      name: user?.name ?? '',
      lastName: user?.lastName ?? '',
      birthday: TimeHelper.formatBirthdayServerTime(user?.birthday),
      mail: user?.mail ?? '',
      phoneNumber: user?.phoneNumber ?? '',
    };
    // The customer is kept beside the starting values so that later status checks use the same
    // snapshot, even if the store changes while the form is open. A customer who already has a
    // name starts with the health consent ticked.
    return { initial, user, optinHealth: !!user?.name };
  });
  // The schema is built with true in page mode and false in recipient mode. Edits in a field
  // validate as they happen, but values set by code do not, which is why the pickers below ask for
  // validation themselves.
  const form = useForm<SignUpValues>({
    defaultValues: atMount.initial,
    resolver: yupResolver(signUpFormSchema(!recipientMode)) as unknown as Resolver<SignUpValues>,
    mode: 'onChange',
  });
  const [optinHealth, setOptinHealth] = useState(atMount.optinHealth);
  const [optinNewsletter, setOptinNewsletter] = useState(false);
  const [civilityOpen, setCivilityOpen] = useState(false);
  const [birthdayOpen, setBirthdayOpen] = useState(false);
  const [partner, setPartner] = useState<DecryptedMutualData | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // Changes at once, whereas the saving state reaches the button only with the next render. Two
  // quick presses could both find the button enabled; the ref is what stops the second save.
  const savingRef = useRef(false);
  // Subscribes to this one field, so a new birthday renders the form again and the date picker
  // opens on the current value.
  const birthday = useWatch({ control: form.control, name: 'birthday' });

  // The insurer partner's record fills the fields the customer has not touched yet.
  useEffect(() => {
    let alive = true;
    // A failed read is swallowed on purpose of the chain's last step: the form stays usable with
    // the customer's own details.
    void getDecryptedMutualJson<DecryptedMutualData>()
      .then((record) => {
        // alive turns false on cleanup, so a read that ends after the form has gone changes
        // nothing. An ACTIVE customer's details are left alone, and partner then stays undefined.
        if (!alive || !record || atMount.user?.status === USER_STATUS.ACTIVE) return;
        // Set before data is looked at, since a record without personal data still decides whether
        // the referral field is shown.
        setPartner(record);
        const data = record.data;
        if (!data) return;
        const prefill: Partial<SignUpValues> = {
          name: data.name ?? '',
          lastName: data.lastName ?? '',
          mail: data.mail ?? '',
          birthday: partnerBirthday(data.birthday),
        };
        // Only the exact text Mr gives MISTER; another non-empty value such as Mme gives MISSIES.
        // With no civility the key is left out of the prefill and the field keeps what it has.
        if (data.civility) prefill.civility = tAuth(data.civility === 'Mr' ? 'MISTER' : 'MISSIES');
        for (const [field, value] of Object.entries(prefill) as [keyof SignUpValues, string][]) {
          // Untouched means still equal to the starting value: a first name that began as '' and
          // now reads Paul is kept, while a last name still '' takes Dupont. A field typed in and
          // then put back to its starting text counts as untouched. No validation is requested, so
          // an unreadable birthday, set to '', raises no error by itself here.
          if (form.getValues(field) === atMount.initial[field]) form.setValue(field, value);
        }
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [atMount, form, tAuth]);

  // Before the record arrives, or when there is none, an INCOMPLETE customer sees the field; it
  // disappears if the record names the partner above. Other statuses never see it.
  const showReferral = atMount.user?.status === USER_STATUS.INCOMPLETE && (!partner || partner.partner !== PARTNER_WITHOUT_REFERRAL);

  const onSubmit = () =>
    form.handleSubmit(async (values) => {
      // Runs only once the schema has accepted the values. The phone number comes from the
      // snapshot because its field can't be edited, and the birthday and civility are converted
      // from their displayed texts.
      const data = {
        name: values.name,
        lastName: values.lastName,
        mail: values.mail,
        birthday: TimeHelper.birthdayToServerTime(values.birthday),
        phoneNumber: atMount.initial.phoneNumber,
        civility: StringHelper.getTypeCivility(values.civility),
      };
      if (recipientMode) {
        if (savingRef.current) return;
        savingRef.current = true;
        setSaving(true);
        AppUtils.trackEvent(EVENT_CODE.CHECK_RECIPIENT_CHANGED);
        // The dispatch resolves with a fulfilled or a rejected action instead of throwing, so the
        // two resets below also run after a failure and the button becomes usable again.
        const result = await dispatch(actionUpdateProfile({ data, isGoBack: false }));
        savingRef.current = false;
        setSaving(false);
        // A refused or failed save keeps the sheet open with what was typed; its toast says why.
        if (actionUpdateProfile.fulfilled.match(result)) onCloseModal?.();
        // Keeps a recipient change from going on to finalise a registration.
        return;
      }
      AppUtils.appsFlyerLogEvent(APPSFLYER_EVENT_CODE.COMPLETE_REGISTRATION);
      // Not awaited: nothing in this form depends on the outcome. The referral code is added only
      // while its field is shown, and goes out as '' when left blank; with the field hidden the
      // key is absent altogether.
      void dispatch(
        actionFinalizeSignUp({
          ...data,
          optin_health_data: optinHealth,
          optin_newsletter: optinNewsletter,
          ...(showReferral ? { referralCode: form.getValues('referralCode') ?? '' } : {}),
        }),
      );
    })();

  // Built once for both modes, which differ only in the frame put around it at the end. The
  // civility dialog and the date picker stand outside the form provider, so they write their
  // results through the form object directly.
  const content = (
    <KeyboardAwareScroll
      bottomOffset={KEYBOARD_ROOM}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="sign-up-form"
    >
      {recipientMode ? <UILabel value={tHome('CHANGE_RECIPIENT')} style={styles.title} /> : null}
      <FormProvider {...form}>
        {/* The picker buttons lie over their read-only text boxes: a text box inside a button is invalid markup. */}
        <PickerField
          name="civility"
          label={tAuth('CIVILITY')}
          isRequire={!recipientMode}
          onPress={() => setCivilityOpen(true)}
          IconRight={IconArrowDown}
        />
        <FormTextInput name="name" label={tAuth('FIRST_NAME')} isRequire />
        <FormTextInput name="lastName" label={tAuth('NAME')} isRequire />
        <PickerField
          name="birthday"
          label={tAuth('DATE_OF_BIRTH')}
          isRequire
          onPress={() => setBirthdayOpen(true)}
          placeholder="JJ/MM/AAAA"
        />
        <FormTextInput name="mail" label={tAuth('EMAIL')} isRequire keyboardType="email-address" autoCapitalize="none" />
        <FormTextInput name="phoneNumber" label={tAuth('PHONE')} editable={false} style={styles.greyed} />
        {showReferral ? (
          <FormTextInput name="referralCode" label={tAuth('REFERRAL_CODER')} autoCapitalize="characters" testID="referral-field" />
        ) : null}
      </FormProvider>
      {recipientMode ? (
        <View style={styles.divider} />
      ) : (
        <View>
          <LinkedText text={tAuth('POLICY_DESCRIPTION')} links={{ 1: TERMS_OF_USE, 2: PRIVACY_POLICY }} />
          <CheckRow checked={optinHealth} onToggle={() => setOptinHealth((on) => !on)} label={plainText(tAuth('OPTION_HEATH_DATA'))}>
            <LinkedText text={tAuth('OPTION_HEATH_DATA')} links={{ 1: PRIVACY_POLICY }} />
          </CheckRow>
          <CheckRow
            checked={optinNewsletter}
            onToggle={() => setOptinNewsletter((on) => !on)}
            label={plainText(tAuth('OPTION_NEW_LETTER'))}
          >
            <LinkedText text={tAuth('OPTION_NEW_LETTER')} links={{ 1: PRIVACY_POLICY }} />
          </CheckRow>
        </View>
      )}
      <Button.Primary
        label={recipientMode ? tProfile('SAVE') : tDefault('REGISTER')}
        disabled={!optinHealth || saving}
        onPress={() => void onSubmit()}
        containerStyle={styles.button}
        testID="sign-up-submit"
      />
      {civilityOpen ? (
        <CivilityModal
          onCloseModal={() => setCivilityOpen(false)}
          onSelectTypeCivility={(key) => {
            // Stores the translated text, in line with the starting value. Validating right away
            // clears an error left by an earlier submit.
            form.setValue('civility', tAuth(key), { shouldValidate: true });
            setCivilityOpen(false);
          }}
        />
      ) : null}
      <AppDateTimePicker
        visible={birthdayOpen}
        mode="date"
        value={TimeHelper.getDateBirthDay(birthday)}
        maximumDate={new Date()}
        title={tProfile('SELECTION_DATE')}
        confirmText={StringHelper.capitalizeFirstLetter(tProfile('CONFIRM'))}
        cancelText={StringHelper.capitalizeFirstLetter(tAuth('CANCEL'))}
        onConfirm={(date) => {
          setBirthdayOpen(false);
          // The date goes into the form as text, and getDateBirthDay reads that text back the next
          // time the picker is shown.
          form.setValue('birthday', TimeHelper.formatBirthday(date), { shouldValidate: true });
        }}
        onCancel={() => setBirthdayOpen(false)}
      />
    </KeyboardAwareScroll>
  );

  if (recipientMode) return <View style={styles.sheet}>{content}</View>;
  return (
    <WrapperScreen headerTitle={tProfile('FINISH_REGISTRATION')} gradientProps={HORIZONTAL_GRADIENT}>
      {content}
    </WrapperScreen>
  );
}

/**
 * The sheet stops at 85% of the available height, so a long form scrolls inside it and does not
 * cover the whole screen.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(20),
    borderTopRightRadius: horizontalScale(20),
    maxHeight: '85%',
  },
  content: { padding: horizontalScale(22), paddingBottom: verticalScale(40), gap: verticalScale(10) },
  title: { fontSize: fontSize(18), color: Colors.TEXT.BLACK, fontWeight: '700' },
  greyed: { color: Colors.TEXT.SECONDARY },
  divider: { height: 1, backgroundColor: Colors.BASE_COLOR.LIGHT1, marginVertical: verticalScale(8) },
  policy: { fontSize: fontSize(12), color: Colors.TEXT.SECONDARY, lineHeight: verticalScale(18) },
  link: { textDecorationLine: 'underline', color: Colors.TEXT.BLACK },
  checkRow: { flexDirection: 'row', gap: horizontalScale(10), marginTop: verticalScale(10), alignItems: 'flex-start' },
  button: { marginTop: verticalScale(16) },
});
