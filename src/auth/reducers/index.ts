import { signInReducer } from './signInSlice';
import { signUpReducer } from './signUpSlice';

export { signInReducer, initialSignInState } from './signInSlice';
export type { SignInState } from './signInSlice';
export { signUpReducer, initialSignUpState } from './signUpSlice';
export type { SignUpState } from './signUpSlice';

/** The feature's two state keys, merged into the root reducer. */
export const authReducers = { signIn: signInReducer, signUp: signUpReducer };
