import { Image } from 'react-native';

import type { RemoteImageProps } from './RemoteImage.types';

/**
 * In the browser a picture at a web address is the platform picture: the
 * browser's cache keeps it as the phones' cached view would, and the welcome
 * screen's first download goes without the cached view's code.
 */
export function RemoteImage({ uri, ...props }: RemoteImageProps) {
  return <Image source={{ uri }} {...props} />;
}
