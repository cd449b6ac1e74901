import { useId } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFormContext, useFormState } from 'react-hook-form';

import { FormTextInput, type FormTextInputProps } from '../../ui/components/form/TextInputField';
import { fieldStyles } from '../../ui/components/form/shared';
import { UILabel } from '../../ui/components/text/UILabel';

export interface PickerFieldProps extends Pick<FormTextInputProps, 'IconRight' | 'placeholder' | 'isRequire' | 'multiline'> {
  /** The form field shown, in the enclosing form. */
  name: string;
  /** The field's label, also the button's name. */
  label: string;
  /** Opens the picker that fills the field. */
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A read-only form field that opens a picker when pressed. The button lies over the field rather
 * than around it (a text box inside a button is invalid markup, and hides the box from screen
 * readers); the field's error describes the button.
 */
export function PickerField({ name, label, onPress, disabled, style, IconRight, placeholder, isRequire, multiline }: PickerFieldProps) {
  const { getFieldState } = useFormContext();
  const formState = useFormState({ name });
  const state = getFieldState(name, formState);
  // As the kit's fields: no error on a form just opened, only once the field was used or the form sent.
  const error = state.isTouched || state.isDirty || formState.isSubmitted ? state.error?.message : undefined;
  const errorId = `${useId()}-error`;
  const described = Platform.OS === 'web' && error ? { 'aria-describedby': errorId } : {};
  return (
    <View style={style}>
      <FormTextInput
        name={name}
        label={label}
        editable={false}
        focusable={false}
        IconRight={IconRight}
        placeholder={placeholder}
        isRequire={isRequire}
        multiline={multiline}
        isVisibleErrorMessage={false}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={error}
        disabled={disabled}
        {...described}
      />
      {error ? <UILabel value={error} nativeID={errorId} style={[fieldStyles.error, fieldStyles.errorWords]} /> : null}
    </View>
  );
}
