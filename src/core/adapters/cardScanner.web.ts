import type { CardScannerApi } from './cardScanner.types';

export type { CardScanResult, CardScannerApi } from './cardScanner.types';

// A browser has no card scanner.
export const CardScanner: CardScannerApi = {
  canScan: false,
  scan: async () => ({ action: 'unavailable', payload: {} }),
};
