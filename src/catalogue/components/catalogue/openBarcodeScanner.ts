import { Screens } from '../../../core/constants/screens';
import { showErrorFailAlert } from '../../../core/localization/toast';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import type { AppThunkDispatch } from '../../../core/store/thunks';
import { actionSearchProductByBarCode } from '../../actions';

export type OnSearchBarCode = (code: string) => void | Promise<void>;

/** Opens the scanner, which hands the code it reads to `onSearchBarCode` and goes back. */
export function openBarcodeScanner(onSearchBarCode: OnSearchBarCode): void {
  NavigationUtil.navigateWithKey(Screens.SCANNER_BAR_CODE, { onSearchBarCode });
}

/** Runs `run` on the next tick, after the change that asked for it has been drawn. */
export const onNextTick = (run: () => unknown): void => {
  setTimeout(() => void run(), 0);
};

export type ScannedCodeOutcome = 'found' | 'none' | 'failed';

/**
 * Searches a scanned code (a ready path tail). A match opens its product; a
 * search that failed is said in a toast, the scan button being the way to try
 * again, and is never taken for a code without product.
 */
export async function searchScannedCode(dispatch: AppThunkDispatch, path: string): Promise<ScannedCodeOutcome> {
  const action = await dispatch(actionSearchProductByBarCode(path));
  if (actionSearchProductByBarCode.rejected.match(action)) {
    showErrorFailAlert({ content: 'BARCODE_SEARCH_FAILED' });
    return 'failed';
  }
  return action.payload ? 'found' : 'none';
}
