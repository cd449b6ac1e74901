// The lifecycle actions (pending, fulfilled, rejected) that this feature's reducers and storage
// listeners answer to. They match the thunks' own actions without loading the thunks and the
// services behind them: the store is built at start-up, long before a screen dispatches a thunk.
import { createAction } from '@reduxjs/toolkit';

import { thunkLifecycle } from '../../core/store/thunks';
import type * as deliveryActions from './deliveryActions';

export const actionGetDeliveryHistory =
  thunkLifecycle<typeof deliveryActions.actionGetDeliveryHistory>('delivery/actionGetDeliveryHistory');
export const actionGetDeliveryProgress = thunkLifecycle<typeof deliveryActions.actionGetDeliveryProgress>('delivery/getDeliveryProgress');
export const actionEstimateTimeDelivery = thunkLifecycle<typeof deliveryActions.actionEstimateTimeDelivery>(
  'delivery/actionEstimateTimeDelivery',
);
export const actionGetLinkOrder = thunkLifecycle<typeof deliveryActions.actionGetLinkOrder>('delivery/link-corvalo-order');
export const actionGetStatusDelivery = thunkLifecycle<typeof deliveryActions.actionGetStatusDelivery>('delivery/status');
export const actionReceivedDelivery = thunkLifecycle<typeof deliveryActions.actionReceivedDelivery>('delivery/received-delivery');
export const actionValidAmountDelivery = thunkLifecycle<typeof deliveryActions.actionValidAmountDelivery>('delivery/valid-amount');
export const actionUpdateApplePaySuccess = thunkLifecycle<typeof deliveryActions.actionUpdateApplePaySuccess>(
  'delivery/actionUpdateApplePaySuccess',
);
export const actionUpdateGooglePaySuccess = thunkLifecycle<typeof deliveryActions.actionUpdateGooglePaySuccess>(
  'delivery/actionUpdateGooglePaySuccess',
);
export const actionUpdatePaypalSuccess = thunkLifecycle<typeof deliveryActions.actionUpdatePaypalSuccess>(
  'delivery/actionUpdatePaypalSuccess',
);

/** Empties the tracked order when its page is left. */
export const actionCleanDelivery = createAction('delivery/actionCleanDelivery');
