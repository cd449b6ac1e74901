import type { UnknownAction } from '@reduxjs/toolkit';

const ACCOUNT_DELETED = 'signOut/actionDeleteAccount/fulfilled';

/** A finished account deletion that the backend answered: the customer's slices start afresh. */
export const isAnsweredAccountDeletion = (action: UnknownAction): boolean =>
  action.type === ACCOUNT_DELETED && !!(action as { payload?: unknown }).payload;
