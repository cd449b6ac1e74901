// Ordering a product found by the locator at one of the partner pharmacies that hold it.
import { actionSelectPharmacy } from '../../catalogue/actions';
import type { CatalogueAddress, LocatorPharmacy, LocatorProduct, Pharmacy } from '../../catalogue/types';
import { EVENT_CODE } from '../../core/constants/eventCode';
import { Screens } from '../../core/constants/screens';
import { AppUtils } from '../../core/helpers/AppUtils';
import { showUpdateSuccessAlert } from '../../core/localization/toast';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { errorMessage } from '../../core/services/apiError';
import { actionSetWaittingApp } from '../../core/store/appSlice';
import { createMessageThunk } from '../../core/store/thunks';

/**
 * Runs the callback in a later timer task, after the current synchronous work, so the waiting flag
 * comes down once the navigation call has returned.
 */
const nextTick = (run: () => void) => setTimeout(run, 0);

export interface OrderProductLocatorArg {
  item: LocatorPharmacy;
  product: LocatorProduct;
  address?: CatalogueAddress;
}

/** Orders a located product at a partner pharmacy: selects it and opens the product priced there. */
export const actionOrderProductLocator = createMessageThunk(
  'order/actionOrderProductLocator',
  async ({ item, product, address }: OrderProductLocatorArg, { dispatch, getState, rejectWithValue }) => {
    // Every exit below has to lower this flag again, or the app would stay waiting.
    dispatch(actionSetWaittingApp(true));
    try {
      const { order, cart } = getState();
      // The check for an id comes first because two missing ids would otherwise compare equal and
      // pass for the same pharmacy.
      const sameShop = !!order.pharmacySelected?._id && order.pharmacySelected._id === item?._id;
      // Already in the cart for this pharmacy: the customer is told so and sent to the categories,
      // with no new selection and no change to the line.
      if (sameShop && (cart.productsCart ?? []).some((line) => line?.pres_id === product?.pres_id)) {
        showUpdateSuccessAlert({ content: 'PRODUCT_ADDED_CART', time: 6000 });
        NavigationUtil.navigate(Screens.PRODUCT_CATEGORY);
        nextTick(() => dispatch(actionSetWaittingApp(false)));
        return undefined;
      }
      // Not awaited: the product screen opens without waiting for the selection to finish.
      void dispatch(actionSelectPharmacy({ pharmacy: item as Pharmacy, address }));
      // The pharmacy's price fills both fields, so a located product averaging 705 and sold here
      // at 620 opens with 620 in each.
      const priced = { ...product, prix: item?.prix, prix_moyen: item?.prix };
      AppUtils.trackProductDetail(product, EVENT_CODE.COMMAND_PHARMA_PL, {
        pharma_name: item?.name,
        pharma_ph_id: item?.ph_id ?? '',
      });
      NavigationUtil.navigateWithKey(Screens.PRODUCT, { product: priced, pharmacy: item });
      nextTick(() => dispatch(actionSetWaittingApp(false)));
      return undefined;
    } catch (error) {
      // Lowered at once here, before the error's message becomes the rejection value.
      dispatch(actionSetWaittingApp(false));
      return rejectWithValue(errorMessage(error));
    }
  },
);
