// profileServicesIndex
export {
  signOut,
  getProfile,
  deleteProfile,
  updateProfile,
  uploadAvatar,
  updateAvatar,
  changePassword,
  updateQuerySurvey,
  getBanners,
  clickBanner,
  updateHeathBook,
  getSponsorDetails,
  getUrlFile,
  detectImageOCR,
  getAllAddress,
  createAddress,
  deleteAddress,
  editAddress,
  getMinVersionUpdate,
} from './profileServices';
export { readBanners } from './readBanners';
export { maskCardNumber, readOcrResult } from './ocrResult';
export { CardSlot, OCR_TYPE, cardContentType, cardFileName, ocrParts, toFormData, updateParts } from './documentForm';
export type { CardSlotValue, CardUpdate, FormPart, NewCardFile } from './documentForm';
