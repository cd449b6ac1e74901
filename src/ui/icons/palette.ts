import { Colors } from '../theme/colors';

// The tints the icon names promise ("Pink", "Blue", "Gray"...), from the palette.
export const tint = {
  navy: Colors.TEXT.BLACK,
  black: Colors.BASE_COLOR.BLACK,
  pink: Colors.TEXT.PRIMARY,
  violet: Colors.BUTTON_SUBMIT.GRADIENT_ONE,
  blue: Colors.BASE_COLOR.BLUE_ONE,
  sky: Colors.BACKGROUND.BLUE1,
  grey: Colors.TEXT.SECONDARY,
  lightGrey: Colors.BASE_COLOR.GEY_BUTTON,
  // An unticked box's or radio's outline: 3:1 at least, as a field's frame.
  frame: Colors.TEXTINPUT.BORDER,
  line: Colors.BASE_COLOR.LIGHT1,
  white: Colors.BASE_COLOR.WHITE,
  green: Colors.TEXT.SUCCESS,
  red: Colors.TEXT.ERROR,
  paleBlue: Colors.BASE_COLOR.BUBBLES,
  palePink: Colors.BACKGROUND.LIGHT,
  ice: Colors.BUTTON_SUBMIT.GRADIENT_6,
} as const;
