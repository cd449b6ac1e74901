import { ImageBackground, Platform, StyleSheet, type ImageBackgroundProps, type ImageSourcePropType, type ImageStyle } from 'react-native';

export type ScreenBackgroundProps = Omit<ImageBackgroundProps, 'resizeMode'>;

/** The width / height of a picture whose source says its size (the web build's sources do). */
function shapeOf(source: ImageSourcePropType | undefined): number | undefined {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { width, height } = source as { width?: number; height?: number };
  return width && height ? width / height : undefined;
}

/**
 * In the browser, the picture's box keeps the picture's own shape and covers
 * the frame: as wide as the frame or as high, whichever is more, centred,
 * the frame cropping what overflows. (A box of the frame's shape would draw
 * the browser's image element stretched, however the picture itself is
 * fitted.) Pure CSS, so that it is right from the first paint, with nothing to
 * measure and nothing that moves afterwards.
 */
function coverStyle(shape: number): ImageStyle {
  return {
    top: '50%',
    left: '50%',
    right: 'auto',
    bottom: 'auto',
    width: 'auto',
    height: 'auto',
    minWidth: '100%',
    minHeight: '100%',
    aspectRatio: shape,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  } as ImageStyle;
}

/**
 * A background picture that covers its whole box at any size. The browser's
 * image takes the picture's own size unless told otherwise, so it is given the
 * box's size here; the picture is cropped to fill, never stretched.
 */
export function ScreenBackground({ imageStyle, style, source, ...props }: ScreenBackgroundProps) {
  const shape = Platform.OS === 'web' ? shapeOf(source) : undefined;
  return (
    <ImageBackground
      {...props}
      source={source}
      style={shape ? [styles.clip, style] : style}
      resizeMode="cover"
      imageStyle={[shape ? coverStyle(shape) : styles.fill, imageStyle]}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' }, clip: { overflow: 'hidden' } });
