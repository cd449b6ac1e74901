import { ButtonBack } from './ButtonBack';
import { ButtonPicker } from './ButtonPicker';
import { ButtonPrimary } from './ButtonPrimary';
import { ButtonTwoLines } from './ButtonTwoLines';
import { ButtonSecondery } from './ButtonSecondery';

/** Carries the app's buttons as its members; draws nothing itself. */
function ButtonBase() {
  return null;
}

export const Button = Object.assign(ButtonBase, {
  Primary: ButtonPrimary,
  Secondery: ButtonSecondery,
  /** The two-line button (not the outlined `Secondery`). */
  Secondary: ButtonTwoLines,
  Back: ButtonBack,
  Picker: ButtonPicker,
});
