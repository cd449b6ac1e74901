/*
 * Shows the saved cards from the store and lets the customer add, remove or choose a means of
 * payment. A callback in the route params switches on selection mode: wallet tiles appear, and a
 * choice is passed to the callback before the page goes back. Opening the page dispatches one read
 * of the cards, and the list follows the store from then on. The add and remove pages receive only
 * a flag for the mode, not the callback.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { EVENT_CODE, PAYMENT_METHOD, Screens, useTranslate, type PaymentMethodValue } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  BgEmptyPayment,
  ButtonPrimary,
  ButtonSecondery,
  IcCard,
  IcPaypal,
  NavigationUtil,
  UILabel,
  WrapperScreen,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { guardEach } from '../../../ui/components/boundary';
import type { RouteParamsProps } from '../../../core/navigation/types';
import { actionGetCards } from '../../../cart/actions';
import { PaymentTile, WALLET, brandWord, maskedNumber, useWalletOffered } from '../../../cart/components';
import type { SavedCard } from '../../../cart/types';
import { selectSavedCards } from '../../../cart/reducers/selectors';

/**
 * The card is passed only when a saved card is chosen. For PayPal or the device wallet the
 * callback gets the method alone, so callers must accept a missing card.
 */
export interface PaymentPageParams {
  /** Given: selection mode, the chosen means is handed back. */
  onSelectPayment?: (method: PaymentMethodValue, card?: SavedCard) => void;
}

/** "Payment Page": the saved cards, managed from the account tab or chosen from an order. */
export function PaymentPage({ route }: RouteParamsProps<typeof Screens.PAYMENT_PAGE>) {
  const t = useTranslate('profile');
  const dispatch = useAppDispatch();
  const cards = useAppSelector(selectSavedCards);
  const onSelectPayment = route?.params?.onSelectPayment;
  // The mode decides what an empty card list looks like. In selection mode the body still renders,
  // because PayPal can be chosen without any card; otherwise the empty picture and text take its
  // place.
  const isSelectPayment = !!onSelectPayment;
  // Called on each render, as hooks must be, although the answer matters only in selection mode.
  const walletOffered = useWalletOffered();
  // Remembers that the read was started. A ref survives re-renders and doesn't cause one, so this
  // stays a plain guard with no effect on the display.
  const read = useRef(false);

  // The guard is set before the dispatch, so a second run of the effect on the same mounted page,
  // as in React's strict mode, returns early and sends no second read.
  useEffect(() => {
    if (read.current) return;
    read.current = true;
    void dispatch(actionGetCards());
  }, [dispatch]);

  // The callback runs before `goBack`, so the opener has the choice by the time this page closes.
  // Without a callback the optional call does nothing and the tap only goes back.
  const onPressItemCard = (card: SavedCard) => {
    onSelectPayment?.(PAYMENT_METHOD.CARD, card);
    NavigationUtil.goBack();
  };
  const onPressWallet = (method: PaymentMethodValue) => {
    onSelectPayment?.(method);
    NavigationUtil.goBack();
  };
  // The flag travels on to the add page, where it picks the analytics event for the saved card:
  // true leads to `CHECK_PAYMENT_ADDED`, false to `ADD_CARD`.
  const handleAddPayment = () => {
    AppUtils.trackEvent(EVENT_CODE.BTN_ADD_CARD);
    NavigationUtil.navigate(Screens.ADD_PAYMENT_PAGE, { isSelectPayment });
  };
  const handleRemovePayment = () => NavigationUtil.navigate(Screens.REMOVE_PAYMENT_PAGE, { isSelectPayment });

  // Built once and placed in both the list and the empty layout, so the two can't drift apart in
  // label or behaviour.
  const addButton = <ButtonPrimary label={t('ADD_PAYMENT')} onPressIn={handleAddPayment} containerStyle={styles.button} />;

  return (
    <WrapperScreen headerTitle={t('MEANS_OF_PAYMENT')} onClickLeft={() => NavigationUtil.goBack()}>
      {cards.length > 0 || isSelectPayment ? (
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.list}>
            {guardEach(cards).map((card) => (
              <Pressable
                key={card.id}
                style={styles.row}
                onPress={() => onPressItemCard(card)}
                accessibilityRole="button"
                accessibilityLabel={`${brandWord(card.card?.brand)} ${maskedNumber(card.card?.last4)}`}
              >
                <View style={styles.disc}>
                  <IcCard color={Colors.BASE_COLOR.WHITE} />
                </View>
                <View style={styles.rowText}>
                  <UILabel value={brandWord(card.card?.brand)} style={styles.brand} />
                  <UILabel value={maskedNumber(card.card?.last4)} style={styles.number} />
                </View>
              </Pressable>
            ))}
            {isSelectPayment ? (
              <View style={styles.tiles}>
                <PaymentTile label="PayPal" onPress={() => onPressWallet(PAYMENT_METHOD.PAYPAL)}>
                  <IcPaypal />
                </PaymentTile>
                {walletOffered ? (
                  <PaymentTile label={WALLET.label} onPress={() => onPressWallet(WALLET.method)}>
                    <WALLET.Icon />
                  </PaymentTile>
                ) : null}
              </View>
            ) : null}
          </ScrollView>
          {addButton}
          {cards.length > 0 ? (
            <ButtonSecondery label={t('SUPPRIMER UNE CARTE')} uppercase={false} onPress={handleRemovePayment} style={styles.button} />
          ) : null}
        </View>
      ) : (
        <View style={styles.empty} testID="payment-empty">
          <BgEmptyPayment />
          <UILabel value={t('DES_EMPTY_PAYMENT')} style={styles.emptyText} />
          {addButton}
        </View>
      )}
    </WrapperScreen>
  );
}

/**
 * The disc is round because its radius is half its side (20 of 40). All three values go through
 * `horizontalScale`; mixing in `verticalScale` would distort it on screens with other proportions.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  list: { paddingTop: verticalScale(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: horizontalScale(12),
    borderRadius: horizontalScale(10),
    borderWidth: 1,
    borderColor: '#DADFEE',
    marginBottom: verticalScale(10),
  },
  disc: {
    width: horizontalScale(40),
    height: horizontalScale(40),
    borderRadius: horizontalScale(20),
    backgroundColor: Colors.BASE_COLOR.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { marginLeft: horizontalScale(12) },
  brand: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.BASE_COLOR.BASE_TEXT },
  number: { fontSize: fontSize(13), color: Colors.TEXT.SECONDARY },
  tiles: { flexDirection: 'row', marginTop: verticalScale(6) },
  button: { marginTop: verticalScale(12) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: horizontalScale(30) },
  emptyText: {
    textAlign: 'center',
    marginVertical: verticalScale(20),
    fontSize: fontSize(15),
    color: Colors.TEXT.SECONDARY,
    alignSelf: 'stretch',
  },
});
