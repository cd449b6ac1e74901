import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PdfAdapter, PdfView } from '../../../core/adapters/PdfView';
import { EVENT_CODE, useTranslate, type Screens } from '../../../indexes/commonBarrel';
import { AppUtils, IconShare, LoadingComponent, showUpdateFailAlert, StringHelper, WrapperScreen } from '../../../indexes/commonHub';
import type { RootRouteProp } from '../../../core/navigation/types';
// The download and the viewer load with this screen only, not with the services index.
import { downloadPdf, PDF_DOWNLOAD_FAIL, type DownloadedPdf } from '../../../profile/services/pdfDownload';

const SHARE_ICON_SIZE = 26;

/** The shown address: iOS reads a percent-encoded file address decoded, Android as it is. */
export function pdfSourceOf(uri: string): string {
  if (Platform.OS !== 'ios') return uri;
  try {
    return decodeURI(uri);
  } catch {
    return uri;
  }
}

/** The name a shared document goes under: the last segment of `name`, ending in ".pdf". */
export function sharedFileName(name: string): string {
  const base = StringHelper.getFileName(name) || 'document';
  return /\.pdf$/i.test(base) ? base : `${base}.pdf`;
}

/** The share sheet's title: the name itself on Android, the file's name elsewhere. */
export const shareTitle = (name: string) => (Platform.OS === 'android' ? name : `${StringHelper.getFileName(name)}.pdf`);

/**
 * The app's PDF viewer: a document the caller can reach (`uri`), or one the
 * backend generates (`urlFile`), downloaded once into memory and shareable.
 */
export function PreviewPdfPage() {
  const { uri = '', name = '', urlFile = '' } = useRoute<RootRouteProp<typeof Screens.PREVIEW_PDF_PAGE>>().params ?? {};
  const tOrder = useTranslate('order');
  const [downloaded, setDownloaded] = useState<DownloadedPdf>();
  // The overlay shows from the first drawing while a backend path is to be downloaded.
  const [downloading, setDownloading] = useState(() => !!urlFile);
  const drawFailed = useRef(false);

  useEffect(() => {
    if (!urlFile) {
      AppUtils.trackEvent(EVENT_CODE.OPEN_HEALTH_CARD_PDF);
      return undefined;
    }
    let shown = true;
    downloadPdf(urlFile)
      .then((document) => {
        if (shown) setDownloaded(document);
      })
      .catch((error: unknown) => {
        if (shown) showUpdateFailAlert({ content: error instanceof Error ? error.message : PDF_DOWNLOAD_FAIL });
      })
      .finally(() => {
        if (shown) setDownloading(false);
      });
    return () => {
      shown = false;
    };
  }, [urlFile]);

  const shareInvoice = () => {
    if (!downloaded) return;
    void PdfAdapter.share({ base64: downloaded.base64, fileName: sharedFileName(name), title: shareTitle(name) }).catch(() => undefined);
  };

  const onDrawError = () => {
    if (drawFailed.current) return;
    drawFailed.current = true;
    showUpdateFailAlert({ content: PDF_DOWNLOAD_FAIL });
  };

  const source = uri ? pdfSourceOf(uri) : downloaded?.dataUri;

  return (
    <View style={styles.page}>
      <WrapperScreen
        headerTitle={name}
        iconRight={<IconShare width={SHARE_ICON_SIZE} height={SHARE_ICON_SIZE} />}
        isShowIconRight={!!downloaded}
        onClickRight={shareInvoice}
        rightLabel={tOrder('SHARE')}
      >
        {source ? <PdfView source={source} style={styles.pdf} testID="pdf-view" onError={onDrawError} /> : null}
      </WrapperScreen>
      <LoadingComponent loading={downloading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pdf: { flex: 1 },
});
