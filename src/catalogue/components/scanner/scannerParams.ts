/** What the opener of the barcode scanner hands it. */
export interface ScannerBarcodeParams {
  /** Receives the product code read. */
  onSearchBarCode?: (code: string) => void;
  /** Close the scanner after a read (default); an opener that replaces it itself passes false. */
  isGoBack?: boolean;
}
