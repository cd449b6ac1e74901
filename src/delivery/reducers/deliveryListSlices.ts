import { createSlice, type AsyncThunk, type Reducer } from '@reduxjs/toolkit';

import { isSessionEnd } from '../../core/store/session';
import { actionGetDeliveryHistory, actionGetDeliveryProgress, type ListPageArg } from '../actions/deliveryActions';
import type { Delivery, DeliveryList } from '../services';

export interface DeliveryListState {
  /** The orders loaded so far, in the backend's order; absent until a first reply. */
  data?: Delivery[];
  pageSize: number;
  /** Orders matching on the backend, all pages. */
  total: number;
  /** A page after the first is being read. */
  isLoadMore: boolean;
}

export const initialDeliveryListState: DeliveryListState = { pageSize: 0, total: 0, isLoadMore: false };

type ListThunk = AsyncThunk<DeliveryList, ListPageArg | undefined, { rejectValue: string }>;

const pageOf = (arg: ListPageArg | undefined) => Number(arg?.page ?? 0) || 0;

function createDeliveryListSlice(name: string, thunk: ListThunk) {
  return createSlice({
    name,
    initialState: initialDeliveryListState,
    reducers: {},
    extraReducers: (builder) => {
      builder
        .addCase(thunk.pending, (state, { meta }) => {
          if (pageOf(meta.arg) > 0) state.isLoadMore = true;
        })
        .addCase(thunk.fulfilled, (state, { payload, meta }) => {
          state.isLoadMore = false;
          if (!payload) return;
          const page = Array.isArray(payload.data) ? payload.data : [];
          state.data = pageOf(meta.arg) > 0 ? [...(state.data ?? []), ...page] : page;
          state.pageSize = payload.pageSize ?? 0;
          state.total = payload.total ?? 0;
        })
        .addCase(thunk.rejected, (state, { meta }) => {
          state.isLoadMore = false;
          if (pageOf(meta.arg) === 0) {
            state.data = [];
            state.total = 0;
          }
        })
        .addMatcher(isSessionEnd, () => initialDeliveryListState);
    },
  });
}

export const deliveryProgressReducer: Reducer<DeliveryListState> = createDeliveryListSlice(
  'deliveryProgress',
  actionGetDeliveryProgress,
).reducer;
export const deliveryHistoryReducer: Reducer<DeliveryListState> = createDeliveryListSlice(
  'deliveryHistory',
  actionGetDeliveryHistory,
).reducer;
