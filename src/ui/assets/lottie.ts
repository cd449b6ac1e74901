import type { AnimationObject } from 'lottie-react-native';

import bike from '../../../assets/lottie/bike.json';
import splash from '../../../assets/lottie/splash_screen.json';

/** A Lottie document, in the form the animation view plays. */
export type LottieDocument = AnimationObject;

/** Vector animations, played by the platform's animation view. */
export const lottieBarrel = Object.freeze({
  /** A courier on a bike, looped on the welcome screen. */
  BikeLottie: bike as LottieDocument,
  /** The launch animation, played once over white. */
  SplashScreenLottie: splash as LottieDocument,
});

export type LottieName = keyof typeof lottieBarrel;
