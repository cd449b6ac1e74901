/*
 * Draws one coupon as a card with a gradient badge, a text naming its expiry and a label that
 * selects it. The expiry isn't supplied by the caller: it is computed from the date the coupon was
 * given and inserted into the translated text. The card doesn't know its own promo code, so the
 * parent binds the code in `onPress`.
 */
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { Colors } from '../../../ui/theme/colors';
import { UILabel } from '../../../ui/components/text/UILabel';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';

/** The last moment a coupon can be used: 30 days after it was given, local time. */
export function couponValidUntil(insertAt: string | number | Date | undefined): string {
  // The days are added on the local calendar, so the clock time is kept: a coupon given on
  // 01/03/2026 at 09:15 local time reads 31/03/2026 09:15.
  const start = dayjs(insertAt);
  // A date that can't be parsed gives an empty string, so the card shows its sentence without a
  // date instead of "Invalid Date".
  return start.isValid() ? start.add(30, 'day').format('DD/MM/YYYY HH:mm') : '';
}

export interface PromoCodeItemComponentProps {
  insertAt?: string;
  onPress: () => void;
}

/** A referral coupon card; only its select label is tappable. */
export function PromoCodeItemComponent({ insertAt, onPress }: PromoCodeItemComponentProps) {
  const t = useTranslate('order');
  return (
    <View style={styles.card} testID="promo-coupon">
      <LinearGradient colors={['#0075FF', '#00A3FF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge}>
        <UILabel value={t('REFERRAL_CODE_BADGE')} numberOfLines={1} style={styles.badgeText} />
      </LinearGradient>
      <UILabel value={t('FREE_DELIVERY_REDUCTION', { date: couponValidUntil(insertAt) })} style={styles.text} />
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.select} hitSlop={10}>
        <UILabel value={t('TO_SELECT')} style={styles.selectText} />
      </Pressable>
    </View>
  );
}

/**
 * iOS draws the shadow from the `shadow*` values and Android from `elevation`, so a change to the
 * card's depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(8),
    borderLeftWidth: 2,
    borderStyle: 'dashed',
    borderLeftColor: '#DADFEE',
    padding: horizontalScale(12),
    marginBottom: verticalScale(10),
    shadowColor: Colors.BASE_COLOR.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: horizontalScale(12),
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(3),
  },
  badgeText: { color: Colors.BASE_COLOR.WHITE, fontSize: fontSize(12), ...fontFaceStyle.Helvetica_Bold },
  text: { fontSize: fontSize(13), color: Colors.TEXT.BLACK, marginTop: verticalScale(8) },
  select: { alignSelf: 'flex-end', marginTop: verticalScale(6) },
  selectText: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.PRIMARY },
});
