import { createSlice, type Reducer } from '@reduxjs/toolkit';

import type { TrackDeepLink } from '../../core/helpers/deepLink';
import type { RootState } from '../../core/store/rootState';
import { isSessionEnd } from '../actions/sessionEnd';
import { actionGetAddress } from '../actions/addressActions';
import {
  actionGetBanners,
  actionGetLinkAvatar,
  actionGetProfile,
  actionUpdateDeepLink,
  actionUpdateInfoUser,
  actionUpdateNotifyLocation,
  actionWipeUserData,
} from '../actions/profileActions';
import type { Banner, UserInfo } from '../types';

export interface ProfileState {
  /** The signed-in customer, or the provisional FranceConnect user. */
  user?: UserInfo;
  avatarUrl?: string;
  /** The home screen's notice proposing the current position was closed. */
  isLoadNotifyLocation: boolean;
  banners?: Banner[];
  /** The pending attribution deep link, until it has been acted on. */
  deepLinkData?: TrackDeepLink;
}

export const initialProfileState: ProfileState = { isLoadNotifyLocation: false, banners: [] };

const isFilled = (value: unknown): boolean => value !== null && typeof value === 'object' && Object.keys(value as object).length > 0;

export const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actionGetProfile.fulfilled, (state, action) => {
        if (action.payload) state.user = action.payload;
      })
      .addCase(actionGetLinkAvatar.fulfilled, (state, action) => {
        if (action.payload) state.avatarUrl = action.payload;
      })
      .addCase(actionUpdateInfoUser, (state, action) => {
        if (isFilled(action.payload)) state.user = action.payload;
      })
      .addCase(actionGetAddress.fulfilled, (state, action) => {
        if (!state.user) return;
        state.user.addresses = action.payload ?? [];
      })
      .addCase(actionWipeUserData, (state) => {
        state.user = undefined;
      })
      .addCase(actionUpdateNotifyLocation, (state, action) => {
        state.isLoadNotifyLocation = action.payload;
      })
      .addCase(actionGetBanners.fulfilled, (state, action) => {
        state.banners = action.payload ?? [];
      })
      .addCase(actionUpdateDeepLink, (state, action) => {
        state.deepLinkData = action.payload;
      })
      // The root reducer resets the whole store on a sign-out before this runs;
      // the slice keeps the rule so that it holds on its own too.
      .addMatcher(isSessionEnd, () => initialProfileState);
  },
});

export const profileReducer: Reducer<ProfileState> = profileSlice.reducer;

/** The signed-in customer, or the provisional FranceConnect user. */
export const selectUser = (state: RootState) => state.profile.user;
export const selectAvatarUrl = (state: RootState) => state.profile.avatarUrl;
export const selectPreAuthToken = (state: RootState) => state.profile.user?.preAuthToken;
export const selectUserMail = (state: RootState) => state.profile.user?.mail;
export const selectIsLoadNotifyLocation = (state: RootState) => state.profile.isLoadNotifyLocation;
export const selectBanners = (state: RootState) => state.profile.banners;
export const selectDeepLinkData = (state: RootState) => state.profile.deepLinkData;
