/*
 * Draws a tab title on one line, in a style chosen by whether its tab is focused.
 */
import { StyleSheet } from 'react-native';

import { UILabel } from '../../../ui/components/text/UILabel';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { WIDTH_SCREEN, fontSize } from '../../../ui/theme/scale';

export interface LabelTabComponentProps {
  focused: boolean;
  title: string;
}

/** A top tab's title, as given: bold and blue on the tab shown. */
export function LabelTabComponent({ focused, title }: LabelTabComponentProps) {
  return <UILabel value={title} numberOfLines={1} style={[styles.label, focused ? styles.focused : styles.idle]} />;
}

/**
 * Each label is half the screen wide, so two tabs fill the row: on a 390-wide screen each takes
 * 195. A third tab would overflow it.
 */
const styles = StyleSheet.create({
  label: { fontSize: fontSize(16), width: WIDTH_SCREEN / 2, textAlign: 'center' },
  focused: { ...fontFaceStyle.Helvetica_Bold, color: Colors.BASE_COLOR.BLUE_ONE },
  idle: { ...fontFaceStyle.Helvetica_Normal, color: Colors.BASE_COLOR.BLACK },
});
