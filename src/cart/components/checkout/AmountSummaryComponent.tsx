/*
 * Draws the price breakdown of an order from a single estimate: a threshold hint, the amount rows,
 * the promo code row, the total and, after a failure, a retry block. Whether the estimate carries
 * a customer amount decides how the rows look: figures when it does, spinners while it is awaited,
 * dashes once it has failed. The component keeps no state and computes no prices; it formats what
 * it is given and reports presses through its callbacks. Fetching the estimate, opening popups and
 * retrying are the parent's work.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PROMO_CODE_40 } from '../../../core/constants/tables';
import { useTranslate } from '../../../core/localization/Translator';
import { Colors } from '../../../ui/theme/colors';
import { IconInfo } from '../../../ui/icons/status';
import { NumberHelper } from '../../../core/helpers/NumberHelper';
import { UILabel } from '../../../ui/components/text/UILabel';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { AmountEstimate } from '../../types';
import { DashedLineComponent } from '../../../ui/components/frame/DashedLineComponent';
import { PARAPHARMACY_THRESHOLD, promoValueText } from '../../services/checkoutAmounts';

/** The kinds of information popup the summary rows open. */
export const TYPE_INFO = Object.freeze({
  FEES: 'FEES',
  MANAGEMNET_FEE: 'MANAGEMNET_FEE',
  SHIPPING: 'SHIPPING',
  CODE_PROMO: 'CODE_PROMO',
} as const);
/**
 * The union of the string values in TYPE_INFO. It is derived from the object, so a kind added
 * there is accepted here without a second edit; `as const` keeps the values literal, and without
 * it this would widen to plain string.
 */
export type TypeInfo = (typeof TYPE_INFO)[keyof typeof TYPE_INFO];

export interface AmountSummaryComponentProps {
  /**
   * amountCustomer is the field that marks the estimate as priced; the other rows show their
   * figures only when it is present.
   */
  estimate: AmountEstimate;
  /**
   * Only handed on to promoValueText, which picks the text of the promo row together with the
   * estimate.
   */
  codePromo: string;
  /**
   * Subtracted from PARAPHARMACY_THRESHOLD to find how much is still missing for the hint.
   */
  parapharmacy: number;
  /**
   * Receives the kind that belongs to the pressed row; the pharmacy amount and the total have no
   * information icon.
   */
  onOpenInfo: (kind: TypeInfo) => void;
  onOpenPromo: () => void;
  /** The latest estimate failed: the rows stop waiting and a retry is offered. */
  failed?: boolean;
  /**
   * Bound to the retry button, which is drawn only when the estimate failed and there is no
   * customer amount to show.
   */
  onRetry?: () => void;
}

/**
 * One label and amount with a dashed line under it. While busy, the spinner takes the place of the
 * value, so an amount and a spinner are never shown together in a row.
 */
function Row({
  title,
  value,
  busy,
  info,
  onInfo,
  testID,
}: {
  title: string;
  value: string;
  busy: boolean;
  /**
   * Draws the information icon beside the title; pass onInfo along with it, as the icon's press
   * does nothing else.
   */
  info: boolean;
  onInfo?: () => void;
  /**
   * Also the stem of two derived ids: 'amount-fee' gives 'amount-fee-info' for the icon and
   * 'amount-fee-busy' for the spinner. The plain id sits on the value, so it is absent while the
   * row is busy.
   */
  testID: string;
}) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.rowTitle}>
          <UILabel value={title} style={styles.title} />
          {info ? (
            <Pressable onPress={onInfo} hitSlop={10} accessibilityRole="button" accessibilityLabel={`${title} ?`} testID={`${testID}-info`}>
              <IconInfo width={horizontalScale(14)} height={horizontalScale(14)} />
            </Pressable>
          ) : null}
        </View>
        {busy ? (
          <ActivityIndicator testID={`${testID}-busy`} accessibilityLabel={title} />
        ) : (
          <UILabel value={value} style={styles.value} testID={testID} />
        )}
      </View>
      <DashedLineComponent dashColor={Colors.BASE_COLOR.LIGHT1} dashThickness={1} />
    </View>
  );
}

/** The amounts the backend computed for this order, row by row. */
export function AmountSummaryComponent({
  estimate,
  codePromo,
  parapharmacy,
  onOpenInfo,
  onOpenPromo,
  failed = false,
  onRetry,
}: AmountSummaryComponentProps) {
  const t = useTranslate('home');
  const tOrder = useTranslate('order');
  // Tests for undefined and null rather than falsiness, so an order whose customer amount is 0
  // still counts as priced and shows its figures.
  const unpriced = estimate.amountCustomer === undefined || estimate.amountCustomer === null;
  // A failure ends the waiting: unpriced and not failed gives spinners, unpriced and failed gives
  // dashes. A priced estimate is never busy, even when failed is set.
  const busy = unpriced && !failed;
  // Formats one row's amount. Without a customer amount it is a bare dash with no currency;
  // otherwise an empty formatted result falls back to '0', so the row reads "0 €" and not a lone
  // euro sign.
  const money = (value: unknown) => (unpriced ? '–' : `${NumberHelper.formatPriceNumber(value as number) || '0'} €`);
  // When the estimate carries this code, the promo value can't be pressed and takes the locked
  // style; the information icon beside it stays active.
  const threshold = estimate.promoCode === PROMO_CODE_40;
  // What the parapharmacy amount still lacks. The hint needs a value above 0, so it goes away as
  // soon as the amount equals the threshold, and it is also hidden when the estimate already has a
  // promo amount above 0.
  const missing = PARAPHARMACY_THRESHOLD - parapharmacy;
  // Formatted apart from money() because the total has its own three outcomes: an empty string
  // with failed set draws a dash, an empty string alone draws the spinner, and anything else is
  // shown with the euro sign.
  const total = NumberHelper.formatPriceNumber(estimate.amountCustomer);
  return (
    <View style={styles.block} testID="amount-summary">
      {missing > 0 && !(Number(estimate.promoAmount) > 0) ? (
        <UILabel
          value={`${tOrder('HEAD_DES_REDUCE_40_PROMO')} ${NumberHelper.formatPriceNumber(missing)}${tOrder('TAIL_DES_REDUCE_40_PROMO')} `}
          style={styles.hint}
          testID="threshold-hint"
        />
      ) : null}
      <Row title={t('PHARMACY_AMOUNT')} value={money(estimate.productsPharma)} busy={busy} info={false} testID="amount-pharmacy" />
      <Row
        title={t('MANAGEMENT_FEE')}
        value={money(estimate.feeManagement)}
        busy={busy}
        info
        onInfo={() => onOpenInfo(TYPE_INFO.MANAGEMNET_FEE)}
        testID="amount-fee"
      />
      <Row
        title={t('SHIPPING_COST')}
        value={unpriced ? '–' : `${NumberHelper.getShippingCost(estimate.amountDeliverer, estimate.platformFee)} €`}
        busy={busy}
        info
        onInfo={() => onOpenInfo(TYPE_INFO.SHIPPING)}
        testID="amount-shipping"
      />
      <View style={styles.row}>
        <View style={styles.rowTitle}>
          <UILabel value={t('PROMO_CODE')} style={styles.title} />
          <Pressable
            onPress={() => onOpenInfo(TYPE_INFO.CODE_PROMO)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={`${t('PROMO_CODE')} ?`}
            testID="amount-promo-info"
          >
            <IconInfo width={horizontalScale(14)} height={horizontalScale(14)} />
          </Pressable>
        </View>
        <Pressable
          onPress={onOpenPromo}
          disabled={threshold}
          accessibilityRole="button"
          accessibilityState={{ disabled: threshold }}
          testID="amount-promo"
        >
          <UILabel value={promoValueText(estimate, codePromo, t('ADD_CODE'))} style={threshold ? styles.promoLocked : styles.promo} />
        </Pressable>
      </View>
      {estimate.fromMutual ? <UILabel value={t('DELIVERY_OFFERED_BY_YOUR_MUTUAL')} style={styles.hint} testID="from-mutual" /> : null}
      <DashedLineComponent dashColor={Colors.BASE_COLOR.LIGHT1} dashThickness={1} />
      <View style={styles.row}>
        <UILabel value={t('TOTAL_AMOUNT')} style={styles.total} />
        {total === '' && failed ? (
          <UILabel value="–" style={styles.total} />
        ) : total === '' ? (
          <ActivityIndicator testID="amount-total-busy" accessibilityLabel={t('TOTAL_AMOUNT')} />
        ) : (
          <UILabel value={`${total} €`} style={styles.total} testID="amount-total" />
        )}
      </View>
      {failed && unpriced ? (
        <View style={styles.failure} testID="amount-failed" accessibilityLiveRegion="polite">
          <UILabel value={t('AMOUNT_NOT_COMPUTED')} style={styles.failureText} />
          <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry} testID="amount-retry">
            <UILabel value={t('AMOUNT_RETRY')} style={styles.retryText} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * promoLocked drops the underline of promo and uses the error colour, which sets the locked code
 * apart from a pressable one. failureText takes the free width, so a long message wraps instead of
 * pushing the retry button out of the row.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: horizontalScale(22), marginVertical: verticalScale(12) },
  hint: { fontSize: fontSize(12), color: Colors.TEXT.SECONDARY, marginVertical: verticalScale(6) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: verticalScale(10) },
  rowTitle: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6) },
  title: { fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  value: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  promo: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.PRIMARY, textDecorationLine: 'underline' },
  promoLocked: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.ERROR },
  total: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(16), color: Colors.TEXT.BLACK },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: horizontalScale(8),
    paddingVertical: verticalScale(8),
  },
  failureText: { flex: 1, fontSize: fontSize(13), color: Colors.TEXT.ERROR },
  retry: {
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(6),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TEXT.PRIMARY,
  },
  retryText: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(13), color: Colors.TEXT.PRIMARY },
});
