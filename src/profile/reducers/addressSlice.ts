/*
 * Holds the address list that actionGetAddress fetches and offers it through selectAddresses. A
 * load replaces the whole list, a removal takes one entry out of it, and the end of a session
 * restores the initial state.
 */
import { createSlice, type Reducer } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store/rootState';
import { isSessionEnd } from '../actions/sessionEnd';
import { actionClearUserAddress, actionGetAddress } from '../actions/addressActions';
import type { Address } from '../types';

export interface AddressState {
  /** The customer's active addresses; absent until the first load. */
  addresses?: Address[];
}

export const initialAddressState: AddressState = {};

export const addressSlice = createSlice({
  name: 'address',
  initialState: initialAddressState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actionGetAddress.fulfilled, (state, action) => {
        // A nullish payload is stored as [], meaning loaded but empty, which differs from absent.
        state.addresses = action.payload ?? [];
      })
      .addCase(actionClearUserAddress, (state, action) => {
        // Before the first load the list stays absent; an unknown id removes nothing.
        if (state.addresses) state.addresses = state.addresses.filter((address) => address._id !== action.payload);
      })
      .addMatcher(isSessionEnd, () => initialAddressState);
  },
});

export const addressReducer: Reducer<AddressState> = addressSlice.reducer;

/** The customer's active addresses; absent until the first load. */
export const selectAddresses = (state: RootState) => state.address.addresses;
