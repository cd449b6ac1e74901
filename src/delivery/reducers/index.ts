import { injectSlices } from '../../core/store/lazySlices';
import { deliveryHistorySlice, deliveryProgressSlice } from './deliveryListSlices';
import { deliverySlice } from './deliverySlice';
import { startDeliveryPersistence } from './persistence';

// The first screen reads none of the delivery's slices: they join the store, with their storage
// listeners, when this module loads (with the first screen or thunk of the feature that reads them).
injectSlices(deliverySlice, deliveryProgressSlice, deliveryHistorySlice);
startDeliveryPersistence();

export {
  deliverySlice,
  deliveryReducer,
  initialDeliveryState,
  actionCleanDelivery,
  selectDeliveryVisit,
  selectIsGotUrlImage,
  selectIsPayment,
  selectPaymentUnreached,
  selectProgressDuration,
  selectTrackedDelivery,
  selectTrackedDeliveryId,
} from './deliverySlice';
export type { DeliveryState } from './deliverySlice';
export {
  deliveryProgressSlice,
  deliveryHistorySlice,
  deliveryProgressReducer,
  deliveryHistoryReducer,
  initialDeliveryListState,
  selectHistoryIsLoadMore,
  selectHistoryOrders,
  selectHistoryTotal,
  selectHistoryFailing,
  selectProgressFailing,
  selectNextHistoryPage,
  selectProgressCount,
  selectProgressOrders,
} from './deliveryListSlices';
export type { DeliveryListState } from './deliveryListSlices';
