import { Image, Platform, View, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { RemoteImage } from './RemoteImage';

export type UIImageSource = ImageSourcePropType | { uri?: string } | null | undefined;

export interface UIImageProps {
  source?: UIImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  /** What the picture tells; without it the picture is decorative and hidden from screen readers. */
  accessibilityLabel?: string;
}

// In the browser the picture leaves the accessibility tree; on the phones it is simply not an element.
const DECORATIVE = {
  accessible: false,
  importantForAccessibility: 'no',
  alt: '',
  ...(Platform.OS === 'web' ? { 'aria-hidden': true } : {}),
} as const;

/** The accessibility props of a picture: announced with its label, or left out when it has none. */
export const imageA11y = (label: string | undefined) =>
  label ? { accessible: true, accessibilityLabel: label, accessibilityRole: 'image' as const, alt: label } : DECORATIVE;

function uriOf(source: UIImageSource): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  return undefined;
}

/**
 * Remote pictures go through the cached view; local assets, files and data URIs through the platform picture.
 * A picture with a label is announced as an image with it; one without is left out of the accessibility tree.
 */
export function UIImage({ source, style, resizeMode = 'stretch', testID, accessibilityLabel }: UIImageProps) {
  if (!source) return <View testID={testID} {...DECORATIVE} />;
  const uri = uriOf(source);
  const a11y = imageA11y(accessibilityLabel);
  if (uri && uri.includes('http')) {
    return <RemoteImage uri={uri} style={style} resizeMode={resizeMode} testID={testID} {...a11y} />;
  }
  return <Image source={source as ImageSourcePropType} style={style} resizeMode={resizeMode} testID={testID} {...a11y} />;
}
