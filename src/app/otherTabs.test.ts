/*
 * Checks that a tab follows what another tab of the same browser does to the shared storage. Each
 * test changes AsyncStorage, sends a storage event naming the key, waits until the app is idle and
 * then looks at this tab's store. The event carries no value, so the storage must be changed
 * before it is sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actionPushProductsCart } from '../cart/actions/draftActions';
import { startCheckoutPersistence } from '../cart/reducers/persistence';
import { NavigationUtil } from '../core/navigation/NavigationUtil';
import { registerForcedSignOutHandler } from '../core/services/forcedSignOut';
import { getProductsCart, removeOAuthToken, setOAuthToken } from '../core/storage';
import { actionResetStore } from '../core/store/session';
import { appIdle } from '../core/testing/appIdle';
import { initialProfileState } from '../profile/reducers';
import { followOtherTabs } from './otherTabs.web';
import { makeStore } from './store/store';

const line = (id: string) => ({ pres_id: id, presentation: `Produit ${id}`, quantity: 1, prix: 500 });

/** This tab's store, and the storage events the browser sends it when another tab writes. */
function thisTab(preloaded: Parameters<typeof makeStore>[0] = {}) {
  const store = makeStore(preloaded);
  registerForcedSignOutHandler(() => store.dispatch(actionResetStore()));
  // A bare event target used in place of the window, so a test decides when an event arrives.
  const events = new EventTarget();
  const stop = followOtherTabs(store.dispatch, events as never);
  // A null key is what browsers send when the whole storage is cleared.
  const otherTabWrote = (key: string | null) => events.dispatchEvent(Object.assign(new Event('storage'), { key }));
  return { store, stop, otherTabWrote };
}

beforeAll(() => startCheckoutPersistence());
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('two tabs of one browser', () => {
  it.each([
    ['the cart key', 'Product_Cart'],
    ['a cleared storage', null],
  ])('a cart another tab stored (%s) is taken here, so that a line added here keeps both', async (_, key) => {
    const { store, stop, otherTabWrote } = thisTab({ cart: { productsCart: [line('p1')], isOrderAgain: false } as never });
    await AsyncStorage.setItem('Product_Cart', JSON.stringify([line('p1'), line('p2')]));
    otherTabWrote(key);
    await appIdle();
    expect(store.getState().cart.productsCart.map((entry) => entry.pres_id)).toEqual(['p1', 'p2']);

    // The action is given the whole list. Had this tab still held only p1, it would store p1 and
    // p3 and lose the other tab's p2.
    store.dispatch(actionPushProductsCart([...store.getState().cart.productsCart, line('p3')] as never));
    await appIdle();
    expect((await getProductsCart<{ pres_id: string }>())?.map((entry) => entry.pres_id)).toEqual(['p1', 'p2', 'p3']);
    stop();
  });

  it('a cart emptied in another tab is emptied here', async () => {
    const { store, stop, otherTabWrote } = thisTab({ cart: { productsCart: [line('p1')], isOrderAgain: false } as never });
    // Storage was cleared before the test, so the cart key has no value, which must read as an
    // empty cart.
    otherTabWrote('Product_Cart');
    await appIdle();
    expect(store.getState().cart.productsCart).toEqual([]);
    stop();
  });

  it('a sign-out in another tab signs this one out: the account leaves the store and the tab shows the sign-in', async () => {
    const reset = jest.spyOn(NavigationUtil, 'reset').mockImplementation(() => undefined);
    await setOAuthToken('tok-1');
    const { store, stop, otherTabWrote } = thisTab({ profile: { ...initialProfileState, user: { _id: 'u1', name: 'Camille' } } });
    // The token is still stored, so a change to another key must not sign this tab out.
    otherTabWrote('User');
    await appIdle();
    expect(reset).not.toHaveBeenCalled();

    await removeOAuthToken();
    otherTabWrote('Token');
    await appIdle();
    expect(store.getState().profile.user).toBeUndefined();
    expect(reset).toHaveBeenCalledWith();
    stop();
  });
});
