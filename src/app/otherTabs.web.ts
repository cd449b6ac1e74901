import { actionFollowStoredCart, SHARED_CART_KEYS } from '../cart/actions/cartRestore';
import { PushAdapter } from '../core/adapters/push';
import { AppUtils } from '../core/helpers/AppUtils';
import { NavigationUtil } from '../core/navigation/NavigationUtil';
import { runForcedSignOutHandler } from '../core/services/forcedSignOut';
import { getOAuthToken } from '../core/storage';
import { StorageKey } from '../core/storage/keys';
import type { AppDispatch } from '../core/store';

/** What the storage event says: the key changed (none when the storage was cleared). */
interface StorageChange {
  key: string | null;
}

interface StorageEvents {
  addEventListener(type: 'storage', listener: (event: StorageChange) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageChange) => void): void;
}

/** Another tab signed out: this one leaves the account too, without asking the backend again. */
function signedOutElsewhere() {
  PushAdapter.logout();
  AppUtils.resetTrack();
  runForcedSignOutHandler();
  NavigationUtil.reset();
}

/**
 * The tabs of one browser share one storage, so they share one cart and one
 * session: each tab follows what another stores (the browser tells it with a
 * `storage` event, never for its own writes). A cart changed elsewhere is taken
 * again, so that the next line added here does not write over it; a sign-out
 * elsewhere (the token removed) signs this tab out too. Returns the stop.
 */
export function followOtherTabs(dispatch: AppDispatch, events: StorageEvents = window): () => void {
  const onStorage = ({ key }: StorageChange) => {
    if (key === null || key === StorageKey.TOKEN) {
      void getOAuthToken().then((token) => {
        if (!token) signedOutElsewhere();
      });
      if (key === StorageKey.TOKEN) return;
    }
    for (const shared of SHARED_CART_KEYS) if (key === null || key === shared) void dispatch(actionFollowStoredCart(shared));
  };
  events.addEventListener('storage', onStorage);
  return () => events.removeEventListener('storage', onStorage);
}
