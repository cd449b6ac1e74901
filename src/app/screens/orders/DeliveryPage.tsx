/*
 * Follows one order by drawing whatever useDeliveryPolls last read, and turns each newly read
 * order into the next step. While the order is under way the map and the tracking panel are shown.
 * A delivered order without an answer opens the receipt question; an answered one moves the panel
 * to rating, or, for a carrier order, runs the review prompt and then the ending. The endings
 * started by the panel and by a carrier order share one timer, which resets navigation to the
 * tabs.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { selectBadgeMessage, useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import {
  ACTION_DELIVERY_TYPE,
  APPSFLYER_EVENT_CODE,
  DEFAULT_CURRENCY,
  DELIVERY_TYPE,
  EVENT_CODE,
  Screens,
  useTranslate,
} from '../../../indexes/commonBarrel';
import {
  AppUtils,
  NavigationUtil,
  NumberHelper,
  StoreReviewAdapter,
  UILabel,
  WrapperScreen,
  fontSize,
  horizontalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import type { RouteParamsProps } from '../../../core/navigation/types';
import { actionReceivedDelivery } from '../../../delivery/actions';
import { selectHistoryTotal, selectProgressOrders } from '../../../delivery/reducers';
import {
  MapDelivery,
  ModalPackageDelivery,
  ModalTrackingOrderComponent,
  shownStatus,
  useDeliveryPolls,
} from '../../../delivery/components';

/** The plain ending waits this long before the tabs come back. */
export const ENDING_DELAY_MS = 500;

/** Follows one order from its placing to its delivery and rating: the map, the tracking panel and the end steps. */
export function DeliveryPage({ route }: RouteParamsProps<'Delivery Page'>) {
  const t = useTranslate('delivery');
  const deliveryId = route?.params?.deliveryId ?? '';
  const isGoback = route?.params?.isGoback === true;
  const { delivery, persentBar, loadFailed } = useDeliveryPolls(deliveryId, { isGoback });
  const badge = useAppSelector(selectBadgeMessage);
  // These two values serve onReceived, which uses them to tell a first purchase from a later one.
  const progress = useAppSelector(selectProgressOrders);
  const historyTotal = useAppSelector(selectHistoryTotal);
  const dispatch = useAppDispatch();
  // Changed from two sides: the page sets RATING when an answered order arrives, and the panel can
  // set it through setActionDeliveryType.
  const [mode, setMode] = useState<ACTION_DELIVERY_TYPE>(ACTION_DELIVERY_TYPE.TRACKING);
  const [receiptOpen, setReceiptOpen] = useState(false);

  const endingTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Without this cleanup, leaving within the 500 ms would still reset navigation from a screen
  // that is gone.
  useEffect(() => () => clearTimeout(endingTimer.current), []);

  const onCancelYourExperience = () => {
    // Clearing first keeps at most one reset pending; a second call 300 ms after the first
    // restarts the wait instead of adding another reset.
    clearTimeout(endingTimer.current);
    endingTimer.current = setTimeout(() => NavigationUtil.reset(Screens.TABS), ENDING_DELAY_MS);
  };

  // A failed availability check counts as unavailable and a failed prompt is ignored, so the
  // finally step starts the ending whatever the store review does.
  const onConfirmLikeExperience = () => {
    AppUtils.trackEvent(EVENT_CODE.CSAT_YES);
    void StoreReviewAdapter.isAvailable()
      .catch(() => false)
      .then(async (available) => {
        if (available) await StoreReviewAdapter.requestReview().catch(() => undefined);
      })
      .finally(onCancelYourExperience);
  };
  // The handler is new on each render. Keeping the latest one in a ref lets the carrier effect
  // depend on delivery alone; listing the handler there would repeat the event and the prompt on
  // later renders. This effect is declared first, so the ref is up to date when the other one
  // runs.
  const endings = useRef({ onConfirmLikeExperience });
  useEffect(() => {
    endings.current = { onConfirmLikeExperience };
  });

  // The end of a delivery: the receipt question, then the rating, or for a carrier the satisfied ending.
  const delivered = delivery?.status === DELIVERY_TYPE.DELIVERED;
  const answered = delivery?.checkDeliverySuccessfullyByCustomer === true;
  // Compares object identity during render, so each new order object is handled once. If the
  // customer closes the receipt question, a render with the same object does not reopen it.
  // setStepSeen must run inside the branch, or rendering would loop.
  const [stepSeen, setStepSeen] = useState(delivery);
  if (delivery !== stepSeen) {
    setStepSeen(delivery);
    if (delivered && !answered) setReceiptOpen(true);
    else if (delivered && !delivery?.transporter) setMode(ACTION_DELIVERY_TYPE.RATING);
  }
  // The carrier ending tracks an event and opens a prompt, side effects that belong in an effect
  // and not in the render-time step above.
  useEffect(() => {
    if (delivery?.status === DELIVERY_TYPE.DELIVERED && delivery.checkDeliverySuccessfullyByCustomer === true && delivery.transporter) {
      endings.current.onConfirmLikeExperience();
    }
  }, [delivery]);

  // Closing the question only hides it; the backend is told nothing.
  const onCancelModal = () => setReceiptOpen(false);

  const onReceived = () => {
    const { invoice, _id, reference } = delivery ?? {};
    const quantities = (invoice?.products ?? []).map((line) => line.quantity).join(', ');
    // One order in progress or one in the history is enough to count as returning.
    const returning = (progress?.length ?? 0) > 0 || historyTotal > 0;
    // Anything that is not a number counts as 0, so a missing amount cannot turn the sum into NaN:
    // 4.9 + 0.5 with no promoAmount or feeManagement gives 5.4.
    const part = (value: unknown) => (typeof value === 'number' ? value : 0);
    AppUtils.appsFlyerLogEvent(returning ? APPSFLYER_EVENT_CODE.PURCHASE_DELIVERED : APPSFLYER_EVENT_CODE.FIRST_PURCHASE, {
      af_revenue: NumberHelper.formatPriceNumber(
        part(invoice?.amountDeliverer) + part(invoice?.platformFee) + part(invoice?.promoAmount) + part(invoice?.feeManagement),
      ),
      af_price: invoice?.amountCustomer ?? 0,
      af_content_id: _id ?? '',
      af_currency: DEFAULT_CURRENCY,
      af_quantity: quantities,
      af_order_id: reference,
      af_content_type: '',
      af_delivered: 'Delivered (is true)',
      af_receipt_id: typeof invoice?.invoiceReference === 'string' ? invoice.invoiceReference : '',
    });
    // Without an id no request is made, though the question still closes. The mode is not set
    // here; the page switches to rating when an answered order object arrives.
    if (_id) void dispatch(actionReceivedDelivery({ deliveryId: _id, received: true }));
    setReceiptOpen(false);
  };

  const onClickLeft = () => (isGoback ? NavigationUtil.goBack() : NavigationUtil.reset(Screens.TABS));

  // The map needs an order with an id, and an empty View takes its place until then. A failed load
  // swaps the panel for the notice. Outside that case the panel is drawn even before the first
  // read, with an undefined delivery.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? -64 : 0}
    >
      <WrapperScreen headerTitle={t('TRACKING_CONTROL')} onClickLeft={onClickLeft} containerStyle={styles.content}>
        {delivery?._id ? <MapDelivery delivery={delivery} /> : <View />}
        {loadFailed ? (
          <View style={styles.notice} accessibilityRole="alert" testID="delivery-not-loaded">
            <UILabel value={t('ORDER_STATE_NOT_LOADED')} style={styles.noticeText} />
          </View>
        ) : null}
      </WrapperScreen>
      {/* Until the order is read, the panel would only show a made-up state. */}
      {loadFailed ? null : (
        <ModalTrackingOrderComponent
          step={shownStatus(delivery)}
          type={mode}
          deliveryId={deliveryId}
          paymentMethod={typeof delivery?.paymentMethod === 'string' ? delivery.paymentMethod : undefined}
          persentBar={persentBar}
          setActionDeliveryType={setMode}
          onPressConfirmTip={onConfirmLikeExperience}
          onPressCancelExperience={onCancelYourExperience}
          badge={badge}
        />
      )}
      {receiptOpen ? <ModalPackageDelivery onConfirm={onReceived} onCancel={onCancelModal} /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { overflow: 'hidden' },
  notice: {
    margin: horizontalScale(16),
    padding: horizontalScale(14),
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE,
  },
  noticeText: { fontSize: fontSize(14), color: Colors.TEXT.ERROR, textAlign: 'center' },
});
