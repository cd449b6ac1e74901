import { createSlice, type UnknownAction } from '@reduxjs/toolkit';

import type { TrackDeepLink } from '../../core/helpersHub';
import { isAnsweredAccountDeletion } from '../../core/helpersHub';
import { actionUpdateDeepLink } from '../actions/profileActions';

export interface ProfileState {
  user?: Record<string, any>;
  avatarUrl?: string;
  banners?: Record<string, any>[];
  deepLinkData?: TrackDeepLink;
  isLoadNotifyLocation: boolean;
}

export const initialProfileState: ProfileState = { isLoadNotifyLocation: false };

const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actionUpdateDeepLink.fulfilled, (state, action) => {
        state.deepLinkData = action.payload;
      })
      .addMatcher(
        (action: UnknownAction) => isAnsweredAccountDeletion(action),
        () => initialProfileState,
      );
  },
});

export const profileReducer = profileSlice.reducer;
