/*
 * Covers the checkout overlays in two ways: the delayed complete-account dialog on a rendered
 * checkout, and the choice of one overlay among several raised ones by calling shownOverlay
 * directly.
 */
import { screen } from '@testing-library/react-native';

import { checkoutPageSuite, order } from '../../../../cart/testing/checkoutPageKit';
import { shownOverlay } from './useCheckoutOverlay';

const { showCheckout } = checkoutPageSuite();

describe('checkout complete-account dialog', () => {
  it('shows 1800 ms after an insurer-partner customer with prescriptions opens the checkout', async () => {
    await showCheckout({
      user: { status: 'INCOMPLETE', fromPartner: 'Mutuelle' },
      prescription: [{ uri: 'file:///o.pdf', type: 'application/pdf' }],
    });
    // Read straight after the render, before the 1800 ms are up, so the dialog must still be
    // absent. The 4000 ms limit below is needed because findByText gives up after 1000 ms by
    // default.
    expect(screen.queryByText(order('COMPLETE_MY_ACCOUNT'))).toBeNull();
    expect(await screen.findByText(order('COMPLETE_MY_ACCOUNT'), {}, { timeout: 4000 })).toBeTruthy();
  });
});

describe('overlay on show', () => {
  // Between them the rows set each pair of neighbours in OVERLAY_ORDER against each other, so
  // swapping two neighbours there fails at least one row.
  it.each([
    ['nothing raised', {}, undefined],
    [
      'the payment sheet over every other',
      { payment: true, notification: true, progress: true, recipient: true, health: true, complete: true },
      'payment',
    ],
    ['the notification prompt over the sending overlay', { notification: true, progress: true }, 'notification'],
    [
      'the sending overlay over the recipient sheet and the dialogs',
      { progress: true, recipient: true, health: true, complete: true },
      'progress',
    ],
    ['the recipient sheet over the health dialog', { recipient: true, health: true }, 'recipient'],
    ['the health dialog over the complete-account dialog', { health: true, complete: true }, 'health'],
    ['the complete-account dialog alone', { complete: true }, 'complete'],
  ] as const)('%s', (_, raised, shown) => {
    expect(shownOverlay(raised)).toBe(shown);
  });
});
