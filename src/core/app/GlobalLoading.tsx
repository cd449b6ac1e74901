import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Covers every screen and takes every touch while the app is busy. */
export function GlobalLoading() {
  return (
    <View style={styles.overlay} testID="global-loading" accessibilityLabel="Loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
    zIndex: 1000,
  },
});
