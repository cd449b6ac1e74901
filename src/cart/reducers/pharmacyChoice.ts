import { actionSelectPharmacy } from '../../catalogue/actions';
import { isFilledValue } from '../../catalogue/services';
import { startAppListening } from '../../core/store/listener';
import { actionUpdatePriceProduct } from '../actions/cartActions';
import { actionPushProductsCart } from '../actions/draftActions';

let started = false;

/**
 * The cart's answer to a pharmacy chosen in the catalogue: a cart holds one pharmacy's
 * products, so another pharmacy empties it; with the same pharmacy, or the first one, the
 * lines whose price is still a range are read again at it. It runs as the choice starts,
 * before the order draft takes the new pharmacy.
 */
export function startPharmacyChoiceAnswer(): void {
  if (started) return;
  started = true;

  startAppListening({
    actionCreator: actionSelectPharmacy.pending,
    effect: ({ meta }, { dispatch, getState }) => {
      const { cart, order } = getState();
      const lines = cart.productsCart ?? [];
      if (lines.length === 0) return;
      const chosen = meta.arg.pharmacy;
      const current = order.pharmacySelected;
      if (current && current._id !== chosen?._id) {
        dispatch(actionPushProductsCart([]));
        return;
      }
      for (const line of lines) {
        if (isFilledValue(line?.prix_stock?.min)) {
          void dispatch(actionUpdatePriceProduct({ pres_id: line.pres_id, vendexaId: chosen?.vendexaId }));
        }
      }
    },
  });
}
