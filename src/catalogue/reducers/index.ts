import { cartReducer } from './cartSlice';
import { orderReducer } from './orderSlice';

export { orderReducer, initialOrderState } from './orderSlice';
export type { OrderState, PharmacyListRecord } from './orderSlice';
export { cartReducer, initialCartState } from './cartSlice';
export type { CartState } from './cartSlice';
export { priceAtPharmacy, pickupAddress, referentialId } from '../services/productRules';
export type { PriceAtPharmacy } from '../services/productRules';

/** The catalogue's keys of the root reducer. */
export const homeReducers = { order: orderReducer, cart: cartReducer };
