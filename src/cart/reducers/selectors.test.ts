/*
 * Checks which gate stops an order and whether the health questionnaire is needed, both worked out
 * from a hand-built state. Each row names only what differs from a state that would pass, then the
 * selector is called directly, with no store or reducer involved.
 */
import type { RootState } from '../../core/store';
import { initialOrderState } from '../../app/store/rootReducer';
import { initialCartState } from './cartSlice';
import { avene, delivery, doliprane, line } from '../../catalogue/testing/catalogueTestData';
import { initialProfileState } from '../../profile/reducers';
import { customer } from '../testing/checkoutPageKit';
import { selectClosedGate, selectHealthCheckNeeded } from './selectors';

const prescription = [{ uri: 'file:///o.pdf', type: 'application/pdf' }];
/**
 * The gate only checks that a method is present, not which one.
 */
const paypal = { method: '"PAYPAL"' };

/**
 * Overrides are spread last, so an explicit undefined, as in a row's mutual, replaces the default
 * instead of leaving it. The cast hides the absent slices; a selector that reads into another one,
 * such as payment, would throw here.
 */
const stateOf = ({ order = {}, cart = [line(avene, 1)], user = {} }: { order?: object; cart?: object[]; user?: object }) =>
  ({
    order: { ...initialOrderState, userAddress: delivery, ...order },
    cart: { ...initialCartState, productsCart: cart },
    profile: { ...initialProfileState, user: { ...customer, ...user } },
  }) as unknown as RootState;

describe('order gates', () => {
  // The first row fails every gate at once and expects payment, which pins that check as the first
  // one.
  it.each([
    [
      'no payment means, whatever else is missing',
      { order: { userAddress: undefined, prescription }, user: { status: 'INCOMPLETE', mutual: undefined } },
      { method: undefined },
      'payment',
    ],
    ['no delivery address', { order: { userAddress: undefined } }, paypal, 'address'],
    ['an address without its full text', { order: { userAddress: { ...delivery, fullAddress: '' } } }, paypal, 'address'],
    ['an incomplete account', { user: { status: 'INCOMPLETE' } }, paypal, 'address'],
    ['prescriptions without any insurance document', { order: { prescription }, user: { mutual: undefined } }, paypal, 'insurance'],
    [
      'prescriptions with a health-insurance number only',
      { order: { prescription }, user: { mutual: undefined, socialSecurityNumber: '1' } },
      paypal,
      undefined,
    ],
    ['no prescription and no document', { user: { mutual: undefined } }, paypal, undefined],
  ])('%s', (_, state, payment, closed) => {
    expect(selectClosedGate(stateOf(state), payment)).toBe(closed);
  });

  // An empty cart does not count as all parapharmacy, so the questionnaire is asked.
  it.each([
    ['parapharmacy only, no prescription: no questionnaire', [line(avene, 2)], undefined, false],
    ['one medicine line', [line(avene, 1), line(doliprane, 1)], undefined, true],
    ['parapharmacy with a prescription', [line(avene, 1)], prescription, true],
    ['an empty cart', [], undefined, true],
  ])('health questionnaire: %s', (_, cart, files, needed) => {
    expect(selectHealthCheckNeeded(stateOf({ cart, order: { prescription: files } }))).toBe(needed);
  });
});
