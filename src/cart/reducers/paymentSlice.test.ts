/*
 * Starts a real store with one saved card, dispatches a sign-out or account-deletion result, and
 * checks that the card list is emptied or kept according to whether the session ended.
 */
import { makeStore } from '../../app/store/store';

describe('saved cards', () => {
  const ended = { sessionEnded: true };
  const kept = { sessionEnded: false };

  it.each([
    ['are forgotten after a sign-out', { type: 'signOut/actionSignOut/fulfilled', meta: ended }, 0],
    [
      'are forgotten after a confirmed account deletion',
      { type: 'signOut/actionDeleteAccount/fulfilled', payload: { tradCode: 'SUCCESS_STATUS_CHANGE' }, meta: ended },
      0,
    ],
    ['stay after a refused sign-out', { type: 'signOut/actionSignOut/fulfilled', meta: kept }, 1],
    ['stay after a refused account deletion', { type: 'signOut/actionDeleteAccount/fulfilled', payload: {}, meta: kept }, 1],
  ])('%s', (_, action, left) => {
    const store = makeStore({ payment: { cards: [{ id: 'pm_1', card: { brand: 'visa', last4: '4242' } }] } });
    store.dispatch(action);
    // Counts what is left of the one preloaded card: 0 when forgotten, 1 when kept.
    expect(store.getState().payment.cards).toHaveLength(left);
  });
});
