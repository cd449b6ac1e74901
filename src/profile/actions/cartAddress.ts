// The cart's delivery address belongs to the checkout, above the profile: the
// shell tells the address book at start-up how to forget it.
import type { AppThunkDispatch } from '../../core/store/thunks';

type CartAddressReset = (dispatch: AppThunkDispatch) => unknown;

let resetCartAddress: CartAddressReset = () => undefined;

/** The shell gives the address book what forgets the cart's delivery address ("order/update_user_address" with nothing). */
export function registerCartAddressReset(reset: CartAddressReset): void {
  resetCartAddress = reset;
}

/** Forgets the cart's delivery address, once its address was deleted from the book. */
export function forgetCartAddress(dispatch: AppThunkDispatch): unknown {
  return resetCartAddress(dispatch);
}
