/*
 * Draws the Apple Pay mark centred in a white, thinly bordered tile sized through the theme's
 * scale helpers. It takes no props, and screen readers meet the tile as one image with a fixed
 * name.
 */
import { StyleSheet, View } from 'react-native';

import { horizontalScale, verticalScale } from '../../theme';
import { IcApplepay } from '../kitIcons';

/** The Apple Pay mark on a white tile. */
export function ApplePayComponent() {
  return (
    <View style={styles.tile} accessible accessibilityLabel="Apple Pay" accessibilityRole="image">
      <IcApplepay />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: horizontalScale(120),
    height: verticalScale(46),
    borderWidth: 0.8,
    borderColor: '#000000',
    borderRadius: horizontalScale(5),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
