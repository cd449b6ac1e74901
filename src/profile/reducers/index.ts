import { addressReducer } from './addressSlice';
import { documentReducer } from './documentSlice';
import { profileReducer } from './profileSlice';

export { profileReducer, initialProfileState } from './profileSlice';
export type { ProfileState } from './profileSlice';
export { addressReducer, initialAddressState } from './addressSlice';
export type { AddressState } from './addressSlice';
export { documentReducer, initialDocumentState } from './documentSlice';
export type { DocumentState } from './documentSlice';

/** The account's slices under their state keys. */
export const profileReducers = {
  profile: profileReducer,
  document: documentReducer,
  address: addressReducer,
};
