/*
 * Draws a dashed line out of small views, as many as are needed to fill the measured box. The
 * first render has a length of 0 and so no dashes; layout then reports the real size, which is
 * stored and triggers a second render with the dashes in place.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface DashedLineComponentProps {
  /**
   * Any value other than "horizontal" gives a vertical line.
   */
  axis?: 'horizontal' | 'vertical' | string;
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  dashColor?: string;
  dashStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** How many dashes fill a line of this length. */
export const dashCount = (length: number, dashGap: number, dashLength: number) =>
  length > 0 && dashGap + dashLength > 0 ? Math.ceil(length / (dashGap + dashLength)) : 0;

/** A dashed separator that fills its own box once it has been measured. */
export function DashedLineComponent({
  axis = 'horizontal',
  dashGap = 2,
  dashLength = 4,
  dashThickness = 2,
  dashColor = '#000',
  dashStyle,
  style,
}: DashedLineComponentProps) {
  const [length, setLength] = useState(0);
  const horizontal = axis === 'horizontal';
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Only the size along the line matters; the thickness never affects the count.
    setLength(horizontal ? width : height);
  };
  const dash: ViewStyle = horizontal
    ? { width: dashLength, height: dashThickness, marginRight: dashGap, backgroundColor: dashColor }
    : { width: dashThickness, height: dashLength, marginBottom: dashGap, backgroundColor: dashColor };
  return (
    <View onLayout={onLayout} style={[horizontal ? styles.row : styles.column, style]} testID="dashed-line">
      {Array.from({ length: dashCount(length, dashGap, dashLength) }, (_, index) => (
        <View key={index} style={[dash, dashStyle]} testID="dash" />
      ))}
    </View>
  );
}

/**
 * The count is rounded up, so the clipping is needed: a length of 100 with the default step of 6
 * gives 17 dashes covering 102, and the extra 2 are cut off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  column: { flexDirection: 'column', overflow: 'hidden' },
});
