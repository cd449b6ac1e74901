import { actionCleanProducts, actionGetPharmacyStatus, actionGetProduct } from '../../catalogue/actions';
import type { CatalogueProduct, Pharmacy } from '../../catalogue/types';
import type { CartProduct } from '../../cart/types';
import { Screens } from '../../core/constants/screens';
import { showUpdateFailAlert } from '../../core/localization/toast';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { actionSetWaittingApp } from '../../core/store/appSlice';
import type { AppThunkDispatch } from '../../core/store/thunks';
import type { Delivery, DeliveryProduct } from '../services';
import { actionOrderAgain, unitsLimit } from '../../cart/actions';
import { isPrescriptionOnly, pharmacyLinePrice, referentialId, withOnePrice } from '../../catalogue/services';

/** A number as it is, a text by its leading digits; anything else is no number. */
function leadingWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = /^\s*(\d+)/.exec(value);
  return digits ? Number(digits[1]) : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

/**
 * The cart line that a past order's line gives at a pharmacy today: the
 * product as the pharmacy sells it, without its stock and description, its
 * price in cents as a number, and the quantity ordered lowered to what the
 * pharmacy allows (`qte` at a pharmacy of the referential, else `limit_bte`,
 * null meaning 1 and absent no limit). Nothing when the product is not
 * readable, its price is no number, or fewer than one unit may be ordered.
 */
export function orderAgainLine(line: DeliveryProduct, product: unknown, pharmacyRefId: string | undefined): CartProduct | undefined {
  if (!isRecord(product)) return undefined;
  const { stock: _stock, content: _content, ...rest } = product as CatalogueProduct;
  // One price, the pharmacy's, in both fields: the cart shows the price the order sends.
  const read = pharmacyLinePrice(product as CatalogueProduct, pharmacyRefId);
  const price = read === undefined || read === null ? read : leadingWhole(read);
  if (price === undefined && read !== undefined) return undefined;
  const ordered = leadingWhole(line.quantity) ?? 0;
  const limit = unitsLimit(rest, pharmacyRefId);
  const quantity = limit !== undefined && ordered > limit ? Math.floor(limit) : ordered;
  if (!(quantity >= 1)) return undefined;
  return withOnePrice({ quantity, numberOrder: quantity, ...rest } as CartProduct, price ?? undefined);
}

export type OrderAgainOutcome = 'ordered' | 'no-line' | 'no-pharmacy' | 'failed';

/**
 * Rebuilds the cart from a finished order at the same pharmacy and opens the
 * cart tab. The app-wide waiting overlay covers the whole run. When the
 * pharmacy is not found exactly once, nothing changes; when no line can be
 * ordered again, nothing changes either and a toast says so, so the former cart
 * is never paired with another pharmacy.
 */
export function orderAgain(order: Pick<Delivery, 'merchant' | 'productsSelected'>) {
  return async (dispatch: AppThunkDispatch): Promise<OrderAgainOutcome> => {
    dispatch(actionSetWaittingApp(true));
    try {
      const pharmacyId = order.merchant?._id;
      if (typeof pharmacyId !== 'string' || pharmacyId === '') return 'no-pharmacy';
      const status = await dispatch(actionGetPharmacyStatus(pharmacyId));
      if (!actionGetPharmacyStatus.fulfilled.match(status)) return 'failed';
      const found = status.payload?.data;
      if (!Array.isArray(found) || found.length !== 1) return 'no-pharmacy';
      const pharmacy: Pharmacy = found[0];
      const refId = referentialId(pharmacy);

      const lines: CartProduct[] = [];
      // As on the cart page: a prescription-only medicine is not put back, its prescription is asked for.
      let askPrescription = false;
      for (const line of Array.isArray(order.productsSelected) ? order.productsSelected : []) {
        if (typeof line !== 'object' || line === null) continue;
        const id = line.pres_id || line.id;
        if (typeof id !== 'string' || id === '') continue;
        const result = await dispatch(actionGetProduct({ id, ph_id: refId }));
        if (!actionGetProduct.fulfilled.match(result)) continue;
        const built = orderAgainLine(line, result.payload, refId);
        if (built && isPrescriptionOnly(built)) askPrescription = true;
        else if (built) lines.push(built);
      }
      if (lines.length === 0 && !askPrescription) {
        showUpdateFailAlert({ content: 'ORDER_AGAIN_NOTHING_AVAILABLE' });
        return 'no-line';
      }
      if (lines.length === 0) {
        // Only prescriptions to send: the pharmacy's catalogue asks for them, with an empty cart.
        dispatch(actionCleanProducts());
        await dispatch(actionOrderAgain({ products: [], pharmacy }));
        NavigationUtil.navigate(Screens.PRODUCT_CATEGORY, { isShowPrescription: true });
        return 'ordered';
      }
      await dispatch(actionOrderAgain({ products: lines, pharmacy }));
      if (askPrescription) NavigationUtil.navigate(Screens.CART, { isShowPrescription: true });
      else NavigationUtil.navigate(Screens.CART);
      return 'ordered';
    } catch {
      return 'failed';
    } finally {
      dispatch(actionSetWaittingApp(false));
    }
  };
}
