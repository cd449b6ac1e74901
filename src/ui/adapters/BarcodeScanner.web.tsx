import { prepareZXingModule } from 'barcode-detector';
import { CameraView } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchComponent } from '../components/search/SearchComponent';
import { UILabel } from '../components/text/UILabel';
import { SCANNED_SYMBOLOGIES, type BarcodeRead, type BarcodeScannerProps } from './BarcodeScanner.types';

export type { BarcodeRead, BarcodeScannerProps } from './BarcodeScanner.types';

/** Where the build serves zxing's reader (copied from node_modules by scripts/build-web.mjs). */
export const ZXING_WASM_PATH = '/zxing/zxing_reader.wasm';

// Browsers without a native BarcodeDetector decode with zxing's WASM, which
// would otherwise be fetched from a CDN: point it at our own copy.
prepareZXingModule({
  overrides: {
    locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + file),
  },
});

async function hasCamera(): Promise<boolean> {
  try {
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    return devices.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

type CameraState = 'checking' | 'live' | 'unavailable';

/**
 * A typed code goes through the same read as a camera one: a GS1 element
 * string (trade item "01" first, possibly after an FNC1 marker or a group
 * separator) is what a medicine box's DataMatrix holds; anything else is
 * taken for a pack's EAN-13.
 */
export function typedCodeRead(text: string): BarcodeRead {
  const data = text.trim();
  const body = data.replace(/^(FNC1|\u001d)/, '');
  const type = /^01\d{14}/.test(body) ? 'datamatrix' : 'ean13';
  return { data, type };
}

/**
 * The camera where the browser has one and may use it, and always a text entry
 * for the code. Without a camera, or refused it, the picture's place says so.
 */
export function BarcodeScanner({ onRead, flash = 'off', style, entryLabel, unavailableLabel, overlay, testID }: BarcodeScannerProps) {
  const [camera, setCamera] = useState<CameraState>('checking');
  // The camera's stream is asked again whenever this changes: keep it stable.
  const onMountError = useCallback(() => setCamera('unavailable'), []);

  useEffect(() => {
    let live = true;
    void hasCamera().then((found) => {
      if (live) setCamera(found ? 'live' : 'unavailable');
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={[styles.container, style]} testID={testID}>
      {camera === 'live' ? (
        <View style={styles.camera}>
          <CameraView
            style={styles.camera}
            facing="back"
            enableTorch={flash === 'on'}
            barcodeScannerSettings={{ barcodeTypes: [...SCANNED_SYMBOLOGIES] }}
            onBarcodeScanned={(result) => onRead({ data: result.data, type: String(result.type) })}
            // A refusal (now or earlier) at the browser's prompt, or a camera taken by another program.
            onMountError={onMountError}
          />
          {overlay ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              {overlay}
            </View>
          ) : null}
        </View>
      ) : (
        <View style={[styles.camera, styles.unavailable]} testID="scanner-no-camera">
          {camera === 'unavailable' && unavailableLabel ? (
            <UILabel value={unavailableLabel} style={styles.message} accessibilityRole="alert" />
          ) : null}
        </View>
      )}
      <SearchComponent
        placeholder={entryLabel}
        returnKeyType="done"
        onSearch={(text) => {
          if (text.trim()) onRead(typedCodeRead(text));
        }}
        containerStyle={styles.entry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  camera: { flex: 1, backgroundColor: '#000000' },
  unavailable: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  entry: { margin: 16 },
});
