/*
 * Binds a password input to a form field and adds a button that shows or hides the characters. The
 * form holds the text, while the component keeps two flags of its own that affect only the
 * drawing: whether the text is hidden and whether the input has focus. Changes and blurs are
 * reported to the form first and then to the caller's handlers.
 */
import { useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { FieldPath, FieldValues } from 'react-hook-form';

import { useTranslate } from '../../../core/localization/Translator';
import { fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { IconEye, IconEyeHide } from '../kitIcons';
import { UILabel } from '../text/UILabel';
import { fieldStyles } from './shared';
import { mergeRefs, useBoundField, type BoundFieldProps } from './useBoundField';

/** Longest password the service takes. */
export const PASSWORD_MAX_LENGTH = 32;

/**
 * `onFocus` and `onBlur` stay in the inherited props and are called from the component's own
 * handlers. The value shown is the form's in any case, since it is set after the spread props.
 */
export interface FormPasswordInputProps<TValues extends FieldValues = FieldValues, TName extends FieldPath<TValues> = FieldPath<TValues>>
  extends Omit<TextInputProps, 'onChangeText' | 'style'>, BoundFieldProps<TValues, TName> {
  label?: string;
  onChangeText?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
  /** Screen-reader texts of the eye button. */
  showPasswordLabel?: string;
  /**
   * Without these two, the translated default texts are used; the one read out names what a press
   * will do, not the present state.
   */
  hidePasswordLabel?: string;
}

/** A hidden entry with a show/hide eye, bound by `name` to the enclosing form. */
export function FormPasswordInput<TValues extends FieldValues = FieldValues, TName extends FieldPath<TValues> = FieldPath<TValues>>({
  name,
  control,
  label = '',
  onChangeText,
  containerStyle,
  contentStyle,
  style,
  ref,
  showPasswordLabel,
  hidePasswordLabel,
  ...rest
}: FormPasswordInputProps<TValues, TName>) {
  const { field, shownError } = useBoundField(name, control);
  // Each mount starts hidden. The flag changes only how the text is drawn, not the value in the
  // form.
  const [hidden, setHidden] = useState(true);
  const tDefault = useTranslate('default');
  // Drives the highlight of the box and nothing else.
  const [focused, setFocused] = useState(false);
  const error = shownError;

  // Props set after `{...rest}` win over the caller's, so hiding, the single line, the disabled
  // context menu and the length limit cannot be switched off from outside. `secureTextEntry` does
  // not work on multiline inputs, hence the fixed `multiline={false}`. A missing form value is
  // shown as an empty text rather than "undefined", and a number such as 1234 as "1234".
  return (
    <View style={containerStyle}>
      <UILabel value={label} style={styles.label} />
      <View style={[fieldStyles.box, styles.box, focused ? styles.focused : null, contentStyle]}>
        <TextInput
          allowFontScaling={false}
          accessibilityLabel={rest.accessibilityLabel ?? (label || rest.placeholder || name)}
          {...rest}
          ref={mergeRefs(field.ref, ref)}
          value={typeof field.value === 'string' ? field.value : String(field.value ?? '')}
          onChangeText={(text) => {
            // Stored exactly as typed: nothing is trimmed, so a space at either end counts as part
            // of the password.
            field.onChange(text);
            onChangeText?.(text);
          }}
          onFocus={(event) => {
            // This handler replaces the one in `rest`, so the caller's has to be called by hand or
            // it would never run.
            setFocused(true);
            rest.onFocus?.(event);
          }}
          onBlur={(event) => {
            // Clears the highlight before the form and the caller are told, so it goes away
            // whatever their handlers do.
            setFocused(false);
            field.onBlur();
            rest.onBlur?.(event);
          }}
          secureTextEntry={hidden}
          multiline={false}
          contextMenuHidden
          maxLength={PASSWORD_MAX_LENGTH}
          style={[fieldStyles.input, style]}
        />
        <Pressable
          onPress={() => setHidden((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? (showPasswordLabel ?? tDefault('SHOW_PASSWORD')) : (hidePasswordLabel ?? tDefault('HIDE_PASSWORD'))}
          style={styles.eye}
        >
          {hidden ? <IconEyeHide /> : <IconEye />}
        </Pressable>
      </View>
      {error ? <UILabel value={error} style={[fieldStyles.error, fieldStyles.errorSpaced]} /> : null}
    </View>
  );
}

/**
 * The focus highlight needs both sets of values: `shadowOffset`, `shadowOpacity` and
 * `shadowRadius` work on iOS, while Android draws its shadow from `elevation`. `eye` stretches so
 * that the button can be pressed over the full height of the box, not just on the icon.
 */
const styles = StyleSheet.create({
  label: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(14),
    color: Colors.LABEL.COLOR,
    marginBottom: verticalScale(7),
  },
  box: { height: verticalScale(50) },
  focused: {
    borderColor: Colors.BASE_COLOR.BLUE_ONE,
    shadowColor: Platform.OS === 'ios' ? Colors.BASE_COLOR.GREY_FOUR : Colors.BASE_COLOR.BLUE_ONE,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.5,
    shadowRadius: 4,
    elevation: 5,
  },
  eye: { alignSelf: 'stretch', justifyContent: 'center', paddingRight: horizontalScale(15) },
});
