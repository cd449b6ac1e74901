/*
 * Turns a percentage into an animated bar with a picture at its moving end. The value is clamped
 * to a target, an effect animates one long-lived Animated.Value towards it, and an interpolation
 * turns that number into a percentage width. The duration comes from the store. Screen readers are
 * given the target itself, so they do not follow the steps in between.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { useAppSelector } from '../../../core/store/hooks';
import { selectProgressDuration } from '../../reducers';
import { IconDrug } from '../../../ui/icons/health';
import { Colors } from '../../../ui/theme/colors';
import { horizontalScale } from '../../../ui/theme/scale';

export interface ProgessBarProps {
  /** Filling of the track, 0 to 100. */
  persentBar: number;
  /** The picture riding at the end of the bar. */
  source?: ImageSourcePropType;
}

/**
 * Values that are not finite become 0, so Infinity gives an empty bar and not a full one. For the
 * rest, 130 gives 100 and -5 gives 0.
 */
const clamp = (value: number) => Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));

/** The order's progress: a gradient bar that moves to each new value over the tracked order's animation time. */
export function ProgessBar({ persentBar, source }: ProgessBarProps) {
  const t = useTranslate('delivery');
  const duration = useAppSelector(selectProgressDuration);
  const target = clamp(persentBar);
  // Created once by the lazy initialiser and started at the first target, so the bar appears in
  // place instead of growing from 0.
  const [width] = useState(() => new Animated.Value(target));

  useEffect(() => {
    // Without a positive duration the bar jumps to its target, after any running animation is
    // stopped.
    if (duration <= 0) {
      width.stopAnimation();
      width.setValue(target);
      return undefined;
    }
    // The native driver cannot animate layout properties such as width, hence useNativeDriver
    // false.
    const animation = Animated.timing(width, {
      toValue: target,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stopping keeps the width reached so far. If a move from 25 to 50 is interrupted at 40 by a
    // target of 75, the next one starts at 40.
    return () => animation.stop();
    // The time is read when the value changes: a new time alone starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, width]);

  // Width needs a string with a unit: a value of 62.5 becomes '62.5%'.
  const shown = width.interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });

  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={t('TRACKING_CONTROL')}
      accessibilityValue={{ min: 0, max: 100, now: target }}
    >
      <Animated.View style={[styles.bar, { width: shown }]} testID="progress-bar-fill">
        <LinearGradient
          colors={[Colors.BUTTON_SUBMIT.GRADIENT_ONE, Colors.BUTTON_SUBMIT.GRADIENT_TWO]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
        >
          <IconDrug color={Colors.BASE_COLOR.WHITE} width={horizontalScale(20)} height={horizontalScale(20)} />
          <View style={styles.badge}>{source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : null}</View>
        </LinearGradient>
      </Animated.View>
    </View>
  );
}

/**
 * Also the bar's minimum width, so at 0 percent a full circle of 40 remains. The badge takes 8
 * less (32) and its picture 14 less (26).
 */
const HEIGHT = 40;

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: Colors.BASE_COLOR.WHITE,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  bar: {
    height: HEIGHT,
    minWidth: HEIGHT,
    borderRadius: HEIGHT / 2,
    overflow: 'hidden',
  },
  gradient: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  badge: {
    width: HEIGHT - 8,
    height: HEIGHT - 8,
    borderRadius: (HEIGHT - 8) / 2,
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: HEIGHT - 14, height: HEIGHT - 14 },
});
