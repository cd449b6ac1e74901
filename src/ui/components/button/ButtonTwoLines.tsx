/*
 * Lays out one touchable row: the icon first, then two stacked labels or, while loading, a
 * spinner. Extra touchable props are spread before the component's own disabled flag, state and
 * style, so a caller cannot switch the press back on during loading. Unless the caller names the
 * button, its spoken name joins both lines as given, not in capitals, and skips an empty one so
 * that no stray space remains.
 */
import type { ReactNode } from 'react';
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

import { fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { UILabel } from '../text/UILabel';

export interface ButtonTwoLinesProps extends Omit<TouchableOpacityProps, 'style'> {
  label?: string;
  labelApp?: string;
  disabled?: boolean;
  loading?: boolean;
  /**
   * A ready element rather than a component type; it stays in place while loading, since only the
   * two lines give way to the spinner.
   */
  Icon?: ReactNode;
  uppercase?: boolean;
  colorIndicator?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelAppStyle?: StyleProp<TextStyle>;
}

/** A two-line button: a short line above a name, as on a store badge. */
export function ButtonTwoLines({
  label = '',
  labelApp = '',
  disabled = false,
  loading = false,
  Icon,
  uppercase = true,
  colorIndicator = Colors.BASE_COLOR.WHITE,
  style,
  labelStyle,
  labelAppStyle,
  ...rest
}: ButtonTwoLinesProps) {
  const inactive = disabled || loading;
  const upper = (text: string) => (uppercase ? text.toUpperCase() : text);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={rest.accessibilityLabel ?? [label, labelApp].filter(Boolean).join(' ')}
      {...rest}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      activeOpacity={0.7}
      style={[styles.touch, style]}
    >
      {Icon}
      {loading ? (
        <ActivityIndicator size="small" color={colorIndicator} testID="button-spinner" />
      ) : (
        <View>
          <UILabel value={upper(label)} style={[styles.text, labelStyle]} />
          <UILabel value={upper(labelApp)} style={[styles.text, styles.app, labelAppStyle]} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The second line takes `text` and then `app`, so its size of 16 replaces 14; the caller's style
 * for each line comes last and can override both.
 */
const styles = StyleSheet.create({
  touch: { height: verticalScale(46), flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8) },
  text: { color: Colors.BASE_COLOR.WHITE, fontSize: fontSize(14) },
  app: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(16) },
});
