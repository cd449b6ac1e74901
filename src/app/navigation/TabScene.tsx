import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * One tab's screen. In the browser an inactive tab stays drawn under the active one;
 * it is taken out of the page so that the keyboard and screen readers skip it.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.fill, !focused && Platform.OS === 'web' ? styles.away : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  away: { display: 'none' },
});
