/*
 * Renders one tracked order from the redux store as a list: address, payment means and
 * prescriptions in the header, the lines as rows, amounts and the validate button in the footer.
 * usePricedLines turns the order into rows and amounts and takes the customer's accept or refuse
 * per line; its lines, with the payment method in force, then feed usePricedOrderPayment, which
 * supplies the validate handler. Changing the means runs through the payment page, which receives
 * onSelectPayment as a route parameter. The payment picker and the validate button exist solely
 * while the order awaits validation of its amount.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { DELIVERY_TYPE, EVENT_CODE, Screens, useTranslate, type PaymentMethodValue } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  ButtonPrimary,
  LocationUtils,
  NavigationUtil,
  UILabel,
  WrapperScreen,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { guardRows } from '../../../ui/components/boundary';
import { InformationComponent } from '../../../ui/components/dialog/InformationComponent';
import { ItemProductCartComponent, PictureViewerModal } from '../../../cart/components';
import { actionGetCards } from '../../../cart/actions';
import type { PaymentChoice, SavedCard } from '../../../cart/types';
import { actionChangePaymentMethod } from '../../../delivery/actions';
import { selectTrackedDelivery } from '../../../delivery/reducers';
import {
  CardItemComponent,
  LineAddressComponent,
  OrderPrescriptions,
  PricedAmounts,
  StatusOrder,
  cardOfOrder,
  lineView,
  methodName,
  quotedMethod,
  usePrescriptionViewer,
  usePricedLines,
  usePricedOrderPayment,
} from '../../../delivery/components';
import type { Delivery } from '../../../delivery/services';
import { selectProductsCart, selectSavedCards } from '../../../cart/reducers';

/**
 * The title doubles as the open flag of the dialog: undefined means closed, while an empty string
 * would still open it, because the render tests against undefined rather than for truthiness.
 */
interface Information {
  title?: string;
  description: string;
}

/** "Product List": the tracked order's detail, where a priced order's lines are answered and the amount paid. */
export function ProductListPage() {
  const dispatch = useAppDispatch();
  const tDelivery = useTranslate('delivery');
  const tHome = useTranslate('home');
  const tProfile = useTranslate('profile');
  // With no tracked order the empty object keeps the page rendering: each field reads as undefined
  // and takes its fallback below. The status then becomes AWAITING_VALIDATION, which differs from
  // AWAITING_VALIDATION_AMOUNT, so neither the picker nor the validate button appears.
  const order: Partial<Delivery> = useAppSelector(selectTrackedDelivery) ?? {};
  const productsCart = useAppSelector(selectProductsCart);
  const cards = useAppSelector(selectSavedCards);
  const status = order.status ?? DELIVERY_TYPE.AWAITING_VALIDATION;
  const awaiting = status === DELIVERY_TYPE.AWAITING_VALIDATION_AMOUNT;
  // The means shown and paid with: the order's, or the one picked since. The order's card is
  // shown with its own brand and digits once the saved cards are read.
  const [picked, setChoice] = useState<PaymentChoice>();
  // A picked choice replaces method and card together, so a method picked without a card does not
  // inherit the order's card. Until then both are derived again on each render, which lets the
  // card appear when the saved cards arrive.
  const choice: PaymentChoice = picked ?? { method: quotedMethod(methodName(order.paymentMethod)), card: cardOfOrder(cards, order.cardId) };
  // A ref and not state, since setting it must not cause a render. It is raised before the
  // dispatch, so an empty answer that changes cards and reruns the effect does not ask again; the
  // next request needs a new mount.
  const cardsAsked = useRef(false);
  useEffect(() => {
    if (cardsAsked.current || (Array.isArray(cards) && cards.length > 0)) return;
    cardsAsked.current = true;
    void dispatch(actionGetCards());
  }, [cards, dispatch]);
  const [information, setInformation] = useState<Information>({ description: '' });
  const { viewerUri, closeViewer, viewPrescription } = usePrescriptionViewer();
  const { lines, shownLines, amounts, amountUnknown, amountByBackend, allRefused, toggleAcceptedByCustomer, retryEstimate } =
    usePricedLines(order);
  // Payment gets the method alone; the card is handed over earlier, in onSelectPayment.
  const { onValidAmount, busy } = usePricedOrderPayment({ lines, method: choice.method });
  const tracked = useRef(false);

  // The ref outlives a rerun of the effect, such as React's development double run under Strict
  // Mode, so one mounted page reports one view.
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    AppUtils.trackEvent(EVENT_CODE.VIEW_ORDER_DETAILS);
  }, []);

  // Called from the payment page with the customer's pick. The new means is saved on the order
  // first and shown afterwards, so the header does not show a method the order was not given.
  const onSelectPayment = async (method: PaymentMethodValue, card?: SavedCard) => {
    const done = await dispatch(
      actionChangePaymentMethod({ deliveryId: order._id ?? '', payment: { cardId: card?.id, paymentMethod: method } }),
    );
    // Dispatching a thunk resolves even when it is rejected, hence the match on fulfilled. A
    // rejected action or a falsy payload leaves the previous choice in place.
    if (actionChangePaymentMethod.fulfilled.match(done) && done.payload) setChoice({ method, card });
  };

  const showInformation = (title: string, description: string) => setInformation({ title, description });
  const customer = order.customer as { name?: string; lastName?: string } | undefined;
  const phone = typeof order.phoneNumber === 'string' ? order.phoneNumber : '';

  // Passing undefined as onSelectCard, rather than a handler that does nothing, is how the card
  // row is told that the means cannot be changed in this status.
  const head = (
    <View>
      <LineAddressComponent
        shopName={order.merchant?.name ?? ''}
        shopAddress={LocationUtils.getFavoriteAddress(order.merchant?.addresses)}
        myAddress={order.address}
        infocustomer={`${customer?.name ?? ''} ${customer?.lastName ?? ''} (${phone})`}
      />
      <CardItemComponent
        item={choice.card}
        paymentMethod={choice.method}
        onSelectCard={awaiting ? () => NavigationUtil.navigate(Screens.PAYMENT_PAGE, { onSelectPayment }) : undefined}
      />
      <UILabel value={tHome('MY_SHOPPING_CART')} style={styles.heading} />
      <OrderPrescriptions
        image={order.image}
        imageComment={order.imageComment}
        variant="tracked"
        onView={(entry) => void viewPrescription(entry, entry.fileName)}
      />
    </View>
  );

  // The button waits when the amount is unknown and can still be asked for: unknown true with
  // byBackend false disables it, unknown true with byBackend true leaves it enabled. When all
  // lines are refused the same handler runs, but the label turns to a confirmation and a warning
  // stands above it.
  const foot = (
    <View style={styles.foot}>
      <PricedAmounts
        order={order}
        amounts={amounts}
        onInfo={showInformation}
        unknown={amountUnknown}
        byBackend={amountByBackend}
        onRetry={() => void retryEstimate()}
      />
      {awaiting ? (
        <View style={styles.action}>
          {allRefused ? (
            <UILabel value={tDelivery('WARNING_USER_CANCEL_DELIVEY')} style={styles.warning} testID="all-refused-warning" />
          ) : null}
          <ButtonPrimary
            label={allRefused ? tProfile('CONFIRM') : tDelivery('VALIDATE_AMOUNT')}
            // An amount that failed to come is asked again first; one that cannot be asked is the backend's.
            disabled={busy || (amountUnknown && !amountByBackend)}
            onPress={() => void onValidAmount()}
            testID="priced-validate"
          />
        </View>
      ) : null}
    </View>
  );

  // Rows of an order with an _id are keyed by position, so two lines sharing an id still get
  // distinct keys; otherwise the line's id is used, then the position. The toggle receives the
  // index within shownLines along with the item, so both must come from that same array.
  return (
    <WrapperScreen headerTitle={tDelivery('DETAIL_ORDER')} onClickLeft={() => NavigationUtil.goBack()}>
      <StatusOrder order={order} />
      <FlatList
        data={shownLines}
        keyExtractor={(line, index) => (order._id ? `${index}` : String(line.id ?? index))}
        ListHeaderComponent={head}
        ListFooterComponent={foot}
        renderItem={guardRows(({ item, index }) => (
          <ItemProductCartComponent
            item={lineView(item, order, true)}
            isOrderSumarry
            isShowX
            deliveryStatus={status}
            productsCart={productsCart}
            toggleAcceptedByCustomer={() => void toggleAcceptedByCustomer(index, item)}
          />
        ))}
        testID="product-list"
      />
      {information.title !== undefined ? (
        <InformationComponent
          title={information.title}
          description={information.description}
          onClose={() => setInformation({ description: '' })}
        />
      ) : null}
      <PictureViewerModal uri={viewerUri} onClose={closeViewer} />
    </WrapperScreen>
  );
}

/**
 * The gap in action separates the warning from the button, and adds no space when the warning is
 * not rendered.
 */
const styles = StyleSheet.create({
  heading: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(16),
    color: Colors.TEXT.BLACK,
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(20),
    marginBottom: verticalScale(10),
  },
  foot: { paddingBottom: verticalScale(40) },
  action: { marginHorizontal: horizontalScale(22), marginTop: verticalScale(16), gap: verticalScale(10) },
  warning: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.ERROR, textAlign: 'center' },
});
