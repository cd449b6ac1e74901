// orderComponentsIndex: the order screens' widgets.
// Paying a priced order or a tip, and the pieces that follow a delivery.
export * from './payment';
export * from './ending';
export { CardItemComponent } from './order/CardItemComponent';
export type { CardItemComponentProps } from './order/CardItemComponent';
export { InfoDetailComponent, isGreyedOrder } from './order/InfoDetailComponent';
export { LineAddressComponent } from './order/LineAddressComponent';
export { InvoiceOrderComponenet } from './order/InvoiceOrderComponenet';
export { OrderPrescriptions, usePrescriptionViewer } from './order/OrderPrescriptions';
export * from './order/orderView';
export { ItemPrice, PricedAmounts, StatusOrder } from './order/PricedOrderParts';
export { usePricedLines, pharmacyChanged, TOGGLE_FAILED } from './order/usePricedLines';
// deliveryComponentsIndex: the delivery page's parts.
export * from './tracking';
export * from './map';
export * from './orders';
