export { paymentReducer, initialPaymentState } from './paymentSlice';
export type { PaymentState } from './paymentSlice';
