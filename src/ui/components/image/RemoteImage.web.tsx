import { Image, type ImageResizeMode } from 'react-native';

import type { RemoteImageProps } from './RemoteImage.types';

const RESIZE_MODE: Record<RemoteImageProps['contentFit'], ImageResizeMode> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * In the browser a picture at a web address is the platform picture: the
 * browser's cache keeps it as the phones' cached view would, and the welcome
 * screen's first download goes without the cached view's code.
 */
export function RemoteImage({ uri, contentFit, ...props }: RemoteImageProps) {
  return <Image source={{ uri }} resizeMode={RESIZE_MODE[contentFit]} {...props} />;
}
