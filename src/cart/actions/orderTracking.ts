// Analytics and attribution events of the order actions, kept in one place so
// the actions read as what they do.
import { EVENT_CODE } from '../../core/constants/eventCode';
import { APPSFLYER_EVENT_CODE, DEFAULT_CURRENCY } from '../../core/constants/tables';
import { AppUtils } from '../../core/helpers/AppUtils';
import { TextHelper } from '../../core/helpers/TextHelper';
import type { CatalogueCategories, CatalogueProduct } from '../../catalogue/types';

const AWAITING_VALIDATION = 'Awaiting validation (is true)';

/** Each category name once, in the order the products bring them. */
export function categoryNamesOf(categories: CatalogueCategories, products: readonly CatalogueProduct[]): string {
  let text = '';
  for (const product of products) {
    const names = TextHelper.getCategoryType(categories, product, text);
    if (names) text = text ? `${text}, ${names}` : names;
  }
  return text;
}

export interface CreatedOrderFacts {
  reference?: string;
  totalAmount: string;
  products: readonly CatalogueProduct[];
  categories: CatalogueCategories;
}

export function trackOrderCreated({ reference, totalAmount, products, categories }: CreatedOrderFacts): void {
  AppUtils.appsFlyerLogEvent(APPSFLYER_EVENT_CODE.CREATE_ORDER, {
    af_price: totalAmount,
    af_content_id: TextHelper.getContentListProducts(products),
    af_content_type: categoryNamesOf(categories, products),
    af_currency: DEFAULT_CURRENCY,
    af_quantity: products.map((product) => product?.quantity ?? '').join(', '),
    af_order_id: reference,
    af_awaiting_validation: AWAITING_VALIDATION,
  });
  AppUtils.trackUserProfile(EVENT_CODE.USER_PARA, true);
}
