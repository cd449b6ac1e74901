import { createSlice, type Reducer } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store/rootState';
import { isSessionEnd } from '../../profile/actions';
import { actionGetDeliveryHistory, actionGetDeliveryProgress } from '../actions/deliveryActions';
import type { ListPageArg } from '../actions/deliveryActions';
import type { Delivery } from '../services';

export interface DeliveryListState {
  /** The orders loaded so far, in the backend's order; absent until a first reply. */
  data?: Delivery[];
  pageSize: number;
  /** Orders matching on the backend, all pages. */
  total: number;
  /** A page after the first is being read. */
  isLoadMore: boolean;
  /** The last page `data` ends with (0 after a first page replaced it; a kept read leaves it): the next page to read is this plus 1. */
  page: number;
  /** The last read failed: the list is what was read before the outage. */
  failing: boolean;
}

export const initialDeliveryListState: DeliveryListState = { pageSize: 0, total: 0, isLoadMore: false, page: 0, failing: false };

type ListThunk = typeof actionGetDeliveryProgress;

/** The orders of `list` that `others` does not hold (by `_id`; an order without one is always kept). */
function withoutOrdersOf(list: Delivery[], others: Delivery[]): Delivery[] {
  const ids = new Set(others.map((order) => order._id).filter(Boolean));
  return list.filter((order) => !order._id || !ids.has(order._id));
}

const pageOf = (arg: ListPageArg | undefined) => Number(arg?.page ?? 0) || 0;

function createDeliveryListSlice<Name extends string>(name: Name, thunk: ListThunk) {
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
          state.failing = false;
          if (!payload) return;
          // Only records are orders: anything else in the list is left out rather than drawn.
          const entries = Array.isArray(payload.data)
            ? payload.data.filter((entry): entry is Delivery => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
            : [];
          const page = pageOf(meta.arg);
          const held = state.data ?? [];
          if (page > 0) {
            // A later page joins only the page before it: a page read twice, or one that
            // lands after a first page replaced the list, would repeat or skip orders.
            if (page !== state.page + 1) return;
            // Orders added on top since the pages before were read push their last orders into this one.
            state.data = [...held, ...withoutOrdersOf(entries, held)];
            state.page = page;
          } else if (meta.arg?.keepRead && state.page > 0) {
            // The first page, then what the list holds beyond it: the pages read stay.
            state.data = [...entries, ...withoutOrdersOf(held, entries)];
          } else {
            state.data = entries;
            state.page = 0;
          }
          state.pageSize = payload.pageSize ?? 0;
          state.total = payload.total ?? 0;
        })
        .addCase(thunk.rejected, (state, { meta }) => {
          state.isLoadMore = false;
          // A read given up by its caller (the screen that asked has gone) changes nothing.
          if (meta.aborted) return;
          state.failing = true;
          // A failed read says nothing about the orders: a list read before keeps its orders, and only a
          // list never read becomes an empty one, so that the tab does not wait for it for ever.
          if (pageOf(meta.arg) === 0 && !state.data) {
            state.data = [];
            state.total = 0;
            state.page = 0;
          }
        })
        .addMatcher(isSessionEnd, () => initialDeliveryListState);
    },
  });
}

/** The orders in progress and the past ones, each list read page by page. */
export const deliveryProgressSlice = createDeliveryListSlice('deliveryProgress', actionGetDeliveryProgress);
export const deliveryHistorySlice = createDeliveryListSlice('deliveryHistory', actionGetDeliveryHistory);
export const deliveryProgressReducer: Reducer<DeliveryListState> = deliveryProgressSlice.reducer;
export const deliveryHistoryReducer: Reducer<DeliveryListState> = deliveryHistorySlice.reducer;

declare module '../../core/store/lazySlices' {
  export interface LazyLoadedSlices {
    deliveryProgress: DeliveryListState;
    deliveryHistory: DeliveryListState;
  }
}

// Injected with the feature (reducers/index.ts): their initial state until then.
const progressOf = (state: RootState): DeliveryListState => state.deliveryProgress ?? initialDeliveryListState;
const historyOf = (state: RootState): DeliveryListState => state.deliveryHistory ?? initialDeliveryListState;

/** The orders in progress loaded so far; absent until a first reply. */
export const selectProgressOrders = (state: RootState) => progressOf(state).data;
export const selectProgressCount = (state: RootState) => progressOf(state).data?.length ?? 0;
export const selectHistoryOrders = (state: RootState) => historyOf(state).data;
export const selectHistoryTotal = (state: RootState) => historyOf(state).total;
/** The last read of the in-progress list, or of the history, failed. */
export const selectProgressFailing = (state: RootState) => progressOf(state).failing;
export const selectHistoryFailing = (state: RootState) => historyOf(state).failing;
export const selectHistoryIsLoadMore = (state: RootState) => historyOf(state).isLoadMore;
/** The next page of past orders to read, or nothing while one is read or when all are loaded. */
export const selectNextHistoryPage = (state: RootState): number | undefined => {
  const { pageSize, isLoadMore, total, page } = historyOf(state);
  return pageSize > 0 && !isLoadMore && page + 1 < total / pageSize ? page + 1 : undefined;
};
