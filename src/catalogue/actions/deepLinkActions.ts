// The deep links that open a pharmacy's catalogue or fill the cart.
import {
  actionCleanProducts,
  actionPushProductsCart,
  actionSelectPharmacy,
  actionUpdatePharmacyAddress,
  capToUnits,
  readWrittenQuantity,
} from '../../checkout/actions';
import { isPrescriptionOnly, pharmacyLinePrice, withOnePrice } from '../../checkout/services';
import { EVENT_CODE } from '../../core/constants/eventCode';
import { Screens } from '../../core/constants/screens';
import { AppUtils, productTrackingLabel } from '../../core/helpers/AppUtils';
import { LocationUtils } from '../../core/helpers/LocationUtils';
import { TextHelper } from '../../core/helpers/TextHelper';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { isRecord } from '../../core/services/readFields';
import { getOAuthToken } from '../../core/storage/storage';
import { actionSetWaittingApp } from '../../core/store/appSlice';
import { createAppAsyncThunk } from '../../core/store/thunks';
import { actionUpdateDeepLink } from '../../profile/actions';
import { getPharmacyDetail, getPharmacyStatus } from '../services';
import type { CartProduct, CatalogueProduct, Pharmacy, PharmacyLists } from '../types';
import { actionGetProduct } from './orderActions';

const GET_PRODUCT_FULFILLED = 'order/get_product/fulfilled';

const firstOf = <T>(list: T[] | undefined): T | undefined => (Array.isArray(list) ? list[0] : undefined);

/** A pharmacy's pickup address: its favourite live one, or the single record it carries. */
function pharmacyAddress(pharmacy: Pharmacy) {
  const { addresses } = pharmacy;
  if (Array.isArray(addresses)) return LocationUtils.getFavoriteAddress(addresses);
  return isRecord(addresses) ? addresses : undefined;
}

export interface PharmacyDetailArgs {
  id?: string;
  /** Used, with `slug`, only when no `id` is given. */
  citySlug?: string;
  slug?: string;
}

/** A "pharmaPage" link: opens a partner's catalogue, or a non-partner's public page. */
export const actionGetPharmacyDetail = createAppAsyncThunk(
  'profile/actionGetPharmacyDetail',
  async ({ id, citySlug, slug }: PharmacyDetailArgs, { dispatch }) => {
    // Before sign-in the link waits in the store for the home screen.
    if (!(await getOAuthToken())) return undefined;
    try {
      let lists: PharmacyLists | undefined;
      if (id) lists = await getPharmacyStatus(id);
      else if (citySlug && slug) lists = await getPharmacyDetail(citySlug, slug);
      const pharmacy = firstOf(lists?.data);
      const notPartner = firstOf(lists?.dataNotPartners);
      if (pharmacy) {
        AppUtils.trackEvent(EVENT_CODE.DEEP_LINK_PHARMA, { pharmacyName: pharmacy.name, pharmaId: id });
        await dispatch(actionSelectPharmacy({ pharmacy, address: pharmacyAddress(pharmacy) }));
        NavigationUtil.navigate(Screens.PRODUCT_CATEGORY);
      } else if (notPartner) {
        const url = TextHelper.getLinkNotPartner(notPartner.slug ?? '', notPartner.citySlug ?? '');
        // Without both slugs there is no page to open.
        if (url) NavigationUtil.navigate(Screens.WEB_PAGE, { title: notPartner.name, url });
      }
    } catch {
      // A link that leads nowhere is dropped without a word.
    }
    await dispatch(actionUpdateDeepLink(undefined));
    return undefined;
  },
);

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
