import type { Metrics } from 'react-native-safe-area-context';

/** Phones: the safe-area provider reads the insets from the system before it draws. */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
