export { signInReducer, initialSignInState } from './signInSlice';
export type { SignInState } from './signInSlice';
export { signUpReducer, initialSignUpState } from './signUpSlice';
export type { SignUpState } from './signUpSlice';
