/*
 * Draws a fixed column of white rows, each with a square picture and two text bars of different
 * lengths. The rows themselves stay still while the grey `SkeletonBlock` pieces inside them pulse.
 */
import { StyleSheet, View } from 'react-native';

import { horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { SkeletonBlock } from './SkeletonBlock';

/**
 * Ten fixed positions that never reorder, so the index is a sound React key.
 */
const TEN = Array.from({ length: 10 }, (_, i) => i);

/** Ten product rows while a product list or a locator search loads. */
export function SkeletonProductsComponent() {
  return (
    <View testID="skeleton-products" style={styles.list}>
      {TEN.map((i) => (
        <View key={i} style={styles.row}>
          <SkeletonBlock style={styles.picture} />
          <View style={styles.texts}>
            <SkeletonBlock style={styles.long} />
            <SkeletonBlock style={styles.short} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The picture scales by width on both sides to stay square, while the row's height scales by
 * `verticalScale`. Changing one of these sizes means checking that the picture still fits its row.
 */
const styles = StyleSheet.create({
  list: { gap: verticalScale(8) },
  row: {
    height: verticalScale(100),
    marginHorizontal: horizontalScale(22),
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(10),
  },
  picture: { width: horizontalScale(80), height: horizontalScale(80), borderRadius: horizontalScale(10) },
  texts: { marginLeft: horizontalScale(12), gap: verticalScale(8) },
  long: { width: horizontalScale(160), height: verticalScale(20), borderRadius: horizontalScale(4) },
  short: { width: horizontalScale(80), height: verticalScale(20), borderRadius: horizontalScale(4) },
});
