import type { TextStyle } from 'react-native';

/** The three faces the app's texts use, by role. */
export interface FontFamilyNames {
  /** Labels of primary buttons and most titles. */
  readonly Helvetica_Bold: string;
  /** The one light text of the delivery screens. */
  readonly Helvetica_Light: string;
  /** The base face of every label. */
  readonly Helvetica_Normal: string;
}

export type FontFamilyKey = keyof FontFamilyNames;

/** A text style that draws a face: its family, plus a weight where the platform has no face of that name. */
export type FontFaceStyles = Readonly<Record<FontFamilyKey, Readonly<Pick<TextStyle, 'fontFamily' | 'fontWeight'>>>>;
