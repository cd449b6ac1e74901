import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

/** A picture at a web address: the cached picture view on the phones, the platform picture in the browser. */
export interface RemoteImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: 'image';
  importantForAccessibility?: 'no';
  alt?: string;
  'aria-hidden'?: boolean;
}
