import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { lottieBarrel } from '../ui/assets';
import { Colors } from '../ui/theme/colors';

/** The launch animation: played once, full screen over white, scaled to cover. */
export function SplashAnimation() {
  return (
    <View style={styles.container} testID="splash-animation">
      <LottieView source={lottieBarrel.SplashScreenLottie} autoPlay loop={false} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.BASE_COLOR.WHITE },
});
