import { Image, StyleSheet } from 'react-native';

import { gifRegistry } from '../../ui/assets/gifs';

// The browser shows the animated picture of the courier: the vector animation
// would need the player's WebAssembly file, fetched from a CDN at run time.
export function BikeAnimation() {
  return <Image source={gifRegistry.Bike_2Gif} style={styles.bike} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

// Drawn at the picture's own shape (250 × 200), centred where the phones' 287-wide animation plays.
const styles = StyleSheet.create({ bike: { width: 250, height: 200, alignSelf: 'center' } });
