/*
 * Draws the bottom sheet of the delivery page and picks its body from the mode the parent passes
 * in type. The mode is the parent's state: the children ask for a change through
 * setActionDeliveryType, and the sheet follows on the next render. Rating leads to the tip,
 * whether it is sent or skipped; declining the tip opens a dialog, whose cancel leads to the
 * experience form. Confirming the tip or that dialog, or cancelling the form, calls one of the
 * parent's two endings. The order's status separately decides the step data and whether a body is
 * drawn.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
import { AppState, Image, InteractionManager, Platform, StyleSheet, View, type AppStateStatus } from 'react-native';

import { ACTION_DELIVERY_TYPE, DELIVERY_TYPE } from '../../../core/constants';
import { EVENT_CODE } from '../../../core/constants/eventCode';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { showErrorAlert, showUpdateSuccessAlert } from '../../../core/localization/toast';
import { gifRegistry } from '../../../ui/assets/gifs';
import { imageRegistry } from '../../../ui/assets/images';
import { verticalScale } from '../../../ui/theme/scale';
import { rateDelivery } from '../../services';
import { ExperienceComponent, ModalLikeExperience, Rating, Tip } from '../ending';
import type { ModalConfirmHandle } from './ModalConfirmComponent';
import { ProgessBar } from './ProgessBar';
import { TrackingOrder } from './TrackingOrder';
import { TRACKING_STEPS, showCurrentStepOf } from './trackingSteps';

export interface ModalTrackingOrderProps {
  /** The order's status; absent before the first load. */
  step?: string;
  type: ACTION_DELIVERY_TYPE;
  persentBar: number;
  setActionDeliveryType?: (type: ACTION_DELIVERY_TYPE) => void;
  /** The page's ending for a satisfied customer. */
  onPressConfirmTip: () => void;
  deliveryId: string;
  badge: number;
  /** The bare method name of the order. */
  paymentMethod?: string;
  /** The page's ending when the feedback is skipped. */
  onPressCancelExperience: () => void;
}

/**
 * A star count outside 1 to 5 finds no entry here, so just the general review event is tracked for
 * it.
 */
const RATE_EVENTS: Readonly<Record<number, string>> = {
  1: EVENT_CODE.RATE_DELIVERER_1,
  2: EVENT_CODE.RATE_DELIVERER_2,
  3: EVENT_CODE.RATE_DELIVERER_3,
  4: EVENT_CODE.RATE_DELIVERER_4,
  5: EVENT_CODE.RATE_DELIVERER_5,
};

/**
 * Wait between the end of running interactions and the mounting of the blur on iOS.
 */
const BLUR_SETTLE_MS = 500;

const messageOf = (error: unknown) => (error && typeof error === 'object' && 'message' in error ? String(error.message ?? '') : '');

/**
 * Sends a courier rating once: while one is on its way, another send is the
 * same request. Events first, then POST /customer/rate; either answer moves on.
 */
export function useRateDelivery(deliveryId: string, done: () => void) {
  // A ref and not state, because a second press can come before the next render and must already
  // see the pending promise.
  const sending = useRef<Promise<void> | undefined>(undefined);
  // Holds the callback of the latest render. The caller passes a new function each time, and the
  // reply may arrive several renders after the press.
  const doneRef = useRef(done);
  useEffect(() => {
    doneRef.current = done;
  });
  return (stars: number, _opinion?: string): Promise<void> => {
    if (sending.current) return sending.current;
    const event = RATE_EVENTS[stars];
    if (event) AppUtils.trackEvent(event);
    AppUtils.trackEvent(EVENT_CODE.REVIEW_DELIVERER);
    // The rejection handler is the second argument of then, so a failed request becomes a settled
    // step after its message and the chain goes on to done.
    const request = rateDelivery({ value: stars, delivery: deliveryId })
      .then(
        () => showUpdateSuccessAlert({ content: 'SUCCESS_RATE' }),
        (error: unknown) => showErrorAlert({ content: messageOf(error) }),
      )
      .then(() => {
        doneRef.current();
      })
      .finally(() => {
        // Clearing the slot once the chain has ended lets a later rating start a new request.
        sending.current = undefined;
      });
    // Promise callbacks run after the current code, so the clearing in finally comes after this
    // assignment even for a very quick reply.
    sending.current = request;
    return request;
  };
}

/** The application's state, kept up to date. */
function useAppStateStatus() {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state;
}

/** The sheet over the lower part of the delivery page: the progress bar and the view of the page's mode. */
export function ModalTrackingOrderComponent({
  step,
  type,
  persentBar,
  setActionDeliveryType,
  onPressConfirmTip,
  deliveryId,
  badge,
  paymentMethod,
  onPressCancelExperience,
}: ModalTrackingOrderProps) {
  // With || an empty status falls back too, not just an absent one.
  const status = step || DELIVERY_TYPE.AWAITING_VALIDATION;
  // A status without an entry in the table leaves this undefined; the sheet then shows its
  // background and no bar or content.
  const entry = TRACKING_STEPS[status];
  const appState = useAppStateStatus();
  const [backgroundReady, setBackgroundReady] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The ref is read at unmount, not at mount, so the cleanup sees the id of the latest timer.
  // clearTimeout ignores undefined.
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const likeExperience = useRef<ModalConfirmHandle>(null);
  const setMode = (mode: ACTION_DELIVERY_TYPE) => setActionDeliveryType?.(mode);
  const onRateDelivery = useRateDelivery(deliveryId, () => setMode(ACTION_DELIVERY_TYPE.TIP));

  // On iOS the blur waits for the picture to load, then for interactions to finish, then for the
  // delay. Other platforms return at once and draw the white veil instead.
  const onBackgroundLoaded = () => {
    if (Platform.OS !== 'ios') return;
    void InteractionManager.runAfterInteractions(() => {
      blurTimer.current = setTimeout(() => setBackgroundReady(true), BLUR_SETTLE_MS);
    });
  };

  // Rating and tip have fixed pictures; the other modes take the icon of the status.
  const barPicture =
    type === ACTION_DELIVERY_TYPE.RATING ? gifRegistry.StarGif : type === ACTION_DELIVERY_TYPE.TIP ? imageRegistry.IconHome : entry?.icon;

  const renderContent = () => {
    switch (type) {
      case ACTION_DELIVERY_TYPE.TRACKING:
        return (
          <TrackingOrder
            step={status}
            currentPosition={entry?.currentPosition ?? 0}
            showCurrentStep={showCurrentStepOf(status)}
            badge={badge}
          />
        );
      case ACTION_DELIVERY_TYPE.RATING:
        return (
          <Rating
            onPressCancel={() => {
              // Skipping moves straight to the tip without a request, unlike sending, which waits
              // for the reply.
              AppUtils.trackEvent(EVENT_CODE.NO_RATE_DELIVERER);
              setMode(ACTION_DELIVERY_TYPE.TIP);
            }}
            onPressSend={onRateDelivery}
          />
        );
      case ACTION_DELIVERY_TYPE.TIP:
        // Cancelling leaves the mode at TIP and opens the dialog. Closing that dialog without a
        // button therefore brings the customer back to the tip.
        return (
          <Tip
            deliveryId={deliveryId}
            paymentMethod={paymentMethod}
            onPressCancel={() => likeExperience.current?.open()}
            onPressConfirm={onPressConfirmTip}
          />
        );
      case ACTION_DELIVERY_TYPE.EXPERIENCE:
        return <ExperienceComponent deliveryId={deliveryId} onPressCancel={onPressCancelExperience} />;
      default:
        return <View />;
    }
  };

  // Leaving the active state removes the blur view. backgroundReady stays true, so the blur
  // returns as soon as the application is active again, with no new delay.
  const blurred = Platform.OS === 'ios' && backgroundReady && appState === 'active';

  return (
    <View style={styles.sheet} testID="tracking-panel">
      <Image
        source={imageRegistry.BgBlur}
        style={[StyleSheet.absoluteFill, styles.background]}
        resizeMode="cover"
        onLoad={onBackgroundLoaded}
      />
      {Platform.OS === 'ios' ? null : <View style={[StyleSheet.absoluteFill, styles.veil]} />}
      {blurred ? <BlurView tint="extraLight" intensity={1} style={StyleSheet.absoluteFill} testID="tracking-blur" /> : null}
      {entry ? (
        <View style={styles.body}>
          <View style={styles.bar}>
            <ProgessBar persentBar={persentBar} source={barPicture} />
          </View>
          <View style={styles.content}>{renderContent()}</View>
        </View>
      ) : null}
      <ModalLikeExperience ref={likeExperience} onConfirm={onPressConfirmTip} onCancel={() => setMode(ACTION_DELIVERY_TYPE.EXPERIENCE)} />
    </View>
  );
}

/**
 * The hidden overflow clips the background picture and the veil to the sheet's rounded top
 * corners.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: verticalScale(400),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  background: { width: '100%' },
  veil: { backgroundColor: 'rgba(255,255,255,0.5)' },
  body: { flex: 1, paddingTop: verticalScale(16) },
  bar: { paddingHorizontal: 20 },
  content: { flex: 1 },
});
