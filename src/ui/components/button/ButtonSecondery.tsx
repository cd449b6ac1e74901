/*
 * Draws a pill in two layers: an outer view with the border, the rounded corners and the disabled
 * fill, and inside it the touchable that takes the press and lays out the content. Props not named
 * here pass through to the touchable, but its disabled flag, accessibility state, opacity and
 * style are set after them and so win. While loading, a spinner stands in for both icon and label.
 */
import type { ComponentType } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import type { KitIconProps } from '../kitIcons';
import { UILabel } from '../text/UILabel';

export interface ButtonSeconderyProps extends Omit<TouchableOpacityProps, 'style'> {
  label?: string;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Passed as a component, not an element, and drawn with no props, so it appears at its own
   * default size and colour.
   */
  Icon?: ComponentType<KitIconProps>;
  uppercase?: boolean;
  colorIndicator?: string;
  /**
   * Goes on the outer bordered view, after the built-in styles, so it can override the border or
   * the disabled fill; `style` goes on the touchable inside.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The outlined button: the second choice beside a primary one, or an action with an icon. */
export function ButtonSecondery({
  label = '',
  disabled = false,
  loading = false,
  Icon,
  uppercase = true,
  colorIndicator = Colors.BASE_COLOR.WHITE,
  containerStyle,
  style,
  labelStyle,
  ...rest
}: ButtonSeconderyProps) {
  // Loading blocks the press just as `disabled` does, but only `disabled` changes the fill.
  const inactive = disabled || loading;
  return (
    <View style={[styles.container, disabled ? styles.disabled : null, containerStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={rest.accessibilityLabel ?? label}
        {...rest}
        accessibilityState={{ disabled: inactive, busy: loading }}
        disabled={inactive}
        activeOpacity={0.7}
        style={[styles.touch, style]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={colorIndicator} testID="button-spinner" />
        ) : (
          <>
            {Icon ? <Icon /> : null}
            <UILabel value={uppercase ? label.toUpperCase() : label} style={[styles.label, labelStyle]} />
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: horizontalScale(30), borderWidth: 1, borderColor: Colors.TEXT.PRIMARY },
  disabled: { backgroundColor: Colors.BASE_COLOR.GEY_BUTTON },
  // A label too long for one line wraps inside the pill, which grows with it.
  touch: {
    minHeight: verticalScale(46),
    paddingVertical: verticalScale(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(12),
    gap: horizontalScale(8),
  },
  label: {
    color: Colors.TEXT.PRIMARY,
    fontSize: fontSize(16),
    lineHeight: horizontalScale(24),
    fontWeight: '700',
    flexShrink: 1,
    textAlign: 'center',
  },
});
