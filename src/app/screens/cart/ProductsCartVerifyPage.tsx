/*
 * Draws the checkout from the store's selections and hands everything the customer does to hooks,
 * so the page itself keeps no state beyond a scroll ref. The estimate and the overlay layers are
 * made first because the promo code and the gates take them as arguments. Pressing the order
 * button enters the gates, which can raise a layer; the dialog drawn for that layer then calls
 * back into the gates to go on or stop. The amount text and the unconfirmed flag together decide
 * whether the button can be pressed.
 */
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../indexes/appProviderBarrel';
import { Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  IconInfo,
  NumberHelper,
  UILabel,
  WrapperScreen,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { guardEach } from '../../../ui/components/boundary';
import { CartButtonComponent, ItemProductCartComponent, PrescriptionComponent } from '../../../cart/components';
import {
  AddressPharmacyComponent,
  AmountSummaryComponent,
  DeliveryMethodSection,
  PaymentMethodComponent,
  ShippingComponent,
} from '../../../cart/components/checkout';
import { effectiveSchedule } from '../../../cart/services/orderBuilders';
import { parapharmacyTotal } from '../../../cart/services/checkoutAmounts';
import { CheckoutOverlays } from './ProductsCartVerifyPage/CheckoutOverlays';
import {
  selectProductsCart,
  selectCodePromo,
  selectUserAddress,
  selectPhoneDelivery,
  selectPharmacyAddressSelected,
  selectPrescriptions,
  selectPharmacySelected,
  selectTimeSchedule,
} from '../../../cart/reducers/selectors';
import { selectUser } from '../../../profile/reducers';
import { useCheckoutEstimate } from './ProductsCartVerifyPage/useCheckoutEstimate';
import { useCheckoutGates } from './ProductsCartVerifyPage/useCheckoutGates';
import { useCheckoutOverlay } from './ProductsCartVerifyPage/useCheckoutOverlay';
import { useCheckoutPromo } from './ProductsCartVerifyPage/useCheckoutPromo';
import { checkoutTextStyles } from '../../../cart/components/checkout/checkoutTextStyles';

export { PromoCodeConstant } from './ProductsCartVerifyPage/useCheckoutPromo';
export { COMPLETE_ACCOUNT_DELAY_MS } from './ProductsCartVerifyPage/useCheckoutOverlay';
export { expressImpossible } from '../../../cart/services/checkoutAmounts';

/**
 * The checkout: where and when the order goes, the lines, the amounts, the
 * payment means, and the order button. Its states live in four hooks: the
 * estimate (and the delivery method it decides), the promo code, the gates
 * before sending, and the overlay on show.
 */
export function ProductsCartVerifyPage() {
  const t = useTranslate('home');
  // The texts of the unconfirmed band are looked up without a namespace, unlike the page's other
  // labels, which come from 'home'.
  const tDefault = useTranslate();
  // Attached to the ScrollView below and passed to the gates, so they can move the page; it is
  // null until the first render is mounted.
  const scroll = useRef<ScrollView>(null);

  // Can be undefined, even while the page is open, hence the optional chaining below; without a
  // transporter the delivery method section is not drawn at all.
  const pharmacy = useAppSelector(selectPharmacySelected);
  const pharmacyAddress = useAppSelector(selectPharmacyAddressSelected);
  const userAddress = useAppSelector(selectUserAddress);
  const prescriptions = useAppSelector(selectPrescriptions);
  const codePromo = useAppSelector(selectCodePromo);
  const timeSchedule = useAppSelector(selectTimeSchedule);
  const orderPhoneNumber = useAppSelector(selectPhoneDelivery);
  // The same array feeds the parapharmacy total, the list of items and each item's productsCart
  // prop, so they agree within a render.
  const lines = useAppSelector(selectProductsCart);
  const customer = useAppSelector(selectUser);

  // Owns the delivery method as well as the amount: the gates, the shipping block and the method
  // section read it from here, so a switch from express to the carrier reaches all of them in one
  // render.
  const amounts = useCheckoutEstimate();
  // Must come before the promo and gates hooks, which both receive these layers or functions taken
  // from them.
  const layers = useCheckoutOverlay();
  const promo = useCheckoutPromo({
    estimate: amounts.estimate,
    showInformation: layers.showInformation,
    // The layer name has to match the one toggled by the amount summary, otherwise the sheet
    // opened there would not be the one closed here.
    closePromoSheet: () => layers.lower('promo'),
  });
  // Gets the current delivery method on each render, so an order sent after a switch to the
  // carrier is not built from the method the page opened with.
  const gates = useCheckoutGates({ deliveryMethod: amounts.deliveryMethod, layers, scroll });

  // Recomputed only when the cart array changes, not each time a layer opens or closes.
  const { total: paraTotal } = useMemo(() => parapharmacyTotal(lines), [lines]);
  // Doubles as the sign that an amount is known: an empty text disables the order button, which
  // keeps an order from going out without a price on screen.
  const totalText = NumberHelper.formatPriceNumber(amounts.estimate.amountCustomer);
  // The schedule shown is worked out from the pharmacy and the stored choice together, so a change
  // in either one recomputes it.
  const scheduleShown = useMemo(() => effectiveSchedule(pharmacy, timeSchedule), [pharmacy, timeSchedule]);
  // The phone number typed for this order wins over the profile's, and || makes an empty one fall
  // back too: '' with a profile number of '0600' shows '0600'. The name is '' unless the customer
  // has a first name, even if a last name exists. Spreading comes first so that these two fields
  // replace the profile's.
  const recipient = {
    ...customer,
    name: customer?.name ? `${customer.name} ${customer.lastName ?? ''}` : '',
    phoneNumber: orderPhoneNumber || customer?.phoneNumber,
  };

  // The unconfirmed band and the order button sit outside the ScrollView, so they stay in view
  // however far the customer scrolls. While an order is unconfirmed the button is disabled and the
  // band offers only a new check, which prevents a second order for the same cart. The overlays
  // come last so that they follow the page content in the tree.
  return (
    <WrapperScreen headerTitle={t('VERIFIER')}>
      <ScrollView ref={scroll} contentContainerStyle={styles.body} testID="checkout">
        <AddressPharmacyComponent pharmacy={pharmacyAddress} namePharmacy={pharmacy?.name} />
        <UILabel value={t('SHIPPING_AT')} style={checkoutTextStyles.section} />
        <ShippingComponent
          timeSchedule={scheduleShown}
          userAddress={userAddress}
          onNavigateAddress={amounts.chooseAddress}
          onOpenModalRecipient={() => layers.toggle('recipient')}
          isVerify={gates.isVerify}
          isEditDate={!!pharmacy?.isOpen}
          expressDelivery={amounts.deliveryMethod}
          user={recipient}
        />
        {pharmacy?.transporter ? (
          <DeliveryMethodSection
            pharmacy={pharmacy}
            method={amounts.deliveryMethod}
            expressOffered={amounts.expressOffered}
            onExpress={amounts.chooseExpress}
            onCarrier={amounts.chooseCarrier}
          />
        ) : null}
        <UILabel value={t('MY_SHOPPING_CART')} style={checkoutTextStyles.section} />
        {Array.isArray(prescriptions) && prescriptions.length > 0 ? (
          <PrescriptionComponent isShowButton={false} heightIcon={140} widthIcon={100} routeName={Screens.PRODUCTS_CART_VERIFY} />
        ) : null}
        {guardEach(lines).map((item, index) => (
          <ItemProductCartComponent
            key={item.pres_id ?? String(index)}
            item={item}
            isOrderSumarry
            isShowX
            isHideLableSponsor
            productsCart={lines}
          />
        ))}
        <AmountSummaryComponent
          estimate={amounts.estimate}
          codePromo={codePromo}
          parapharmacy={paraTotal}
          onOpenInfo={promo.openInformation}
          onOpenPromo={() => layers.toggle('promo')}
          failed={amounts.failed}
          onRetry={amounts.retry}
        />
        <UILabel value={t('PAYMENT_METHOD')} style={checkoutTextStyles.section} />
        <PaymentMethodComponent
          isVerify={gates.isVerify}
          paymentMethod={gates.payment}
          toggleShowPaymentModal={() => layers.toggle('payment')}
        />
        <Pressable style={styles.infoRow} accessibilityRole="text">
          <IconInfo width={horizontalScale(14)} height={horizontalScale(14)} />
          <UILabel value={t('INFOMATION')} style={styles.infoTitle} />
        </Pressable>
        <UILabel value={t('DES_INFOMATION')} style={checkoutTextStyles.notice} />
      </ScrollView>
      {gates.unconfirmed ? (
        <View style={styles.unconfirmed} testID="order-unconfirmed" accessibilityLiveRegion="polite">
          <UILabel value={tDefault('ORDER_UNCONFIRMED')} style={styles.unconfirmedText} />
          <Pressable onPress={gates.checkUnconfirmed} accessibilityRole="button" style={styles.checkAgain} testID="order-check-again">
            <UILabel value={tDefault('ORDER_CHECK_AGAIN')} style={styles.checkAgainText} />
          </Pressable>
        </View>
      ) : null}
      <CartButtonComponent
        routeName={Screens.PRODUCTS_CART_VERIFY}
        isDisableOrder={totalText === '' || gates.unconfirmed}
        onPressOrder={gates.onConfirmSubmitOrder}
      />
      <CheckoutOverlays layers={layers} gates={gates} customer={customer} applyCode={(code) => void promo.applyCode(code)} />
    </WrapperScreen>
  );
}

/**
 * Where a font face is spread, it comes first so that the size and colour written after it take
 * effect.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: verticalScale(30) },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(6),
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(12),
  },
  infoTitle: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  unconfirmed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(10),
    paddingHorizontal: horizontalScale(22),
    paddingVertical: verticalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE,
  },
  unconfirmedText: { flex: 1, fontSize: fontSize(13), color: Colors.TEXT.BLACK },
  checkAgain: { paddingVertical: verticalScale(6) },
  checkAgainText: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(13), color: Colors.TEXT.SUCCESS_DARK },
});
