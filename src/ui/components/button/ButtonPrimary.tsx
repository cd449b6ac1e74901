import throttle from 'lodash/throttle';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Colors, fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { UILabel } from '../text/UILabel';

/** Press-ins within this time of the one that acted give the screen no call. */
export const PRESS_IN_DEBOUNCE_MS = 500;

export interface ButtonPrimaryProps extends Omit<TouchableOpacityProps, 'style' | 'onPressIn'> {
  label?: string;
  gradientOne?: string;
  gradientTwo?: string;
  disabled?: boolean;
  loading?: boolean;
  nonShadow?: boolean;
  Icon?: ReactNode;
  uppercase?: boolean;
  colorIndicator?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Called at once on a press-in; further press-ins within 500 ms of it do nothing. */
  onPressIn?: (event?: GestureResponderEvent) => void;
}

/** The gradient call to action. */
export function ButtonPrimary({
  label = '',
  gradientOne = Colors.BUTTON_SUBMIT.GRADIENT_ONE,
  gradientTwo = Colors.BUTTON_SUBMIT.GRADIENT_TWO,
  disabled = false,
  loading = false,
  nonShadow = false,
  Icon,
  uppercase = true,
  colorIndicator = Colors.BASE_COLOR.WHITE,
  containerStyle,
  style,
  buttonStyle,
  labelStyle,
  onPressIn,
  ...rest
}: ButtonPrimaryProps) {
  // The press acts at touch-down: a person who taps sees the screen answer at
  // once. A double tap's second press-in, and any other within the wait that
  // follows the press that acted, is swallowed, so a form is sent once. The latest handler is read at each
  // press, so a redraw neither restarts the wait nor calls a stale handler.
  const onPressInRef = useRef(onPressIn);
  useEffect(() => {
    onPressInRef.current = onPressIn;
  }, [onPressIn]);
  const debouncedRef = useRef<ReturnType<typeof throttle> | null>(null);
  useEffect(() => {
    const debounced = throttle(() => onPressInRef.current?.(), PRESS_IN_DEBOUNCE_MS, { leading: true, trailing: false });
    debouncedRef.current = debounced;
    return () => debounced.cancel();
  }, []);

  const inactive = disabled || loading;
  const text = uppercase ? label.toUpperCase() : label;
  const colors: [string, string] = disabled ? [Colors.BASE_COLOR.GEY_BUTTON, Colors.BASE_COLOR.GEY_BUTTON] : [gradientOne, gradientTwo];

  return (
    <View style={[styles.container, nonShadow ? null : styles.shadow, containerStyle, style]}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={rest.accessibilityLabel ?? label}
          {...rest}
          accessibilityState={{ disabled: inactive, busy: loading }}
          disabled={inactive}
          activeOpacity={0.7}
          // Press-in at touch-down: with a delay, a browser click released before it ends never reports one.
          delayPressIn={0}
          onPressIn={onPressIn ? () => debouncedRef.current?.() : undefined}
          style={[styles.touch, buttonStyle]}
        >
          {Icon}
          {loading ? (
            <ActivityIndicator size="small" color={colorIndicator} testID="button-spinner" />
          ) : (
            <UILabel value={text} numberOfLines={1} style={[styles.label, labelStyle]} />
          )}
        </TouchableOpacity>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: horizontalScale(30), height: verticalScale(50) },
  shadow: {
    shadowOffset: { width: 5, height: 0 },
    shadowOpacity: 0.5,
    shadowRadius: 5,
    elevation: 8,
    shadowColor: Platform.OS === 'android' ? 'gray' : 'rgba(0, 0, 0, 0.4)',
  },
  gradient: { flex: 1, borderRadius: horizontalScale(30) },
  touch: {
    width: '100%',
    height: verticalScale(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(16),
  },
  label: {
    ...fontFaceStyle.Helvetica_Bold,
    color: Colors.BASE_COLOR.WHITE,
    fontSize: fontSize(16),
    lineHeight: horizontalScale(24),
    flexShrink: 1,
  },
});
