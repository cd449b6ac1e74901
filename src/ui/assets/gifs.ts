import type { ImageSourcePropType } from 'react-native';

import { sharpSources } from './density';

/** Animated pictures, shown through the ordinary picture view. */
export const gifRegistry = Object.freeze(
  sharpSources({
    /** Courier on a bike: the order is on its way. */
    Bike_2Gif: require('../../../assets/gifs/bike_2.gif') as ImageSourcePropType,
    /** Moving dots while a one-time code is sent or confirmed. */
    LoadingGif: require('../../../assets/gifs/loading_dot.gif') as ImageSourcePropType,
    /** A lock closing: the order waits for the pharmacy or a courier. */
    LockGif: require('../../../assets/gifs/lock.gif') as ImageSourcePropType,
    /** A star: the rating step. */
    StarGif: require('../../../assets/gifs/star.gif') as ImageSourcePropType,
    /** A tick: the amount to validate, or the order's end. */
    TickGif: require('../../../assets/gifs/tick.gif') as ImageSourcePropType,
  }),
);

export type GifName = keyof typeof gifRegistry;
