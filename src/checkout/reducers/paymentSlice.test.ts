/*
 * Runs session-ending actions through a whole store that starts with one saved card, and expects
 * none left. An account deletion counts with or without a payload in its answer.
 */
import { makeStore } from '../../core/appProviderBarrel';

describe('saved cards', () => {
  it.each([
    ['a sign-out', { type: 'signOut/actionSignOut/fulfilled' }],
    [
      'an answered account deletion',
      { type: 'signOut/actionDeleteAccount/fulfilled', payload: { tradCode: 'SUCCESS_STATUS_CHANGE' } },
    ],
    ['a refused account deletion', { type: 'signOut/actionDeleteAccount/fulfilled' }],
  ])('are forgotten after %s', (_, action) => {
    const store = makeStore({ payment: { cards: [{ id: 'pm_1', card: { brand: 'visa', last4: '4242' } }] } });
    store.dispatch(action);
    expect(store.getState().payment.cards).toEqual([]);
  });
});
