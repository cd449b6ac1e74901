import { Image as CachedImage } from 'expo-image';
import { useEffect, useState } from 'react';
import { View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { StringHelper } from '../../../core/helpers/StringHelper';
import { WIDTH_SCREEN, getImageSizeWithUrl, horizontalScale } from '../../theme';
import { fetchFileUrl } from './fileUrl';
import { SkeletonBannerComponent } from './SkeletonBannerComponent';
import { contentFitOf } from './UIImage';

export interface AWSImageProps {
  /** The stored-file reference: a JSON text naming a key and a bucket. */
  bucket?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  isBanner?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

interface Loaded {
  url: string;
  bannerStyle?: ImageStyle;
}

const BANNER_MARGIN = 22;

/** The banner's box: the picture's proportions across the screen less its side margins. */
export function bannerStyleFor(size: { width: number; height: number }): ImageStyle | undefined {
  if (!(size.height > 0) || !(size.width > 0)) return undefined;
  const width = WIDTH_SCREEN - horizontalScale(BANNER_MARGIN * 2);
  return { borderRadius: horizontalScale(10), width, height: (size.height * width) / size.width };
}

/** A picture stored on the service's servers, named by its file reference. */
export function AWSImage({ bucket, style, resizeMode = 'stretch', isBanner = false, testID, accessibilityLabel }: AWSImageProps) {
  const [loaded, setLoaded] = useState<Loaded>({ url: '' });

  useEffect(() => {
    // Only the reply for the reference now shown may land: a slow reply for an
    // earlier reference must not replace a newer picture.
    let current = true;
    const reference = bucket ?? '';
    if (!StringHelper.validateBucket(reference)) {
      return () => {
        current = false;
      };
    }
    void (async () => {
      try {
        const url = await fetchFileUrl(reference);
        let bannerStyle: ImageStyle | undefined;
        if (isBanner && url) bannerStyle = bannerStyleFor(await getImageSizeWithUrl(url));
        if (current) setLoaded({ url, bannerStyle });
      } catch {
        if (current) setLoaded({ url: '' });
      }
    })();
    return () => {
      current = false;
    };
  }, [bucket, isBanner]);

  // A refused reference shows nothing at once; a valid new one keeps the
  // previous picture until its own reply arrives.
  const url = StringHelper.validateBucket(bucket) ? loaded.url : '';

  if (url) {
    return (
      <CachedImage
        source={{ uri: url }}
        priority="normal"
        style={loaded.bannerStyle ?? style}
        contentFit={contentFitOf(resizeMode)}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  if (isBanner) return <SkeletonBannerComponent />;
  return <View style={style} testID={testID} />;
}
