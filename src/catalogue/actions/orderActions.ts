/*
 * Reads pharmacies, categories and products for the catalogue, each through a thunk that calls a
 * service, puts the reply into the shape the store or screen expects, and ends rejected with a
 * readable message when the call fails. Replies are checked before use: a product list that is not
 * an array counts as empty, whereas an incomplete category referential is refused. The thunks keep
 * no state between calls; the pharmacy list is the one read that takes a value from the store, the
 * scheduled time. Some also act outside the store, by sending analytics events, showing an alert
 * or opening the product screen.
 */
import { EVENT_CODE } from '../../core/constants/eventCode';
import { Screens } from '../../core/constants/screens';
import { APPSFLYER_EVENT_CODE } from '../../core/constants/tables';
import { errorMessage } from '../../core/services/apiError';
import { AppUtils } from '../../core/helpers/AppUtils';
import { TextHelper } from '../../core/helpers/TextHelper';
import { showErrorAlert, showErrorFailAlert } from '../../core/localization/toast';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import {
  getCategories,
  getProduct,
  getPharmacies,
  getPharmacyStatus,
  getProducts,
  searchPharmacies,
  searchProductByName,
  searchProductLocator,
} from '../services';
import type {
  CatalogueAddress,
  CatalogueCategories,
  CatalogueProduct,
  Category,
  CategoryReferential,
  CategoryType,
  LocatorProduct,
  Pharmacy,
  PharmacyLists,
} from '../types';
import { createMessageThunk, silent } from '../../core/store/thunks';

const SPONSORED = 'SPONSORED';

/**
 * Sends one event for each product whose label is exactly `SPONSORED`, case included. Empty
 * entries in the list are skipped.
 */
function trackSponsored(products: readonly CatalogueProduct[], name: string, properties: Record<string, unknown>) {
  for (const product of products) {
    if (product?.addLabel === SPONSORED) AppUtils.trackPromotionProduct(product, name, properties);
  }
}

// ------------------------------------------------------------ pharmacies

export interface GetPharmaciesArg {
  latitude: number;
  longitude: number;
  /**
   * The key the reply is filed under in `order.pharmacies`, such as `home_page`, so that several
   * lists can be held side by side.
   */
  keyuuid: string;
  showNoPartner?: boolean;
  /**
   * Leaving it out raises the loading overlay; an explicit `false` is needed to load quietly.
   */
  showLoading?: boolean;
}

/**
 * The key travels back with the lists because the reducer needs it to file them.
 */
export interface PharmaciesResult {
  result: PharmacyLists;
  keyuuid: string;
}

export const actionGetPharmacies = createMessageThunk(
  'order/pharmacies',
  async (arg: GetPharmaciesArg, { getState, rejectWithValue }) => {
    try {
      // The schedule is read when the request starts, so a later change needs a new dispatch to
      // affect the list. Without a schedule the key is left out altogether instead of being passed
      // empty.
      const { timeSchedule } = getState().order;
      const result = await getPharmacies({ ...arg, ...(timeSchedule ? { timeSchedule } : {}) });
      const payload: PharmaciesResult = { result, keyuuid: arg.keyuuid };
      return payload;
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  { getPendingMeta: ({ arg }) => ({ showLoading: arg?.showLoading !== false }) },
);

export interface SearchPharmaciesArg {
  text: string;
  showNoPartner?: boolean;
  page?: number;
}

export const actionSearchPharmacies = createMessageThunk(
  'order/search-pharmacies',
  async ({ text, showNoPartner = false, page = 1 }: SearchPharmaciesArg, { rejectWithValue }) => {
    try {
      // A missing text becomes an empty one before trimming, so a caller that passes null despite
      // the type does not make `trim` throw.
      return await searchPharmacies({ text: (text ?? '').trim(), showNoPartner, page });
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);

export const actionGetPharmacyStatus = createMessageThunk('order/actionGetPharmacyStatus', async (id: string, { rejectWithValue }) => {
  try {
    return await getPharmacyStatus(id);
  } catch (error) {
    const message = errorMessage(error);
    // The alert is shown here and the same message is also the rejected payload, so a caller that
    // shows it again would alert twice.
    showErrorFailAlert({ content: message });
    return rejectWithValue(message);
  }
});

export interface SelectPharmacyArg {
  pharmacy: Pharmacy;
  address?: CatalogueAddress;
}

/**
 * The pharmacy whose catalogue is browsed, and to which the cart belongs. The cart
 * answers (a cart holds one pharmacy's products: another pharmacy empties it).
 */
export const actionSelectPharmacy = createMessageThunk('order/select_phamacy', async (arg: SelectPharmacyArg) => arg);

// ------------------------------------------------------------ catalogue

const hasLetter = (code: unknown) => /[a-z]/i.test(String(code ?? ''));
/**
 * The slug of the entry that stands for all medicines. It is compared whole, so
 * `medicaments-bouche-et-dents` is not dropped along with it.
 */
const MEDICINES_UMBRELLA = 'medicaments';
const DENTAL_CARE = 'medicaments-bouche-et-dents';

/**
 * Keeps entries whose code has no letter and whose parent is one of `parents`. Codes and parents
 * are compared as text, so a numeric 0 matches '0'; an empty entry has the parent 'undefined' and
 * drops out. Kept entries are copied with their `type`, which leaves the referential untouched.
 */
function topLevel(list: Category[], parents: string[], type: CategoryType): Category[] {
  return list
    .filter((category) => !hasLetter(category?.par_code) && parents.includes(String(category?.par_parent)))
    .map((category) => ({ ...category, type }));
}

/**
 * Compares by language rules, so an accented letter sorts beside its plain form, and a missing
 * name counts as empty text.
 */
const byName = (a: Category, b: Category) => String(a.par_nom ?? '').localeCompare(String(b.par_nom ?? ''));

/** The top-level catalogue categories, grouped into medicines and parapharmacy. */
export function buildCatalogueCategories(referential: CategoryReferential): CatalogueCategories {
  // Medicines accept parents 0 and 1, parapharmacy 0 alone. Dental care, for instance, has code 11
  // and parent 1: it passes, takes its new name here, and is then sorted under S.
  const medi = topLevel(referential.ref_medi ?? [], ['0', '1'], 'medi')
    .filter((category) => category.par_slug !== MEDICINES_UMBRELLA)
    .map((category) => (category.par_slug === DENTAL_CARE ? { ...category, par_nom: 'Soins dentaires' } : category));
  const para = topLevel(referential.ref_para ?? [], ['0'], 'para');
  // `sort` works in place, which is harmless here because both arrays were freshly made by
  // `topLevel`.
  return { medi: medi.sort(byName), para: para.sort(byName) };
}

export const actionGetCategories = createMessageThunk(
  'order/actionGetCategories',
  async (_: void, { rejectWithValue }) => {
    try {
      const referential = await getCategories();
      // The build would quietly read a missing tree as an empty one, and the store would lose the
      // categories it holds. Rejecting keeps them; a tree that is present but empty passes.
      if (!Array.isArray(referential?.ref_medi) || !Array.isArray(referential?.ref_para)) {
        return rejectWithValue('INCOMPLETE_CATEGORY_REFERENTIAL');
      }
      return buildCatalogueCategories(referential);
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);

export interface SubCategoriesArg {
  parentId: string | number;
  type: string;
}

export const actionGetSubCategories = createMessageThunk(
  'order/actionGetSubCategories',
  async ({ parentId, type }: SubCategoriesArg, { rejectWithValue }) => {
    // An unknown type is not an error: it has no sub-categories, and no request is made.
    if (type !== 'medi' && type !== 'para') return [] as Category[];
    try {
      const referential = await getCategories();
      const list = (type === 'medi' ? referential?.ref_medi : referential?.ref_para) ?? [];
      // Both ids are turned into text, so a `parentId` of 12 or '12' finds the same children.
      // Unlike the top level, the children keep the backend's order and names, and codes with
      // letters stay.
      return list.filter((category) => String(category?.par_parent) === String(parentId)).map((category) => ({ ...category, type }));
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);

export interface GetProductsArg {
  id: string;
  type: string;
  page: number;
  /**
   * Passed to the service with the page request, and reported as `phId` in the events for
   * sponsored products.
   */
  vendexaId?: string;
  /** The parent category's name, for analytics. */
  catetoryType?: string;
  pharma_name?: string;
  /** The list screen asking: the shared product list is its own until another one asks or clears. */
  owner?: string;
}

export interface ProductsPage {
  products: CatalogueProduct[];
  total: number;
  page: number;
}

export const actionGetProducts = createMessageThunk(
  'order/products',
  async ({ id, type, page, vendexaId, catetoryType, pharma_name }: GetProductsArg, { rejectWithValue }) => {
    try {
      const reply = await getProducts(id, type, page, vendexaId);
      // A reply without a product array gives an empty page, not a failure. The list view event is
      // sent for that page too.
      const products = Array.isArray(reply?.products) ? reply.products : [];
      AppUtils.appsFlyerLogEvent(APPSFLYER_EVENT_CODE.LIST_VIEW, {
        af_content_type: catetoryType,
        af_content_list: TextHelper.getContentListProducts(products),
      });
      trackSponsored(products, EVENT_CODE.VIEW_ADS_PRODUCT, { phId: vendexaId, pharma_name });
      // The count is nested, as in `{ total: { total: '42' } }`, and may come as text: that gives
      // 42, and a missing count gives 0. The page asked for is returned as well, so the receiver
      // can tell a first page from a following one.
      const result: ProductsPage = { products, total: Number(reply?.total?.total ?? 0), page };
      return result;
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);

/**
 * The same read as `actionGetProducts` but without analytics, and with a result that carries no
 * page number.
 */
export const actionGetProductsByCategory = createMessageThunk(
  'order/actionGetProductsByCategory',
  async ({ id, type, page, vendexaId }: Omit<GetProductsArg, 'catetoryType' | 'pharma_name'>, { rejectWithValue }) => {
    try {
      const reply = await getProducts(id, type, page, vendexaId);
      return {
        products: Array.isArray(reply?.products) ? reply.products : [],
        total: Number(reply?.total?.total ?? 0),
      };
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);

/**
 * `path` alone decides what is searched; `value`, `phId` and `pharma_name` serve the analytics
 * events.
 */
export interface SearchProductArg {
  /** The ready path tail (see `buildSearchProductPath`). */
  path: string;
  /** The text as typed. */
  value: string;
  phId?: string;
  pharma_name?: string;
  /** The list screen asking, as for `actionGetProducts`. */
  owner?: string;
}

export const actionSearchProductByName = createMessageThunk(
  'order/actionSearchProductByName',
  async ({ path, value, phId, pharma_name }: SearchProductArg, { rejectWithValue }) => {
    try {
      const reply = await searchProductByName(path);
      const products = Array.isArray(reply) ? reply : [];
      // A search without result sends no event, unlike an empty page of `actionGetProducts`.
      if (products.length > 0) {
        AppUtils.appsFlyerLogEvent(APPSFLYER_EVENT_CODE.SEARCH_PRODUCT, {
          af_search_string: value,
          af_content_list: TextHelper.getContentListProducts(products),
        });
        AppUtils.trackEvent(EVENT_CODE.SEARCH_PRODUCT, { keyword: value });
        trackSponsored(products, EVENT_CODE.VIEW_ADS_PRODUCT_SEARCH, { phId, pharma_name });
      }
      return products;
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);

/**
 * A scanned code opens its first product; a code without product opens nothing
 * and ends without payload. A search that failed ends rejected: it says nothing
 * of the code, which the scanning screens must not report as unknown.
 */
export const actionSearchProductByBarCode = createMessageThunk(
  'order/actionSearchProductByBarCode',
  async (value: string, { rejectWithValue }) => {
    // Declared outside the `try` so that the block covers the search alone: an error raised while
    // opening the product is not turned into a search message.
    let reply: CatalogueProduct[] | undefined;
    try {
      reply = await searchProductByName(value);
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
    if (!Array.isArray(reply) || reply.length === 0) return undefined;
    NavigationUtil.navigateWithKey(Screens.PRODUCT, { product: reply[0] });
    // Returns the whole list although one product is opened; a defined payload tells the caller
    // that the code was found.
    return reply;
  },
);

export interface ProductAtPharmacyArg {
  id: string;
  ph_id?: string;
}

/** Re-reads a product at a pharmacy for the units it holds; the catalogue's list takes them. */
export const actionGetLimitProductFollowPharmacy = createMessageThunk(
  'order/actionGetLimitProductFollowPharmacy',
  async ({ id, ph_id }: ProductAtPharmacyArg, { rejectWithValue }) => {
    try {
      return await getProduct(id, ph_id);
    } catch (error) {
      // No alert is shown here, in contrast to `actionGetProduct`, which makes the same service
      // call; a caller that wants the failure seen must read the rejected payload.
      return rejectWithValue(errorMessage(error));
    }
  },
);

export const actionGetProduct = createMessageThunk(
  'order/get_product',
  async ({ id, ph_id }: ProductAtPharmacyArg, { rejectWithValue }) => {
    try {
      return await getProduct(id, ph_id);
    } catch (error) {
      const message = errorMessage(error);
      showErrorAlert({ content: message });
      return rejectWithValue(message);
    }
  },
  silent,
);

export interface ProductLocatorArg {
  text: string;
  latitude: number;
  longitude: number;
  showLoading?: boolean;
}

export const actionSearchProductLocator = createMessageThunk(
  'order/actionSearchProductLocator',
  async ({ text, latitude, longitude }: ProductLocatorArg, { rejectWithValue }) => {
    try {
      const reply = await searchProductLocator({ text, latitude, longitude });
      const products: LocatorProduct[] = Array.isArray(reply) ? reply : [];
      // The match is strict, on case and spaces too, because the text may be a full presentation
      // chosen by name. 'Doliprane 500 mg, 16 comprimés' keeps that product alone; 'Doliprane'
      // equals no presentation, so all the products found are returned.
      const exact = products.find((product) => product?.presentation === text);
      return exact ? [exact] : products;
    } catch (error) {
      const message = errorMessage(error);
      // The customer sees the message from here, whether or not the caller looks at the result.
      // The overlay works the other way round from the pharmacy list: it needs an explicit `true`.
      showErrorAlert({ content: message });
      return rejectWithValue(message);
    }
  },
  { getPendingMeta: ({ arg }) => ({ showLoading: arg?.showLoading === true }) },
);
