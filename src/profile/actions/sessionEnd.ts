import type { UnknownAction } from '@reduxjs/toolkit';

// How the other slices know that the customer's session ended on this device.

/** The two thunks that can end the customer's session on this device. */
export const SIGN_OUT_TYPE = 'signOut/actionSignOut';
export const ACCOUNT_DELETION_TYPE = 'signOut/actionDeleteAccount';

/**
 * Fulfilled meta of a sign-out or an account deletion: `sessionEnded` is true
 * only when the device was signed out (its storage cleaned).
 */
export interface SessionEndMeta {
  sessionEnded: boolean;
}

export const SESSION_ENDED: SessionEndMeta = { sessionEnded: true };
export const SESSION_KEPT: SessionEndMeta = { sessionEnded: false };

const endedBy = (action: UnknownAction, type: string): boolean =>
  action.type === `${type}/fulfilled` && (action as { meta?: Partial<SessionEndMeta> }).meta?.sessionEnded === true;

/** A sign-out that signed the device out. */
export const isSignOutDone = (action: UnknownAction): boolean => endedBy(action, SIGN_OUT_TYPE);

/** An account deletion that the backend confirmed. */
export const isAccountDeleted = (action: UnknownAction): boolean => endedBy(action, ACCOUNT_DELETION_TYPE);

/** The session ended, by sign-out or confirmed deletion: the whole store starts afresh. */
export const isSessionEnd = (action: UnknownAction): boolean => isSignOutDone(action) || isAccountDeleted(action);
