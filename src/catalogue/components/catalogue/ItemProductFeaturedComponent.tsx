/*
 * Lays out one featured product as a fixed-width white card, purely from its props, with no state
 * and no navigation.
 */
import { StyleSheet, View } from 'react-native';

import { UIImage, type UIImageSource } from '../../../ui/components/image/UIImage';
import { UILabel } from '../../../ui/components/text/UILabel';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';

export interface ItemProductFeaturedComponentProps {
  icon?: UIImageSource;
  title?: string;
  /**
   * Shown exactly as given: no currency or decimals are added here, so the caller passes the final
   * text.
   */
  price?: string | number;
}

/** A featured-product card: picture, name, "plus d’infos" and price. */
export function ItemProductFeaturedComponent({ icon, title = '', price = '' }: ItemProductFeaturedComponentProps) {
  // A plain View that handles no press itself; a caller that needs one has to wrap the card.
  return (
    <View style={styles.card}>
      <UIImage source={icon} style={styles.picture} resizeMode="contain" />
      <UILabel value={title} style={styles.title} numberOfLines={2} />
      <UILabel value="plus d’infos" style={styles.more} />
      <UILabel value={price} style={styles.price} />
    </View>
  );
}

/**
 * Before scaling, the width of 150 less the padding of 10 on each side leaves 130 for the picture
 * and the texts.
 */
const styles = StyleSheet.create({
  card: {
    width: horizontalScale(150),
    padding: horizontalScale(10),
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    gap: verticalScale(4),
  },
  picture: { width: '100%', height: verticalScale(90) },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(13), color: Colors.TEXT.BLACK },
  more: { fontSize: fontSize(12), color: Colors.TEXT.SECONDARY },
  price: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.PRIMARY },
});
