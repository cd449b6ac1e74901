import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { StyleSheet, View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';

import type { PdfAdapterType, PdfViewProps } from './PdfView.types';

export type { PdfAdapterType, PdfDownload, PdfShare, PdfViewProps } from './PdfView.types';

/** The phones' PDF view; servers with an invalid certificate are not trusted. */
export function PdfView({ source, style, testID, onError }: PdfViewProps) {
  return (
    <View style={[styles.pdf, style]} testID={testID}>
      <Pdf source={{ uri: source }} trustAllCerts={false} style={styles.pdf} onError={onError} />
    </View>
  );
}

// A name chosen by the sender stays a plain file name inside the cache folder.
const safeFileName = (name: string) => name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').replace(/^\.+/, '') || 'document.pdf';

export const PdfAdapter: PdfAdapterType = {
  async download(url, headers, timeoutMs) {
    // In memory only: the reply's body comes back as base64, no file is written.
    const reply = await ReactNativeBlobUtil.config({ trusty: false, timeout: timeoutMs }).fetch('GET', url, headers);
    return { status: reply.info().status, base64: reply.base64() as string };
  },

  async share({ base64, fileName, title }) {
    // The system sheet takes a file: a cache copy, removed once the sheet has closed.
    const path = `${FileSystem.cacheDirectory ?? ''}${safeFileName(fileName)}`;
    try {
      await FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 });
      await Sharing.shareAsync(path, { mimeType: 'application/pdf', dialogTitle: title, UTI: 'com.adobe.pdf' });
    } catch {
      // A cancelled or failed share changes nothing.
    } finally {
      await FileSystem.deleteAsync(path, { idempotent: true }).catch(() => undefined);
    }
  },
};

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: 'transparent' } });
