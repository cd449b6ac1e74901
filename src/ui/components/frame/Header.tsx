/*
 * Offers three separate header parts, a back button, an icon button and a title, and groups them
 * under `Header`. The parts share no state, so a screen places and wires each one itself.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontSize, horizontalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { ButtonBack, type ButtonBackProps } from '../button/ButtonBack';
import type { KitIconProps } from '../kitIcons';
import { UILabel } from '../text/UILabel';

export function HeaderLeft(props: ButtonBackProps) {
  return <ButtonBack {...props} />;
}

export interface HeaderRigthProps {
  /**
   * Drawn without props, so the icon appears at its own default size and colour; when absent, the
   * button stays pressable but empty.
   */
  Icon?: ComponentType<KitIconProps>;
  styleButton?: StyleProp<ViewStyle>;
  onPressButton?: () => void;
  /** The button's name: what it does. */
  accessibilityLabel: string;
}

export function HeaderRigth({ Icon, styleButton, onPressButton, accessibilityLabel }: HeaderRigthProps) {
  return (
    <TouchableOpacity
      style={[styles.right, styleButton]}
      onPress={onPressButton}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {Icon ? <Icon /> : null}
    </TouchableOpacity>
  );
}

/**
 * The text is white by default, so it needs a darker background or a colour passed in `style`,
 * which is applied last.
 */
export function HeaderTitle({ title = '', style }: { title?: string; style?: StyleProp<TextStyle> }) {
  return <UILabel value={title} style={[styles.title, style]} />;
}

/**
 * Exists only to carry the parts: drawing `Header` itself shows nothing.
 */
function HeaderBase() {
  return null;
}

/** A smaller header kit, part by part. */
export const Header = Object.assign(HeaderBase, { Left: HeaderLeft, Right: HeaderRigth, Title: HeaderTitle });

const styles = StyleSheet.create({
  right: { padding: horizontalScale(10) },
  title: { color: Colors.BASE_COLOR.WHITE, fontSize: fontSize(16) },
});
