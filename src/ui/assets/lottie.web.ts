import type { AnimationObject } from 'lottie-react-native';

import bike from '../../../assets/lottie/bike.json';

/** A Lottie document, in the form the animation view plays. */
export type LottieDocument = AnimationObject;

// The browser build never plays the launch animation (the launch screen shows
// the logo there), so its 40 KB document stays out of the web bundle: the
// entry is an empty animation of the same size and length.
const splashStandIn: LottieDocument = { v: '4.8.0', fr: 29.97, ip: 0, op: 103, w: 375, h: 812, nm: 'S01', ddd: 0, assets: [], layers: [] };

/** Vector animations, played by the platform's animation view. */
export const lottieBarrel = Object.freeze({
  /** A courier on a bike, looped on the welcome screen. */
  BikeLottie: bike as LottieDocument,
  /** The launch animation: not played in the browser (see above). */
  SplashScreenLottie: splashStandIn,
});

export type LottieName = keyof typeof lottieBarrel;
