import type { ImageContentFit } from 'expo-image';
import type { ImageResizeMode } from 'react-native';

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  stretch: 'fill',
  contain: 'contain',
  cover: 'cover',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

/** The cached picture view's fit for the platform picture's resize mode. */
export const contentFitOf = (mode: ImageResizeMode): ImageContentFit => CONTENT_FIT[mode] ?? 'fill';
