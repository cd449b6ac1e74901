import { cartReducer } from './cartSlice';
import { paymentReducer } from './paymentSlice';

export { orderDraftReducer, initialOrderDraftState } from './orderSlice';
export type { OrderDraftState } from './orderSlice';
export { cartReducer, initialCartState } from './cartSlice';
export type { CartState } from './cartSlice';
export { paymentReducer, initialPaymentState } from './paymentSlice';
export type { PaymentState, SavedCard } from './paymentSlice';
export { startCheckoutPersistence } from './persistence';
export { startPharmacyChoiceAnswer } from './pharmacyChoice';

/** The checkout's keys of the root reducer (the order draft shares the `order` key with the catalogue). */
export const checkoutReducers = { cart: cartReducer, payment: paymentReducer };
export * from './selectors';
