import { AppUtils } from '../helpers/AppUtils';
import { setTrackDeepLink } from '../helpers/deepLink';
import { PushAdapter } from '../adapters/push';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { getOAuthToken, removeKey, removeOAuthToken, SIGN_OUT_KEYS, tidyPaidIntents } from '../storage';
import { runForcedSignOutHandler } from './forcedSignOut';

export interface CleanStorageOptions {
  /** Also return the store to its initial state (a forced sign-out). */
  resetState?: boolean;
  /**
   * Sign out only while this is still the stored token: a late failure of a
   * request sent under an earlier sign-in must not end the session begun since.
   */
  token?: string;
}

/**
 * Signs the device out: removes the customer's keys, forgets the attribution
 * record and the navigation history, and returns to "Sign In". Resolves with
 * whether it signed out (false when no token, or another token, is stored).
 */
export async function cleanStorage(options: CleanStorageOptions = {}): Promise<boolean> {
  const token = await getOAuthToken();
  if (!token) return false;
  if (options.token !== undefined && options.token !== token) return false;
  await removeOAuthToken();
  for (const key of SIGN_OUT_KEYS) void removeKey(key);
  void tidyPaidIntents();
  PushAdapter.logout();
  AppUtils.resetTrack();
  // The last deep link was the previous customer's: its values ride on no later request or event.
  setTrackDeepLink(undefined);
  NavigationUtil.reset();
  // No Back or Forward of the browser may bring a screen of the ended session back, with its parameters.
  NavigationUtil.forgetHistory();
  if (options.resetState) runForcedSignOutHandler();
  return true;
}
