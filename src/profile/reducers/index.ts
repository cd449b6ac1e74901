export { profileReducer, initialProfileState } from './profileSlice';
export type { ProfileState } from './profileSlice';
export { addressReducer, initialAddressState } from './addressSlice';
export type { AddressState } from './addressSlice';
export { documentReducer, initialDocumentState } from './documentSlice';
export type { DocumentState } from './documentSlice';
