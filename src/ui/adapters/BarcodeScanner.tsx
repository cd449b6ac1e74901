/*
 * Shows the live camera and passes each code it reports to onRead as text and symbology. No repeat
 * is filtered here, so a caller wanting a single read must ignore later ones itself.
 */
import { CameraView } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import { SCANNED_SYMBOLOGIES, type BarcodeScannerProps } from './BarcodeScanner.types';

export type { BarcodeRead, BarcodeScannerProps } from './BarcodeScanner.types';

/** The back camera reading EAN-13 and DataMatrix codes. */
export function BarcodeScanner({ onRead, flash = 'off', style, testID, overlay }: BarcodeScannerProps) {
  // The overlay comes after the camera to be drawn above it, and ignores touches.
  return (
    <View style={[styles.camera, style]} testID={testID}>
      <CameraView
        style={styles.camera}
        facing="back"
        enableTorch={flash === 'on'}
        barcodeScannerSettings={{ barcodeTypes: [...SCANNED_SYMBOLOGIES] }}
        onBarcodeScanned={(result) => onRead({ data: result.data, type: String(result.type) })}
      />
      {overlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {overlay}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ camera: { flex: 1 } });
