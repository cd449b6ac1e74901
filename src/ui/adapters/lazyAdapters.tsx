// Adapters whose libraries are heavy, as the hubs hand them out: each loads
// its module (and the libraries only it uses) the first time it is drawn.
// A screen that always draws one imports the adapter's own module instead.
import { lazy, Suspense } from 'react';

import type { BarcodeScannerProps } from './BarcodeScanner.types';

const LoadedBarcodeScanner = lazy(() => import('./BarcodeScanner.lazy').then((module) => ({ default: module.BarcodeScanner })));

/** The barcode reader (camera and code detector), loaded on first use. */
export function BarcodeScanner(props: BarcodeScannerProps) {
  return (
    <Suspense fallback={null}>
      <LoadedBarcodeScanner {...props} />
    </Suspense>
  );
}
