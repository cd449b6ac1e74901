import { createSlice } from '@reduxjs/toolkit';

import { isAnsweredAccountDeletion } from '../../core/helpersHub';

export interface AddressState {
  addresses: Record<string, any>[];
}

export const initialAddressState: AddressState = { addresses: [] };

const addressSlice = createSlice({
  name: 'address',
  initialState: initialAddressState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addMatcher(isAnsweredAccountDeletion, () => initialAddressState);
  },
});

export const addressReducer = addressSlice.reducer;
