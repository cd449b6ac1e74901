/*
 * Shows one form value as text beside an icon, with an optional label above and the field's error
 * below. The value only flows outwards, from `useBoundField` through `displayValue` to the screen:
 * nothing here writes to the form, so whatever `onPressButton` opens has to set the value itself.
 */
import { useMemo, type ComponentType, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { FieldPath, FieldValues } from 'react-hook-form';

import { fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { displayValue } from '../form/shared';
import { useBoundField, type BoundFieldProps } from '../form/useBoundField';
import type { KitIconProps } from '../kitIcons';
import { UILabel } from '../text/UILabel';

export interface ButtonPickerProps<
  TValues extends FieldValues = FieldValues,
  TName extends FieldPath<TValues> = FieldPath<TValues>,
> extends BoundFieldProps<TValues, TName> {
  /**
   * When missing or empty, no label line is drawn.
   */
  label?: string;
  /**
   * Only adds a star to the drawn label (`Date` becomes `Date*`); it validates nothing, and the
   * spoken label stays without the star.
   */
  isRequired?: boolean;
  isDate?: boolean;
  Icon: ComponentType<KitIconProps>;
  /**
   * Puts the icon in a green square instead of a plain margin.
   */
  isButtonDocument?: boolean;
  onPressButton?: () => void;
  /**
   * Applied to the pressable box after its own styles, so it can override them; `style` below
   * reaches the value's text instead.
   */
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  /**
   * The box has a fixed height, so showing more lines may also need a height in `contentStyle`.
   */
  numberOfLines?: number;
  accessibilityLabel?: string;
  /**
   * Points at the pressable box, not at the outer view holding the label and error.
   */
  ref?: Ref<View>;
}

/** A form-bound field that is not typed into: a tap opens the screen's chooser. */
export function ButtonPicker<TValues extends FieldValues = FieldValues, TName extends FieldPath<TValues> = FieldPath<TValues>>({
  name,
  control,
  label,
  isRequired = false,
  isDate = false,
  Icon,
  isButtonDocument = false,
  onPressButton,
  contentStyle,
  style,
  numberOfLines = 1,
  accessibilityLabel,
  ref,
}: ButtonPickerProps<TValues, TName>) {
  const { field, shownError } = useBoundField(name, control);
  // Recomputed when the value's identity changes: an object altered in place would keep its old
  // text. The result is both drawn and given to screen readers.
  const shown = useMemo(() => displayValue(field.value, isDate), [field.value, isDate]);
  const error = shownError;

  return (
    <View>
      {label ? <UILabel value={isRequired ? `${label}*` : label} style={styles.label} /> : null}
      <Pressable
        ref={ref}
        onPress={onPressButton}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel || label || name}
        accessibilityValue={{ text: shown }}
        style={[styles.box, contentStyle]}
      >
        <UILabel value={shown} numberOfLines={numberOfLines} style={[styles.value, style]} />
        <View style={isButtonDocument ? styles.documentIcon : styles.icon}>
          <Icon />
        </View>
      </Pressable>
      {error ? <UILabel value={error} style={styles.error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.LABEL.COLOR, fontSize: fontSize(13), marginBottom: verticalScale(6) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: horizontalScale(8),
    backgroundColor: Colors.TEXTINPUT.BG,
    height: verticalScale(44),
    paddingLeft: horizontalScale(10),
  },
  value: { flex: 1, fontSize: fontSize(14), color: Colors.TEXTINPUT.COLOR },
  icon: { margin: horizontalScale(7) },
  documentIcon: {
    width: horizontalScale(34),
    height: horizontalScale(34),
    borderRadius: horizontalScale(5),
    backgroundColor: '#32BA7C',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: horizontalScale(5),
  },
  error: { color: Colors.BASE_COLOR.RED, fontSize: fontSize(12), marginTop: verticalScale(8) },
});
