/*
 * Draws a pressable track with a sliding knob whose position and colours come from `isOn`. A press
 * only reports the opposite state through `onPress`; the knob moves once the parent passes the new
 * `isOn`, which reruns the effect that animates the shared offset.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { ChoicePressable } from '../button/ChoicePressable';

export interface UISwitchProps {
  size?: number;
  isOn?: boolean;
  onBackgroundColor?: string;
  offBackgroundColor?: string;
  onKnobColor?: string;
  offKnobColor?: string;
  /** Called with the state the customer asked for; the screen passes it back as `isOn`. */
  onPress?: (next: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * At size 80 the track is 56 by 26.4 and the knob 20. The side gap is 56 / 16 = 3.5, so the knob's
 * offset runs from 3.5 (off) to 56 - 20 - 3.5 = 32.5 (on).
 */
export function switchGeometry(size: number) {
  const width = 0.7 * size;
  const height = 0.33 * size;
  const knob = 0.25 * size;
  return { width, height, knob, offLeft: width / 16, onLeft: width - knob - width / 16 };
}

/** An on/off switch that keeps no state: the knob follows `isOn`. */
export function UISwitch({
  size = 80,
  isOn = false,
  onBackgroundColor = '#0075FF',
  offBackgroundColor = '#FFFFFF00',
  onKnobColor = '#FFFFFF',
  offKnobColor = '#0075FF',
  onPress,
  accessibilityLabel,
  testID,
}: UISwitchProps) {
  const geometry = switchGeometry(size);
  // Created once, already at the place for the first `isOn`, so a switch mounted on does not slide
  // into view. Later renders must reuse this same value or the animation would lose its position.
  const [offset] = useState(() => new Animated.Value(isOn ? geometry.onLeft : geometry.offLeft));

  // Also runs when `size` changes the two resting places. A new timing on the same value replaces
  // the one in progress, so a quick second change turns the knob back from where it is.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: isOn ? geometry.onLeft : geometry.offLeft,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isOn, offset, geometry.onLeft, geometry.offLeft]);

  return (
    <ChoicePressable
      onPress={() => onPress?.(!isOn)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isOn }}
      aria-checked={isOn}
      testID={testID}
      style={[
        styles.track,
        {
          width: geometry.width,
          height: geometry.height,
          borderRadius: geometry.width / 2,
          backgroundColor: isOn ? onBackgroundColor : offBackgroundColor,
        },
      ]}
    >
      <Animated.View
        style={{
          width: geometry.knob,
          height: geometry.knob,
          borderRadius: geometry.knob / 2,
          backgroundColor: isOn ? onKnobColor : offKnobColor,
          transform: [{ translateX: offset }],
        }}
      />
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  track: { borderWidth: 1, borderColor: '#0075FF', justifyContent: 'center' },
});
