export { imageRegistry, IMAGE } from './images';
export type { PictureName } from './images';
export { gifRegistry } from './gifs';
export type { GifName } from './gifs';
export { lottieBarrel } from './lottie';
export type { LottieDocument, LottieName } from './lottie';
export { sharpSource, sharpSources } from './density';
