import type { ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture at a web address, drawn by the cached picture view. */
export interface RemoteImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: 'image';
  importantForAccessibility?: 'no';
  alt?: string;
  'aria-hidden'?: boolean;
}
