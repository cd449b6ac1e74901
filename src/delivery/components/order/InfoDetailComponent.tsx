/*
 * Draws the top band of an order's detail, with a round product picture, the reference and the
 * outcome. The wording, colour and optional reason of the outcome come from useHistoryStatus,
 * while the background is decided separately by isGreyedOrder from the status and the list the
 * user came from. An order that lacks fields still renders, with a placeholder picture or an empty
 * reference.
 */
import { StyleSheet, View } from 'react-native';

import { Screens } from '../../../core/constants/screens';
import { DELIVERY_TYPE } from '../../../core/constants/tables';
import { useTranslate } from '../../../core/localization/Translator';
import { imageRegistry } from '../../../ui/assets/images';
import { UIImage } from '../../../ui/components/image/UIImage';
import { UILabel } from '../../../ui/components/text/UILabel';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { Delivery } from '../../services';
import { useHistoryStatus } from '../orders/useHistoryStatus';

export interface InfoDetailComponentProps {
  /**
   * Partial, so each field read below has to cope with being undefined.
   */
  item: Partial<Delivery>;
  /** The list that opened the order. */
  routeName?: string;
}

/** A finished order seen from the history that did not end delivered is drawn in the refused colours. */
export const isGreyedOrder = (status: string | undefined, routeName: string | undefined) =>
  routeName === Screens.ORDER_HISTORY && status !== DELIVERY_TYPE.DELIVERED;

/**
 * Translucent, so it blends with whatever lies behind the band. From the history it also applies
 * to an order without a status, since undefined is not DELIVERED; from another list the default
 * band is used whatever the status.
 */
export const REFUSED_BAND = 'rgba(233, 85, 52, 0.15)';
export const DEFAULT_BAND = '#E5F6FF';

/** The band at the top of an order's detail: its first product's picture, its reference and how it ended. */
export function InfoDetailComponent({ item, routeName }: InfoDetailComponentProps) {
  const tOrder = useTranslate('order');
  const tDelivery = useTranslate('delivery');
  // A missing or empty product list gives undefined, and the truthiness test below sends that,
  // like an empty address, to the bundled placeholder.
  const picture = item.productsSelected?.[0]?.image;
  // The reason line is drawn only when this result carries a non-empty reason.
  const outcome = useHistoryStatus(item);
  return (
    <View
      style={[styles.band, { backgroundColor: isGreyedOrder(item.status, routeName) ? REFUSED_BAND : DEFAULT_BAND }]}
      testID="info-detail"
    >
      <View style={styles.circle}>
        <UIImage
          source={picture ? { uri: picture } : imageRegistry.IconNoImageProduct}
          style={styles.picture}
          resizeMode="contain"
          testID="info-detail-picture"
        />
      </View>
      <View style={styles.text}>
        <UILabel value={`${tOrder('REF')} : ${item.reference ?? ''}`} numberOfLines={1} style={styles.reference} />
        <UILabel value={outcome.text} style={[styles.outcome, { color: outcome.color }]} testID="info-detail-outcome" />
        {outcome.reason ? (
          <UILabel style={styles.reasonLabel} testID="info-detail-reason">
            {tDelivery('REASON_FOR_REFUSE')} <UILabel value={outcome.reason} style={styles.reason} />
          </UILabel>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture's 40-unit square has a diagonal of about 56.6, so it just fills the 56-unit circle,
 * and overflow hidden trims the corners. The normal font on reason undoes the bold it would
 * inherit from the label it is nested in.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(16),
    padding: horizontalScale(14),
    borderTopLeftRadius: horizontalScale(14),
    borderTopRightRadius: horizontalScale(14),
  },
  circle: {
    width: horizontalScale(56),
    height: horizontalScale(56),
    borderRadius: horizontalScale(28),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: horizontalScale(40), height: horizontalScale(40) },
  text: { flex: 1, marginLeft: horizontalScale(12) },
  reference: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  outcome: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), marginTop: verticalScale(4) },
  reasonLabel: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(13), color: Colors.TEXT.BLACK, marginTop: verticalScale(4) },
  reason: { ...fontFaceStyle.Helvetica_Normal },
});
