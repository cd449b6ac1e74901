import { Image as CachedImage } from 'expo-image';

import { contentFitOf } from './contentFit';
import type { RemoteImageProps } from './RemoteImage.types';

/** The cached picture view, for a picture at a web address. */
export function RemoteImage({ uri, resizeMode, ...props }: RemoteImageProps) {
  return <CachedImage source={{ uri }} priority="normal" contentFit={contentFitOf(resizeMode)} {...props} />;
}
