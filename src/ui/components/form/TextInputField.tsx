/*
 * Binds a text input, of one or several lines, to a form field and surrounds it with an optional
 * label, prefix, icons and error text. Each change is formatted into the form, and the text shown
 * is derived again from the form's value, so a value set by the form itself appears in the same
 * way as a typed one.
 */
import { useMemo, type ComponentType, type Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import type { FieldPath, FieldValues } from 'react-hook-form';

import { fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import type { KitIconProps } from '../kitIcons';
import { UILabel } from '../text/UILabel';
import { displayValue, fieldStyles } from './shared';
import { mergeRefs, useBoundField, type BoundFieldProps } from './useBoundField';

/**
 * Leaves out `value`, which belongs to the form; a caller who wants to change the text has to
 * change the form's value.
 */
export interface FormTextInputProps<TValues extends FieldValues = FieldValues, TName extends FieldPath<TValues> = FieldPath<TValues>>
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'>, BoundFieldProps<TValues, TName> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Only draws the star beside the label; the rule that demands a value has to come from the form.
   */
  isRequire?: boolean;
  isDate?: boolean;
  /**
   * Drawn between the left icon and the input, and not stored with the text.
   */
  valueCode?: string;
  /**
   * Drawn at its own default size, whereas the right icon is given a fixed one.
   */
  IconLeft?: ComponentType<KitIconProps>;
  IconRight?: ComponentType<KitIconProps>;
  formatter?: (text: string) => unknown;
  onChangeText?: (text: string) => void;
  /**
   * When false, just the words under the field are left out; the error itself stays in the form.
   */
  isVisibleErrorMessage?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/** The general text field, bound by `name` to the enclosing form. */
export function FormTextInput<TValues extends FieldValues = FieldValues, TName extends FieldPath<TValues> = FieldPath<TValues>>({
  name,
  control,
  label = '',
  labelStyle,
  isRequire,
  isDate = false,
  valueCode,
  IconLeft,
  IconRight,
  formatter,
  onChangeText,
  isVisibleErrorMessage = true,
  placeholderTextColor = Colors.TEXTINPUT.PLACEHOLDER,
  containerStyle,
  contentStyle,
  style,
  multiline,
  ref,
  onBlur,
  ...rest
}: FormTextInputProps<TValues, TName>) {
  const { field, shownError } = useBoundField(name, control);
  // Worked out again only when the form's value or `isDate` changes, not at renders caused by
  // other props.
  const shown = useMemo(() => displayValue(field.value, isDate), [field.value, isDate]);
  const error = shownError;

  // The two receivers get different things: with `Number` as formatter, typing "12" stores the
  // number 12 in the form, while `onChangeText` receives the string "12". The form is updated
  // before the caller is told.
  const handleChange = (text: string) => {
    field.onChange(formatter ? formatter(text) : text);
    onChangeText?.(text);
  };

  // A required field without a label still draws the star. `multiline` is taken out of `rest`
  // because it also selects the styles of the box and the input. Anything set after `{...rest}`
  // cannot be overridden by the caller, which protects the binding to the form; `allowFontScaling`
  // and the accessible name come before it and can be.
  return (
    <View style={containerStyle}>
      {label || isRequire ? (
        <UILabel value={label} style={[styles.label, labelStyle]}>
          {isRequire ? <UILabel value="*" style={fieldStyles.required} /> : null}
        </UILabel>
      ) : (
        <View />
      )}
      <View style={[fieldStyles.box, multiline ? styles.multilineBox : null, contentStyle]}>
        {IconLeft ? <IconLeft /> : null}
        {valueCode ? <UILabel value={valueCode} style={fieldStyles.prefix} /> : null}
        <TextInput
          allowFontScaling={false}
          accessibilityLabel={rest.accessibilityLabel ?? (label || rest.placeholder || name)}
          {...rest}
          ref={mergeRefs(field.ref, ref)}
          multiline={multiline}
          value={shown}
          onChangeText={handleChange}
          onBlur={(event) => {
            // `onBlur` is taken out of the props so that both the form and the caller hear of the
            // blur, the form first.
            field.onBlur();
            onBlur?.(event);
          }}
          placeholderTextColor={placeholderTextColor}
          style={[fieldStyles.input, multiline ? styles.multilineInput : null, style]}
        />
        {IconRight ? (
          <View style={styles.iconRight}>
            <IconRight width={horizontalScale(20)} height={verticalScale(16)} />
          </View>
        ) : null}
      </View>
      {isVisibleErrorMessage && error ? <UILabel value={error} style={[fieldStyles.error, fieldStyles.errorWords]} /> : null}
    </View>
  );
}

/**
 * In `multilineBox`, `height: undefined` cancels a height set by the shared box style, so the box
 * can grow with its text from a minimum of 48 before scaling. `textAlignVertical` is for Android,
 * where a tall input may otherwise centre its text.
 */
const styles = StyleSheet.create({
  label: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(14),
    color: Colors.TEXT.SECONDARY,
    marginBottom: verticalScale(7),
  },
  multilineBox: { height: undefined, minHeight: verticalScale(48), paddingVertical: verticalScale(4) },
  multilineInput: { textAlignVertical: 'top' },
  iconRight: { marginRight: horizontalScale(8) },
});
