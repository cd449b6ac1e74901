/*
 * Shows the brand name in bold, centred on a white view that fills its parent through flex: 1,
 * without props or state.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The launch animation: full screen, white, played once. */
export function SplashAnimation() {
  return (
    <View style={styles.container}>
      <Text style={styles.brand}>Corvalo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  brand: { fontSize: 32, fontWeight: '700', color: '#1D1D1B' },
});
