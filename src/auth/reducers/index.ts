import { injectSlices } from '../../core/store/lazySlices';
import { signInReducer, signInSlice } from './signInSlice';
import { signUpReducer, signUpSlice } from './signUpSlice';

// Only the e-mail sign-in screen dispatches the thunks these slices follow, and no screen reads them:
// they join the store when that screen loads (it imports this module), with their thunks.
injectSlices(signInSlice, signUpSlice);

export { signInSlice, signInReducer, initialSignInState } from './signInSlice';
export type { SignInState } from './signInSlice';
export { signUpSlice, signUpReducer, initialSignUpState } from './signUpSlice';
export type { SignUpState } from './signUpSlice';

/** The feature's two state keys, merged into the root reducer. */
export const authReducers = { signIn: signInReducer, signUp: signUpReducer };
