/*
 * Draws the tracking page of one order and leads that order to its end. The order and its progress
 * come from useDeliveryPolls and feed the map and the tracking panel, while the local mode tells
 * the panel which step to show. When a changed order turns out to be delivered, the page either
 * changes its own state or starts the satisfied ending. The satisfied ending goes through the
 * store review and then joins the plain ending, whose timer resets navigation to the tabs.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/appProviderBarrel';
import { ACTION_DELIVERY_TYPE, DELIVERY_TYPE, EVENT_CODE, Screens, useTranslate } from '../../core/commonBarrel';
import { AppUtils, NavigationUtil, StoreReviewAdapter, WrapperScreen } from '../../core/commonHub';
import type { RouteParamsProps } from '../../core/navigation/types';
import { MapDelivery, ModalTrackingOrderComponent, useDeliveryPolls } from '../components';

/** The plain ending waits this long before the tabs come back. */
export const ENDING_DELAY_MS = 500;

/** Follows one order from its placing to its delivery and rating: the map, the tracking panel and the end steps. */
export function DeliveryPage({ route }: RouteParamsProps<'Delivery Page'>) {
  const t = useTranslate('delivery');
  const deliveryId = route?.params?.deliveryId ?? '';
  // Strict comparison: an absent or non-boolean parameter counts as false, and the header's left
  // button then resets to the tabs instead of going back.
  const isGoback = route?.params?.isGoback === true;
  const { delivery, persentBar } = useDeliveryPolls(deliveryId, { isGoback });
  const badge = useAppSelector((state) => state.app.badgeMessage) ?? 0;
  const [mode, setMode] = useState<ACTION_DELIVERY_TYPE>(ACTION_DELIVERY_TYPE.TRACKING);
  const [receiptOpen, setReceiptOpen] = useState(false);

  const endingTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The cleanup reads the ref at unmount, so it clears whichever timer is current then. Without
  // it, a page left during the wait would still reset navigation afterwards.
  useEffect(() => () => clearTimeout(endingTimer.current), []);

  const onCancelYourExperience = () => {
    // Restarts the wait instead of adding a second timer: calls at 0 ms and 300 ms give one reset,
    // at 800 ms.
    clearTimeout(endingTimer.current);
    endingTimer.current = setTimeout(() => NavigationUtil.reset(Screens.TABS), ENDING_DELAY_MS);
  };

  const onConfirmLikeExperience = () => {
    AppUtils.trackEvent(EVENT_CODE.CSAT_YES);
    // A failed availability check counts as unavailable and a failed review request is swallowed,
    // so the plain ending follows once these promises settle, with or without a review.
    void StoreReviewAdapter.isAvailable()
      .catch(() => false)
      .then(async (available) => {
        if (available) await StoreReviewAdapter.requestReview().catch(() => undefined);
      })
      .finally(onCancelYourExperience);
  };
  // The handler is made anew at each render; the ref keeps the latest one, so the ending effect
  // below can depend on the order alone. Effects run in declaration order, so the refresh must
  // stay above that effect.
  const endings = useRef({ onConfirmLikeExperience });
  useEffect(() => {
    endings.current = { onConfirmLikeExperience };
  });

  // The end of a delivery: the receipt question, then the rating, or for a carrier the satisfied ending.
  const delivered = delivery?.status === DELIVERY_TYPE.DELIVERED;
  const answered = delivery?.checkDeliverySuccessfullyByCustomer === true;
  const [stepSeen, setStepSeen] = useState(delivery);
  // Compares object identity during render, so React renders again before the children are drawn
  // with the old mode. Unless stepSeen is updated in this branch, the condition stays true and the
  // render repeats without end.
  if (delivery !== stepSeen) {
    setStepSeen(delivery);
    if (delivered && !answered) setReceiptOpen(true);
    else if (delivered && !delivery?.transporter) setMode(ACTION_DELIVERY_TYPE.RATING);
  }
  // Tracking an event and asking for a review are side effects, so this ending waits for the
  // commit instead of joining the branch above.
  useEffect(() => {
    if (delivery?.status === DELIVERY_TYPE.DELIVERED && delivery.checkDeliverySuccessfullyByCustomer === true && delivery.transporter) {
      endings.current.onConfirmLikeExperience();
    }
  }, [delivery]);

  // TODO: the receipt dialog, answered through onReceived.
  void receiptOpen;

  const onClickLeft = () => (isGoback ? NavigationUtil.goBack() : NavigationUtil.reset(Screens.TABS));

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? -64 : 0}
    >
      <WrapperScreen headerTitle={t('TRACKING_CONTROL')} onClickLeft={onClickLeft} containerStyle={styles.content}>
        {delivery?._id ? <MapDelivery delivery={delivery} /> : <View />}
      </WrapperScreen>
      <ModalTrackingOrderComponent
        step={delivery?.status}
        type={mode}
        deliveryId={deliveryId}
        paymentMethod={typeof delivery?.paymentMethod === 'string' ? delivery.paymentMethod : undefined}
        persentBar={persentBar}
        setActionDeliveryType={setMode}
        onPressConfirmTip={onConfirmLikeExperience}
        onPressCancelExperience={onCancelYourExperience}
        badge={badge}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { overflow: 'hidden' },
});
