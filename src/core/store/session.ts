import { createAction } from '@reduxjs/toolkit';

/**
 * Returns every slice to its initial state after a forced sign-out (an expired
 * sign-in reported by the backend), as a normal sign-out does, so that the next
 * customer on the device never sees the previous one's cart, address or profile.
 */
export const actionResetStore = createAction('app/actionResetStore');
