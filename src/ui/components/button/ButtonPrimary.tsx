import debounce from 'lodash/debounce';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useId, useRef, type ReactNode } from 'react';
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

import { fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { UILabel } from '../text/UILabel';
import { useOwnClicks } from './useOwnClicks';

/** Press-ins closer together than this give the screen one call. */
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
  /** Called once, 500 ms after the last press-in of a burst. */
  onPressIn?: (event?: GestureResponderEvent) => void;
  /**
   * What the button still waits for while `disabled`: shown under it and read with it, and the
   * button then stays a tab stop (announced as unavailable) so that a keyboard user meets the reason.
   */
  disabledReason?: string;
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
  disabledReason,
  ...rest
}: ButtonPrimaryProps) {
  const reasonId = useId();
  const ownClicks = useOwnClicks();
  // The latest handler is read when the wait ends, so a redraw between the
  // press-in and the call neither restarts nor loses the pending call.
  const onPressInRef = useRef(onPressIn);
  useEffect(() => {
    onPressInRef.current = onPressIn;
  }, [onPressIn]);
  const debouncedRef = useRef<ReturnType<typeof debounce> | null>(null);
  useEffect(() => {
    const debounced = debounce(() => onPressInRef.current?.(), PRESS_IN_DEBOUNCE_MS);
    debouncedRef.current = debounced;
    // A screen that has gone away must not receive a late call.
    return () => debounced.cancel();
  }, []);

  const inactive = disabled || loading;
  // Waiting for the customer, with the reason given: focusable, but a press does nothing.
  const explained = disabled && !loading && !!disabledReason;
  const text = uppercase ? label.toUpperCase() : label;
  const colors: [string, string] = disabled ? [Colors.BASE_COLOR.GEY_BUTTON, Colors.BASE_COLOR.GEY_BUTTON] : [gradientOne, gradientTwo];

  const described = explained && Platform.OS === 'web' ? ({ 'aria-describedby': reasonId } as object) : {};
  // In the browser the button is a native one, which an aria-disabled prop would disable (and take
  // out of the tab order): the attribute is set on the element itself.
  const touchRef = useRef<View>(null);
  useEffect(() => {
    const node = touchRef.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.setAttribute !== 'function') return;
    if (explained) node.setAttribute('aria-disabled', 'true');
    else if (!inactive) node.removeAttribute('aria-disabled');
  }, [explained, inactive]);
  const button = (
    <View style={[styles.container, nonShadow ? null : styles.shadow, containerStyle, style]}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient}>
        <TouchableOpacity
          ref={touchRef}
          accessibilityRole="button"
          accessibilityLabel={rest.accessibilityLabel ?? label}
          {...rest}
          accessibilityState={{ disabled: inactive, busy: loading }}
          accessibilityHint={explained ? disabledReason : rest.accessibilityHint}
          {...described}
          // Left unset while explained: the touchable would otherwise announce it as available.
          disabled={explained ? undefined : inactive}
          activeOpacity={explained ? 1 : 0.7}
          // Press-in at touch-down: with a delay, a browser click released before it ends never reports one.
          delayPressIn={0}
          onPress={explained ? undefined : ownClicks(rest.onPress)}
          onPressIn={onPressIn && !explained ? () => debouncedRef.current?.() : undefined}
          style={[styles.touch, buttonStyle]}
        >
          {Icon}
          {loading ? (
            <ActivityIndicator size="small" color={colorIndicator} testID="button-spinner" />
          ) : (
            // A label too long for one line takes a second, never an ellipsis.
            <UILabel value={text} numberOfLines={2} style={[styles.label, labelStyle]} />
          )}
        </TouchableOpacity>
      </LinearGradient>
    </View>
  );
  if (!explained) return button;
  return (
    <>
      {button}
      <UILabel value={disabledReason} nativeID={reasonId} style={styles.reason} />
    </>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: horizontalScale(30), minHeight: verticalScale(50) },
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
    minHeight: verticalScale(50),
    paddingVertical: verticalScale(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(16),
  },
  reason: { fontSize: fontSize(13), color: Colors.TEXT.SECONDARY, textAlign: 'center', marginTop: verticalScale(6) },
  label: {
    ...fontFaceStyle.Helvetica_Bold,
    color: Colors.BASE_COLOR.WHITE,
    fontSize: fontSize(16),
    lineHeight: horizontalScale(24),
    flexShrink: 1,
    textAlign: 'center',
  },
});
