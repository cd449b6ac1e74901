import { StyleSheet, View } from 'react-native';

import { Colors, UIImage, horizontalScale, imageRegistry } from '../../../core/commonHub';

export interface EmptyProductDiscProps {
  /** Each screen sizes the picture to its own layout. */
  pictureSize: number;
}

/** The empty-basket picture on a white disc that stands above every "no result" line. */
export function EmptyProductDisc({ pictureSize }: EmptyProductDiscProps) {
  const side = horizontalScale(pictureSize);
  return (
    <View style={styles.disc}>
      <UIImage source={imageRegistry.IconEmptyProduct} style={{ width: side, height: side }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: horizontalScale(120),
    height: horizontalScale(120),
    borderRadius: horizontalScale(60),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
