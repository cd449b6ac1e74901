/**
 * The app's palette. Screens address a colour as group and key
 * (`Colors.BASE_COLOR.BLUE_ONE`); the key names are part of the app's
 * vocabulary, odd spellings included, so they are never renamed.
 */
export const Colors = Object.freeze({
  BASE_COLOR: Object.freeze({
    WHITE: '#FFFFFF',
    BLACK: '#000000',
    // A green, despite its name: the default header background. The app's blue is BLUE_ONE.
    BLUE: '#32BA7C',
    BASE_TEXT: '#3C3C3B',
    GREY: '#5C6670',
    // Drawn as small text (dates): 4.9:1 on white.
    GREY_DES: '#66727D',
    GREY_ONE: '#3E4958',
    // Only drawn as text: the darker shade of #9D9D9C, 4.9:1 on white.
    GREY_TWO: '#70706F',
    GREY_THREE: '#81817E',
    GREY_FOUR: 'rgba(0, 117, 255, 0.15)',
    GEY_BUTTON: '#C7CCD1',
    LINE: '#D5DDE0',
    TOAST: 'rgba(251, 235, 237, 0.4)',
    WHITE_GREY: '#F6F6F6',
    // The brand blue, deep enough for text and for white text on it: 5.3:1 on white.
    BLUE_ONE: '#0066E0',
    SHADAW: 'rgba(0, 117, 255, 0.2)',
    SHADAW_1: 'rgba(0, 117, 255, 0.5)',
    BG_ERROR: '#f9ccc3',
    LIGHT1: '#DADFEE',
    TRANSPARENT: '#ffffff00',
    GREEN: '#29CD7E',
    // Drawn as error text: 5.7:1 on white.
    RED: '#D10000',
    BUBBLES: '#E5F6FF',
  } as const),
  TEXTINPUT: Object.freeze({
    BG: '#F4F5F6',
    COLOR: '#3C3C3B',
    // The darker shade of LIGHT1 (#DADFEE), 4.6:1 on the field's own background and on white.
    PLACEHOLDER: '#556CB1',
    // A field's frame, a darker shade of LIGHT1: 3.6:1 on white, 3.3:1 on the field's and the screens' greys.
    BORDER: '#7D87A3',
  } as const),
  LABEL: Object.freeze({
    // The darker shade of #93999F, 4.5:1 on the field background.
    COLOR: '#6B7178',
  } as const),
  BUTTON_SUBMIT: Object.freeze({
    // GRADIENT_ONE -> GRADIENT_TWO, left to right, is the primary gradient.
    GRADIENT_ONE: '#DF7BEA',
    GRADIENT_TWO: '#ED3197',
    GRADIENT_3: '#EA91F4',
    GRADIENT_4: '#8F9EC2',
    GRADIENT_5: '#0E2667',
    GRADIENT_6: '#CEE5FF',
    GRADIENT_7: '#EDF6FF',
    GRADIENT_8: '#F1F9FF',
  } as const),
  BACKGROUND: Object.freeze({
    LIGHT: '#FDEAF5',
    MODAL_BLUR: '#0e266799',
    // BLUE1 -> BLUE2 at 90°, left to right: the screen frame and header gradient.
    BLUE1: '#00A3FF',
    BLUE2: '#0075FF',
    GRAY: '#F6F7FA',
    SUCCESS: '#29cd7e4d',
    ERROR: '#e955344d',
    BG_BLUR: 'rgba(0, 0, 0, 0.3)',
    // The dimmed screen under the dialogs and sheets.
    DIM: 'rgba(67, 76, 97, 0.5)',
    WHITE_BLUR: 'rgba(255, 255, 255, 0.6)',
  } as const),
  TEXT: Object.freeze({
    BLACK: '#0E2667',
    // 5.2:1 on white: error messages are body text.
    ERROR: '#C8391B',
    // The darker shade of #6A7BA7 (4.2:1): 4.8:1 on the grey and tinted sheets, 5.6:1 on white.
    SECONDARY: '#56688F',
    // The brand pink for text and for white text on it: 5.4:1 on white, 4.7:1 on its pale tint.
    // The buttons' gradient keeps the lighter pink (GRADIENT_TWO).
    PRIMARY: '#C8187A',
    SUCCESS: '#29CD7E',
    // SUCCESS darkened for texts and for white text on it: 4.6:1 on its pale tint, 5.3:1 on white.
    SUCCESS_DARK: '#187A4B',
  } as const),
} as const);

export type ColorGroup = keyof typeof Colors;
