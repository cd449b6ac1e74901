import { Image as CachedImage } from 'expo-image';
import { useEffect, useState } from 'react';
import { View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { StringHelper } from '../../../core/helpers/StringHelper';
import { useFileUrl } from '../../../core/helpers/hooks';
import { WIDTH_SCREEN, getImageSizeWithUrl, horizontalScale } from '../../theme';
import { SkeletonBannerComponent } from './SkeletonBannerComponent';
import { contentFitOf } from './contentFit';
import { imageA11y } from './UIImage';

export interface AWSImageProps {
  /** The stored-file reference: a JSON text naming a key and a bucket. */
  bucket?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  isBanner?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

interface SizedPicture {
  url: string;
  bannerStyle?: ImageStyle;
}

const NO_PICTURE: SizedPicture = { url: '' };

const BANNER_MARGIN = 22;
const bannerWidth = () => WIDTH_SCREEN - horizontalScale(BANNER_MARGIN * 2);

/** The banner's box: the picture's proportions across the screen less its side margins. */
export function bannerStyleFor(size: { width: number; height: number }): ImageStyle | undefined {
  if (!(size.height > 0) || !(size.width > 0)) return undefined;
  const width = bannerWidth();
  return { borderRadius: horizontalScale(10), width, height: (size.height * width) / size.width };
}

/** A picture stored on the service's servers, named by its file reference. */
export function AWSImage({ bucket, style, resizeMode = 'stretch', isBanner = false, testID, accessibilityLabel }: AWSImageProps) {
  const link = useFileUrl(bucket);
  // A banner is shown once its picture's size is known, drawn across the screen.
  const [banner, setBanner] = useState<SizedPicture>(NO_PICTURE);

  useEffect(() => {
    if (!isBanner || !link.url) return undefined;
    let latest = true;
    const url = link.url;
    getImageSizeWithUrl(url).then(
      (size) => latest && setBanner({ url, bannerStyle: bannerStyleFor(size) }),
      () => latest && setBanner(NO_PICTURE),
    );
    return () => {
      latest = false;
    };
  }, [isBanner, link.url]);

  // A refused reference shows nothing at once; a valid new one keeps the
  // previous picture until its own reply arrives.
  const picture = isBanner ? (link.url ? banner : NO_PICTURE) : { url: link.url };
  const url = typeof bucket === 'string' && StringHelper.validateBucket(bucket) ? picture.url : '';

  if (url) {
    return (
      <CachedImage
        source={{ uri: url }}
        priority="normal"
        style={picture.bannerStyle ?? style}
        contentFit={contentFitOf(resizeMode)}
        testID={testID}
        {...imageA11y(accessibilityLabel)}
      />
    );
  }
  // The placeholder keeps the banner's width while the picture is missing or loading.
  if (isBanner) return <SkeletonBannerComponent style={{ width: bannerWidth() }} />;
  return <View style={style} testID={testID} />;
}
