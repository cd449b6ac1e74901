/*
 * Follows an order from the button press through the health, notification and prescription checks
 * to the request, and on to what happens when the answer is late, refused or lost. The tests share
 * one fake backend whose routes each test replaces before opening the page. Most wait for the
 * price '12.34 €' and choose a payment before pressing, since the button is disabled until the
 * estimate arrives. Assertions look at the number of orders sent and at the cart: an order not
 * known to be placed must leave the cart intact, and no path may send twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getInfoAsync } from 'expo-file-system/legacy';
import { AppState, type AppStateStatus } from 'react-native';

import { NotificationPermissionAdapter } from '../../../../core/adapters/notificationPermission';
import { Screens } from '../../../../indexes/commonBarrel';
import { NavigationUtil, Translator } from '../../../../indexes/helpersHub';
import { ORDERS_CHECK, actionUpdatePharmacySelected, actionUpdateUserAddress } from '../../../../cart/actions';
import { avene, doliprane, line, pharmacyMarais } from '../../../../catalogue/testing/catalogueTestData';
import { DELIVERY, ORDERS_IN_PROGRESS, checkoutPageSuite, order } from '../../../../cart/testing/checkoutPageKit';
import { deferred, type Reply } from '../../../../core/testing/testBackend';
import { probedParams } from '../../../../cart/testing/checkoutTestKit';

// Jest lifts these mocks above the imports, so the page loads with them already in place. The
// functions have no default answer; each test relies on the one set in beforeEach or sets its own.
jest.mock('../../../../core/adapters/notificationPermission', () => ({
  NotificationPermissionAdapter: { getState: jest.fn(), request: jest.fn() },
}));
// canOpen is true so that accepting notifications takes the path through the settings screen,
// where the order waits for the customer to return.
jest.mock('../../../../core/adapters/appSettings', () => ({
  AppSettingsAdapter: { canOpen: true, open: jest.fn(async () => undefined) },
}));
// The replacement is loaded inside the factory because a lifted mock cannot use the file's
// imports.
jest.mock('../../../../cart/components/payment/PaymentModal', () => jest.requireActual('../../../../cart/testing/paymentSheetStandIn'));

const { backend, routes, showCheckout, orders, orderButton, isDisabled, toastTexts, choosePayPal } = checkoutPageSuite();
beforeEach(() => {
  // Permission already granted keeps the notification dialog out of the way. Setting it before
  // each test also undoes the refusal that one test below puts in its place.
  jest.mocked(NotificationPermissionAdapter.getState).mockResolvedValue({ granted: true, askable: false });
});

describe('checkout gates and sending', () => {
  it('does not send with an unreadable prescription: a toast, the file dropped, the next press sends', async () => {
    // Two files, with the missing one first in the cart, show that the unreadable file is dropped
    // by its own state and the readable one is kept.
    const present = { uri: 'file:///docs/ok.pdf', type: 'application/pdf' };
    const missing = { uri: 'file:///docs/gone.pdf', type: 'application/pdf' };
    // Only a uri containing 'gone' is reported as absent, so the same mock answers for both files.
    jest
      .mocked(getInfoAsync)
      .mockImplementation(
        async (uri: string) => ({ exists: !uri.includes('gone'), uri, isDirectory: false, size: 1, modificationTime: 0 }) as never,
      );
    // No health book makes the health step show the questionnaire dialog, whose button is 'FILL'.
    const store = await showCheckout({ prescription: [missing, present], user: { healthBook: undefined } });
    await screen.findByText('12.34 €');
    await choosePayPal();
    fireEvent.press(orderButton());
    fireEvent.press(await screen.findByText(order('FILL')));
    // The health page is a probe here, so the test takes the callback from the navigation params
    // and calls it in place of the real form.
    const onFinish = (await waitFor(() => probedParams<{ onFinishUpdateHeath: () => void }>(Screens.HEATH_INFORMATION_PAGE)!))
      .onFinishUpdateHeath;
    // The health page goes back, then reports the saved health book.
    act(() => {
      NavigationUtil.goBack();
      onFinish();
    });
    await waitFor(() => expect(toastTexts()).toContain(Translator.translate('PRESCRIPTION_FILE_MISSING', 'default')));
    expect(orders()).toHaveLength(0);
    // The file is removed from the store and, as checked next, from the saved copy too; if only
    // one changed, the missing file could come back from the other.
    await waitFor(() => expect(store.getState().order.prescription).toEqual([present]));
    expect(JSON.parse((await AsyncStorage.getItem('Prescription_Cart'))!)).toEqual([present]);
    expect(store.getState().cart.productsCart).toHaveLength(1);

    // The health form was completed during the first press, so this one goes to sending without
    // asking for it again.
    fireEvent.press(orderButton());
    await backend.waitForRequest({ path: DELIVERY });
    const body = orders()[0]!.body;
    // One file part is left (a phone's file record reaches Node's form as a plain part).
    expect(body.match(/name="file"/g)).toHaveLength(1);
    expect(body).not.toContain('gone.pdf');
  });

  // Each row holds a function that creates the action, so it is dispatched only when the test
  // calls it, in the middle of the gates.
  it.each([
    ['the pharmacy', () => actionUpdatePharmacySelected(undefined), 'ORDER_PHARMACY_MISSING'],
    ['the delivery address', () => actionUpdateUserAddress(undefined), 'ORDER_ADDRESS_MISSING'],
  ])('tells what is missing when %s went while the gates ran, and sends nothing', async (_, vanish, message) => {
    const store = await showCheckout({ cart: [line(doliprane, 1)] });
    await screen.findByText('12.34 €');
    await choosePayPal();
    fireEvent.press(orderButton());
    fireEvent.press(await screen.findByText(Translator.translate('READ_MORE', 'profile')));
    // Waiting for the confirm button proves that the gates have started and passed their earlier
    // checks before anything is removed.
    const confirm = await screen.findByText(new RegExp(Translator.translate('CONFIRM', 'profile'), 'i'));
    // Changes the store behind the open dialog. The order must therefore be checked against the
    // store when it is sent, not against what was there at the first press.
    await act(async () => {
      await store.dispatch(vanish());
    });
    fireEvent.press(confirm);
    await waitFor(() => expect(toastTexts()).toContain(Translator.translate(message, 'default')));
    expect(orders()).toHaveLength(0);
    expect(store.getState().cart.productsCart).toHaveLength(1);
  });

  it.each([
    ['a gateway time-out, the order taken', 504, true],
    ['a gateway time-out, the order not taken', 504, false],
    ['a request time-out, the order taken', 408, true],
  ])('after %s, reads the orders in progress before giving the button back', async (_, status, taken) => {
    // Belongs to the same pharmacy as the new order, so matching on the pharmacy alone would
    // wrongly take this earlier order for the one just sent.
    const old = { _id: 'd-old', merchant: { _id: pharmacyMarais._id } };
    // Flips when the order request arrives, so the list read before it holds only the old order
    // and the list read after it can include the new one.
    let sent = false;
    backend.routes({
      'GET /customer/deliveries': () => ({
        body: { data: sent && taken ? [{ _id: 'd-taken', merchant: { _id: pharmacyMarais._id } }, old] : [old] },
      }),
    });
    // The backend records the order and still answers with a time-out, which is why the status
    // alone cannot tell whether the order exists.
    routes.delivery = () => {
      sent = true;
      return { status, body: { message: 'Gateway Timeout' } };
    };
    const store = await showCheckout();
    await screen.findByText('12.34 €');
    await choosePayPal();
    fireEvent.press(orderButton());
    await backend.waitForRequest({ path: DELIVERY });
    if (taken) {
      expect(await screen.findByTestId(`probe-${Screens.DELIVERY_PAGE}`)).toBeTruthy();
      // Comparing the two reads, [d-old] before and [d-taken, d-old] after, leaves d-taken as the
      // new order, and the page opens that one.
      expect(probedParams(Screens.DELIVERY_PAGE)).toEqual({ deliveryId: 'd-taken' });
      expect(store.getState().cart.productsCart).toEqual([]);
    } else {
      // Once the second read shows no new order, the failure is certain: the original message is
      // shown and the customer can press again.
      await waitFor(() => expect(toastTexts()).toContain('Gateway Timeout'));
      expect(store.getState().cart.productsCart).toHaveLength(1);
      expect(isDisabled()).toBe(false);
    }
    expect(orders()).toHaveLength(1);
    // One read before the order gives the base for comparison and one after it gives the outcome;
    // without the first, an old order could not be told from a new one.
    expect(backend.requests.filter((request) => request.path === '/customer/deliveries').length).toBe(2);
  });

  it('keeps everything after a 413 and tells the file is too large', async () => {
    // Unlike a time-out, a 413 is a definite refusal, so the cart and the prescription stay and
    // the button comes back.
    routes.delivery = () => ({ status: 413, body: { message: 'too large' } });
    const prescription = [{ uri: 'file:///docs/big.pdf', type: 'application/pdf' }];
    const store = await showCheckout({ prescription, cart: [line(avene, 1)] });
    await screen.findByText('12.34 €');
    await choosePayPal();
    fireEvent.press(orderButton());
    // A prescription brings the health summary: read it, then confirm.
    fireEvent.press(await screen.findByText(Translator.translate('READ_MORE', 'profile')));
    fireEvent.press(await screen.findByText(new RegExp(Translator.translate('CONFIRM', 'profile'), 'i')));
    await backend.waitForRequest({ path: DELIVERY });
    await waitFor(() => expect(toastTexts()).toContain(Translator.translate('FILE_LIMIT_SIZE', 'default')));
    expect(store.getState().cart.productsCart).toHaveLength(1);
    expect(store.getState().order.prescription).toEqual(prescription);
    // The progress layer must be lowered on failure too, or it would cover the page and block
    // another try.
    expect(screen.queryByTestId('progress-order')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('sends after the customer comes back from the notification settings, once', async () => {
    // Not granted and no longer askable: the system prompt cannot be used, so accepting leads to
    // the app settings.
    jest.mocked(NotificationPermissionAdapter.getState).mockResolvedValue({ granted: false, askable: false });
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Captures the listeners so the test can play the return to the app. The remove function does
    // nothing to this array, so a listener stays callable even after the code has unsubscribed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    await showCheckout();
    await screen.findByText('12.34 €');
    await choosePayPal();
    fireEvent.press(orderButton());
    fireEvent.press(await screen.findByText(order('YES_ENABLE_LOCATION')));
    await waitFor(() => expect(listeners.length).toBeGreaterThan(0));
    // The order waits while the customer is in the settings; nothing may be sent before the app is
    // active again.
    expect(orders()).toHaveLength(0);
    act(() => listeners.forEach((listener) => listener('active')));
    await backend.waitForRequest({ path: DELIVERY });
    // A second return to the foreground reaches the same listeners, so the code itself must ignore
    // it or the order would go out twice.
    act(() => listeners.forEach((listener) => listener('active')));
    expect(orders()).toHaveLength(1);
  });

  describe('an order whose answer never came', () => {
    // Both orders name the same pharmacy, leaving the id as the only difference between them.
    const old = { _id: 'd-old', merchant: { _id: pharmacyMarais._id } };
    const taken = { _id: 'd-taken', merchant: { _id: pharmacyMarais._id } };

    it.each([
      ['the next read finds it: it is placed', [taken, old], true],
      ['the next read shows it absent: the button comes back', [old], false],
    ])('and whose first read failed too is held while unknown; %s', async (_, found, placed) => {
      // The read before the order, then the failed one after it, then what the retry reads.
      const reads: Reply[] = [{ body: { data: [old] } }, { status: 503, body: { message: 'Service Unavailable' } }];
      // Answers are consumed in order: the first read gives [d-old], the second a 503, and from
      // the third on the list is empty, so the case's own result is returned.
      backend.routes({ [`GET ${ORDERS_IN_PROGRESS}`]: () => reads.shift() ?? { body: { data: found } } });
      routes.delivery = () => ({ status: 504, body: { message: 'Gateway Timeout' } });
      const store = await showCheckout();
      await screen.findByText('12.34 €');
      await choosePayPal();
      fireEvent.press(orderButton());
      expect(await screen.findByText(Translator.translate('ORDER_UNCONFIRMED', 'default'))).toBeTruthy();
      // With the order's fate unknown, the button stays disabled: sending again could place the
      // same order twice.
      expect(isDisabled()).toBe(true);
      // The time-out message would suggest that the order failed, which is not yet known, so only
      // the unconfirmed text may show.
      expect(toastTexts()).not.toContain('Gateway Timeout');
      // Presses the disabled button on purpose; the count must stay at one and the cart must stay
      // full.
      fireEvent.press(orderButton());
      expect(orders()).toHaveLength(1);
      expect(store.getState().cart.productsCart).toHaveLength(1);

      // Checking again only reads the list. The last assertion of the test confirms that neither
      // outcome sends a second order.
      fireEvent.press(screen.getByTestId('order-check-again'));
      if (placed) {
        expect(await screen.findByTestId(`probe-${Screens.DELIVERY_PAGE}`)).toBeTruthy();
        expect(probedParams(Screens.DELIVERY_PAGE)).toEqual({ deliveryId: 'd-taken' });
        expect(store.getState().cart.productsCart).toEqual([]);
      } else {
        await waitFor(() => expect(toastTexts()).toContain(Translator.translate('ORDER_NOT_RECEIVED', 'default')));
        expect(screen.queryByTestId('order-unconfirmed')).toBeNull();
        expect(isDisabled()).toBe(false);
        expect(store.getState().cart.productsCart).toHaveLength(1);
      }
      expect(orders()).toHaveLength(1);
    });
  });

  // The hanging read returns a promise that nobody resolves, so only the time limit can end it.
  it.each<[string, () => Reply | Promise<Reply>]>([
    ['fails', () => ({ status: 503, body: { message: 'Service Unavailable' } })],
    ['hangs', () => deferred<Reply>().promise],
  ])('does not send when the read of the orders in progress %s, and says the order could not be checked', async (_, read) => {
    // The limit lives on an object shared with the order code, so the test lowers it to 200 ms to
    // end the hanging read quickly and puts the old value back in finally, even if an assertion
    // throws.
    const limit = ORDERS_CHECK.timeoutMs;
    ORDERS_CHECK.timeoutMs = 200;
    try {
      backend.routes({ [`GET ${ORDERS_IN_PROGRESS}`]: read });
      const store = await showCheckout();
      await screen.findByText('12.34 €');
      await choosePayPal();
      fireEvent.press(orderButton());
      await waitFor(() => expect(toastTexts()).toContain(Translator.translate('ORDER_NOT_CHECKED', 'default')));
      // Without a read before the order, a later time-out could not be settled by comparison, so
      // the order is held back and not sent unchecked.
      expect(orders()).toHaveLength(0);
      await waitFor(() => expect(screen.queryByTestId('progress-order')).toBeNull());
      expect(isDisabled()).toBe(false);
      expect(store.getState().cart.productsCart).toHaveLength(1);
    } finally {
      ORDERS_CHECK.timeoutMs = limit;
    }
  });

  it('does not send a listed medicine without a prescription, whatever brought it into the cart', async () => {
    // Built on an ordinary medicine with its own id and liste set to '2', and placed straight in
    // the cart, so no earlier screen had a chance to ask for a prescription.
    const listed = line({ ...doliprane, pres_id: 'cetirizine', presentation: 'Cétirizine 10 mg', is_medication: '1', liste: '2' }, 1);
    // The second line needs no prescription, which shows that one listed line is enough to stop
    // the whole order.
    const store = await showCheckout({ cart: [listed, line(avene, 1)] });
    await screen.findByText('12.34 €');
    await choosePayPal();
    fireEvent.press(orderButton());
    // A medicine brings the health summary: read it, then confirm.
    fireEvent.press(await screen.findByText(Translator.translate('READ_MORE', 'profile')));
    fireEvent.press(await screen.findByText(new RegExp(Translator.translate('CONFIRM', 'profile'), 'i')));
    await waitFor(() => expect(toastTexts()).toContain(Translator.translate('ORDER_PRESCRIPTION_NEEDED', 'default')));
    expect(orders()).toHaveLength(0);
    // Neither line is removed: the customer can add a prescription and try again with the same
    // cart.
    expect(store.getState().cart.productsCart).toHaveLength(2);
  });
});
