import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { FormTextInput, type FormTextInputProps } from '../../ui/components/form/TextInputField';

export interface PickerFieldProps extends Pick<FormTextInputProps, 'IconRight' | 'placeholder'> {
  /** The form field shown, in the enclosing form. */
  name: string;
  /** The field's label, also the button's name. */
  label: string;
  /** Opens the picker that fills the field. */
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A read-only form field that opens a picker when pressed. */
export function PickerField({ name, label, onPress, disabled, style, IconRight, placeholder }: PickerFieldProps) {
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} disabled={disabled}>
      <View pointerEvents="none">
        <FormTextInput name={name} label={label} editable={false} IconRight={IconRight} placeholder={placeholder} />
      </View>
    </Pressable>
  );
}
