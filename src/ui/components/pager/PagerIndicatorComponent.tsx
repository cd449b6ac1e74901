/*
 * Draws one dot per page and marks the one whose index equals currentStep, which counts from zero.
 * Screen readers get the row as a single image with a position counted from one: currentStep 1 of
 * 4 pages reads "2 / 4".
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { horizontalScale, verticalScale } from '../../theme/scale';

export interface PagerIndicatorComponentProps {
  totalStep: number;
  currentStep: number;
  testID?: string;
}

/** A row of dots, the current page's darker. */
export function PagerIndicatorComponent({ totalStep, currentStep, testID = 'pager-indicator' }: PagerIndicatorComponentProps) {
  // Fractions are cut and negatives become zero: 3.7 gives three dots, -1 gives none. currentStep
  // is not limited in the same way, so a value outside the range leaves no dot marked.
  const count = Math.max(0, Math.floor(totalStep));
  return (
    <View style={styles.dots} accessible accessibilityRole="image" accessibilityLabel={`${currentStep + 1} / ${count}`} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === currentStep && styles.dotActive]}
          testID={index === currentStep ? 'pager-dot-current' : 'pager-dot'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: verticalScale(6), gap: horizontalScale(6) },
  dot: { width: horizontalScale(6), height: horizontalScale(6), borderRadius: horizontalScale(3), backgroundColor: '#E6E9F2' },
  dotActive: { backgroundColor: Colors.BASE_COLOR.LIGHT1 },
});
