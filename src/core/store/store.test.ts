/*
 * Drives a fresh store through thunks and hand-written actions, and checks when the global loading
 * flag rises and falls and which slices return to their initial state when a session ends. The
 * thunks wait on promises that the test settles, so the order of their ends is fixed; feature
 * thunks are imitated by plain actions carrying their type strings. Each test makes its own store,
 * so no state passes between them.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { actionSetBadgeMessage, actionSetWaittingApp } from './appSlice';
import { actionResetStore } from './resetStore';
import { makeStore } from './store';

const spinner = createAsyncThunk('test/spinner', async (reply: Promise<void>) => reply);
const silentFetch = createAsyncThunk('test/silent', async (reply: Promise<void>) => reply, {
  // This meta goes on the pending action alone. The fulfilled action does not carry it, so the end
  // of a silent fetch looks like any other end.
  getPendingMeta: () => ({ showLoading: false }),
});

function deferred() {
  // The promise executor runs at once, so `resolve` is set before the function returns; the `!`
  // tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('global loading overlay', () => {
  it('shows on a spinner action and hides when any action finishes, silent ones included', async () => {
    const store = makeStore();
    const first = deferred();
    const second = deferred();
    const running = store.dispatch(spinner(first.promise));
    // Pending is dispatched synchronously, so the flag can be read before anything is awaited.
    expect(store.getState().app.loading).toBe(true);
    const quiet = store.dispatch(silentFetch(second.promise));
    expect(store.getState().app.loading).toBe(true);
    second.resolve();
    await quiet;
    // One flag, not a count: the silent fetch's end hides the spinner's overlay.
    expect(store.getState().app.loading).toBe(false);
    first.resolve();
    await running;
    expect(store.getState().app.loading).toBe(false);
  });

  it('never shows for a silent fetch alone', async () => {
    const store = makeStore();
    const reply = deferred();
    const quiet = store.dispatch(silentFetch(reply.promise));
    expect(store.getState().app.loading).toBe(false);
    reply.resolve();
    await quiet;
    expect(store.getState().app.loading).toBe(false);
  });

  it('raises and lowers the waiting flag with the deep-link cart prefill', () => {
    const store = makeStore();
    store.dispatch({ type: 'profile/actionPharmacyAndProducts/pending', meta: {} });
    expect(store.getState().app).toMatchObject({ loading: true, waitting: true });
    store.dispatch({ type: 'profile/actionPharmacyAndProducts/fulfilled' });
    expect(store.getState().app).toMatchObject({ loading: false, waitting: false });
  });
});

describe('store reset', () => {
  const fill = (store: ReturnType<typeof makeStore>) => {
    store.dispatch(actionSetWaittingApp(true));
    store.dispatch(actionSetBadgeMessage(3));
    store.dispatch({ type: 'order/push_products/fulfilled', payload: [{ pres_id: 'p1', quantity: 1 }] });
    store.dispatch({ type: 'order/update_user_address/fulfilled', payload: { _id: 'a1', address: 'Rue' } });
  };

  it.each([
    ['a finished sign-out', { type: 'signOut/actionSignOut/fulfilled' }],
    ['a forced sign-out', actionResetStore()],
  ])('%s returns every key to its initial state', (_, action) => {
    const store = makeStore();
    // Taken before `fill`, as the value the reset must bring back.
    const initial = store.getState();
    fill(store);
    store.dispatch(action);
    expect(store.getState()).toEqual(initial);
    expect(store.getState().app.badgeMessage).toBeUndefined();
  });

  it('an account deletion without payload keeps the cart but empties the saved cards', () => {
    // The card is preloaded because `fill` adds none.
    const store = makeStore({ payment: { cards: [{ id: 'card_1' }] } });
    fill(store);
    // With no payload `isAnsweredAccountDeletion` is false, so cart and address stay, yet the
    // cards are still emptied.
    store.dispatch({ type: 'signOut/actionDeleteAccount/fulfilled', payload: undefined });
    expect(store.getState().cart.productsCart).toHaveLength(1);
    expect(store.getState().order.userAddress).toBeDefined();
    expect(store.getState().payment.cards).toEqual([]);
  });

  it('an answered account deletion resets the customer slices but keeps the app flags', () => {
    const store = makeStore();
    fill(store);
    // A truthy payload counts as an answer. The badge stays at 3 because the app slice is not
    // among those reset.
    store.dispatch({ type: 'signOut/actionDeleteAccount/fulfilled', payload: { tradCode: 'SUCCESS_STATUS_CHANGE' } });
    expect(store.getState().cart.productsCart).toEqual([]);
    expect(store.getState().order.userAddress).toBeUndefined();
    expect(store.getState().app.badgeMessage).toBe(3);
  });
});
