/** What one scan request answers: "scanned" with the card read, or why nothing was read. */
export interface CardScanResult {
  action: 'scanned' | 'cancelled' | 'unavailable' | 'failed';
  payload: { number?: string; cardholderName?: string };
}

export interface CardScannerApi {
  /** Whether this device can scan a card; the scan buttons show only then. */
  readonly canScan: boolean;
  scan(): Promise<CardScanResult>;
}
