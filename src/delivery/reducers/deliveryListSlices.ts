import { createSlice } from '@reduxjs/toolkit';

import { isAnsweredAccountDeletion } from '../../core/helpersHub';

export interface DeliveryListState {
  data?: Record<string, any>[];
  [key: string]: unknown;
}

export const initialDeliveryListState: DeliveryListState = {};

function createDeliveryListSlice(name: string) {
  return createSlice({
    name,
    initialState: initialDeliveryListState,
    reducers: {},
    extraReducers: (builder) => {
      builder.addMatcher(isAnsweredAccountDeletion, () => initialDeliveryListState);
    },
  });
}

export const deliveryProgressReducer = createDeliveryListSlice('deliveryProgress').reducer;
export const deliveryHistoryReducer = createDeliveryListSlice('deliveryHistory').reducer;
