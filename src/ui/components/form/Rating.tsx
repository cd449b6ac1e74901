/*
 * Shows a row of five stars and turns a tap or a horizontal drag into a rating from 1 to 5. A tap
 * sets the value and reports it at once through the star's own press handler. A drag updates the
 * stars as it moves, through `starAt`, and calls `callback` just once, on release.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { horizontalScale } from '../../theme';
import { IconBlueStarRate, IconStarRate } from '../kitIcons';

/** The five ratings, in order. */
export const DATA_RATING = Object.freeze([
  { value: 1, text: 'ONE' },
  { value: 2, text: 'TWO' },
  { value: 3, text: 'THREE' },
  { value: 4, text: 'FOUR' },
  { value: 5, text: 'FIVE' },
] as const);

/**
 * Sets the drawn icon size and also the half-star shift in `starAt`, so touch mapping follows any
 * change to it.
 */
const STAR = 43;
const ROW = 275;

/** The star under a touch at `x` along a row `width` wide, or undefined off the stars. */
export function starAt(x: number, width: number): number | undefined {
  // Written as `!(width > 0)` so that NaN is refused along with zero and negative widths.
  if (!(width > 0) || x < 0 || x > width) return undefined;
  // With a width of 275 each slot is 55: x = 70 gives 91.5 / 55 = 1.66, so star 2, while x = 0
  // gives 0.39, which rounds to 0 and is refused below.
  const n = Math.round((x + STAR / 2) / (width / 5));
  return n >= 1 && n <= 5 ? n : undefined;
}

export interface RatingProps {
  defaultValue?: number;
  callback?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Five stars, set by a tap or by dragging along the row. */
export function Rating({ defaultValue = 0, callback, style }: RatingProps) {
  const [value, setValue] = useState(defaultValue);
  // Holds the unscaled row width until `onLayout` stores the measured one; a ref, because a new
  // width needs no redraw.
  const width = useRef(ROW);
  const lastX = useRef<number | undefined>(undefined);

  const onMove = (event: GestureResponderEvent) => {
    lastX.current = event.nativeEvent.locationX;
    const n = starAt(lastX.current, width.current);
    if (n) setValue(n);
  };
  const onRelease = () => {
    // Without a recorded move this stays undefined, so releasing reports nothing.
    const n = lastX.current === undefined ? undefined : starAt(lastX.current, width.current);
    // Cleared so that the next gesture cannot reuse this position.
    lastX.current = undefined;
    if (n) {
      setValue(n);
      callback?.(n);
    }
  };

  return (
    <View
      style={[styles.row, style]}
      onLayout={(event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onMoveShouldSetResponder={() => true}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      testID="rating-row"
    >
      {DATA_RATING.map((star) => (
        <Pressable
          key={star.text}
          accessibilityRole="button"
          accessibilityLabel={`${star.value}/5`}
          accessibilityState={{ selected: value >= star.value }}
          onPress={() => {
            setValue(star.value);
            callback?.(star.value);
          }}
        >
          {value >= star.value ? <IconBlueStarRate width={STAR} height={STAR} /> : <IconStarRate width={STAR} height={STAR} />}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: horizontalScale(ROW), flexDirection: 'row', justifyContent: 'space-between' },
});
