import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import type { CartState } from '../reducers/cartSlice';
import type { OrderState } from '../reducers/orderSlice';

/** The parts of the store the order actions read. */
export interface OrderRootState {
  order: OrderState;
  cart: CartState;
  deliveryReducer: { delivery?: { _id?: string; recoveredPackageByDeliverer?: boolean; [key: string]: any } };
  profile: { user?: { _id?: string; [key: string]: any } };
}

// The state is read through `readState` rather than typed in the thunk config,
// so that thunks of any folder may dispatch these actions.
export const createOrderThunk = createAsyncThunk.withTypes<{ rejectValue: string }>();

export const readState = (getState: () => unknown) => getState() as OrderRootState;

/** Pending meta of the actions that never raise the global loading overlay. */
export const silent = { getPendingMeta: () => ({ showLoading: false }) };

// The app slice's own actions, matched by their type so that the catalogue
// does not import the store (which imports the catalogue's reducers).
export const setWaittingApp = createAction<boolean>('app/actionSetWaittingApp');
export const setBadgeMessage = createAction<number>('app/actionSetBadgeMessage');
