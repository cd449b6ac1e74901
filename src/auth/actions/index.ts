// authActionsIndex
export {
  actionSignupWithPhone,
  actionSignInWithMail,
  actionCheckExistPhone,
  actionSignIn,
  actionSignUp,
  actionFinalizeSignUp,
  actionAuthencationSocial,
  actionLoginApple,
  actionLoginGoogle,
  parseJwt,
} from './authActions';
