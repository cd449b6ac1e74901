import { paymentReducer } from './paymentSlice';

export { paymentReducer, initialPaymentState } from './paymentSlice';
export type { PaymentState, SavedCard } from './paymentSlice';

/** The checkout's key of the root reducer. */
export const paymentReducers = { payment: paymentReducer };
