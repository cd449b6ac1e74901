/*
 * Mounts the app beneath a full-screen white layer, so that start-up work proceeds while the
 * launch animation plays. A timer alone removes the layer; it does not wait for the app to be
 * ready.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { App } from './App';
import { SplashAnimation } from './SplashAnimation';

export const SPLASH_DURATION_MS = 5000;

/** Renders the app at once and covers it with the launch animation for five seconds. */
export function LaunchScreen() {
  const [splashVisible, setSplashVisible] = useState(true);

  useEffect(() => {
    // Effects run after the first render is committed, so the animation layer is already mounted
    // when the native splash goes.
    if (Platform.OS === 'ios') SplashScreen.hide();
    const timer = setTimeout(() => setSplashVisible(false), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.container}>
      <App />
      {splashVisible ? (
        <View style={styles.splash} testID="splash">
          <SplashAnimation />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  splash: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', zIndex: 2000 },
});
