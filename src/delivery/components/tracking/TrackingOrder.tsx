/*
 * Renders the body of the order tracking panel from the tracked delivery in the store, the step
 * given by the parent and the unread chat count. The step picks the block at the top, while flags
 * on the delivery decide whether the contact is the pharmacy or the courier and whether a
 * carrier's events extend the step list. The invoice's lines are held in local state and handed to
 * the payment hook, which opens the warning dialog through a ref when the products changed.
 * Effects send the step's tracking event and turn the contact's picture reference into a URL.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DELIVERY_TYPE, Screens } from '../../../core/constants';
import { EVENT_CODE } from '../../../core/constants/eventCode';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { NumberHelper } from '../../../core/helpers/NumberHelper';
import { OpenLink } from '../../../core/helpers/OpenLink';
import { StringHelper } from '../../../core/helpers/StringHelper';
import { TimeHelper } from '../../../core/helpers/TimeHelper';
import { useTranslate } from '../../../core/localization/Translator';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { getUrlFile } from '../../../core/services/fileLinks';
import { useAppSelector } from '../../../core/store/hooks';
import { selectIsPayment, selectPaymentUnreached, selectTrackedDelivery } from '../../reducers';
import { ButtonPrimary } from '../../../ui/components/button/ButtonPrimary';
import { ButtonSecondery } from '../../../ui/components/button/ButtonSecondery';
import { UILabel } from '../../../ui/components/text/UILabel';
import { splitLinkedText } from '../../../ui/components/text/linkedText';
import { IconPhoneCall, IconMessageCircle } from '../../../ui/icons/contact';
import { IconAvatarDefault, IconTransporter } from '../../../ui/icons/health';
import { IconNextPink } from '../../../ui/icons/navigation';
import { IconAlertCircle } from '../../../ui/icons/status';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { Delivery, DeliveryProduct } from '../../services';
import { quotedMethod, usePricedOrderPayment } from '../payment';
import type { ModalConfirmHandle } from './ModalConfirmComponent';
import { ModalWarningProductComponent } from './ModalWarningProductComponent';
import { StepIndicator } from './StepIndicator';
import { STATUS_EVENT, carrierEvents, carrierTrackingUrl } from './trackingSteps';

/**
 * The step is compared with the DELIVERY_TYPE values and looked up in STATUS_EVENT; a value
 * unknown to both shows no title and sends no event. currentPosition refers to the base labels,
 * and the body adds the number of carrier events to it before drawing.
 */
export interface TrackingOrderProps {
  step: string;
  currentPosition: number;
  showCurrentStep?: boolean;
  badge: number;
}

/**
 * These five share the refusal block with its optional reason and the button to order again. Only
 * REFUSED also hides the contact and the link to the details; the other four keep both. The lists
 * are typed as plain strings so that includes accepts the step prop, which may be any string.
 */
const REFUSALS: readonly string[] = [
  DELIVERY_TYPE.REFUSED,
  DELIVERY_TYPE.REFUSED_BY_DELIVERER,
  DELIVERY_TYPE.REFUSED_AMOUNT,
  DELIVERY_TYPE.RETURN_PACKAGE,
  DELIVERY_TYPE.NOT_RECEIVED,
];
/**
 * Both statuses show the same waiting title, whose wording depends on whether the pharmacy has
 * seen the order, not on which of the two it is.
 */
const WAITING: readonly string[] = [DELIVERY_TYPE.SCHEDULED, DELIVERY_TYPE.AWAITING_VALIDATION];
/**
 * Both lead to the same block: the door text and code for a courier, or a delivery-day text when a
 * carrier has the order.
 */
const AT_DOOR: readonly string[] = [DELIVERY_TYPE.IN_DELIVERY, DELIVERY_TYPE.DELIVERER_DESTINATION];

// Read once: a tablet centres the steps in their block.
const IS_TABLET = (() => {
  const { width, height } = Dimensions.get('window');
  // The shorter side is used so that turning the device does not change the answer: 1024 x 768
  // gives 768 and counts as a tablet, 844 x 390 gives 390 and does not.
  return Math.min(width, height) >= 600;
})();

/**
 * The contact fields stay unknown because they come from loosely typed delivery data through a
 * cast. They go through text() or a typeof check before they are shown, dialled or fetched.
 */
type Person = { name?: string; lastName?: unknown; phoneNumber?: unknown; avatar?: unknown };
/**
 * Turns anything that is not a string into '', so a missing name or number never appears as
 * "undefined" inside a template string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The lines the amount validation checks and pays: the priced ones once the pharmacy answered. */
export function linesToPay(delivery: Partial<Delivery> | undefined): DeliveryProduct[] {
  // An empty priced list counts as no answer yet: with products [] and two selected products, the
  // two selected ones are returned. With neither list present the result is an empty array, so
  // callers can loop over it without a check.
  const priced = delivery?.invoice?.products;
  if (Array.isArray(priced) && priced.length > 0) return priced;
  return Array.isArray(delivery?.productsSelected) ? delivery.productsSelected : [];
}

/** The unread count on the chat button: none for 0, "99+" above 99. */
export const badgeText = (badge: number) => (badge > 99 ? '99+' : String(badge));

/** The tracking panel's body: what the status means, whom to contact, the steps and the way to report a problem. */
export function TrackingOrder({ step, currentPosition, showCurrentStep = false, badge }: TrackingOrderProps) {
  // Texts come from two namespaces: most from the delivery one, the payment errors and the call
  // label from the default one.
  const t = useTranslate('delivery');
  const tDefault = useTranslate('default');
  const delivery = useAppSelector(selectTrackedDelivery);
  const isPayment = useAppSelector(selectIsPayment);
  const paymentUnreached = useAppSelector(selectPaymentUnreached);
  const warning = useRef<ModalConfirmHandle>(null);

  // Stays '' until a delivery with a string id is in the store; the waiting title uses that to
  // show nothing.
  const id = text(delivery?._id);
  // A truthy transporter means a carrier brings the parcel. It replaces the time estimates and the
  // door code with fixed texts once the parcel has left the pharmacy, and it keeps the pharmacy as
  // the contact.
  const carried = Boolean(delivery?.transporter);
  const recovered = delivery?.recoveredPackageByDeliverer === true;
  // The courier becomes the contact only after taking the parcel, and never for a carrier order.
  // Name, picture, phone number and chat receiver all follow this one flag, so they have to keep
  // using it together.
  const courierContact = recovered && !carried;
  const merchant = delivery?.merchant as (Person & Record<string, unknown>) | undefined;
  const deliverer = (delivery?.deliverer ?? undefined) as (Person & Record<string, unknown>) | undefined;
  const estimateTime = delivery?.estimateTime || 0;
  const estimate = TimeHelper.showEstimateTime(estimateTime);
  const latest = TimeHelper.showArrivalTime(estimateTime, 15);
  // An empty result hides the carrier link and also stops the press handler from opening anything.
  const trackingUrl = carrierTrackingUrl(delivery?.transporterData);

  // The lines to pay follow each new invoice.
  const invoice = delivery?.invoice;
  // The function form runs linesToPay on the first render only; later changes come through the
  // comparison below.
  const [lines, setLines] = useState(() => linesToPay(delivery));
  const [seenInvoice, setSeenInvoice] = useState(invoice);
  // State is set during render on purpose: React renders again before showing the children, so the
  // payment hook does not act on the lines of an older invoice. The comparison is by reference,
  // and seenInvoice has to be stored in the same pass or the condition would stay true and loop.
  if (invoice !== seenInvoice) {
    setSeenInvoice(invoice);
    // An invoice that disappears leaves the last known lines in place; only a new invoice object
    // replaces them.
    if (invoice) setLines(Array.isArray(invoice.products) ? invoice.products : []);
  }
  const { onValidAmount, busy } = usePricedOrderPayment({
    lines,
    method: quotedMethod(typeof delivery?.paymentMethod === 'string' ? delivery.paymentMethod : undefined),
    // The dialog's confirm button leads to the product list, where the changed order can be read.
    // The ref is null until the dialog is mounted, hence the optional call.
    onProductsChanged: () => warning.current?.open(),
  });

  // The status's event, when the body is first shown and at each change.
  useEffect(() => {
    // Steps without an entry in STATUS_EVENT are passed over silently. The effect depends on the
    // step alone, so store updates that keep the same step do not send the event again.
    const event = STATUS_EVENT[step];
    if (event) AppUtils.trackEvent(event);
  }, [step]);

  // The contact's picture: the pharmacy's, and the courier's once the courier has the parcel.
  const [uri, setUri] = useState<string>();
  // A boolean rather than the merchant object, because the effect below depends on it: a fresh but
  // equal object from the store would otherwise start another picture read.
  const hasMerchant = Boolean(merchant);
  const avatar = courierContact ? deliverer?.avatar : merchant?.avatar;
  // The ref gives the fetching effect the current avatar without making it a dependency. A new
  // avatar value alone therefore does not start a read; the arrival of a merchant or a change of
  // contact does.
  const avatarRef = useRef<unknown>(avatar);
  // Has no dependency list and stands before the fetching effect, because effects run in the order
  // they are declared: the ref is already up to date when the next one reads it.
  useEffect(() => {
    avatarRef.current = avatar;
  });
  useEffect(() => {
    // Without a merchant the uri stays undefined, which keeps the picture's place empty instead of
    // showing the default icon too early.
    if (!hasMerchant) return;
    const reference = avatarRef.current;
    // Only a string that validateBucket accepts is sent to the file service; anything else goes
    // straight to the default icon.
    if (typeof reference !== 'string' || !StringHelper.validateBucket(reference)) {
      setUri('');
      return;
    }
    // A reply without a string url and a failed read both end at '', so the contact block falls
    // back to the default icon and no rejection is left unhandled.
    getUrlFile(reference)
      .then((reply) => setUri(typeof reply?.url === 'string' ? reply.url : ''))
      .catch(() => setUri(''));
  }, [hasMerchant, courierContact]);

  // Shared by the amount block's detail button, the details link and the warning dialog's confirm
  // button, so each of them sends the same event.
  const onPressOrderDetail = () => {
    AppUtils.trackEvent(EVENT_CODE.VIEW_DETAILS);
    NavigationUtil.navigate(Screens.PRODUCT_LIST);
  };

  const onOrderAgain = () => {
    // Cancelled and refused orders share this button and differ only in the event sent; every step
    // other than CANCELLED that shows it belongs to REFUSALS.
    AppUtils.trackEvent(step === DELIVERY_TYPE.CANCELLED ? EVENT_CODE.CANCELED_ORDER_AGAIN : EVENT_CODE.REFUSED_ORDER_AGAIN);
    NavigationUtil.reset(Screens.TABS);
  };

  const onPressCall = () => {
    // The event code is the same whether the pharmacy or the courier is called.
    AppUtils.trackEvent(EVENT_CODE.BTN_CALL_PHARMACY);
    const number = courierContact ? text(deliverer?.phoneNumber) : StringHelper.removeSpace(text(merchant?.phoneNumber));
    void OpenLink(`tel:${number}`);
  };

  const onPressChat = () => {
    AppUtils.trackEvent(EVENT_CODE.BTN_CHAT_PHARMACY);
    // The receiver and the message type are chosen by the same flag and must agree, since together
    // they tell the chat screen who is on the other side.
    NavigationUtil.navigate(Screens.CHAT, {
      receiver: courierContact ? deliverer : merchant,
      typePrivateMessage: courierContact ? 'TO_DELIVERER' : 'TO_PHARMACY',
      deliveryId: id,
    });
  };

  const handlePressTrackingDelivery = async () => {
    // Only a web address from the carrier's data is ever opened.
    const opened = trackingUrl ? await Linking.canOpenURL(trackingUrl).catch(() => false) : false;
    // A rejected canOpenURL counts as "cannot open", and a failing openURL is swallowed, because
    // the press handler discards this promise and nobody would catch the error.
    if (opened) await Linking.openURL(trackingUrl).catch(() => undefined);
    else console.log(`Don't know how to open this URL: ${trackingUrl}`);
  };

  const onPressProblem = () => {
    AppUtils.trackEvent(EVENT_CODE.BTN_PROBLEM);
    NavigationUtil.navigate(Screens.REPORT_PROBLEM, { deliveryId: id });
  };

  const pharmacyName = text(merchant?.name);
  // The sentence is cut into a head and a tail so that the pharmacy's name can stand in the middle
  // in the translated word order.
  const courierOnTheWay = `${t('THE_DELIVERY_MAN_HEAD')} ${pharmacyName} ${t('THE_DELIVERY_MAN_TAIL')}`;

  // The reason is wrapped as a numbered link, for instance "[damaged box:1]", so that
  // splitLinkedText returns it as its own segment. The segment with link 1 gets the regular face
  // and the rest stays bold; nothing here is pressable.
  const renderReason = (reason: string) => (
    <UILabel style={[styles.centre, styles.bold]} testID="refuse-reason">
      {splitLinkedText(`${t('REASON_FOR_REFUSE')} [${reason}:1]`).map((segment, index) => (
        <UILabel key={index} value={segment.text} style={segment.link === 1 ? styles.regular : styles.bold} />
      ))}
    </UILabel>
  );

  // Checks the step against one status or group after another and returns the first block that
  // matches. Statuses with no block of their own fall through to null, and the contact and steps
  // still show below.
  const renderActionTitle = () => {
    if (WAITING.includes(step)) {
      // Without an id no order has been loaded yet, so claiming that the pharmacy is being waited
      // for would be premature.
      if (!id) return null;
      return (
        <UILabel value={t(delivery?.seenbypharma === true ? 'PHARMACY_PROCESS_ORDER' : 'WAITING_ANSWER_PHARMACY')} style={styles.title} />
      );
    }
    // At most one error shows above the amount. An unreached payment comes first and brings a
    // retry, then a payment marked exactly false; an isPayment that is merely unset shows nothing.
    // Retry and the validate button run the same onValidAmount and are both disabled while busy,
    // so a second press cannot start it twice.
    if (step === DELIVERY_TYPE.AWAITING_VALIDATION_AMOUNT) {
      return (
        <View>
          {paymentUnreached ? (
            <View testID="payment-unreached">
              <UILabel value={tDefault('PAYMENT_UNREACHED')} style={styles.error} />
              <Pressable onPress={() => void onValidAmount()} disabled={busy} accessibilityRole="button" style={styles.retry}>
                <UILabel value={tDefault('PAYMENT_TRY_AGAIN')} style={styles.retryText} />
              </Pressable>
            </View>
          ) : isPayment === false ? (
            <UILabel value={tDefault('ERROR_CONFIRM_PAYMENT_WITH_CARD')} style={styles.error} />
          ) : null}
          <UILabel
            value={`${NumberHelper.formatPriceNumber(invoice?.amountCustomer ?? 0)} €`}
            style={styles.amount}
            testID="amount-to-pay"
          />
          <View style={styles.buttons}>
            <ButtonSecondery label={t('SEE_DETAIL')} uppercase={false} onPress={onPressOrderDetail} containerStyle={styles.button} />
            <ButtonPrimary
              label={t('VALIDATE_AMOUNT')}
              uppercase={false}
              onPress={() => void onValidAmount()}
              disabled={busy}
              containerStyle={styles.button}
            />
          </View>
        </View>
      );
    }
    if (step === DELIVERY_TYPE.CANCELLED) {
      return (
        <View>
          <UILabel value={t('THE_PHARMACY_UNABLE_ORDER')} style={styles.title} />
          <ButtonPrimary label={t('REPEAT_ORDER')} uppercase={false} onPress={onOrderAgain} containerStyle={styles.single} />
        </View>
      );
    }
    if (REFUSALS.includes(step)) {
      // A missing reason, or one that is not a string, leaves its line out while the title and
      // button stay.
      const reason = text(delivery?.refuseReason);
      return (
        <View>
          <UILabel value={t('ORDER_REFUSED')} style={styles.title} />
          {reason ? renderReason(reason) : null}
          <ButtonPrimary label={t('REPEAT_ORDER')} uppercase={false} onPress={onOrderAgain} containerStyle={styles.single} />
        </View>
      );
    }
    if (step === DELIVERY_TYPE.VALID || step === DELIVERY_TYPE.STAND_BY)
      return <UILabel value={t('YOUR_ORDER_WELL')} style={styles.title} />;
    // The courier is named but has not taken the parcel yet, so the text speaks of the pharmacy
    // and the contact block normally still shows the pharmacy.
    if (step === DELIVERY_TYPE.ASSIGN_DELIVERER) {
      return (
        <View>
          <UILabel value={courierOnTheWay} style={styles.title} />
          <UILabel value={`${t('ESTIMATED_DELIVERY_TIME')} : ${estimate}`} style={styles.line} testID="estimate-line" />
          <UILabel value={`${t('LATEST_ARRIVAL')} : ${latest}`} style={styles.line} testID="latest-line" />
        </View>
      );
    }
    if (step === DELIVERY_TYPE.RECOVERED_PACKAGE) {
      // A carrier order gets a fixed delivery text in place of the minute-based estimate, and the
      // tracking link only when a usable address was found in the carrier's data.
      if (carried) {
        return (
          <View>
            <UILabel value={t('Delivery scheduled tomorrow')} style={styles.title} />
            {trackingUrl ? (
              <UILabel
                value={t('TRACKING_DELIVERY')}
                style={styles.link}
                onPress={() => void handlePressTrackingDelivery()}
                testID="carrier-tracking"
              />
            ) : null}
          </View>
        );
      }
      // The same estimate as in the previous status, now as the large figure with its caption
      // below.
      return (
        <View>
          <UILabel value={estimate} style={styles.amount} testID="estimate-time" />
          <UILabel value={t('ESTIMATED_DELIVERY_TIME')} style={styles.line} />
          <UILabel value={`${t('LATEST_ARRIVAL')} : ${latest}`} style={styles.line} testID="latest-line" />
        </View>
      );
    }
    if (AT_DOOR.includes(step)) {
      // This check comes before the code is read, so a carrier order never shows a door code.
      if (carried) {
        return (
          <View>
            <UILabel value={courierOnTheWay} style={styles.title} />
            <UILabel value={t('Delivery scheduled tomorrow or the day after')} style={styles.line} />
          </View>
        );
      }
      // The code line appears only for a non-empty string; without one the door text stands alone.
      const code = (delivery?.codeDelivery as { customer?: unknown } | undefined)?.customer;
      return (
        <View>
          <UILabel value={t('THE_DELIVERY_MAN_FONT_DOOR')} style={[styles.title, styles.bold]} />
          {typeof code === 'string' && code ? (
            <UILabel value={`${t('GIVE_HIME_THIS_CODE')}${code}`} style={[styles.title, styles.bold]} testID="door-code" />
          ) : null}
        </View>
      );
    }
    return null;
  };

  const renderInfoContact = () => {
    // Missing parts of the courier's name become '', so a courier with only a first name still
    // shows it.
    const name = courierContact ? `${text(deliverer?.name)} ${text(deliverer?.lastName)}` : pharmacyName;
    // The uri has three states: undefined while no answer is there, drawn as an image without a
    // source; '' when there is no usable picture, drawn as the default icon; and a URL, drawn as
    // the picture. The badge is left out at 0, which badgeText itself does not handle.
    return (
      <View style={styles.contact} testID="contact-block">
        {uri === '' ? (
          <IconAvatarDefault width={horizontalScale(44)} height={horizontalScale(44)} />
        ) : (
          <Image source={uri ? { uri } : undefined} style={styles.avatar} />
        )}
        <View style={styles.contactName}>
          <UILabel value={name} numberOfLines={2} style={styles.bold} testID="contact-name" />
          {courierContact ? <UILabel value={t('YOUR_DELIVERY_PERSON')} style={styles.line} /> : null}
        </View>
        <Pressable onPress={onPressCall} accessibilityRole="button" accessibilityLabel={tDefault('CALL')} style={styles.round}>
          <IconPhoneCall width={horizontalScale(22)} height={horizontalScale(22)} />
        </Pressable>
        <Pressable onPress={onPressChat} accessibilityRole="button" accessibilityLabel={t('OPEN_CHAT')} style={styles.round}>
          <IconMessageCircle width={horizontalScale(22)} height={horizontalScale(22)} />
          {badge > 0 ? (
            <View style={styles.badge}>
              <UILabel value={badgeText(badge)} style={styles.badgeText} testID="chat-badge" />
            </View>
          ) : null}
        </Pressable>
      </View>
    );
  };

  // The details link is hidden while an amount awaits validation, because that block has its own
  // detail button, and for a refused order. The carrier row depends on the delivery alone and can
  // show at any step.
  const renderActionDetail = () => (
    <View style={styles.detail}>
      {carried ? (
        <View style={styles.row}>
          <IconTransporter width={horizontalScale(20)} height={horizontalScale(20)} />
          <UILabel value={t('J+1 delivery (transporter)')} style={styles.caption} />
        </View>
      ) : null}
      {step !== DELIVERY_TYPE.AWAITING_VALIDATION_AMOUNT && step !== DELIVERY_TYPE.REFUSED ? (
        <Pressable onPress={onPressOrderDetail} style={styles.row} accessibilityRole="link">
          <UILabel value={t('DETAIL_ORDER')} style={styles.link} />
          <IconNextPink width={horizontalScale(14)} height={horizontalScale(14)} />
        </Pressable>
      ) : null}
    </View>
  );

  // The steps: the carrier's own events replace the last one.
  const baseLabels = [t('ORDER_PHARMACY'), t('ORDER_AVAILABLE'), t('ORDER_DELEVERED'), t('COLLECT_ORDER')];
  let labels = baseLabels;
  let position = currentPosition;
  const history = delivery?.transporterHistory;
  // The three first base labels stay and the collection label gives way to the carrier's events.
  // With two events and a currentPosition of 3 there are five labels and the position becomes 5,
  // past the last index 4, so StepIndicator draws every step as finished.
  if (typeof history === 'string' && history) {
    labels = baseLabels.slice(0, 3);
    const events = carrierEvents(history);
    // An empty event list is still a valid answer: three labels and an unchanged position. Only a
    // falsy result counts as unreadable, which also leaves the three labels but logs a message.
    if (events) {
      labels = [...labels, ...events.map((code) => t(code))];
      position += events.length;
    } else console.log('error parse Json transporter history');
  }

  // The warning dialog is mounted at every step, so its ref is ready whenever the payment hook
  // reports changed products. The step count is taken from the labels, which keeps the two equal
  // however many carrier events were added.
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="tracking-order">
      {renderActionTitle()}
      {step !== DELIVERY_TYPE.REFUSED && step !== DELIVERY_TYPE.CANCELLED ? renderInfoContact() : null}
      {renderActionDetail()}
      <ModalWarningProductComponent ref={warning} onConfirm={onPressOrderDetail} />
      <View style={[styles.steps, IS_TABLET && styles.stepsTablet]}>
        <StepIndicator
          currentPosition={position}
          labels={labels}
          direction="vertical"
          stepCount={labels.length}
          showCurrentStep={showCurrentStep}
          customStyles={{ lineType: 'solid' }}
        />
      </View>
      <Pressable onPress={onPressProblem} style={styles.problem} accessibilityRole="button">
        <IconAlertCircle width={horizontalScale(18)} height={horizontalScale(18)} />
        <UILabel value={t('PROBLEM_DELIVERY')} style={styles.problemText} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * Round shapes depend on a radius of half the side: 44 and 22 for the avatar, 40 and 20 for the
 * buttons, 18 and 9 for the badge. Change both values together. The badge has a minimum width
 * instead of a fixed one so that "99+" can widen it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(24) },
  title: { textAlign: 'center', color: Colors.TEXT.BLACK, fontSize: fontSize(15), marginTop: verticalScale(12) },
  centre: { textAlign: 'center', marginTop: verticalScale(6) },
  bold: { ...fontFaceStyle.Helvetica_Bold, color: Colors.TEXT.BLACK },
  regular: { ...fontFaceStyle.Helvetica_Normal, color: Colors.TEXT.BLACK },
  line: { textAlign: 'center', color: Colors.TEXT.SECONDARY, marginTop: verticalScale(4) },
  error: { textAlign: 'center', color: Colors.TEXT.ERROR, marginTop: verticalScale(8) },
  retry: { alignSelf: 'center', paddingVertical: verticalScale(6), paddingHorizontal: horizontalScale(12) },
  retryText: { ...fontFaceStyle.Helvetica_Bold, color: Colors.TEXT.SUCCESS_DARK },
  amount: {
    ...fontFaceStyle.Helvetica_Bold,
    textAlign: 'center',
    fontSize: fontSize(28),
    color: Colors.TEXT.BLACK,
    marginTop: verticalScale(8),
  },
  buttons: { flexDirection: 'row', marginTop: verticalScale(12), gap: horizontalScale(10) },
  button: { flex: 1 },
  single: { marginTop: verticalScale(12) },
  link: { color: Colors.TEXT.PRIMARY, textDecorationLine: 'underline', textAlign: 'center' },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.BASE_COLOR.LIGHT1,
    borderRadius: horizontalScale(14),
    padding: horizontalScale(10),
    marginTop: verticalScale(14),
    gap: horizontalScale(10),
  },
  avatar: { width: horizontalScale(44), height: horizontalScale(44), borderRadius: horizontalScale(22) },
  contactName: { flex: 1 },
  round: {
    width: horizontalScale(40),
    height: horizontalScale(40),
    borderRadius: horizontalScale(20),
    backgroundColor: Colors.BACKGROUND.GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: Colors.TEXT.ERROR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.BASE_COLOR.WHITE, fontSize: fontSize(10) },
  detail: { marginTop: verticalScale(12), gap: verticalScale(8), alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6) },
  caption: { color: Colors.TEXT.SECONDARY },
  steps: {
    height: verticalScale(240),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(20),
    borderTopRightRadius: horizontalScale(20),
    padding: horizontalScale(12),
    marginTop: verticalScale(14),
  },
  stepsTablet: { alignItems: 'center' },
  problem: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: horizontalScale(6), marginTop: verticalScale(14) },
  problemText: { color: Colors.TEXT.SECONDARY, textDecorationLine: 'underline' },
});
