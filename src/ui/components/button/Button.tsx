import { ButtonBack } from './ButtonBack';
import { ButtonPicker } from './ButtonPicker';
import { ButtonPrimary } from './ButtonPrimary';
import { ButtonSecondary } from './ButtonSecondary';
import { ButtonSecondery } from './ButtonSecondery';

/** Carries the app's buttons as its members; draws nothing itself. */
function ButtonBase() {
  return null;
}

export const Button = Object.assign(ButtonBase, {
  Primary: ButtonPrimary,
  Secondery: ButtonSecondery,
  Secondary: ButtonSecondary,
  Back: ButtonBack,
  Picker: ButtonPicker,
});
