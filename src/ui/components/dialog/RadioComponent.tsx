/*
 * Draws a title over two radio options, yes and no, whose checked marks are worked out from
 * `isCheck` at each render. A press goes straight to `toggleCheckBox`, and the marks move only
 * when the caller renders again with a new `isCheck`.
 */
import { StyleSheet, View } from 'react-native';
import { ChoicePressable } from '../button/ChoicePressable';

import { useTranslate } from '../../../core/localization/Translator';
import { fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { IconRadioCheck, IconRadioUnCheck } from '../kitIcons';
import { UILabel } from '../text/UILabel';

export interface RadioComponentProps<T = unknown> {
  title?: string;
  /**
   * Handed back unchanged as the second argument of `toggleCheckBox`, so one callback can serve
   * several questions and tell them apart.
   */
  typeRadio?: T;
  /** Absent: no answer yet. */
  isCheck?: boolean;
  /**
   * Nothing here filters out the option already checked: pressing it reports the value the caller
   * already holds.
   */
  toggleCheckBox: (value: boolean, typeRadio: T | undefined) => void;
}

/** A yes/no question that keeps no state: the caller stores the answer and passes it back. */
export function RadioComponent<T = unknown>({ title = '', typeRadio, isCheck, toggleCheckBox }: RadioComponentProps<T>) {
  const t = useTranslate('default');
  // The strict comparisons keep "no answer" apart from "no": with `isCheck` undefined both options
  // are unchecked, whereas a plain `!isCheck` would mark the second one.
  const options = [
    { value: true, label: t('YES'), checked: isCheck === true },
    { value: false, label: t('NO'), checked: isCheck === false },
  ];
  return (
    <View>
      <UILabel value={title} style={styles.title} />
      <View style={styles.row}>
        {options.map((option) => (
          <ChoicePressable
            key={String(option.value)}
            onPress={() => toggleCheckBox(option.value, typeRadio)}
            accessibilityRole="radio"
            accessibilityLabel={title ? `${title} ${option.label}` : option.label}
            accessibilityState={{ checked: option.checked }}
            // The browser reads the answer from aria-checked, which the state alone does not set there.
            aria-checked={option.checked}
            style={styles.option}
          >
            {option.checked ? <IconRadioCheck /> : <IconRadioUnCheck />}
            <UILabel value={option.label} style={styles.label} />
          </ChoicePressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK, marginBottom: verticalScale(10) },
  row: { flexDirection: 'row', gap: horizontalScale(22) },
  option: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8) },
  label: { fontSize: fontSize(14), color: Colors.TEXT.BLACK },
});
