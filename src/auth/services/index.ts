// authServicesIndex
export {
  signInUser,
  sigupWithPhone,
  signInWithPhone,
  signInWithEmail,
  veriifyPin,
  signUpUser,
  updateDataSignUp,
  forgotPassword,
  checkCodeForgotPassword,
  resetPassword,
  userInformationThirdParty,
  franceConnectCreateUrl,
  franceConnectAuthorize,
} from './authServices';
export { hashLogin } from './hashLogin';
