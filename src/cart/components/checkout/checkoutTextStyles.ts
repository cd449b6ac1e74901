import { StyleSheet } from 'react-native';

import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';

/** The checkout's section titles and the notices under a row or in its dialogs. */
export const checkoutTextStyles = StyleSheet.create({
  section: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(16),
    color: Colors.TEXT.BLACK,
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(16),
    marginBottom: verticalScale(8),
  },
  notice: {
    fontSize: fontSize(13),
    color: Colors.TEXT.SECONDARY,
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(6),
    lineHeight: verticalScale(18),
  },
});
