// The deep link that fills the cart.
import { actionCleanProducts, actionGetProduct, actionSelectPharmacy, pharmacyAddress } from '../../catalogue/actions';
import { getPharmacyStatus, isPrescriptionOnly, pharmacyLinePrice, withOnePrice } from '../../catalogue/services';
import type { CatalogueProduct, PharmacyLists } from '../../catalogue/types';
import { EVENT_CODE } from '../../core/constants/eventCode';
import { Screens } from '../../core/constants/screens';
import { AppUtils, productTrackingLabel } from '../../core/helpers/AppUtils';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { isRecord } from '../../core/services/readFields';
import { actionSetWaittingApp } from '../../core/store/appSlice';
import { createAppAsyncThunk } from '../../core/store/thunks';
import { actionUpdateDeepLink } from '../../profile/actions';
import type { CartProduct } from '../types';
import { capToUnits, readWrittenQuantity } from './cartQuantities';
import { actionPushProductsCart, actionUpdatePharmacyAddress } from './draftActions';

const GET_PRODUCT_FULFILLED = 'order/get_product/fulfilled';

const firstOf = <T>(list: T[] | undefined): T | undefined => (Array.isArray(list) ? list[0] : undefined);

export interface PharmacyAndProductsArgs {
  id?: string;
  /** Product `pres_id`s joined by "|". */
  products?: string;
  /** Quantities joined by "|", one per product. */
  quantity?: string;
}

/**
 * A "pharmaAndProducts" link: the cart becomes exactly the linked products of
 * the linked pharmacy. The app's waiting flag is up while this runs, and
 * comes down when it finishes, whatever the outcome.
 */
export const actionPharmacyAndProducts = createAppAsyncThunk(
  'profile/actionPharmacyAndProducts',
  async ({ id, products, quantity }: PharmacyAndProductsArgs, { dispatch }) => {
    dispatch(actionSetWaittingApp(true));
    try {
      const ids = products ? products.split('|') : [];
      const quantities = String(quantity ?? '').split('|');
      const lists: PharmacyLists | undefined = ids.length > 0 && id ? await getPharmacyStatus(id) : undefined;
      const pharmacy = firstOf(lists?.data);
      if (pharmacy) {
        const phId = pharmacy.ph_id || pharmacy.vendexaId;
        const lines: CartProduct[] = [];
        const noted: { presId: string; productName?: string }[] = [];
        let isShowPrescription = false;
        if (ids.length === quantities.length) {
          // One after the other, in the order of the link.
          for (let i = 0; i < ids.length; i += 1) {
            const result = await dispatch(actionGetProduct({ id: ids[i], ph_id: phId }));
            const product = result.type === GET_PRODUCT_FULFILLED ? (result.payload as CatalogueProduct | undefined) : undefined;
            if (!isRecord(product)) continue;
            if (isPrescriptionOnly(product)) {
              isShowPrescription = true;
              continue;
            }
            // A quantity that is not a whole number of at least 1 in digits leaves
            // the product out; one above the pharmacy's units is lowered to them.
            const written = readWrittenQuantity(quantities[i]);
            if (written === undefined) continue;
            const count = capToUnits(written, product, phId);
            if (count < 1) continue;
            // One price, the pharmacy's, in both fields: the cart shows the price the order sends.
            lines.push(withOnePrice({ ...product, numberOrder: count, quantity: count }, pharmacyLinePrice(product, phId || undefined)));
            // Health data: a medicine is reported by its list only.
            const label = productTrackingLabel(product);
            noted.push({ presId: label.id, productName: label.name });
          }
        }
        if (isShowPrescription || lines.length > 0) {
          // The storage mirrors follow these actions.
          await dispatch(actionCleanProducts());
          await dispatch(actionUpdatePharmacyAddress(undefined));
          AppUtils.trackEvent(EVENT_CODE.DEEP_LINK_PHARMA_AND_PRODUCTS, {
            pharmacyName: pharmacy.name,
            pharmaId: id,
            products: noted,
          });
          await dispatch(actionSelectPharmacy({ pharmacy, address: pharmacyAddress(pharmacy) }));
          await dispatch(actionPushProductsCart(lines));
          NavigationUtil.navigate(Screens.PRODUCT_CATEGORY, { isShowPrescription });
        }
      }
    } catch {
      // A link that cannot be followed leaves the cart as it was.
    }
    await dispatch(actionUpdateDeepLink(undefined));
    dispatch(actionSetWaittingApp(false));
    return undefined;
  },
);
