import { StyleSheet, View } from 'react-native';

import { imageRegistry } from '../../../ui/assets/images';
import { UIImage } from '../../../ui/components/image/UIImage';
import { Colors } from '../../../ui/theme/colors';
import { horizontalScale } from '../../../ui/theme/scale';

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
