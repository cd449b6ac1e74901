export { usePricedOrderPayment } from './usePricedOrderPayment';
export type { PricedOrderPayment, PricedOrderPaymentOptions } from './usePricedOrderPayment';
export { useTipPayment } from './useTipPayment';
export type { TipPayment, TipPaymentOptions } from './useTipPayment';
export { isChangeProducts, quotedMethod } from './orderPayment';
export { usePaymentRunning } from './paymentGuard';
