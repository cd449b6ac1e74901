/*
 * Turns the result of a password check into a list of translated rules, each with a ticked or
 * unticked picture. It holds no state and checks nothing itself: the caller passes a fresh result
 * and the rows follow it. Labels and results are matched by position alone.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { PasswordValidation } from '../../core/helpers/StringHelper';
import { useTranslate } from '../../core/localization/Translator';
import { imageRegistry } from '../../ui/assets/images';
import { UILabel } from '../../ui/components/text/UILabel';
import { Colors } from '../../ui/theme/colors';
import { fontFaceStyle } from '../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../ui/theme/scale';

/** The five password rules, in the order `StringHelper.validatePasswordInput` checks them. */
export const PASSWORD_RULE_LABELS = [
  'PASSWORD_MIN_8_CHARACTER',
  'PASSWORD_1_LOWER_LETTER',
  'PASSWORD_1_UPPER_LETTER',
  'PASSWORD_1_DIGIT',
  'PASSWORD_1_SPECIAL_CHARACTER',
] as const;

/**
 * The result's data array is read by index, so entry 0 answers the first label, entry 1 the
 * second, and so on.
 */
export interface ValidatePasswordComponenentProps {
  validatePassword: PasswordValidation;
}

/** The checklist under a new password: one ticked or unticked row per rule. */
export function ValidatePasswordComponenent({ validatePassword }: ValidatePasswordComponenentProps) {
  const t = useTranslate('auth');
  return (
    <View style={styles.list}>
      {PASSWORD_RULE_LABELS.map((key, index) => {
        // Only a strict true ticks the row, so a missing entry counts as not met. With data [true,
        // false], the first row is ticked and the other four are not.
        const met = validatePassword.data[index] === true;
        const label = t(key);
        // The row is read out as a single checkbox carrying the rule's text, so the picture needs
        // no description of its own. It has no press handler: the state is for display.
        return (
          <View
            key={key}
            style={styles.row}
            accessible
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            accessibilityState={{ checked: met }}
            aria-checked={met}
          >
            <Image source={met ? imageRegistry.IcChecked : imageRegistry.IcUncheck} style={styles.icon} />
            <UILabel value={label} style={styles.label} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: verticalScale(10), marginBottom: verticalScale(6) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(6) },
  icon: { width: horizontalScale(16), height: horizontalScale(16), marginRight: horizontalScale(8) },
  label: { ...fontFaceStyle.Helvetica_Normal, fontSize: fontSize(13), color: Colors.BASE_COLOR.BASE_TEXT },
});
