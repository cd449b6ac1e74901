/*
 * Draws a bottom sheet that ends in one of two ways: a payment method handed to onSelectPayment,
 * or a plain close through onHide. PayPal and the wallet finish on a single press, while a saved
 * card is first marked in the list and then confirmed. A new card goes from the form through
 * saveCard, which receives leave to put the sheet aside and verifySuccess to bring it back and
 * pick the added card. The host ref links these callbacks to the navigation listener and decides
 * whether route changes may show or hide the sheet.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ChoicePressable } from '../../../ui/components/button/ChoicePressable';

import { CardScanner } from '../../../core/adapters/cardScanner';
import { EVENT_CODE } from '../../../core/constants/eventCode';
import { PAYMENT_METHOD, type PaymentMethodValue } from '../../../core/constants/tables';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { useKeyboardLift } from '../../../core/helpers/hooks';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { useTranslate } from '../../../core/localization/Translator';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { ButtonPrimary } from '../../../ui/components/button/ButtonPrimary';
import { Form } from '../../../ui/components/form/Form';
import { FModal } from '../../../ui/components/dialog/FModal';
import { UILabel } from '../../../ui/components/text/UILabel';
import { guardEach } from '../../../ui/components/boundary';
import { IcCBPay, IcPaypal } from '../../../ui/icons/commerce';
import { IconCameraPink } from '../../../ui/icons/media';
import { IconLock, IconRadioCheck, IconRadioUnCheck } from '../../../ui/icons/status';
import { fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../../ui/theme';
import { Colors } from '../../../ui/theme/colors';
import type { SavedCard } from '../../types';
import { CardBrandIcon } from './CardBrandIcon';
import { PaymentTile, WALLET, useWalletOffered } from './PaymentTile';
import {
  CARD_LIMITS,
  brandWord,
  formatterCVV,
  formatterExpiry,
  formatterNumber,
  maskedNumber,
  paymentMethodFields,
  sheetCardSchema,
  type CardFormValues,
} from '../../schemas/cardForm';
import { scanCardDetails, useCardSave, type CardNotAdded } from './useCardSave';
import { showErrorAlert } from '../../../core/localization/toast';
import { selectSavedCards } from '../../reducers/selectors';

export interface PaymentModalProps {
  /**
   * Runs right after a choice has been reported, and also when the customer closes the sheet,
   * except while the new card is being read.
   */
  onHide: () => void;
  /**
   * The card comes along only with the CARD method; PayPal and the wallet are reported by method
   * alone.
   */
  onSelectPayment: (method: PaymentMethodValue, card?: SavedCard) => void;
}

/**
 * The form holds just these three fields as typed text; paymentMethodFields turns them into what
 * saveCard takes.
 */
type SheetValues = Pick<CardFormValues, 'codeCard' | 'cvv' | 'date'>;

/** The checkout's payment means: a saved card, PayPal, the phone's wallet, or a card typed in and saved. */
export function PaymentModal({ onHide, onSelectPayment }: PaymentModalProps) {
  const t = useTranslate('profile');
  // The sheet's labels come from the profile namespace; this second translator serves only the
  // loading label.
  const tDefault = useTranslate();
  const dispatch = useAppDispatch();
  const cards = useAppSelector(selectSavedCards);
  // Nothing is marked at first, so the confirm button stays disabled until a row is pressed.
  // Marking a card reports nothing to the parent yet.
  const [selected, setSelected] = useState<SavedCard | undefined>();
  const [view, setView] = useState<'list' | 'form'>('list');
  // Validation runs on each change because of the onChange mode. The empty defaults count as
  // missing in canAdd, so the add button starts disabled.
  const form = useForm<SheetValues>({
    resolver: yupResolver(sheetCardSchema()),
    mode: 'onChange',
    defaultValues: { codeCard: '', cvv: '', date: '' },
  });
  // Subscribes the sheet to the three fields so that it renders again as they are typed; the brand
  // icon and canAdd are computed from these values.
  const [codeCard, cvv, date] = useWatch({ control: form.control, name: ['codeCard', 'cvv', 'date'] });

  const { saveCard, readNewCard, readAtOpening, busy } = useCardSave(dispatch);
  const walletOffered = useWalletOffered();
  // Runs on mount, and again only if readAtOpening changes identity. Its return value goes to
  // React as the effect's result, so a function returned there would serve as cleanup.
  useEffect(() => readAtOpening(), [readAtOpening]);

  // A modal is drawn above every screen, so the 3-D Secure page would open beneath the sheet:
  // the sheet steps aside while that page is up, keeping its form. While a save waits on that
  // page, the sheet follows the route the customer is on, however they move through the
  // history (Back shows it again, Forward to the page puts it aside again).
  const [away, setAway] = useState(false);
  // A ref and not state, because the listener below is registered once and would otherwise keep
  // the values of the first render. It is written by leave and verifySuccess and read at each
  // navigation event.
  const host = useRef<{ key?: string; active: boolean }>({ active: false });
  // The unsubscribe function from addListener is returned as the cleanup, so the listener goes
  // away with the sheet.
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        // Without a save under way, or without a known route key, navigation leaves the sheet as
        // it is.
        const flow = host.current;
        if (!flow.active || !flow.key) return;
        // Compares route keys, which tell apart two openings of the same screen. If leave stored
        // key A, moving to a page with key B gives true and hides the sheet; returning to A gives
        // false and shows it.
        setAway(navigationRef.getCurrentRoute()?.key !== flow.key);
      }),
    [],
  );
  // Has to run before the secure page is opened, since it stores the route current at that moment
  // as the sheet's own. Run afterwards, it would store the page's key, and the sheet would show
  // over the page and hide on return. If navigation is not ready the key is undefined, and the
  // sheet then stays aside until verifySuccess.
  const leave = () => {
    host.current = { key: navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined, active: true };
    setAway(true);
  };

  // Back from the 3-D Secure page, or a save without an answer: the sheet is back at once and
  // holds the page beneath until the new card is known.
  const [reading, setReading] = useState(false);

  // On iOS the sheet rises with the keyboard.
  const lift = useKeyboardLift();

  // The single exit for all successful choices. The parent learns the method before it is asked to
  // hide the sheet.
  const choose = (method: PaymentMethodValue, card?: SavedCard) => {
    onSelectPayment(method, card);
    onHide();
  };

  // After a save: the card that was not listed before is the one chosen; none listed, the customer is told.
  const verifySuccess = async (notAdded: CardNotAdded) => {
    // Ends the route tracking first, so that later navigation events cannot put the sheet aside
    // again while the card is read.
    host.current.active = false;
    setAway(false);
    // Set before the wait so that the cover is drawn over the sheet and close requests are ignored
    // until the answer is there.
    setReading(true);
    try {
      const added = await readNewCard();
      // A found card is chosen at once, without a confirm press. Otherwise the message passed in
      // as notAdded is shown and the sheet returns to the list.
      if (added) {
        AppUtils.trackEvent(EVENT_CODE.CARD_ADDED);
        choose(PAYMENT_METHOD.CARD, added);
      } else {
        showErrorAlert({ content: notAdded });
        setView('list');
      }
    } finally {
      // Also runs when readNewCard rejects, so the cover never outlasts the reading; the rejection
      // itself still goes on to the caller.
      setReading(false);
    }
  };

  // Called by handleSubmit, so only with values that passed the schema. Both callbacks travel with
  // the save: leave for stepping aside, verifySuccess for what follows it.
  const updateCardDetail = (values: SheetValues) =>
    saveCard(paymentMethodFields(values, false), EVENT_CODE.CHECK_PAYMENT_ADDED, verifySuccess, leave);

  const scanCard = async () => {
    const scanned = await scanCardDetails();
    // A scan without a number leaves the field untouched. The value is written straight into the
    // form, so it is formatted here and validation is asked for explicitly. Only the number is
    // taken over; the code and the date are still typed.
    if (scanned?.number) form.setValue('codeCard', formatterNumber(scanned.number), { shouldValidate: true, shouldDirty: true });
  };

  // Checks only that each field has some text; whether the values are valid is decided by the
  // schema on submit. While busy is true the button is disabled, which holds back a second save.
  const canAdd = !!codeCard && !!cvv && !!date && !busy;

  // Being aside only turns visible off; the component stays mounted, so the selection, the view
  // and the typed values survive. Closing is refused while reading, because the parent could
  // otherwise drop the sheet before the new card is chosen.
  return (
    <FModal
      visible={!away}
      onCloseModal={() => !reading && onHide()}
      containerStyle={styles.layer}
      animationType="slide"
      label={t('ADD_A_PAYMENT_METHOD')}
    >
      <Animated.View style={[styles.sheet, { transform: [{ translateY: lift }] }]} testID="payment-sheet">
        <UILabel value={t('ADD_A_PAYMENT_METHOD')} style={styles.title} accessibilityRole="header" />
        {view === 'list' ? (
          <>
            <View style={styles.tiles}>
              <PaymentTile
                label={t('BANK_CARD')}
                onPress={() => {
                  // Unlike the other tiles this one reports no method; it only swaps the list for
                  // the form.
                  AppUtils.trackEvent(EVENT_CODE.BTN_ADD_PAYMENT);
                  setView('form');
                }}
              >
                <IcCBPay />
              </PaymentTile>
              <PaymentTile label="PayPal" onPress={() => choose(PAYMENT_METHOD.PAYPAL)}>
                <IcPaypal />
              </PaymentTile>
              {walletOffered ? (
                <PaymentTile label={WALLET.label} onPress={() => choose(WALLET.method)}>
                  <WALLET.Icon />
                </PaymentTile>
              ) : null}
            </View>
            <ScrollView style={styles.list}>
              {guardEach(cards).map((card) => {
                // Compared by id, not by object, so the mark stays on the right row even if the
                // store delivers new card objects.
                const checked = selected?.id === card.id;
                return (
                  <ChoicePressable
                    key={card.id}
                    style={styles.row}
                    onPress={() => setSelected(card)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked }}
                    aria-checked={checked}
                    accessibilityLabel={`${brandWord(card.card?.brand)} ${maskedNumber(card.card?.last4)}`}
                  >
                    <CardBrandIcon brand={String(card.card?.brand ?? '')} />
                    <View style={styles.rowText}>
                      <UILabel value={brandWord(card.card?.brand)} style={styles.brand} />
                      <UILabel value={maskedNumber(card.card?.last4)} style={styles.number} />
                    </View>
                    {checked ? <IconRadioCheck /> : <IconRadioUnCheck />}
                  </ChoicePressable>
                );
              })}
            </ScrollView>
            <ButtonPrimary
              label={t('CONFIRM')}
              disabled={!selected}
              onPressIn={() => selected && choose(PAYMENT_METHOD.CARD, selected)}
              containerStyle={styles.button}
            />
          </>
        ) : (
          <FormProvider {...form}>
            <View style={styles.numberLine}>
              <Form.CodeInput
                name="codeCard"
                placeholder={t('CARD_NUMBER')}
                iconBrand={<CardBrandIcon brand={codeCard ?? ''} />}
                formatter={formatterNumber}
                maxLength={CARD_LIMITS.codeCard}
                keyboardType="number-pad"
                containerStyle={styles.grow}
              />
              {CardScanner.canScan ? (
                <Pressable
                  onPress={() => void scanCard()}
                  accessibilityRole="button"
                  accessibilityLabel={t('SCAN_CARD')}
                  style={styles.camera}
                >
                  <IconCameraPink />
                </Pressable>
              ) : null}
            </View>
            <View style={styles.pair}>
              <Form.TextInput
                name="cvv"
                placeholder="CVC"
                formatter={formatterCVV}
                maxLength={CARD_LIMITS.cvv}
                keyboardType="number-pad"
                containerStyle={styles.grow}
              />
              <Form.TextInput
                name="date"
                placeholder={t('EXPIRY_DATE_FORMAT')}
                formatter={formatterExpiry}
                maxLength={CARD_LIMITS.date}
                keyboardType="number-pad"
                containerStyle={styles.grow}
              />
            </View>
            <View style={styles.secure}>
              <IconLock />
              <UILabel value={t('SECURE_PAYMENT')} style={styles.secureText} />
              <View style={styles.badge}>
                <UILabel value={t('POWERED_BY')} style={styles.badgeText} />
                <UILabel value="stripe" style={[styles.badgeText, styles.badgeBrand]} />
              </View>
            </View>
            <ButtonPrimary
              label={t('ADD')}
              disabled={!canAdd}
              onPressIn={() => void form.handleSubmit(updateCardDetail)()}
              containerStyle={styles.button}
            />
          </FormProvider>
        )}
        {reading ? (
          <View style={styles.reading} testID="payment-sheet-reading" accessibilityLabel={tDefault('LOADING')}>
            <ActivityIndicator color={Colors.BASE_COLOR.BASE_TEXT} />
          </View>
        ) : null}
      </Animated.View>
    </FModal>
  );
}

/**
 * The layer pushes the sheet to the bottom edge, and the sheet takes at most 85% of the height
 * while the list scrolls within its own limit. The reading cover is stretched over the whole sheet
 * and repeats its corner radius of 24, so the two outlines match.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'stretch', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(24),
    borderTopRightRadius: horizontalScale(24),
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(34),
    maxHeight: '85%',
  },
  title: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(18),
    color: Colors.BASE_COLOR.BASE_TEXT,
    textAlign: 'center',
    marginBottom: verticalScale(16),
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: verticalScale(12) },
  list: { maxHeight: verticalScale(240) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    borderBottomWidth: 1,
    borderBottomColor: '#EEF1F8',
  },
  rowText: { flex: 1, marginLeft: horizontalScale(12) },
  brand: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.BASE_COLOR.BASE_TEXT },
  number: { fontSize: fontSize(13), color: Colors.TEXT.SECONDARY },
  button: { marginTop: verticalScale(16) },
  numberLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: verticalScale(10) },
  grow: { flex: 1, marginHorizontal: horizontalScale(2) },
  camera: { height: verticalScale(48), paddingHorizontal: horizontalScale(10), justifyContent: 'center' },
  pair: { flexDirection: 'row', marginBottom: verticalScale(10) },
  secure: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(6) },
  secureText: { marginLeft: horizontalScale(6), flex: 1, fontSize: fontSize(12), color: Colors.TEXT.SECONDARY },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#635BFF',
    borderRadius: horizontalScale(4),
    paddingHorizontal: horizontalScale(6),
    paddingVertical: verticalScale(2),
  },
  badgeText: { color: Colors.BASE_COLOR.WHITE, fontSize: fontSize(10) },
  badgeBrand: { ...fontFaceStyle.Helvetica_Bold, marginLeft: horizontalScale(3) },
  reading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderTopLeftRadius: horizontalScale(24),
    borderTopRightRadius: horizontalScale(24),
  },
});
