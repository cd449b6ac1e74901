import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code read: its text and its symbology as the scanner names it. */
export interface BarcodeRead {
  data: string;
  type: string;
}

export interface BarcodeScannerProps {
  /** Called for each code read; the screen decides whether to keep reading. */
  onRead: (read: BarcodeRead) => void;
  /** The torch: off unless asked. */
  flash?: 'on' | 'off';
  style?: StyleProp<ViewStyle>;
  /** Placeholder and name of the browser's code entry (the browser only). */
  entryLabel?: string;
  /** Said instead of the picture when the browser has no camera or may not use it (the browser only). */
  unavailableLabel?: string;
  /** Drawn over the live picture, e.g. the frame the code goes in. */
  overlay?: ReactNode;
  testID?: string;
}

/** The symbologies of the products sold: EAN-13 on the pack, DataMatrix on medicine boxes. */
export const SCANNED_SYMBOLOGIES = ['ean13', 'datamatrix'] as const;
