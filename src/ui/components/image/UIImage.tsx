import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { Image, View, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type UIImageSource = ImageSourcePropType | { uri?: string } | null | undefined;

export interface UIImageProps {
  source?: UIImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  accessibilityLabel?: string;
}

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  stretch: 'fill',
  contain: 'contain',
  cover: 'cover',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

export const contentFitOf = (mode: ImageResizeMode): ImageContentFit => CONTENT_FIT[mode] ?? 'fill';

function uriOf(source: UIImageSource): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  return undefined;
}

/** Remote pictures go through the cached view; local assets, files and data URIs through the platform picture. */
export function UIImage({ source, style, resizeMode = 'stretch', testID, accessibilityLabel }: UIImageProps) {
  if (!source) return <View testID={testID} />;
  const uri = uriOf(source);
  const a11y = accessibilityLabel ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const } : {};
  if (uri && uri.includes('http')) {
    return <CachedImage source={{ uri }} priority="normal" style={style} contentFit={contentFitOf(resizeMode)} testID={testID} {...a11y} />;
  }
  return <Image source={source as ImageSourcePropType} style={style} resizeMode={resizeMode} testID={testID} {...a11y} />;
}
