/*
 * Tests the checkout page on a rendered screen: the amounts shown for an estimate, the number of
 * orders sent, and whether an order goes out for now or for a later time. checkoutPageSuite
 * provides the shared backend, the replaceable routes and the helpers. A test sets its routes
 * first, calls showCheckout, and waits for the estimate's '12.34 €' before it checks or presses
 * anything. The permission and settings adapters and the payment sheet are mocked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NotificationPermissionAdapter } from '../../../core/adapters/notificationPermission';
import { PROMO_CODE_40, Screens } from '../../../indexes/commonBarrel';
import { deferred, type RecordedRequest, type Reply } from '../../../core/testing/testBackend';
import { avene, doliprane, line, pharmacyMarais } from '../../../catalogue/testing/catalogueTestData';
import { Translator } from '../../../indexes/helpersHub';
import { DELIVERY, checkoutPageSuite, estimateReply, order } from '../../../cart/testing/checkoutPageKit';
import { probedParams } from '../../../cart/testing/checkoutTestKit';

// Jest hoists these calls above the imports, so the factories may not use imported names. The
// functions are created here and given their results later.
jest.mock('../../../core/adapters/notificationPermission', () => ({
  NotificationPermissionAdapter: { getState: jest.fn(), request: jest.fn() },
}));
jest.mock('../../../core/adapters/appSettings', () => ({
  AppSettingsAdapter: { canOpen: true, open: jest.fn(async () => undefined) },
}));
jest.mock('../../../cart/components/payment/PaymentModal', () => jest.requireActual('../../../cart/testing/paymentSheetStandIn'));

const { backend, routes, showCheckout, orders, orderButton, choosePayPal, toastTexts } = checkoutPageSuite();
beforeEach(() => {
  // The mock has no result of its own and would return undefined, so an already granted permission
  // is set before each test.
  jest.mocked(NotificationPermissionAdapter.getState).mockResolvedValue({ granted: true, askable: false });
});

describe('ProductsCartVerifyPage amounts', () => {
  // The 2000 in prix, taken twice, makes the 40 € of the title, so prix counts cents. A medicine
  // adds nothing towards the threshold, which is why the first row still shows the full 40.00. The
  // extra fields are merged over the estimate reply.
  it.each([
    ['a cart of medicines shows the 40.00 hint', [line(doliprane, 1)], {}, '40.00'],
    ['40 € of parapharmacy hides it', [line({ ...avene, prix: 2000 }, 2)], {}, null],
    ['a positive promo amount hides it', [line(doliprane, 1)], { promoAmount: 2 }, null],
  ])('threshold hint: %s', async (_, cart, extra, amount) => {
    routes.estimate = () => ({ body: { ...estimateReply, ...extra } });
    await showCheckout({ cart });
    await screen.findByText('12.34 €');
    // queryByTestId returns null instead of throwing, which the hidden cases need. The wait for
    // the total comes first, so the absence is not checked before the estimate is drawn.
    const hint = screen.queryByTestId('threshold-hint');
    if (amount === null) expect(hint).toBeNull();
    else expect(hint?.props.children[0]).toContain(`${amount}€`);
  });

  // The promo row itself is disabled, yet its info button must still respond and explain why.
  it('shows "- 0 €" and refuses the promo row with the threshold code', async () => {
    routes.estimate = () => ({ body: { ...estimateReply, promoCode: PROMO_CODE_40 } });
    await showCheckout({ codePromo: PROMO_CODE_40 });
    await screen.findByText('12.34 €');
    expect(within(screen.getByTestId('amount-promo')).getByText('- 0 €')).toBeTruthy();
    expect(screen.getByTestId('amount-promo').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('amount-promo-info'));
    expect(await screen.findByText(order('CODE_PROMO_DELIVERY'))).toBeTruthy();
  });
});

describe('ProductsCartVerifyPage sending', () => {
  const parts = (request: RecordedRequest) => request.body;

  it('asks for a payment means first, then sends one order per press and lands on the delivery page', async () => {
    // The reply is held back so that the order stays under way for as long as the test needs to
    // press again.
    const held = deferred<Reply>();
    routes.delivery = () => held.promise;
    const store = await showCheckout();
    await screen.findByText('12.34 €');
    fireEvent.press(orderButton());
    expect(await screen.findByText(order('SELECT_PAYMENT_METHOD'))).toBeTruthy();
    expect(orders()).toHaveLength(0);

    await choosePayPal();
    fireEvent.press(orderButton());
    await backend.waitForRequest({ path: DELIVERY });
    // Both presses fall while the first order is unanswered and must be ignored. The count of one
    // is checked after the reply has been handled, when a second order would have shown up.
    fireEvent.press(orderButton());
    fireEvent.press(orderButton());
    expect(screen.getByTestId('progress-order')).toBeTruthy();
    held.resolve({ status: 201, body: { delivery: { _id: 'd-new', reference: 'CRV-1' } } });
    expect(await screen.findByTestId(`probe-${Screens.DELIVERY_PAGE}`)).toBeTruthy();
    expect(orders()).toHaveLength(1);
    expect(parts(orders()[0]!)).toContain('"PAYPAL"');
    expect(probedParams(Screens.DELIVERY_PAGE)).toEqual({ deliveryId: 'd-new' });
    expect(store.getState().cart.productsCart).toEqual([]);
    // Storage is cleared asynchronously and may lag behind the store, so this one is awaited.
    await waitFor(async () => expect(await AsyncStorage.getItem('Product_Cart')).toBeNull());
    // The delivery address stays for the next order.
    expect(JSON.parse((await AsyncStorage.getItem('Address_Cart'))!)).toMatchObject({ _id: 'fav' });
    expect(store.getState().order.userAddress?._id).toBe('fav');
  });
});

// In each case, stored is the pharmacy as it was chosen and now is what the backend returns when
// the order is sent. sent is the expected outcome: an ISO time for a scheduled order, 'now' for an
// immediate one, undefined for none.
describe('ProductsCartVerifyPage, the pharmacy as it is when the order goes', () => {
  const HOUR = 3600 * 1000;
  // The sv-SE locale writes year-month-day and hour:minute, and the fixed time zone gives Paris
  // time whatever zone the tests run in.
  const parisText = (date: Date) =>
    new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Paris', dateStyle: 'short', timeStyle: 'short' }).format(date);
  const nextOpening = new Date(Date.now() + 20 * HOUR);
  // The text above keeps minutes only. Left in place, seconds would be lost on the way through the
  // page and the expected ISO string would not match.
  nextOpening.setSeconds(0, 0);
  const next = (date: Date) => ({ nextDate: parisText(date), label: { fr: 'Fermée', en: 'Closed' } });

  it.each([
    {
      name: 'chosen open, closed since: scheduled at its next opening',
      stored: { isOpen: true },
      now: { isOpen: false, nextOpeningOrClosingInformations: next(nextOpening) },
      sent: nextOpening.toISOString(),
    },
    {
      name: 'chosen closed, its next opening now past and open again: sent for now',
      stored: { isOpen: false, nextOpeningOrClosingInformations: next(new Date(Date.now() - 2 * HOUR)) },
      now: { isOpen: true },
      sent: 'now',
    },
    {
      name: 'open, the time chosen already past: sent for now',
      stored: { isOpen: true },
      now: { isOpen: true },
      timeSchedule: new Date(Date.now() - HOUR).toISOString(),
      sent: 'now',
    },
    {
      name: 'closed since, with no next opening: not sent, and said',
      stored: { isOpen: true },
      now: { isOpen: false, nextOpeningOrClosingInformations: { label: { fr: 'Fermée', en: 'Closed' } } },
      sent: undefined,
    },
  ])('$name', async ({ stored, now, timeSchedule, sent }) => {
    const store = await showCheckout({
      pharmacy: { ...pharmacyMarais, ...stored },
      pharmacyNow: { ...pharmacyMarais, ...now },
      timeSchedule,
    });
    await screen.findByText('12.34 €');
    await choosePayPal();
    fireEvent.press(orderButton());
    // The page must ask for the pharmacy again after the press; the outcomes below depend on that
    // reply and not on the stored copy.
    await backend.waitForRequest({ method: 'GET', path: '/shops' });
    // The toast is awaited first: a count of zero orders would also hold before the page had
    // decided anything. The store must then carry the fetched closed state.
    if (sent === undefined) {
      await waitFor(() => expect(toastTexts()).toContain(Translator.translate('ORDER_PHARMACY_CLOSED', 'default')));
      expect(orders()).toHaveLength(0);
      expect(store.getState().order.pharmacySelected?.isOpen).toBe(false);
      return;
    }
    await backend.waitForRequest({ path: DELIVERY });
    const body = String(orders()[0]!.body);
    if (sent === 'now') {
      // An immediate order leaves the isScheduled field out of the form body altogether, so its
      // absence is the sign of 'now'.
      expect(body).not.toContain('name="isScheduled"');
    } else {
      expect(body).toContain('name="isScheduled"');
      expect(body).toContain(JSON.stringify(sent));
    }
  });
});
