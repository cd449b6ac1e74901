/*
 * Fades a block between full opacity and 0.45 for as long as it is mounted, taking its size and
 * shape from the caller's `style`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface SkeletonBlockProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BASE_COLOR = '#E1E6EE';

/** A grey block that pulses while its content loads. */
export function SkeletonBlock({ style, testID }: SkeletonBlockProps) {
  // The initialiser runs once, so rerenders keep the same animated value and do not restart the
  // pulse.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.45,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(opacity, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  // `opacity` comes last, so a caller's `style` can change the colour but not the pulse.
  return <Animated.View testID={testID} style={[styles.block, style, { opacity }]} />;
}

const styles = StyleSheet.create({ block: { backgroundColor: BASE_COLOR } });
