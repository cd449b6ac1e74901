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
} from './profileServices';
export { readOcrResult } from './ocrResult';
