import type { ReactNode } from 'react';
import { StyleSheet, Text, type AccessibilityRole, type StyleProp, type TextStyle } from 'react-native';

import { fontFaceStyle } from '../../theme';

export interface UILabelProps {
  value?: string | number;
  /** Drawn after `value`, in the same run of text. */
  component?: ReactNode;
  children?: ReactNode;
  /** 0 shows every line. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** The id another control names it by (its description, on the web). */
  nativeID?: string;
}

/** The app's one text component: every text is drawn in the base face unless a style says otherwise. */
export function UILabel({
  value = '',
  component,
  children,
  numberOfLines = 0,
  style,
  onPress,
  testID,
  accessibilityLabel,
  accessibilityRole,
  nativeID,
}: UILabelProps) {
  const pressable = !!onPress;
  return (
    <Text
      allowFontScaling={false}
      style={[styles.base, style]}
      numberOfLines={numberOfLines}
      onPress={onPress}
      testID={testID}
      nativeID={nativeID}
      accessibilityRole={accessibilityRole ?? (pressable ? 'button' : undefined)}
      accessibilityLabel={accessibilityLabel ?? (pressable && typeof value === 'string' && value ? value : undefined)}
    >
      {value}
      {component}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ base: { ...fontFaceStyle.Helvetica_Normal } });
