// formIndex
export { Form } from './Form';
export { FormTextInput } from './TextInputField';
export type { FormTextInputProps } from './TextInputField';
export { FormPasswordInput, PASSWORD_MAX_LENGTH } from './PasswordInputField';
export type { FormPasswordInputProps } from './PasswordInputField';
export { FormCodeInput, DefaultCardMark } from './CodeInputField';
export type { FormCodeInputProps } from './CodeInputField';
export { UISwitch, switchGeometry } from './UISwitch';
export type { UISwitchProps } from './UISwitch';
export { useBoundField } from './useBoundField';
export { DropDown, DropDownComponent, dropDownFrame } from './DropDownComponent';
export type { DropDownItem, DropDownProps, DropDownFrame } from './DropDownComponent';
export { Rating, DATA_RATING, starAt } from './Rating';
export type { RatingProps } from './Rating';
