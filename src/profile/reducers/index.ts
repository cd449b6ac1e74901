import { addressReducer } from './addressSlice';
import { documentReducer } from './documentSlice';
import { profileReducer } from './profileSlice';

export {
  profileSlice,
  profileReducer,
  initialProfileState,
  selectAvatarUrl,
  selectBanners,
  selectDeepLinkData,
  selectIsLoadNotifyLocation,
  selectPreAuthToken,
  selectUser,
  selectUserMail,
} from './profileSlice';
export type { ProfileState } from './profileSlice';
export { addressSlice, addressReducer, initialAddressState, selectAddresses } from './addressSlice';
export type { AddressState } from './addressSlice';
export {
  documentSlice,
  documentReducer,
  initialDocumentState,
  selectFileMutual,
  selectFileSocialSecurity,
} from './documentSlice';
export type { DocumentState } from './documentSlice';

/** The account's slices under their state keys. */
export const profileReducers = {
  profile: profileReducer,
  document: documentReducer,
  address: addressReducer,
};
