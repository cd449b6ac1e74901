/*
 * Draws a fixed column of placeholder blocks, whose height the caller may set, to hold the place
 * of a list that is still loading.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '../../../ui/components/skeleton/SkeletonBlock';
import { horizontalScale, verticalScale } from '../../../ui/theme/scale';

export interface SkeletonCategoriesComponentProps {
  /**
   * Height of one block before vertical scaling; 100 when left out.
   */
  height?: number;
}

/**
 * Built once for the module; the list never changes order, so its indexes are stable keys.
 */
const TEN = Array.from({ length: 10 }, (_, i) => i);

/** Ten full-width blocks while search results or sub-categories load. */
export function SkeletonCategoriesComponent({ height = 100 }: SkeletonCategoriesComponentProps) {
  return (
    <View testID="skeleton-categories" style={styles.list}>
      {TEN.map((i) => (
        <SkeletonBlock key={i} style={[styles.block, { height: verticalScale(height) }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: verticalScale(6) },
  block: { marginHorizontal: horizontalScale(22), borderRadius: horizontalScale(10) },
});
