/*
 * Shows the back camera and passes each code it reads to onRead as plain text plus its type as a
 * string. It keeps no state and drops no repeats, so a code held in view can reach the caller more
 * than once.
 */
import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import { SCANNED_SYMBOLOGIES, type BarcodeScannerProps } from './BarcodeScanner.types';

export type { BarcodeRead, BarcodeScannerProps } from './BarcodeScanner.types';

/** The back camera reading EAN-13 and DataMatrix codes. */
export function BarcodeScanner({ onRead, flash = 'off', style, testID }: BarcodeScannerProps) {
  return (
    <CameraView
      style={[styles.camera, style]}
      testID={testID}
      facing="back"
      enableTorch={flash === 'on'}
      barcodeScannerSettings={{ barcodeTypes: [...SCANNED_SYMBOLOGIES] }}
      onBarcodeScanned={(result) => onRead({ data: result.data, type: String(result.type) })}
    />
  );
}

const styles = StyleSheet.create({ camera: { flex: 1 } });
