/*
 * Chooses between three ways to draw an avatar: the default icon when there is no address, the
 * expo-image view for web addresses, and UIImage for anything else, such as a local file. Both
 * picture branches share one circle style.
 */
import { Image as CachedImage } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { IconAvatarDefault } from '../kitIcons';
import { UIImage } from '../image/UIImage';

export interface AvatarProps {
  uri?: string | null;
  size: number;
  imageStyles?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** The customer's round picture, or the default avatar. */
export function AvatarComponent({ uri, size, imageStyles, accessibilityLabel }: AvatarProps) {
  // An empty string lands here as well as null. The icon takes only the size, not imageStyles or
  // the label.
  if (!uri) return <IconAvatarDefault width={size} height={size} />;
  // Half the side as radius rounds the square fully: size 40 gives radius 20. imageStyles comes
  // later in the style list, so it can override this.
  const circle: ImageStyle = { width: size, height: size, borderRadius: size / 2 };
  if (uri.includes('http')) {
    return (
      <CachedImage
        source={{ uri }}
        priority="normal"
        style={[circle, imageStyles]}
        accessibilityLabel={accessibilityLabel}
        testID="avatar-remote"
      />
    );
  }
  return (
    <UIImage
      source={{ uri }}
      resizeMode="cover"
      style={[circle, imageStyles]}
      accessibilityLabel={accessibilityLabel}
      testID="avatar-local"
    />
  );
}

export const Avatar = AvatarComponent;
