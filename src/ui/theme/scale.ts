import { Dimensions, Image, Platform } from 'react-native';

/** In the browser the app is drawn in a centred column no wider than a large phone. */
export const MAX_APP_WIDTH = 480;

/** The width the app is laid out in, for a window `width` wide. */
export const appWidth = (width: number): number => (Platform.OS === 'web' ? Math.min(width, MAX_APP_WIDTH) : width);

// Read once: the layout is designed for one size per launch, and later window
// changes (rotation, split screen) must not move what is already laid out.
const WINDOW = Dimensions.get('window');
export const WIDTH_SCREEN: number = appWidth(WINDOW.width);
export const HEIGHT_SCREEN: number = WINDOW.height;

// Every length goes through one of these, so that a later change of the design
// grid has one place to happen. Today sizes stand exactly as written.
export const horizontalScale = (size: number): number => size;
export const verticalScale = (size: number): number => size;
export const fontSize = (size: number): number => size;
export const moderateScale = (size: number, factor = 0.5): number => size + (horizontalScale(size) - size) * factor;

export interface ImageSize {
  width: number;
  height: number;
}

/** Pixel size of the remote picture at `url`; rejects with the platform's error when it cannot be read. */
export function getImageSizeWithUrl(url: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      url,
      (width, height) => resolve({ width, height }),
      (error) => reject(error),
    );
  });
}

/** Height that keeps a picture's proportions at `width`; undefined when the size is unknown or degenerate. */
export function getHeightImageWithWidth(width: number, size?: Partial<ImageSize> | null): number | undefined {
  if (!size?.width || !size.height) return undefined;
  return (width * size.height) / size.width;
}
