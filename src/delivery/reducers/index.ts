export { deliveryReducer, initialDeliveryState } from './deliverySlice';
export type { DeliveryState } from './deliverySlice';
export { deliveryProgressReducer, deliveryHistoryReducer, initialDeliveryListState } from './deliveryListSlices';
export type { DeliveryListState } from './deliveryListSlices';
