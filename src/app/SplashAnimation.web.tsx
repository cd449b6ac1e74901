import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { imageRegistry } from '../ui/assets/images';
import { Colors } from '../ui/theme/colors';

// The browser build shows the logo instead of the Lottie splash: playing it
// there needs the dotlottie player's 1.9 MB WebAssembly file, a heavy download
// for five seconds of animation. The logo springs up as the animation's mark does.
export function SplashAnimation() {
  const [grow] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spring = Animated.spring(grow, { toValue: 1, friction: 5, tension: 60, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [grow]);

  return (
    <View style={styles.container} testID="splash-animation">
      <Animated.Image
        source={imageRegistry.IcLogo}
        accessibilityIgnoresInvertColors
        style={[styles.logo, { opacity: grow, transform: [{ scale: grow }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.BASE_COLOR.WHITE },
  logo: { width: 120, height: 120 },
});
