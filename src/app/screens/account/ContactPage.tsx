/*
 * Lets the customer edit contact details and pick an avatar, then sends both in one dispatched
 * update. The form is filled from the store once, on mount, and the civility and date pickers
 * write into it through setValue. A picked picture stays in local state and is only previewed
 * until UPDATE is pressed. Submitting runs the schema, converts the displayed values to what the
 * backend expects and dispatches; the outcome is not handled here.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { FormProvider, useForm, useWatch, type Resolver } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { selectAvatarUrl, selectUser } from '../../../profile/reducers';
import { EVENT_CODE, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  Avatar,
  Button,
  ButtonSecondery,
  CameraIcon,
  FormTextInput,
  IconArrowDown,
  ImagePicker,
  ModalNomal,
  StringHelper,
  TimeHelper,
  UILabel,
  WrapperScreen,
  fontSize,
  horizontalScale,
  verticalScale,
  type PickerResult,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { actionUpdateProfile } from '../../../profile/actions';
import { BirthDatePicker, CivilityPicker, PickerField, avatarForm, pickedAvatar, type PickedAvatar } from '../../../profile/components';
import { contactSchema } from '../../../profile/schemas';

/**
 * Values as displayed: civility is the translated label and birthdate is day/month/year text. Both
 * are converted back on submit.
 */
interface ContactValues {
  civility: string;
  name: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  birthdate: string;
}

const HORIZONTAL_GRADIENT = { angle: 90, colors: [Colors.BACKGROUND.BLUE1, Colors.BACKGROUND.BLUE2] as const };
const AVATAR_SIZE = horizontalScale(96);

/** The customer's contact details and avatar; civility, names and birth date are locked for FranceConnect. */
export function ContactPage() {
  const t = useTranslate('profile');
  const tAuth = useTranslate('auth');
  const tDefault = useTranslate('default');
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const avatarUrl = useAppSelector(selectAvatarUrl);
  // Taken once: a later profile load does not rewrite what is being typed.
  const [atMount] = useState(() => ({
    locked: !!user?.franceConnectId,
    values: {
      civility: user?.civility ? tAuth(user.civility) : tAuth('CHOOSE'),
      name: user?.name ?? '',
      lastName: user?.lastName ?? '',
      email: user?.mail ?? '',
      phoneNumber: user?.phoneNumber ?? '',
      birthdate: TimeHelper.formatBirthdayServerTime(user?.birthday),
    } satisfies ContactValues,
  }));
  // Comes from the mount snapshot, like the values, so the fields cannot lock or unlock while the
  // page is open.
  const locked = atMount.locked;
  // The cast switches off type checking between the schema and ContactValues, so a renamed or
  // added field has to be changed in both by hand.
  const form = useForm<ContactValues>({
    defaultValues: atMount.values,
    resolver: yupResolver(contactSchema()) as unknown as Resolver<ContactValues>,
    mode: 'onChange',
  });
  const [civilityOpen, setCivilityOpen] = useState(false);
  const [birthdateOpen, setBirthdateOpen] = useState(false);
  const [avatarDialog, setAvatarDialog] = useState(false);
  // Undefined until a picture is chosen, and the saved avatar is shown meanwhile.
  const [picked, setPicked] = useState<PickedAvatar | undefined>(undefined);
  // Subscribing to these three fields re-renders the page as they change, which keeps the button's
  // state and the date picker's value current.
  const [name, lastName, birthdate] = useWatch({ control: form.control, name: ['name', 'lastName', 'birthdate'] });

  useEffect(() => {
    AppUtils.trackEvent(EVENT_CODE.VIEW_MY_INFO);
  }, []);

  // One toggle both opens and closes the dialog, so it must be called exactly once per change.
  const handleChangeAvatar = () => setAvatarDialog((shown) => !shown);

  // Expects the dialog to be open, as its two buttons are what lead here; the toggle at the end
  // then closes it.
  const onHandleChangeAvatar = async (result: PickerResult | undefined) => {
    const next = await pickedAvatar(result?.assets?.[0]);
    // A cancelled picker gives nothing, and an earlier choice is kept instead of being cleared.
    if (next) setPicked(next);
    handleChangeAvatar();
  };
  const handleOpenCamera = async () => onHandleChangeAvatar(await ImagePicker.lauchCamera());
  const handleOpenLibrary = async () => onHandleChangeAvatar(await ImagePicker.launchImageLibrary());

  // Checked here as well as through the field's disabled prop, so a locked civility cannot open
  // its list even if the press gets through.
  const onSelectCivility = () => {
    if (!locked) setCivilityOpen((open) => !open);
  };
  const toggleBirthdatePicker = () => {
    if (!locked) setBirthdateOpen((open) => !open);
  };
  // Called when the date picker closes, with a date only if one was chosen. 30 June 1985 becomes
  // '30/06/1985'; without a date the field keeps its value. The picker is open at that point, so
  // the toggle hides it.
  const handleShowHidePickerDate = (date?: Date) => {
    if (date) form.setValue('birthdate', TimeHelper.formatBirthday(date));
    setBirthdateOpen((open) => !open);
  };

  // Runs only with values the schema has accepted. The civility label is turned back into its
  // code, and the "choose" label becomes an empty string. The avatar key exists only when a
  // picture was picked, so an unchanged avatar causes no upload.
  const handleUpdateProfile = async (values: ContactValues) => {
    const data = {
      name: values.name,
      lastName: values.lastName,
      mail: values.email,
      birthday: TimeHelper.birthdayToServerTime(values.birthdate),
      phoneNumber: values.phoneNumber,
      civility: StringHelper.getTypeCivility(values.civility),
      ...(picked?.uri ? { avatar: await avatarForm(picked) } : {}),
    };
    // Not awaited, so handleSubmit finishes before the requests do.
    void dispatch(actionUpdateProfile({ data }));
  };

  // A fresh pick wins over the stored avatar, and an empty address falls through to the next
  // choice.
  const shownAvatar = picked?.uri || avatarUrl;
  // Tests only for emptiness, on the raw text: a name of blanks leaves the button on and is
  // refused by the schema. The e-mail is left to the schema altogether.
  const disabled = !name || !lastName || !birthdate;

  // The fields inside FormProvider find the form through context, while the two pickers sit
  // outside it and need form.setValue. The phone number is shown but cannot be edited here, though
  // it is still submitted. When locked, the date picker is not mounted at all, and the civility
  // list stays closed because its flag never turns true.
  return (
    <WrapperScreen headerTitle={t('MY_CONTACT_INFORMATION')} gradientProps={HORIZONTAL_GRADIENT}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <UILabel value={t('MODIFY_CONTACT')} style={styles.intro} />
          <Pressable onPress={handleChangeAvatar} style={styles.avatar} accessibilityRole="button" accessibilityLabel={t('CHANGE_AVATAR')}>
            <Avatar uri={shownAvatar} size={AVATAR_SIZE} accessibilityLabel={t('CHANGE_AVATAR')} />
            <View style={styles.badge}>
              <CameraIcon width={horizontalScale(16)} height={horizontalScale(16)} />
            </View>
          </Pressable>
          <UILabel value={shownAvatar ? t('MODIFY_AVATAR') : t('ADD_AVATAR')} style={styles.caption} />
          <FormProvider {...form}>
            <PickerField name="civility" label={tAuth('CIVILITY')} onPress={onSelectCivility} disabled={locked} IconRight={IconArrowDown} />
            <FormTextInput name="name" label={tAuth('FIRST_NAME')} editable={!locked} />
            <FormTextInput name="lastName" label={tAuth('NAME')} editable={!locked} />
            <FormTextInput name="email" label={tAuth('EMAIL')} keyboardType="email-address" autoCapitalize="none" />
            <FormTextInput name="phoneNumber" label={tAuth('PHONE')} editable={false} style={styles.muted} />
            <PickerField
              name="birthdate"
              label={tAuth('DATE_OF_BIRTH')}
              onPress={toggleBirthdatePicker}
              disabled={locked}
              placeholder="JJ/MM/AAAA"
            />
          </FormProvider>
          <Button.Primary
            label={tDefault('UPDATE')}
            disabled={disabled}
            onPress={() => void form.handleSubmit(handleUpdateProfile)()}
            containerStyle={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ModalNomal title={t('CHANGE_AVATAR')} visible={avatarDialog} setVisible={handleChangeAvatar}>
        <View style={styles.dialogButtons}>
          <Button.Primary label={t('LAUCH_CAMERA')} uppercase={false} onPress={() => void handleOpenCamera()} />
          <ButtonSecondery label={t('LAUCH_LIBRARY')} uppercase={false} onPress={() => void handleOpenLibrary()} />
        </View>
      </ModalNomal>
      <CivilityPicker
        visible={civilityOpen}
        onChoose={(civility) => form.setValue('civility', civility)}
        onClose={() => setCivilityOpen(false)}
      />
      {locked ? null : <BirthDatePicker visible={birthdateOpen} value={birthdate} onClose={handleShowHidePickerDate} />}
    </WrapperScreen>
  );
}

/**
 * The badge is placed against the avatar's pressable, which alignSelf shrinks to the picture's
 * width; stretched, it would put the badge at the edge of the page. Its radius of 14 is half of
 * its 28 sides, which makes it a circle.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: horizontalScale(22), paddingBottom: verticalScale(40), gap: verticalScale(10) },
  intro: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY },
  avatar: { alignSelf: 'center', marginTop: verticalScale(8) },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: horizontalScale(28),
    height: horizontalScale(28),
    borderRadius: horizontalScale(14),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { alignSelf: 'center', fontSize: fontSize(13), color: Colors.BASE_COLOR.BLUE_ONE },
  muted: { color: Colors.TEXT.SECONDARY },
  button: { marginTop: verticalScale(16) },
  dialogButtons: { alignSelf: 'stretch', gap: verticalScale(12), paddingHorizontal: horizontalScale(16) },
});
