export { isDataMatrix, readScannedCode } from './readScannedCode';
export type { ScannedCode } from './readScannedCode';
