import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { lottieBarrel } from '../../ui/assets/lottie';

/** The courier on a bike of the welcome screen, looping. */
export function BikeAnimation() {
  return <LottieView source={lottieBarrel.BikeLottie} autoPlay loop style={styles.bike} />;
}

const styles = StyleSheet.create({ bike: { width: 287, height: 200 } });
