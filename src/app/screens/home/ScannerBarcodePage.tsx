import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootRouteProp } from '../../../core/navigation/types';
import { Screens, useTranslate } from '../../../indexes/commonBarrel';
// The scanner always draws the reader: its own module, so that it arrives with this screen.
import { BarcodeScanner } from '../../../ui/adapters/BarcodeScanner';
import {
  fontSize,
  horizontalScale,
  NavigationUtil,
  UILabel,
  verticalScale,
  WrapperScreen,
  type BarcodeRead,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { readScannedCode, ScanFrameComponent } from '../../../catalogue/components/scanner';

type ScannerRoute = RootRouteProp<typeof Screens.SCANNER_BAR_CODE>;

/** Reads a pack's barcode or a medicine box's DataMatrix and hands the product code to the opener. */
export function ScannerBarcodePage() {
  const t = useTranslate('delivery');
  const { params } = useRoute<ScannerRoute>();
  // The camera keeps reporting the code while it stays in view: only the
  // first read counts, so the opener is called once and the stack pops once.
  const read = useRef(false);

  const onRead = (scanned: BarcodeRead) => {
    if (read.current) return;
    read.current = true;
    params?.onSearchBarCode?.(readScannedCode(scanned));
    if (params?.isGoBack ?? true) NavigationUtil.goBack();
  };

  return (
    <WrapperScreen headerTitle={t('SCANNER_PHOTO')} onClickLeft={() => NavigationUtil.goBack()}>
      <View style={styles.body}>
        <BarcodeScanner
          onRead={onRead}
          flash="off"
          entryLabel={t('SCANNER_PHOTO')}
          unavailableLabel={t('CAMERA_UNAVAILABLE')}
          overlay={<ScanFrameComponent />}
          style={styles.scanner}
        />
        <View style={styles.band}>
          <UILabel value={t('DESCRIPTION_SCANNER_PRODUCT')} style={styles.hint} />
        </View>
      </View>
    </WrapperScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scanner: { flex: 1 },
  band: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    paddingVertical: verticalScale(24),
    paddingHorizontal: horizontalScale(22),
    alignItems: 'center',
  },
  hint: { textAlign: 'center', fontSize: fontSize(14), color: Colors.TEXT.BLACK },
});
