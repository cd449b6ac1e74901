import { FormCodeInput } from './CodeInputField';
import { FormPasswordInput } from './PasswordInputField';
import { FormTextInput } from './TextInputField';

/** Carries the form-bound fields as its members; draws nothing itself. */
function FormBase() {
  return null;
}

export const Form = Object.assign(FormBase, {
  TextInput: FormTextInput,
  PasswordInput: FormPasswordInput,
  CodeInput: FormCodeInput,
});
