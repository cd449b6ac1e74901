/*
 * Binds a text input to a form field and puts a card mark, an optional prefix and the field's
 * error around it. Typed text passes through `formatter` into the form, and the form's value comes
 * back through `displayValue` as the text shown, so the component holds no copy of its own.
 */
import { useMemo, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import type { FieldPath, FieldValues } from 'react-hook-form';

import { fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { UILabel } from '../text/UILabel';
import { displayValue, fieldStyles } from './shared';
import { mergeRefs, useBoundField, type BoundFieldProps } from './useBoundField';

/**
 * `value` is left out because the form supplies it; `onChangeText` and `style` are left out and
 * declared again below.
 */
export interface FormCodeInputProps<TValues extends FieldValues = FieldValues, TName extends FieldPath<TValues> = FieldPath<TValues>>
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'>, BoundFieldProps<TValues, TName> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  isDate?: boolean;
  /**
   * Fixed text in front of the input; it does not become part of the form's value.
   */
  valueCode?: string;
  /** Drawn before the number; without it a generic card mark is. */
  iconBrand?: ReactNode;
  /**
   * Runs at each change, and its result is what the form stores, whatever its type.
   */
  formatter?: (text: string) => unknown;
  onChangeText?: (text: string) => void;
  /**
   * Three levels, from the outside in: the whole field with label and error, the box around the
   * input, and the input itself.
   */
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/** The generic card mark: two overlapping discs. */
export function DefaultCardMark() {
  return (
    <View style={styles.mark} testID="default-card-mark">
      <View style={[styles.disc, { backgroundColor: '#EE0005' }]} />
      <View style={[styles.disc, styles.discShifted, { backgroundColor: '#F9A000' }]} />
    </View>
  );
}

/** The card-number field, bound by `name` to the enclosing form. */
export function FormCodeInput<TValues extends FieldValues = FieldValues, TName extends FieldPath<TValues> = FieldPath<TValues>>({
  name,
  control,
  label,
  labelStyle,
  isDate = false,
  valueCode,
  iconBrand,
  formatter,
  onChangeText,
  placeholderTextColor = Colors.TEXTINPUT.PLACEHOLDER,
  containerStyle,
  contentStyle,
  style,
  ref,
  onBlur,
  ...rest
}: FormCodeInputProps<TValues, TName>) {
  const { field, shownError } = useBoundField(name, control);
  const shown = useMemo(() => displayValue(field.value, isDate), [field.value, isDate]);
  const error = shownError;

  // The place of `{...rest}` matters: props before it are defaults a caller may override, while
  // the ref, value and handlers after it keep the binding to the form intact. The accessible name
  // falls back from label to placeholder to field name, skipping empty strings.
  return (
    <View style={containerStyle}>
      {label ? <UILabel value={label} style={[styles.label, labelStyle]} /> : null}
      <View style={[fieldStyles.box, contentStyle]}>
        {iconBrand ?? <DefaultCardMark />}
        {valueCode ? <UILabel value={valueCode} style={fieldStyles.prefix} /> : null}
        <TextInput
          allowFontScaling={false}
          accessibilityLabel={rest.accessibilityLabel ?? (label || rest.placeholder || name)}
          {...rest}
          ref={mergeRefs(field.ref, ref)}
          value={shown}
          onChangeText={(text) => {
            // The form gets the formatted value and the caller the text as typed: with a formatter
            // that strips spaces, "4242 4242" is stored as "42424242" while `onChangeText`
            // receives "4242 4242".
            field.onChange(formatter ? formatter(text) : text);
            onChangeText?.(text);
          }}
          onBlur={(event) => {
            // The form must hear of the blur as well; passing only the caller's handler to the
            // input would hide from it that the field was left.
            field.onBlur();
            onBlur?.(event);
          }}
          placeholderTextColor={placeholderTextColor}
          style={[fieldStyles.input, style]}
        />
      </View>
      {error ? <UILabel value={error} style={[fieldStyles.error, fieldStyles.errorWords, fieldStyles.errorSpaced]} /> : null}
    </View>
  );
}

/**
 * Diameter of a disc before scaling; half of it, 10.31, is the corner radius that makes the square
 * round.
 */
const DISC = 20.62;

/**
 * The negative margin pulls the second disc 7.81 over the first, so the mark is 20.62 + 20.62 -
 * 7.81 = 33.43 wide before scaling.
 */
const styles = StyleSheet.create({
  label: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(14),
    color: Colors.LABEL.COLOR,
    marginBottom: verticalScale(7),
  },
  mark: { flexDirection: 'row', marginRight: horizontalScale(15) },
  disc: { width: horizontalScale(DISC), height: horizontalScale(DISC), borderRadius: horizontalScale(DISC / 2) },
  discShifted: { marginLeft: -horizontalScale(7.81) },
});
