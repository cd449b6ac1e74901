import { StyleSheet } from 'react-native';

import { TimeHelper } from '../../../core/helpers/TimeHelper';
import { fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { isBlank } from './useBoundField';

/** What a text or card field shows for the form's value. */
export function displayValue(value: unknown, isDate: boolean | undefined): string {
  // Blank values are kept away from the date formatter. The cast converts nothing at run time, so
  // a date field's value should already be something `TimeHelper.format` accepts.
  if (isDate && !isBlank(value)) return TimeHelper.format(value as string, 'DD/MM/YYYY');
  // Only undefined, null and "" count as blank, so 0 shows as "0" and false as "false".
  if (isBlank(value)) return '';
  return String(value);
}

export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderWidth: 1,
    borderColor: Colors.TEXTINPUT.BORDER,
    borderRadius: horizontalScale(10),
    paddingLeft: horizontalScale(15),
    height: verticalScale(48),
  },
  // The text box fills its frame: never wider than it (it may shrink below its own default width
  // in a row of two), and as tall as it, so the whole frame takes the press.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontSize: fontSize(16),
    color: Colors.TEXTINPUT.COLOR,
    marginRight: horizontalScale(15),
    ...fontFaceStyle.Helvetica_Normal,
  },
  prefix: { fontSize: fontSize(16), color: Colors.BASE_COLOR.BASE_TEXT, marginRight: horizontalScale(5) },
  // Pure red is 4:1 on white: errors take the palette's error red.
  error: { color: Colors.BASE_COLOR.RED, fontSize: fontSize(12), lineHeight: horizontalScale(14) },
  errorWords: { textTransform: 'capitalize' },
  errorSpaced: { marginTop: verticalScale(8) },
  required: { color: 'red' },
});
