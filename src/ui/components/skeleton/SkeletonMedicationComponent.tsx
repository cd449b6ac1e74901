/*
 * Draws a fixed row of pulsing tiles in a horizontal scroller that the user cannot move, so tiles
 * beyond the right edge are cut off.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { horizontalScale, verticalScale } from '../../theme';
import { SkeletonBlock } from './SkeletonBlock';

/**
 * Built once when the module loads; the numbers serve only as React keys.
 */
const TEN = Array.from({ length: 10 }, (_, i) => i);

/** Ten category tiles while a category carousel loads. */
export function SkeletonMedicationComponent() {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="skeleton-medication"
      scrollEnabled={false}
    >
      {TEN.map((i) => (
        <SkeletonBlock key={i} style={styles.tile} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: horizontalScale(22), gap: horizontalScale(8) },
  tile: { width: horizontalScale(103), height: verticalScale(128), borderRadius: horizontalScale(5) },
});
