import { Platform } from 'react-native';

import type { FontFaceStyles, FontFamilyNames } from './fonts.types';

// No font files ship with the app. iOS has the three Helvetica faces built in,
// under these very names. Android has no Helvetica: its own sans-serif faces
// stand in, and as Android offers no family name for a bold face, the bold
// role uses the medium one (fontFaceStyle adds the weight for a true bold).
const IOS_FACES: FontFamilyNames = {
  Helvetica_Bold: 'Helvetica-Bold',
  Helvetica_Light: 'Helvetica-Light',
  Helvetica_Normal: 'Helvetica',
};

const ANDROID_FACES: FontFamilyNames = {
  Helvetica_Bold: 'sans-serif-medium',
  Helvetica_Light: 'sans-serif-light',
  Helvetica_Normal: 'sans-serif',
};

export const FontFamily: FontFamilyNames = Object.freeze(Platform.OS === 'android' ? ANDROID_FACES : IOS_FACES);

export const fontFaceStyle: FontFaceStyles = Object.freeze(
  Platform.OS === 'android'
    ? {
        Helvetica_Bold: { fontFamily: 'sans-serif', fontWeight: '700' },
        Helvetica_Light: { fontFamily: ANDROID_FACES.Helvetica_Light },
        Helvetica_Normal: { fontFamily: ANDROID_FACES.Helvetica_Normal },
      }
    : {
        Helvetica_Bold: { fontFamily: IOS_FACES.Helvetica_Bold },
        Helvetica_Light: { fontFamily: IOS_FACES.Helvetica_Light },
        Helvetica_Normal: { fontFamily: IOS_FACES.Helvetica_Normal },
      },
);
