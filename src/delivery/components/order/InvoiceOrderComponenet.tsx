/*
 * Lists the amounts of an order line by line and closes with the total. The figures come from the
 * invoice when there is one, and otherwise from an estimate requested once per order object and
 * kept in state. Both sources feed a single amounts object, from which an array of rows is built
 * and then drawn in order. Pressing a row's info icon hands its translated title and text to the
 * caller, which decides how to show them. A gray colour, when given, overrides the normal and
 * promotion colours alike.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { UILabel } from '../../../ui/components/text/UILabel';
import { IconInfo, IconInfoGray } from '../../../ui/icons/status';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { actionGetAmountDelivery, type DeliveryAmount } from '../../actions';
import type { Delivery, Invoice } from '../../services';
import { DashedLineComponent } from '../../../ui/components/frame/DashedLineComponent';
import { amountAsReceived, isInsurerPromotion, shippingCost, totalAmountKey } from './orderView';

export interface InvoiceOrderComponenetProps {
  item: Partial<Delivery>;
  /**
   * Receives texts that are already translated.
   */
  showInformation: (title: string, text: string) => void;
  /** Given: every text and icon of the block takes this colour. */
  grayColor?: string;
}

const TEXT_COLOR = '#0E2667';
const PROMO_COLOR = Colors.TEXT.ERROR;

/**
 * One amount line; its place in the array is its place on screen.
 */
interface Row {
  /**
   * Serves as the React key and as part of the test ids, as in invoice-fee-value, so it must be
   * unique among the rows.
   */
  id: string;
  label: string;
  value: string;
  /**
   * Without it the row has no info button.
   */
  info?: { title: string; text: string };
  /**
   * Selects the promotion colour and allows the insurer note under the row.
   */
  promo?: boolean;
}

/** The amounts of a finished order as the backend gave them; an order without invoice shows its estimate. */
export function InvoiceOrderComponenet({ item, showInformation, grayColor }: InvoiceOrderComponenetProps) {
  const tOrder = useTranslate('order');
  const tHome = useTranslate('home');
  const [estimate, setEstimate] = useState<DeliveryAmount>();
  // The order object last asked about, kept in a ref because changing it must not cause a render.
  const asked = useRef<unknown>(undefined);
  const invoice = item.invoice;

  useEffect(() => {
    // Compares by identity: the same object is not asked about twice, while a refresh that brings
    // a new object without an invoice triggers a new request.
    if (invoice || asked.current === item) return;
    asked.current = item;
    // Belongs to this run of the effect alone, so a reply that arrives after the order changed or
    // the block was unmounted is dropped.
    let live = true;
    void actionGetAmountDelivery(item as Delivery).then((result) => {
      if (live && result) setEstimate(result);
    });
    return () => {
      live = false;
    };
  }, [invoice, item]);

  // The invoice wins even if an estimate arrived earlier; the empty object keeps the reads below
  // valid while neither is there.
  const amounts: Partial<Invoice> = invoice ?? estimate ?? {};
  const images = Array.isArray(item.image) ? item.image : [];
  const refunded = invoice?.nbRefundedProduct;
  // Tested against undefined and null and not for truthiness, because 0 is a meaningful count: it
  // shows NO_PRODUCT_REFUND, whereas 2 shows NUMBER_PRODUCT_REFUND. Orders without images get no
  // notice.
  const showRefund = images.length > 0 && refunded !== undefined && refunded !== null;
  // A missing amount becomes NaN, which is not above 0, so the row is left out; the string '5' is
  // converted and counts.
  const showPromo = Number(amounts.promoAmount) > 0;
  const textColor = grayColor ?? TEXT_COLOR;
  const Info = grayColor ? IconInfoGray : IconInfo;

  // The promotion is spread in last, or as an empty array when there is none, which keeps it right
  // above the total. Its minus sign is part of the text, so the amount itself is expected to be
  // positive. Shipping takes the whole amounts object, unlike its neighbours, which pass one
  // field.
  const rows: Row[] = [
    { id: 'pharmacy', label: tOrder('PHARMACY_AMOUNT'), value: `${amountAsReceived(amounts.amountMerchant)} €` },
    {
      id: 'fee',
      label: tOrder('MANAGEMNET_FEE'),
      value: `${amountAsReceived(amounts.feeManagement)} €`,
      info: { title: tOrder('MANAGEMNET_FEE'), text: tOrder('MANAGEMENT_FEE_INFORMATION') },
    },
    {
      id: 'shipping',
      label: tOrder('SHIPPING_COST'),
      value: `${shippingCost(amounts)} €`,
      info: { title: tOrder('SHIPPING_COST'), text: tOrder('SHIPPING_COST_INFORMATION') },
    },
    ...(showPromo
      ? [
          {
            id: 'promo',
            label: tOrder('CODE_PROMO'),
            value: `- ${amountAsReceived(amounts.promoAmount)} €`,
            info: { title: tOrder('CODE_PROMO'), text: tOrder('CODE_PROMO_INFORMATION') },
            promo: true,
          },
        ]
      : []),
  ];

  // The insurer check gets the invoice and not the merged amounts, so figures from an estimate are
  // never passed to it. The total stands outside the rows because its label depends on the order's
  // status. The optional chaining inside onPress is there for the type checker, which does not
  // carry the narrowing of row.info into a callback.
  return (
    <LinearGradient colors={['#F6F7FA', '#FFFFFF']} style={styles.block} testID="invoice-order">
      {showRefund ? (
        <UILabel
          value={tOrder(Number(refunded) !== 0 ? 'NUMBER_PRODUCT_REFUND' : 'NO_PRODUCT_REFUND')}
          style={[styles.notice, { color: textColor }]}
          testID="invoice-refund"
        />
      ) : null}
      {rows.map((row) => (
        <Fragment key={row.id}>
          <View style={styles.row} testID={`invoice-${row.id}`}>
            <View style={styles.labelBox}>
              <UILabel value={row.label} style={[styles.label, { color: textColor }]} />
              {row.info ? (
                <Pressable
                  onPress={() => showInformation(row.info?.title ?? '', row.info?.text ?? '')}
                  hitSlop={10}
                  accessibilityRole="button"
                  accessibilityLabel={row.info.title}
                  testID={`invoice-${row.id}-info`}
                  style={styles.info}
                >
                  <Info width={horizontalScale(14)} height={horizontalScale(14)} testID={grayColor ? 'icon-info-gray' : 'icon-info'} />
                </Pressable>
              ) : null}
            </View>
            <UILabel
              value={row.value}
              style={[styles.value, { color: grayColor ?? (row.promo ? PROMO_COLOR : TEXT_COLOR) }]}
              testID={`invoice-${row.id}-value`}
            />
          </View>
          {row.promo && isInsurerPromotion(invoice) ? (
            <UILabel value={tHome('DELIVERY_OFFERED_BY_YOUR_MUTUAL')} style={[styles.note, { color: textColor }]} testID="invoice-mutual" />
          ) : null}
          <DashedLineComponent dashGap={4} dashThickness={1} dashColor="#DADFEE" />
        </Fragment>
      ))}
      <View style={styles.row} testID="invoice-total">
        <UILabel
          value={tOrder(totalAmountKey(item.status))}
          style={[styles.label, styles.bold, { color: textColor }]}
          testID="invoice-total-label"
        />
        <UILabel
          value={`${amountAsReceived(amounts.amountCustomer)} €`}
          style={[styles.value, styles.bold, { color: textColor }]}
          testID="invoice-total-value"
        />
      </View>
    </LinearGradient>
  );
}

/**
 * The label box takes the free width and so pushes the value to the right edge. The bold style
 * comes after label and value in the total's style arrays, which lets its font win.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(16),
    paddingHorizontal: horizontalScale(14),
    paddingVertical: verticalScale(10),
    borderTopLeftRadius: horizontalScale(14),
    borderTopRightRadius: horizontalScale(14),
  },
  notice: { fontSize: fontSize(13), marginBottom: verticalScale(6) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: verticalScale(10) },
  labelBox: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  label: { fontSize: fontSize(14) },
  info: { marginLeft: horizontalScale(6) },
  value: { fontSize: fontSize(14) },
  bold: { ...fontFaceStyle.Helvetica_Bold },
  note: { fontSize: fontSize(12), marginBottom: verticalScale(6) },
});
