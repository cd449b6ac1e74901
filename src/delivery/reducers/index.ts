import { deliveryHistoryReducer, deliveryProgressReducer } from './deliveryListSlices';
import { deliveryReducer } from './deliverySlice';

export { deliveryReducer, initialDeliveryState, actionCleanDelivery } from './deliverySlice';
export type { DeliveryState } from './deliverySlice';
export { deliveryProgressReducer, deliveryHistoryReducer, initialDeliveryListState } from './deliveryListSlices';
export type { DeliveryListState } from './deliveryListSlices';

/** The delivery feature's keys of the root reducer. */
export const deliveryReducers = { deliveryReducer };
export const orderReducers = { deliveryProgress: deliveryProgressReducer, deliveryHistory: deliveryHistoryReducer };
