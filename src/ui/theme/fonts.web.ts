import type { FontFaceStyles, FontFamilyKey, FontFamilyNames } from './fonts.types';

// In the browser the three face names are declared as aliases of fonts the
// machine already has (no font file is downloaded): Helvetica where it exists,
// else the look-alikes Arial, Liberation Sans, Roboto or DejaVu Sans. Each name
// is followed by a plain stack, so a machine with none of them still draws a
// sans-serif text instead of the browser's serif default.
const FACES: Record<FontFamilyKey, { name: string; locals: string[] }> = {
  Helvetica_Bold: {
    name: 'Helvetica-Bold',
    locals: [
      'Helvetica Bold',
      'Helvetica-Bold',
      'HelveticaNeue-Bold',
      'Arial Bold',
      'Arial-BoldMT',
      'Liberation Sans Bold',
      'LiberationSans-Bold',
      'Roboto Bold',
      'Roboto-Bold',
      'DejaVu Sans Bold',
      'DejaVuSans-Bold',
    ],
  },
  Helvetica_Light: {
    name: 'Helvetica-Light',
    locals: [
      'Helvetica Light',
      'Helvetica-Light',
      'HelveticaNeue-Light',
      'Arial',
      'ArialMT',
      'Liberation Sans',
      'LiberationSans-Regular',
      'Roboto Light',
      'Roboto-Light',
      'DejaVu Sans ExtraLight',
      'DejaVuSans-ExtraLight',
    ],
  },
  Helvetica_Normal: {
    name: 'Helvetica',
    locals: [
      'Helvetica',
      'Helvetica-Regular',
      'Arial',
      'ArialMT',
      'Liberation Sans',
      'LiberationSans-Regular',
      'Roboto',
      'Roboto-Regular',
      'DejaVu Sans',
      'DejaVuSans',
    ],
  },
};

const STYLE_ID = 'corvalo-font-faces';
const FALLBACK_STACK = 'Helvetica, Arial, "Liberation Sans", Roboto, sans-serif';

function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  // The weight range keeps the browser from thickening an already bold face again.
  const css = Object.values(FACES)
    .map(
      ({ name, locals }) =>
        `@font-face{font-family:"${name}";src:${locals.map((l) => `local("${l}")`).join(',')};font-weight:100 900;font-style:normal;}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = css;
  document.head.appendChild(style);
}

declareFaces();

const stack = (key: FontFamilyKey) => `"${FACES[key].name}", ${FALLBACK_STACK}`;

export const FontFamily: FontFamilyNames = Object.freeze({
  Helvetica_Bold: stack('Helvetica_Bold'),
  Helvetica_Light: stack('Helvetica_Light'),
  Helvetica_Normal: stack('Helvetica_Normal'),
});

export const fontFaceStyle: FontFaceStyles = Object.freeze({
  Helvetica_Bold: { fontFamily: FontFamily.Helvetica_Bold },
  Helvetica_Light: { fontFamily: FontFamily.Helvetica_Light },
  Helvetica_Normal: { fontFamily: FontFamily.Helvetica_Normal },
});
