import { signInReducer } from './signInSlice';
import { signUpReducer } from './signUpSlice';

export { signInSlice, signInReducer, initialSignInState } from './signInSlice';
export type { SignInState } from './signInSlice';
export { signUpSlice, signUpReducer, initialSignUpState } from './signUpSlice';
export type { SignUpState } from './signUpSlice';

/** The feature's two state keys, merged into the root reducer. */
export const authReducers = { signIn: signInReducer, signUp: signUpReducer };
