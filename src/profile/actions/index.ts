// profileActionsIndex
export {
  actionSignOut,
  actionDeleteAccount,
  actionGetProfile,
  actionGetLinkAvatar,
  actionUpdateProfile,
  actionUpdateInfoUser,
  actionWipeUserData,
  actionChangePassword,
  actionUpdateQuerySurvey,
  actionUpdateHeath,
  actionUpdateNotifyLocation,
  actionGetBanners,
  actionClickBanner,
  actionUpdateDeepLink,
  actionCheckUpdateVersionApp,
  accountFailureText,
} from './profileActions';
export type { UpdateProfileArgs } from './profileActions';
export { actionGetUrlFile, actionRemoveFile, actionDetectImageOCR, actionUpdateDocument } from './documentActions';
export type { GetUrlFileArgs } from './documentActions';
export {
  actionGetAddress,
  actionCreateAddress,
  actionEditAddress,
  actionDeleteAddresses,
  actionClearUserAddress,
} from './addressActions';
export type { CreateAddressArgs, EditAddressArgs } from './addressActions';
export { isAccountDeleted, isSessionEnd, isSignOutDone } from './sessionEnd';
export type { SessionEndMeta } from './sessionEnd';
