/*
 * Collects a new card's details, by hand or by scanner, and saves them as a payment method. One
 * form state feeds both the inputs and the preview, which watches three of the four fields.
 * Submitting runs the schema first; valid values are then turned into payment fields and handed to
 * the save hook together with a success callback. That callback reads the new card back, tracks it
 * or shows an error, and leaves the page only if it is still the current route.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { ImageBackground, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../indexes/appProviderBarrel';
import { navigationRef } from '../../../indexes/helpersHub';
import { EVENT_CODE, Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  ButtonPrimary,
  ButtonSecondery,
  Form,
  HeaderComponent,
  IMAGE,
  imageRegistry,
  IconCameraPink,
  NavigationUtil,
  UILabel,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { CardScanner } from '../../../core/adapters/cardScanner';
import { showErrorAlert } from '../../../core/localization/toast';
import type { RouteParamsProps } from '../../../core/navigation/types';
import {
  CARD_LIMITS,
  EMPTY_CARD_FORM,
  cardSchema,
  formatterCVV,
  formatterExpiry,
  formatterNumber,
  paymentMethodFields,
  scanCardDetails,
  useCardSave,
  type CardFormValues,
  type CardNotAdded,
} from '../../../cart/components';

export interface AddPaymentParams {
  /** Opened from an order's choice of means: chooses the analytics event. */
  isSelectPayment?: boolean;
}

/** The preview's number line: the last group once more than 14 characters are typed. */
export const previewNumber = (codeCard: string) => (codeCard.length > 14 ? `xxxx ${codeCard.substring(15)}` : '');

/** The preview's expiry line: "MM / YY" once the expiry is complete. */
export const previewExpiry = (date: string) => (date.length === 5 ? `${date.substring(0, 2)} / ${date.substring(3)}` : '');

/** "Add Payment Page": the full add-card form with a card preview. */
export function AddPaymentPage({ route }: RouteParamsProps<typeof Screens.ADD_PAYMENT_PAGE> & { route?: { key?: string } }) {
  const t = useTranslate('profile');
  const dispatch = useAppDispatch();
  // Missing params or a missing flag both become false, which selects the plain add-card event
  // below.
  const isSelectPayment = !!route?.params?.isSelectPayment;
  // With `onChange` the schema runs as the customer types, not only at submit, so errors can
  // appear and clear during input.
  const form = useForm<CardFormValues>({ resolver: yupResolver(cardSchema()), mode: 'onChange', defaultValues: EMPTY_CARD_FORM });
  // Watching these fields re-renders the page on each of their changes, which keeps the preview
  // live. The security code is left out because the preview doesn't show it.
  const [nameCard, codeCard, date] = useWatch({ control: form.control, name: ['nameCard', 'codeCard', 'date'] });
  // No read at opening: the save reads the list itself just before it sends the card.
  const { saveCard, readNewCard } = useCardSave(dispatch);

  // Back to the payment page, whose list is read again; the saved card is the one the processor named.
  // A card the list does not hold was not added: the customer is told so.
  const verifySuccess = async (notAdded: CardNotAdded) => {
    // The read must finish before anything else here, since its result decides between the
    // analytics event and the error message. In both outcomes the page then closes, provided it is
    // still in front. Without a route key there is nothing to compare, so it goes back regardless.
    const added = await readNewCard();
    if (added) AppUtils.trackEvent(EVENT_CODE.CARD_ADDED);
    else showErrorAlert({ content: notAdded });
    // The customer may have left during the read: going back then would close the screen beneath.
    if (!route?.key || navigationRef.getCurrentRoute()?.key === route.key) NavigationUtil.goBack();
  };

  // Reached only through `handleSubmit`, so the values have passed the schema. The event depends
  // on how the page was opened: from an order it is `CHECK_PAYMENT_ADDED`, otherwise `ADD_CARD`.
  const updateCardDetail = (values: CardFormValues) =>
    saveCard(paymentMethodFields(values, true), isSelectPayment ? EVENT_CODE.CHECK_PAYMENT_ADDED : EVENT_CODE.ADD_CARD, verifySuccess);

  // A scan may give a number, a name, both or nothing; whatever is missing leaves its field as it
  // was. The expiry and security code are still typed by hand.
  const scanCard = async () => {
    const scanned = await scanCardDetails();
    // `setValue` bypasses the input's own formatter, so the number is formatted here; otherwise
    // the preview's fixed positions would cut it in the wrong place. Validation has to be
    // requested too, as `setValue` doesn't run it by default.
    if (scanned?.number) form.setValue('codeCard', formatterNumber(scanned.number), { shouldValidate: true });
    if (scanned?.cardholderName) form.setValue('nameCard', scanned.cardholderName, { shouldValidate: true });
  };

  return (
    <ImageBackground source={imageRegistry.BgEnable} style={styles.frame} resizeMode="cover">
      <HeaderComponent title={t('MEANS_OF_PAYMENT')} backgroundColor="transparent" onClickLeft={() => NavigationUtil.goBack()} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.frame}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <UILabel value={t('ADD_NEW_PAYMENT_METHOD')} style={styles.title} accessibilityRole="header" />
          <ImageBackground source={IMAGE.payMent.BgAtmCard} style={styles.preview} imageStyle={styles.previewImage} testID="card-preview">
            <UILabel value={previewNumber(codeCard ?? '')} style={styles.previewNumber} testID="preview-number" />
            <View style={styles.previewFoot}>
              <UILabel value={nameCard ?? ''} numberOfLines={1} style={styles.previewName} testID="preview-name" />
              <UILabel value={previewExpiry(date ?? '')} style={styles.previewDate} testID="preview-expiry" />
            </View>
          </ImageBackground>
          {CardScanner.canScan ? (
            <ButtonSecondery label={t('SCAN_CARD')} Icon={IconCameraPink} onPress={() => void scanCard()} style={styles.scan} />
          ) : null}
          <FormProvider {...form}>
            <Form.TextInput name="nameCard" label={t('CARD_NAME')} containerStyle={styles.field} autoComplete="off" />
            <Form.CodeInput
              name="codeCard"
              label={t('CARD_NUMBER')}
              formatter={formatterNumber}
              maxLength={CARD_LIMITS.codeCard}
              keyboardType="number-pad"
              containerStyle={styles.field}
            />
            <View style={styles.pair}>
              <Form.TextInput
                name="cvv"
                label="CVV"
                placeholder="000"
                formatter={formatterCVV}
                maxLength={CARD_LIMITS.cvv}
                keyboardType="number-pad"
                containerStyle={styles.half}
              />
              <Form.TextInput
                name="date"
                label={t('DATE_EXPIRATE')}
                placeholder={t('EXPIRY_DATE_FORMAT')}
                formatter={formatterExpiry}
                maxLength={CARD_LIMITS.date}
                keyboardType="number-pad"
                containerStyle={styles.half}
              />
            </View>
          </FormProvider>
          <ButtonPrimary label="AJOUTER" onPressIn={() => void form.handleSubmit(updateCardDetail)()} containerStyle={styles.button} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

/**
 * The expiry and security code inputs take 48% of the row each, and `space-between` turns the
 * remaining 4% into the gap. In the preview, the name takes the free width and is held to one
 * line, so a long name is cut short and leaves room for the expiry.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(40) },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(18), color: Colors.BASE_COLOR.BASE_TEXT, marginVertical: verticalScale(16) },
  preview: { height: verticalScale(190), justifyContent: 'space-between', padding: horizontalScale(20), marginBottom: verticalScale(16) },
  previewImage: { borderRadius: horizontalScale(16) },
  previewNumber: { marginTop: verticalScale(70), color: Colors.BASE_COLOR.WHITE, fontSize: fontSize(20), letterSpacing: 2 },
  previewFoot: { flexDirection: 'row', justifyContent: 'space-between' },
  previewName: { flex: 1, color: Colors.BASE_COLOR.WHITE, fontSize: fontSize(14), marginRight: horizontalScale(10) },
  previewDate: { color: Colors.BASE_COLOR.WHITE, fontSize: fontSize(14) },
  scan: { alignSelf: 'center', marginBottom: verticalScale(10) },
  field: { marginBottom: verticalScale(12) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  button: { marginTop: verticalScale(20) },
});
