import { APPSFLYER_EVENT_CODE, DEFAULT_CURRENCY } from '../../core/constants/tables';
import { AppUtils } from '../../core/helpers/AppUtils';
import { TextHelper } from '../../core/helpers/TextHelper';
import type { CatalogueCategories, CatalogueProduct, CategoryType } from '../../catalogue/types';
import { isPrescriptionOnly, type MedicineFields } from '../../catalogue/services';
import type { CartProduct } from '../types';

/** A product or cart line as the steppers and lines read it (order lines are mapped into this shape by their screens). */
export type CartLineItem = CatalogueProduct & Partial<Omit<CartProduct, keyof CatalogueProduct>> & OrderLineFields;

/** The fields an order line adds to a product once the pharmacy has answered. */
export interface OrderLineFields {
  id?: string;
  name?: string;
  status?: string;
  acceptedByCustomer?: boolean;
  replaceBy?: CartLineItem;
}

/** The count a stepper shows: the cart's line for this product first, then the item's own count. */
export function stepperCount(productsCart: readonly CartLineItem[] | undefined, item: CartLineItem | undefined): number {
  const inCart = (productsCart ?? []).find((line) => line?.pres_id === item?.pres_id);
  const value = inCart ? inCart.numberOrder : item?.numberOrder;
  return Number(value) || 0;
}

/** The lines that may be in the cart: every way into it passes here. */
export const cartAdmissible = <T extends MedicineFields>(lines: readonly T[]): T[] => lines.filter((line) => !isPrescriptionOnly(line));

/** An empty `qte` makes the stepper re-read the product; the text "0" is a value. */
export const isEmptyQuantity = (qte: unknown) => qte === undefined || qte === null || qte === 0 || qte === '';

/** The price (cents) of the item at the pharmacy, when its stock lists that pharmacy. */
function priceAtPharmacy(item: CartLineItem, pharmacyId: string | undefined) {
  if (!pharmacyId || !Array.isArray(item.stock)) return undefined;
  const entry = item.stock.find((stock) => stock && String(stock.ph_id) === pharmacyId);
  return entry && entry.prix !== undefined && entry.prix !== null && entry.prix !== '' ? entry.prix : undefined;
}

/**
 * The line a press writes: the item with its new count, the list's type, and without its HTML
 * content. Its price is the pharmacy's own when known, in both price fields, so that the line
 * shows, and the order sends, the price this pharmacy charges rather than the average one.
 */
export function buildCartLine(item: CartLineItem, count: number, type?: CategoryType, pharmacyId?: string): CartProduct {
  const { content: _content, type: _type, ...rest } = item;
  const line: CartProduct = { ...rest, numberOrder: count, quantity: count };
  const price = priceAtPharmacy(item, pharmacyId);
  if (price !== undefined) {
    line.prix = price;
    line.prix_moyen = price;
  }
  if (type !== undefined) line.type = type;
  return line;
}

/** The cart after a press: a count of 0 removes the product, otherwise its lines are replaced in place or it is appended. */
export function nextCartList(list: readonly CartProduct[], line: CartProduct, count: number): CartProduct[] {
  if (count <= 0) return list.filter((entry) => entry?.pres_id !== line.pres_id);
  if (list.some((entry) => entry?.pres_id === line.pres_id)) {
    return list.map((entry) => (entry?.pres_id === line.pres_id ? line : entry));
  }
  return [...list, line];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The properties of the cart attribution event, read from the cart as it was before the press. */
export function cartAttributionValues(list: readonly CartLineItem[], categories: CatalogueCategories | undefined) {
  let contentType = '';
  list.forEach((line, index) => {
    const part = TextHelper.getCategoryType(categories, line, contentType);
    contentType = index === 0 ? part : `${contentType}, ${part}`;
  });
  return {
    af_content_id: list.map((line) => text(line?.pres_id)).join(', '),
    af_quantity: list.map((line) => text(line?.quantity)).join(', '),
    af_price: list.map((line) => text(line?.prix)).join(', '),
    af_content_type: contentType,
    af_currency: DEFAULT_CURRENCY,
  };
}

export function logCartAttribution(list: readonly CartLineItem[], categories: CatalogueCategories | undefined) {
  AppUtils.appsFlyerLogEvent(APPSFLYER_EVENT_CODE.ADD_TO_CART, cartAttributionValues(list, categories));
}
