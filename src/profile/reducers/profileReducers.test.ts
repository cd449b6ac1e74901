/*
 * Dispatches actions on a real store, preloaded with a user, an avatar and two addresses, and
 * reads the resulting state. The cases centre on what must not change: empty values, unknown
 * identifiers and an unanswered account deletion leave the held data alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore } from '../../app/store/store';
import { actionClearUserAddress } from '../actions/addressActions';
import { actionUpdateInfoUser, actionWipeUserData } from '../actions/profileActions';
import { initialProfileState } from './profileSlice';

const user = { _id: 'u1', name: 'Camille' };
/**
 * Builds by hand the action a thunk dispatches on success, so no request is made. The type must
 * match the thunk's own prefix: "profile/actionGetLinkAvatar" gives
 * "profile/actionGetLinkAvatar/fulfilled", and a renamed thunk would no longer be reached.
 */
const fulfilled = (type: string, payload?: unknown, arg?: unknown): UnknownAction => ({
  type: `${type}/fulfilled`,
  payload,
  meta: { arg, requestId: 'r', requestStatus: 'fulfilled' },
});
/**
 * Each call makes a new store, so no test sees another's changes.
 */
const storeWithUser = () =>
  makeStore({
    profile: { ...initialProfileState, user, avatarUrl: 'http://files/a.png' },
    address: { addresses: [{ _id: 'a1' }, { _id: 'a2' }] },
  });

describe('profile slice', () => {
  it.each([
    [
      'a provisional user replaces the held one',
      actionUpdateInfoUser({ preAuthToken: 't', name: 'Léa' }),
      { preAuthToken: 't', name: 'Léa' },
    ],
    ['an empty user is ignored', actionUpdateInfoUser({}), user],
    ['wiping clears the user', actionWipeUserData(), undefined],
  ])('%s', (_, action, expected) => {
    const store = storeWithUser();
    store.dispatch(action);
    expect(store.getState().profile.user).toEqual(expected);
  });

  it('keeps the avatar address when the new one is empty', () => {
    const store = storeWithUser();
    store.dispatch(fulfilled('profile/actionGetLinkAvatar', ''));
    expect(store.getState().profile.avatarUrl).toBe('http://files/a.png');
    store.dispatch(fulfilled('profile/actionGetLinkAvatar', 'http://files/b.png'));
    expect(store.getState().profile.avatarUrl).toBe('http://files/b.png');
  });

  it('an account deletion that got no answer keeps the customer slices', () => {
    const store = storeWithUser();
    // The undefined payload stands for the missing answer; it must not count as the end of the
    // session.
    store.dispatch(fulfilled('signOut/actionDeleteAccount', undefined));
    expect(store.getState().profile.user).toEqual(user);
    expect(store.getState().address.addresses).toHaveLength(2);
  });
});

describe('address slice', () => {
  it('removes one entry by identifier and ignores an unknown one', () => {
    const store = storeWithUser();
    store.dispatch(actionClearUserAddress('a1'));
    // After a1 is gone, "zz" matches nothing and a2 stays.
    store.dispatch(actionClearUserAddress('zz'));
    expect(store.getState().address.addresses).toEqual([{ _id: 'a2' }]);
  });

  it('is absent until the first load', () => {
    expect(makeStore().getState().address.addresses).toBeUndefined();
  });
});
