export { Colors } from './colors';
export { contrastRatio } from './contrast';
export type { ColorGroup } from './colors';
export { FontFamily, fontFaceStyle } from './fonts';
export type { FontFamilyKey, FontFamilyNames } from './fonts.types';
export {
  WIDTH_SCREEN,
  HEIGHT_SCREEN,
  MAX_APP_WIDTH,
  appWidth,
  horizontalScale,
  verticalScale,
  fontSize,
  moderateScale,
  getImageSizeWithUrl,
  getHeightImageWithWidth,
} from './scale';
export type { ImageSize } from './scale';
export { dimmedLayer, floatingShadow, whiteDisc } from './shapes';
