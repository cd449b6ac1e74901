/*
 * Spacing shared by the ending panels; flex: 1 gives the buttons of a row equal widths.
 */
import { StyleSheet } from 'react-native';

import { horizontalScale, verticalScale } from '../../../ui/theme/scale';

export const endingStyles = StyleSheet.create({
  panel: { paddingHorizontal: horizontalScale(16), paddingVertical: verticalScale(12) },
  buttons: { flexDirection: 'row', gap: horizontalScale(12), marginTop: verticalScale(16) },
  button: { flex: 1 },
});
