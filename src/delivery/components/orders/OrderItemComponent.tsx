/*
 * Draws one order as a pressable card with its picture, reference, element line, date, pharmacy
 * and a button, plus the outcome when the list is the history. The order comes in as a prop, and
 * its amount is taken from the invoice or from an estimate requested after the first render, so a
 * card may draw once without an amount and again with it. The exported component wraps that
 * drawing in a memo whose comparison looks at order content, which lets polled lists hand over new
 * but equal objects without redrawing the cards.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isSameData } from '../../../core/helpers/plainValues';
import { LocationUtils } from '../../../core/helpers/LocationUtils';
import { TimeHelper } from '../../../core/helpers/TimeHelper';
import { useTranslate } from '../../../core/localization/Translator';
import { imageRegistry } from '../../../ui/assets/images';
import { ButtonPrimary } from '../../../ui/components/button/ButtonPrimary';
import { UIImage } from '../../../ui/components/image/UIImage';
import { UILabel } from '../../../ui/components/text/UILabel';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { actionGetAmountDelivery } from '../../actions';
import type { Delivery } from '../../services';
import { DashedLineComponent } from '../../../ui/components/frame/DashedLineComponent';
import { useHistoryStatus } from './useHistoryStatus';
import { cardLines, dateBlock, elementLine, showsRefunded, type CardAmount, type OrderListRoute } from './orderCard';

/**
 * The two callbacks are compared by identity when the memo decides whether to redraw, so a parent
 * should pass stable functions: a new inline one on each render redraws every card even if no
 * order changed.
 */
export interface OrderItemComponentProps {
  item: Delivery;
  routeName: OrderListRoute;
  /** Tap on the card; called with the card's order. */
  onPress?: (order: Delivery) => void;
  /** Tap on the card's button; called with the card's order. */
  onPressButton?: (order: Delivery) => void;
  backgroundColor?: string;
  /** Colour of the two small titles. */
  colorDeliveryTime?: string;
  colorDashLine?: string;
}

/**
 * The card's amount record: the invoice when the order has one, else an
 * estimate asked once for each order without invoice the card shows.
 */
function useCardAmount(order: Delivery): CardAmount | undefined {
  // Read from the order on each render, so an invoice that arrives later replaces the estimate at
  // once.
  const invoice = order.invoice;
  // The order's id is stored beside the amount because a mounted card can be handed another order;
  // the pair tells whose estimate this is.
  const [estimate, setEstimate] = useState<{ id: string; amount: CardAmount } | undefined>(undefined);
  // Reduced to a boolean so that the effect below depends on whether an invoice exists, not on the
  // identity of the invoice object.
  const needsEstimate = !invoice;
  const id = order._id;
  // The latest record is read when the estimate is asked, not on every redraw.
  const latest = useRef(order);
  // Runs after every commit and is declared before the estimating effect. Effects run in
  // declaration order, so when the id changes, the request below already reads the new order.
  useEffect(() => {
    latest.current = order;
  });
  // Asks again only when the id changes or the invoice appears or disappears. A refreshed copy of
  // the same order keeps the estimate it has, even if its lines differ.
  useEffect(() => {
    if (!needsEstimate) return undefined;
    let live = true;
    // An empty result leaves the state as it was, so the card goes on without an amount and no new
    // request follows by itself.
    void actionGetAmountDelivery(latest.current).then((amount) => {
      if (live && amount) setEstimate({ id, amount });
    });
    // Turns off the pending answer on unmount, on a change of order or once an invoice exists, so
    // a slow reply for order A cannot overwrite the estimate of order B.
    return () => {
      live = false;
    };
  }, [id, needsEstimate]);
  if (invoice) return invoice;
  // Right after a switch from order A to order B the state still holds A's amount; the id check
  // yields undefined until B's own estimate arrives.
  return estimate?.id === id ? estimate.amount : undefined;
}

/** The card's drawing, without the memo (the bench counts its commits). */
export function OrderItemCard({
  item,
  routeName,
  onPress,
  onPressButton,
  backgroundColor = Colors.BACKGROUND.LIGHT,
  colorDeliveryTime = Colors.TEXT.PRIMARY,
  colorDashLine = Colors.BASE_COLOR.WHITE,
}: OrderItemComponentProps) {
  const t = useTranslate('order');
  // The refusal reason's label lives in the delivery texts, while the card's other labels come
  // from the order texts.
  const tDelivery = useTranslate('delivery');
  // Undefined while an estimate is pending or when it gave nothing; the element line and the
  // refunded mark both receive it in that state.
  const amount = useCardAmount(item);
  // The history list changes two things here: the button offers to order again instead of
  // tracking, and the outcome block may appear.
  const history = routeName === 'Order history';
  // Only the first line's image represents the order; with no line or no image, the bundled
  // medicine picture is drawn.
  const picture = cardLines(item)[0]?.image;
  const { title, date } = dateBlock(item, routeName);
  const dateText = TimeHelper.deliveryDateToFromNowDaily(date);
  const pickup = LocationUtils.getFavoriteAddress(item.merchant?.addresses);
  // Gives "Name (full address)", and an empty text when the merchant has no address to pick, even
  // if its name is known.
  const pharmacyLine = pickup ? `${item.merchant?.name ?? ''} (${pickup.fullAddress ?? ''})` : '';
  // Called for every list, although only the history uses the result, because hooks must run in
  // the same order on each render.
  const outcome = useHistoryStatus(item);
  const status = history ? outcome : undefined;

  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => onPress?.(item)}
      style={[styles.card, { backgroundColor }]}
      accessibilityLabel={`${t('REF')} : ${item.reference ?? ''}`}
      testID={`order-card-${item._id}`}
    >
      <View style={styles.header}>
        <View style={styles.pictureBox}>
          <UIImage source={picture ? { uri: picture } : imageRegistry.ImgMedicine} style={styles.picture} />
        </View>
        <View style={styles.headerText}>
          <UILabel value={`${t('REF')} : ${item.reference ?? ''}`} numberOfLines={1} style={styles.reference} />
          <UILabel value={elementLine(item, amount, t)} numberOfLines={1} style={styles.elements} testID="order-elements" />
          {showsRefunded(amount) ? <UILabel value={t('REFUNDED')} style={styles.refunded} /> : null}
        </View>
      </View>
      <DashedLineComponent dashGap={4} dashThickness={1} dashColor={colorDashLine} dashStyle={styles.dash} style={styles.separator} />
      <UILabel value={t(title)} style={[styles.smallTitle, { color: colorDeliveryTime }]} />
      {dateText ? <UILabel value={dateText} style={styles.body} testID="order-date" /> : null}
      <UILabel value={t('FROM_PHARMACY')} style={[styles.smallTitle, styles.gap, { color: colorDeliveryTime }]} />
      <UILabel value={pharmacyLine} style={styles.body} />
      <ButtonPrimary
        label={history ? t('ORDER_AGAIN') : t('TRACK_ORDER')}
        uppercase={false}
        onPress={() => onPressButton?.(item)}
        containerStyle={[styles.button, history ? styles.wide : null]}
      />
      {status ? (
        <View style={styles.statusBox}>
          <UILabel value={status.text} style={[styles.status, { color: status.color }]} testID="order-status" />
          {status.reason ? (
            <UILabel style={styles.body} testID="order-reason">
              <UILabel value={tDelivery('REASON_FOR_REFUSE')} style={styles.bold} /> {status.reason}
            </UILabel>
          ) : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** Whether a card would draw the same: same inputs, and the same order content. */
export const sameOrderCard = (before: OrderItemComponentProps, after: OrderItemComponentProps) =>
  before.routeName === after.routeName &&
  before.onPress === after.onPress &&
  before.onPressButton === after.onPressButton &&
  before.backgroundColor === after.backgroundColor &&
  before.colorDeliveryTime === after.colorDeliveryTime &&
  before.colorDashLine === after.colorDashLine &&
  (before.item === after.item || isSameData(before.item, after.item));

/**
 * One order of the orders tab's lists. A card is drawn again only when its
 * order's content or its own inputs change: a list read that brings the same
 * orders redraws no card.
 */
export const OrderItemComponent = memo(OrderItemCard, sameOrderCard);

/**
 * The picture box is a circle because its radius, 28, is half its side of 56, all scaled by the
 * same function; the hidden overflow is what clips the square image to it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: horizontalScale(16),
    padding: horizontalScale(16),
    marginHorizontal: horizontalScale(16),
    marginTop: verticalScale(12),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: {
    width: horizontalScale(56),
    height: horizontalScale(56),
    borderRadius: horizontalScale(28),
    overflow: 'hidden',
    backgroundColor: Colors.BASE_COLOR.WHITE,
  },
  picture: { width: '100%', height: '100%' },
  headerText: { flex: 1, marginLeft: horizontalScale(12) },
  reference: { fontSize: fontSize(13), color: Colors.TEXT.SECONDARY },
  elements: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(15), color: Colors.TEXT.BLACK, marginTop: verticalScale(2) },
  refunded: { fontSize: fontSize(13), color: Colors.BASE_COLOR.BLUE_ONE, marginTop: verticalScale(2) },
  separator: { marginVertical: verticalScale(12) },
  dash: { borderRadius: 5 },
  smallTitle: { fontSize: fontSize(12) },
  gap: { marginTop: verticalScale(8) },
  body: { fontSize: fontSize(14), color: Colors.TEXT.BLACK, marginTop: verticalScale(2) },
  bold: { ...fontFaceStyle.Helvetica_Bold },
  button: { marginTop: verticalScale(14) },
  wide: { alignSelf: 'stretch' },
  statusBox: { marginTop: verticalScale(10) },
  status: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14) },
});
