import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A plain screen that shows its route name, for routes whose screen is still to come. */
export function createPlaceholderPage(routeName: string): ComponentType<object> {
  function PlaceholderPage() {
    return (
      <View style={styles.container} testID="placeholder-page">
        <Text accessibilityRole="header" style={styles.title}>
          {routeName.trim()}
        </Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${routeName.trim()})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, color: '#1D1D1B' },
});
