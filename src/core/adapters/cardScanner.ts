import type { CardScannerApi } from './cardScanner.types';

export type { CardScanResult, CardScannerApi } from './cardScanner.types';

// No card-scanning library has been verified to install, bundle and pass the
// native build here, so phones cannot scan yet: every request answers
// "unavailable" and the screens hide their scan buttons.
export const CardScanner: CardScannerApi = {
  canScan: false,
  scan: async () => ({ action: 'unavailable', payload: {} }),
};
