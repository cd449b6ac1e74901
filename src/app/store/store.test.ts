/*
 * Drives real stores from `makeStore` to pin down two behaviours of the whole state: when
 * `app.loading` is raised and lowered, and which actions empty the store. The loading tests
 * dispatch thunks whose end the test controls, so the flag can be read while a request is still
 * pending. The reset tests fill several slices, send one closing action, then compare the state
 * with a snapshot taken earlier.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { actionSetBadgeMessage, actionSetWaittingApp } from '../../core/store/appSlice';
import { actionResetStore } from '../../core/store/session';
import { makeStore } from './store';

/**
 * The promise is the thunk's argument, so the thunk stays pending until the test resolves it.
 */
const spinner = createAsyncThunk('test/spinner', async (reply: Promise<void>) => reply);
/**
 * `showLoading: false` travels in the pending action's meta, which keeps the overlay down at the
 * start.
 */
const silentFetch = createAsyncThunk('test/silent', async (reply: Promise<void>) => reply, {
  getPendingMeta: () => ({ showLoading: false }),
});

/**
 * A promise runs its executor at once, so `resolve` is assigned before the return; hence the `!`.
 */
function deferred() {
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
    // Pending is dispatched synchronously, so the flag can be read without an await.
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
});

describe('store reset', () => {
  // The literal types must equal those the slices answer to, since a reducer ignores an unknown
  // type without error.
  const fill = (store: ReturnType<typeof makeStore>) => {
    store.dispatch(actionSetWaittingApp(true));
    store.dispatch(actionSetBadgeMessage(3));
    store.dispatch({ type: 'order/push_products', payload: [{ pres_id: 'p1', quantity: 1 }] });
    store.dispatch({ type: 'order/update_user_address', payload: { _id: 'a1', address: 'Rue' } });
    store.dispatch({
      type: 'document/actionGetUrlFile/fulfilled',
      payload: { data: 'https://files.test/mutual.jpg?signature=1' },
      meta: { arg: { type: 'mutual' } },
    });
  };

  // The two sign-out rows below differ only in this flag, yet one empties the store and the other
  // leaves it whole.
  const ended = { sessionEnded: true };
  const kept = { sessionEnded: false };

  it.each([
    ['a sign-out that signed the device out', { type: 'signOut/actionSignOut/fulfilled', meta: ended }],
    ['a forced sign-out', actionResetStore()],
    [
      'a confirmed account deletion',
      { type: 'signOut/actionDeleteAccount/fulfilled', payload: { tradCode: 'SUCCESS_STATUS_CHANGE' }, meta: ended },
    ],
  ])('%s returns every key to its initial state', (_, action) => {
    const store = makeStore();
    const initial = store.getState();
    fill(store);
    store.dispatch(action);
    expect(store.getState()).toEqual(initial);
    expect(store.getState().app.badgeMessage).toBeUndefined();
  });

  it.each([
    ['a sign-out the backend refused', { type: 'signOut/actionSignOut/fulfilled', meta: kept }],
    ['a deletion answered with another code', { type: 'signOut/actionDeleteAccount/fulfilled', payload: { tradCode: 'X' }, meta: kept }],
    ['a deletion answered with an empty body', { type: 'signOut/actionDeleteAccount/fulfilled', payload: {}, meta: kept }],
  ])('%s keeps everything, saved cards included', (_, action) => {
    // `fill` adds no card, so one is preloaded for the comparison to cover.
    const store = makeStore({ payment: { cards: [{ id: 'card_1' }] } });
    fill(store);
    const before = store.getState();
    store.dispatch(action);
    expect(store.getState()).toEqual(before);
  });
});
