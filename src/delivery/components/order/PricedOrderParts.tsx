// The tracked order's header and amount rows on its product list.
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DELIVERY_TYPE } from '../../../core/constants/tables';
import { useTranslate } from '../../../core/localization/Translator';
import { splitLinkedText } from '../../../ui/components/text/linkedText';
import { ButtonSecondery } from '../../../ui/components/button/ButtonSecondery';
import { UILabel } from '../../../ui/components/text/UILabel';
import { IconMedicineOrderDetail } from '../../../ui/icons/health';
import { IconInfo } from '../../../ui/icons/status';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { Delivery, Invoice } from '../../services';
import { DashedLineComponent } from '../../../ui/components/frame/DashedLineComponent';
import { amountTwoDecimals, isInsurerPromotion, isReferralPromotion, shippingCost, totalAmountKey } from './orderView';

/**
 * Maps an order status to a key of the delivery dictionary, which StatusOrder then translates.
 * Several statuses may share a sentence, so the key cannot be used to tell the status back.
 */
const statusKey = (status: string) => {
  if (status === DELIVERY_TYPE.AWAITING_VALIDATION) return 'ORDER_TREATMENT';
  // Priced, the order waits for the customer: it is not processed yet.
  if (status === DELIVERY_TYPE.AWAITING_VALIDATION_AMOUNT) return 'ORDER_AWAITING_YOUR_VALIDATION';
  // Both statuses come with an agreed amount, so the customer reads the same sentence for them.
  if (status === DELIVERY_TYPE.STAND_BY || status === DELIVERY_TYPE.VALID) return 'ORDER_AMOUNT_VALIDATED';
  // Catches every status not tested above, including one added later: a new status that needs its
  // own sentence has to be tested before this line.
  return 'ORDER_INVOICE';
};

/** The tracked order's reference, where it stands, and why the pharmacy refused it. */
export function StatusOrder({ order }: { order: Partial<Delivery> }) {
  const tOrder = useTranslate('order');
  const tDelivery = useTranslate('delivery');
  // An order without a status yet is treated as awaiting validation, so it reads ORDER_TREATMENT
  // instead of falling through to ORDER_INVOICE.
  const status = order.status ?? DELIVERY_TYPE.AWAITING_VALIDATION;
  // Anything but a string becomes empty, and an empty reason hides the whole block. A cancelled
  // order hides it too, even when a reason is recorded.
  const reason = typeof order.refuseReason === 'string' ? order.refuseReason : '';
  // The reason is nested inside its label's text so that both wrap as one paragraph; its own style
  // then has to undo the bold it would inherit.
  return (
    <View style={styles.status} testID="status-order">
      <View style={styles.statusIcon}>
        <IconMedicineOrderDetail width={horizontalScale(28)} height={horizontalScale(28)} />
      </View>
      <View style={styles.flex}>
        <UILabel value={`${tOrder('REF')} : ${order.reference ?? ''}`} style={styles.reference} numberOfLines={1} />
        <UILabel value={tDelivery(statusKey(status))} style={styles.statusText} testID="status-order-text" />
        {reason !== '' && status !== DELIVERY_TYPE.CANCELLED ? (
          <UILabel style={styles.reasonLabel}>
            {tDelivery('REASON_FOR_REFUSE')} <UILabel value={reason} style={styles.reason} />
          </UILabel>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Keeps the words of a linked text and drops the links, because onInfo takes a plain string. The
 * segments are joined without a separator, so the spacing is whatever the text itself contains.
 */
const plain = (text: string) =>
  splitLinkedText(text)
    .map((segment) => segment.text)
    .join('');

/**
 * One row's content. The optional fields add to the row independently of each other: an icon, a
 * sign, emphasis or a line of small print.
 */
interface ItemPriceProps {
  title: string;
  /**
   * Printed as it is, followed by the euro sign: the caller formats it first. "12.50" gives "12.50
   * €", while the number 12.5 would give "12.5 €".
   */
  value: unknown;
  /**
   * When present, adds the icon button. Its title serves twice: as the button's accessible name
   * and as the first argument of onInfo.
   */
  info?: { title: string; text: string };
  /**
   * The minus sign is added by the row, so the value must be positive; a negative one would show
   * two signs.
   */
  promo?: boolean;
  /**
   * Bold for both label and value, and no dashed line, since nothing follows the total.
   */
  total?: boolean;
  note?: string;
  /**
   * Required even for rows without info, where it is simply not called.
   */
  onInfo: (title: string, text: string) => void;
  /**
   * Also the base of the inner ids: "amount-fee" gives "amount-fee-value" and "amount-fee-info".
   * Renaming it changes them all.
   */
  testID: string;
}

/** One amount row: two decimals, a promotion in red after "- ", a dashed line under every row but the total. */
export function ItemPrice({ title, value, info, promo, total, note, onInfo, testID }: ItemPriceProps) {
  // The info icon is small, so hitSlop widens its touch area by 10 on each side without changing
  // the layout.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.labelBox}>
          <UILabel value={title} style={[styles.label, total ? styles.bold : null]} />
          {info ? (
            <Pressable
              onPress={() => onInfo(info.title, info.text)}
              hitSlop={10}
              style={styles.info}
              accessibilityRole="button"
              accessibilityLabel={info.title}
              testID={`${testID}-info`}
            >
              <IconInfo width={horizontalScale(14)} height={horizontalScale(14)} />
            </Pressable>
          ) : null}
        </View>
        <UILabel
          value={`${promo ? '- ' : ''}${value} €`}
          style={[styles.value, promo ? styles.promo : null, total ? styles.bold : null]}
          testID={`${testID}-value`}
        />
      </View>
      {note ? <UILabel value={note} style={styles.note} testID={`${testID}-note`} /> : null}
      {total ? null : <DashedLineComponent dashGap={4} dashThickness={1} dashColor="#DADFEE" />}
    </View>
  );
}

export interface PricedAmountsProps {
  /**
   * Supplies what surrounds the figures: the status, the prescriptions, and the invoice that tells
   * the kind of promotion.
   */
  order: Partial<Delivery>;
  /**
   * Supplies the figures themselves. They are passed apart from order.invoice, so the amounts
   * displayed may differ from those stored on the order.
   */
  amounts: Partial<Invoice>;
  onInfo: (title: string, text: string) => void;
  /** The lines have no amount yet: the rows give way to a notice and a retry. */
  unknown?: boolean;
  /**
   * The button needs this callback, unknown set to true and byBackend left false; in other cases
   * the callback goes unused.
   */
  onRetry?: () => void;
  /** No estimate can be asked: the notice says the backend sets the amount, and offers no retry. */
  byBackend?: boolean;
}

/** The refund notice and the amount rows of the tracked order, from the amounts in force. */
export function PricedAmounts({ order, amounts, onInfo, unknown = false, onRetry, byBackend = false }: PricedAmountsProps) {
  const tHome = useTranslate('home');
  const tOrder = useTranslate('order');
  const tDelivery = useTranslate('delivery');
  // Read for the promotion's kind and the refund count only. No figure below is taken from it, so
  // the rows do not mix two sources of amounts.
  const invoice = order.invoice;
  // Tested before the referral, so it wins if both hold. An insurer promotion gets its row even at
  // an amount of 0, because its note tells the customer who offers the delivery; other promotions
  // need an amount above 0.
  const insurer = isInsurerPromotion(invoice);
  const referral = isReferralPromotion(invoice);
  // Missing or non-numeric amounts become 0, and numeric strings are converted: "5.5" gives 5.5.
  // This keeps NaN out of the comparison and of the printed row.
  const promoAmount = Number(amounts.promoAmount) || 0;
  // Anything other than an array counts as no prescription, which also hides the refund notice.
  const prescriptions = Array.isArray(order.image) ? order.image.length : 0;
  // Undefined or null means the count is not known and shows no notice. Zero is a real answer and
  // reads NO_PRODUCT_REFUND; 2 reads NUMBER_PRODUCT_REFUND. A plain truthiness test would confuse
  // zero with unknown.
  const refunded = invoice?.nbRefundedProduct;
  // Array order is display order, and each id serves as both React key and testID. Shipping passes
  // all the amounts to its helper, whereas the other two rows format a single field.
  const rows = [
    { id: 'amount-pharmacy', title: tHome('PHARMACY_AMOUNT'), value: amountTwoDecimals(amounts.amountMerchant) },
    {
      id: 'amount-fee',
      title: tHome('MANAGEMENT_FEE'),
      value: amountTwoDecimals(amounts.feeManagement),
      info: { title: tHome('MANAGEMENT_FEE'), text: tOrder('MANAGEMENT_FEE_INFORMATION') },
    },
    {
      id: 'amount-shipping',
      title: tHome('SHIPPING_COST'),
      value: shippingCost(amounts),
      info: { title: tHome('SHIPPING_COST'), text: tOrder('SHIPPING_COST_INFORMATION') },
    },
  ];
  // The unknown flag withholds the three rows, the promotion and the total together, so a partial
  // sum is never shown. The refund notice does not depend on it and can stand above the alert. The
  // total comes last, and its label follows the order's status.
  return (
    <View style={styles.amounts} testID="priced-amounts">
      {prescriptions > 0 && refunded !== undefined && refunded !== null ? (
        <UILabel
          value={tOrder(Number(refunded) !== 0 ? 'NUMBER_PRODUCT_REFUND' : 'NO_PRODUCT_REFUND')}
          style={styles.notice}
          testID="amount-refund"
        />
      ) : null}
      {unknown ? (
        <View style={styles.unknown} accessibilityRole="alert" testID="amount-unknown">
          <UILabel value={tDelivery(byBackend ? 'PRICED_AMOUNT_BY_PHARMACY' : 'PRICED_AMOUNT_NOT_KNOWN')} style={styles.unknownText} />
          {onRetry && !byBackend ? (
            <ButtonSecondery label={tDelivery('PRICED_AMOUNT_RETRY')} uppercase={false} onPress={onRetry} testID="amount-retry" />
          ) : null}
        </View>
      ) : null}
      {unknown
        ? null
        : rows.map((row) => (
            <Fragment key={row.id}>
              <ItemPrice title={row.title} value={row.value} info={row.info} onInfo={onInfo} testID={row.id} />
            </Fragment>
          ))}
      {unknown ? null : insurer ? (
        <ItemPrice
          title={tHome('PROMO_CODE')}
          value={amountTwoDecimals(promoAmount)}
          promo
          note={tHome('DELIVERY_OFFERED_BY_YOUR_MUTUAL')}
          onInfo={onInfo}
          testID="amount-promo-insurer"
        />
      ) : promoAmount > 0 ? (
        <ItemPrice
          title={tHome('PROMO_CODE')}
          value={amountTwoDecimals(promoAmount)}
          promo
          info={
            referral
              ? { title: tOrder('PROMO_CODE_REFERRER'), text: plain(tOrder('REFERRAL_CODE_PROMO_INFORMATION')) }
              : { title: tHome('PROMO_CODE'), text: tOrder('CODE_PROMO_INFORMATION') }
          }
          onInfo={onInfo}
          testID={referral ? 'amount-promo-referral' : 'amount-promo'}
        />
      ) : null}
      {unknown ? null : (
        <ItemPrice
          title={tHome(totalAmountKey(order.status))}
          value={amountTwoDecimals(amounts.amountCustomer)}
          total
          onInfo={onInfo}
          testID="amount-total"
        />
      )}
    </View>
  );
}

/**
 * The label box takes the free width, which keeps the values aligned on the right whatever the
 * length of the titles.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: horizontalScale(22),
    marginVertical: verticalScale(12),
    padding: horizontalScale(12),
    borderRadius: horizontalScale(12),
    backgroundColor: Colors.BASE_COLOR.WHITE,
  },
  statusIcon: {
    width: horizontalScale(48),
    height: horizontalScale(48),
    borderRadius: horizontalScale(24),
    backgroundColor: '#E5F6FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: horizontalScale(12),
  },
  reference: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  statusText: { fontSize: fontSize(13), color: Colors.BASE_COLOR.BLUE_ONE, marginTop: verticalScale(4) },
  reasonLabel: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(13), color: Colors.TEXT.BLACK, marginTop: verticalScale(4) },
  reason: { ...fontFaceStyle.Helvetica_Normal },
  amounts: { marginHorizontal: horizontalScale(22), marginTop: verticalScale(12) },
  notice: { fontSize: fontSize(13), color: Colors.TEXT.BLACK, marginBottom: verticalScale(6) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: verticalScale(10) },
  labelBox: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  label: { fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  info: { marginLeft: horizontalScale(6) },
  value: { fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  promo: { color: Colors.TEXT.ERROR },
  bold: { ...fontFaceStyle.Helvetica_Bold },
  note: { fontSize: fontSize(12), color: Colors.TEXT.SECONDARY, marginBottom: verticalScale(6) },
  unknown: { paddingVertical: verticalScale(12), gap: verticalScale(10) },
  unknownText: { fontSize: fontSize(14), color: Colors.TEXT.ERROR, textAlign: 'center' },
});
