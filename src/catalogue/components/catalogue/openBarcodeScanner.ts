import { Screens } from '../../../core/constants/screens';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';

export type OnSearchBarCode = (code: string) => void | Promise<void>;

/** Opens the scanner, which hands the code it reads to `onSearchBarCode` and goes back. */
export function openBarcodeScanner(onSearchBarCode: OnSearchBarCode): void {
  NavigationUtil.navigateWithKey(Screens.SCANNER_BAR_CODE, { onSearchBarCode });
}

/** Runs `run` on the next tick, after the change that asked for it has been drawn. */
export const onNextTick = (run: () => unknown): void => {
  setTimeout(() => void run(), 0);
};
