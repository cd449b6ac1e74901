import { createAction } from '@reduxjs/toolkit';

/** The whole-store reset of a sign-out, as a type string the root reducer matches. */
export const SIGN_OUT_FULFILLED = 'signOut/actionSignOut/fulfilled';

/**
 * Returns every slice to its initial state after a forced sign-out (an expired
 * sign-in reported by the backend), as a normal sign-out does, so that the next
 * customer on the device never sees the previous one's cart, address or profile.
 */
export const actionResetStore = createAction('app/actionResetStore');
