import { ApiService } from '../../core/services/ApiService';
import type {
  Address,
  AddressInput,
  AvatarUploadReply,
  Banner,
  MinimumVersions,
  ChangePasswordBody,
  HealthBookBody,
  OcrResult,
  PartnerProfileBody,
  ProfileReply,
  SponsorDetails,
  TradCodeReply,
} from '../types';

// Values put into a path are encoded as one segment, so an identifier can never
// reach another endpoint.
const segment = (value: string) => encodeURIComponent(String(value));

// ------------------------------------------------------------------ profile

export const signOut = () => ApiService.post<TradCodeReply>('/logout');

export const getProfile = () => ApiService.get<ProfileReply>('/profile');

/** A refusal fails with a body {tradCode, delivery: {_id}}. */
export const deleteProfile = () => ApiService.delete<TradCodeReply>('/profile');

/** A multipart form of profile fields or insurance documents, or a JSON record of partner fields. */
export const updateProfile = (body: FormData | PartnerProfileBody) => ApiService.put<TradCodeReply>('/profile', body);

/** A multipart form with one part "file", the picture. */
export const uploadAvatar = (body: FormData) => ApiService.post<AvatarUploadReply>('/file/upload/avatar', body);

/** `text` is the form-urlencoded body "avatar=" followed by the encoded file id. */
export const updateAvatar = async (text: string) => ApiService.put<unknown>('/avatar', text, await ApiService.getHeaderFormUrlencoded());

export const changePassword = (body: ChangePasswordBody) => ApiService.put<TradCodeReply>('/security', body);

export const updateQuerySurvey = (body: { engageQuery: true }) => ApiService.put<unknown>('/engageQuery', body);

export const getBanners = () => ApiService.get<Banner[]>('/banners');

export const clickBanner = (id: string) => ApiService.get<unknown>(`/banners/click/${segment(id)}`);

export const updateHeathBook = (body: HealthBookBody) => ApiService.put<unknown>('/customer/health-book', body);

export const getSponsorDetails = () => ApiService.get<SponsorDetails>('/customer/getSponsorDetails');

// -------------------------------------------------------------------- files

/** The one file-link request, shared with the UI kit's pictures. */
export { getUrlFile } from '../../core/services/fileLinks';

/** A multipart form: "file" (picture or PDF) and "type" ("VITALE" or "MUTUAL"). */
export const detectImageOCR = (body: FormData) => ApiService.post<OcrResult>('/ocr/detect', body);

// ---------------------------------------------------------------- addresses

export const getAllAddress = () => ApiService.get<Address[]>('/all-addresses');

export const createAddress = (body: AddressInput) => ApiService.post<Address>('/address', body);

export const deleteAddress = (id: string) => ApiService.delete<unknown>(`/address/${segment(id)}`);

export const editAddress = (id: string, body: AddressInput) => ApiService.put<Address>(`/address/${segment(id)}`, body);

export const getMinVersionUpdate = () => ApiService.get<MinimumVersions>('/versions');
