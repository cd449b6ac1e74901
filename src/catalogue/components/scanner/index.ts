export { isDataMatrix, readScannedCode } from './readScannedCode';
export type { ScannedCode } from './readScannedCode';
export { ScanFrameComponent } from './ScanFrameComponent';
export type { ScannerBarcodeParams } from './scannerParams';
