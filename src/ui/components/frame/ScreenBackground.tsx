import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

export type ScreenBackgroundProps = Omit<ImageBackgroundProps, 'resizeMode'>;

/**
 * A background picture that covers its whole box at any size. The browser's
 * image takes the picture's own size unless told otherwise, so it is given the
 * box's size here; the picture is cropped to fill, never stretched.
 */
export function ScreenBackground({ imageStyle, ...props }: ScreenBackgroundProps) {
  return <ImageBackground {...props} resizeMode="cover" imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
