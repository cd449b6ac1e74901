import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { imageRegistry } from '../ui/assets/images';
import { Colors } from '../ui/theme/colors';

/** The launch cover the page draws itself (public/index.html), before the scripts have run. */
export const PAGE_COVER_ID = 'launch-cover';

const pageCover = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById(PAGE_COVER_ID));

// The browser build shows the logo instead of the Lottie splash: playing it
// there needs the dotlottie player's 1.9 MB WebAssembly file, a heavy download
// for five seconds of animation. The page draws the cover at once, from its own
// HTML and CSS; the launch screen takes it over as it is (nothing is drawn
// again, so nothing moves) and removes it with the splash when its time is up.
// Without the page's cover (a page that lacks it), the logo springs up.
export function SplashAnimation() {
  const [cover] = useState(pageCover);

  useLayoutEffect(() => {
    // Removed in the same commit as the splash, before the browser paints again.
    if (cover) return () => cover.remove();
  }, [cover]);

  return (
    <View style={styles.container} testID="splash-animation">
      {cover ? null : <SpringingLogo />}
    </View>
  );
}

function SpringingLogo() {
  const [grow] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spring = Animated.spring(grow, { toValue: 1, friction: 5, tension: 60, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [grow]);

  return (
    <Animated.Image
      source={imageRegistry.IcLogo}
      accessibilityIgnoresInvertColors
      style={[styles.logo, { opacity: grow, transform: [{ scale: grow }] }]}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.BASE_COLOR.WHITE },
  logo: { width: 120, height: 120 },
});
