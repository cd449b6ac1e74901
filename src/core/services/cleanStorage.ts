import { AppUtils } from '../helpers/AppUtils';
import { PushAdapter } from '../adapters/push';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { getOAuthToken, removeKey, removeOAuthToken, SIGN_OUT_KEYS, tidyPaidIntents } from '../storage';
import { runForcedSignOutHandler } from './forcedSignOut';

export interface CleanStorageOptions {
  /** Also return the store to its initial state (a forced sign-out). */
  resetState?: boolean;
}

/** Signs the device out: removes the customer's keys and returns to "Sign In". */
export async function cleanStorage(options: CleanStorageOptions = {}): Promise<void> {
  const token = await getOAuthToken();
  if (!token) return;
  await removeOAuthToken();
  for (const key of SIGN_OUT_KEYS) void removeKey(key);
  void tidyPaidIntents();
  PushAdapter.logout();
  AppUtils.resetTrack();
  NavigationUtil.reset();
  if (options.resetState) runForcedSignOutHandler();
}
