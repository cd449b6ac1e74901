/*
 * Draws a touchable back arrow whose icon, label and action can each be replaced by the caller,
 * with defaults from the kit icons, the translations and `useGoBack`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { horizontalScale } from '../../theme';
import { IconBackBlack } from '../kitIcons';
import { useGoBack } from './useGoBack';

export interface ButtonBackProps {
  Icon?: ReactNode;
  /**
   * Reaches the default arrow only; an `Icon` passed in is drawn as it is.
   */
  styleButton?: StyleProp<ViewStyle>;
  onPressButton?: () => void;
  accessibilityLabel?: string;
}

/** A back arrow; without a handler it goes back one screen. */
export function ButtonBack({ Icon, styleButton, onPressButton, accessibilityLabel }: ButtonBackProps) {
  const t = useTranslate('default');
  // Called even when `onPressButton` is given, because hooks must run on every draw.
  const goBack = useGoBack();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('BACK')}
      activeOpacity={0.7}
      style={styles.touch}
      onPress={onPressButton ?? goBack}
    >
      {Icon ?? <IconBackBlack style={styleButton} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ touch: { padding: horizontalScale(10) } });
