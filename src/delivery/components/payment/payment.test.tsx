/*
 * Drives the order and tip payment hooks through small buttons, inside a navigator with a store
 * and a payment test backend. The wallet sheet, the support check and the alert are mocks, and a
 * probe screen takes the place of the PayPal page. A test presses a button, lets the app settle,
 * then compares the requests in order, the order's status, the toasts and the waiting flag.
 * Payments taken but not reported are kept in storage, which outlives a render: unmounting and
 * rendering again plays the customer's next visit or a restart of the app. The later groups render
 * the Tip component itself, because it reports an owed tip as soon as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { AlertAdapter } from '../../../core/adapters/alert';
import { WalletPayAdapter } from '../../../core/adapters/walletPay';
import { COMPANY_NAME, PAYMENT_METHOD } from '../../../core/constants/tables';
import { Screens } from '../../../core/constants/screens';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { forgetPaidIntent, getPaidIntent, keepPaidIntent } from '../../../core/storage';
import { makeStore } from '../../../app/store/store';
import { appIdle } from '../../../core/testing/appIdle';
import { backendForSuite, deferred } from '../../../core/testing/testBackend';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { actionGetStatusDelivery, PAID_REPORT_RETRY } from '../../actions';
import { initialDeliveryState } from '../../reducers';
import { PRICED_ORDER_ID, pricedLines, pricedOrder, startDeliveryPaymentBackend } from '../../testing/deliveryPaymentBackend';
import { ALREADY_SUCCEEDED } from '../../../../e2e/server/payment.cjs';
import type { DeliveryProduct } from '../../services';
import { Tip } from '../ending/Tip';
import { usePricedOrderPayment, useTipPayment } from './index';
import { TIP_REPORT_VISITS } from './useTipPayment';
import en from '../../../locales/fr/default.json';
import delivery from '../../../locales/fr/delivery.json';
import { type ToastWatch, watchToasts } from '../../../core/testing/toasts';

const backend = backendForSuite(startDeliveryPaymentBackend);
/**
 * jest.mocked changes the type and nothing else. The mockReset calls in beforeEach work because
 * these functions already are mocks.
 */
const isSupported = jest.mocked(WalletPayAdapter.isSupported);
const presentSheet = jest.mocked(WalletPayAdapter.presentSheet);
const alert = jest.mocked(AlertAdapter.alert);
let toasts: ToastWatch;

/**
 * Filled by the probe screen and emptied before each test, so a value still undefined at the end
 * proves that the approval page did not open.
 */
const paypalParams: { current?: { link: string; clientSecret: string; verifySuccess: (secret: string) => void } } = {};

/**
 * Shows no approval of its own: it hands the route's parameters to the test, which decides how the
 * approval ends and calls verifySuccess itself.
 */
function PaypalProbe() {
  const route = useRoute();
  useEffect(() => {
    paypalParams.current = route.params as typeof paypalParams.current;
  }, [route]);
  return <Text testID="paypal-page">PayPal</Text>;
}

/**
 * Shows the hook's busy state as text, so that a test can read it while a payment is held. The
 * press does not wait for the payment's promise.
 */
function OrderPay({ method, onProductsChanged }: { method?: string; onProductsChanged?: () => void }) {
  const { onValidAmount, busy } = usePricedOrderPayment({ lines: pricedLines as DeliveryProduct[], method, onProductsChanged });
  return (
    <Pressable onPress={() => void onValidAmount()}>
      <Text>VALIDATE</Text>
      <Text testID="order-busy">{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

/**
 * Sends a fixed tip of 1.5, the amount that the tip expectations below count on.
 */
function TipPay({ paymentMethod, onPressConfirm }: { paymentMethod: string; onPressConfirm: () => void }) {
  const { onPressSend, busy } = useTipPayment({ deliveryId: PRICED_ORDER_ID, paymentMethod, onPressConfirm });
  return (
    <Pressable onPress={() => void onPressSend(1.5)}>
      <Text>TIP</Text>
      <Text testID="tip-busy">{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

/**
 * The default store is built anew on each call and from the method given just before it, so a
 * second render starts from an order that is unpaid again. What then carries over lies in storage
 * or on the backend. The order's method and the hook's method are separate inputs, which is why
 * many calls name the wallet twice.
 */
function renderPay(
  ui: React.ReactElement,
  paymentMethod = 'STRIPE_CARD',
  store = makeStore({ deliveryReducer: { ...initialDeliveryState, delivery: pricedOrder(paymentMethod) } }),
) {
  return renderWithProviders({
    navigator: {
      screens: [
        { name: 'Harness', children: () => ui },
        { name: Screens.PAYPAL_PAGE, component: PaypalProbe },
      ],
    },
    navigationRef,
    store,
  });
}

/**
 * Presses, then lets pending work settle. It also returns while a test holds a request open, so
 * tests that look into a running payment wait for the request itself.
 */
const press = async (label: string) => {
  fireEvent.press(await screen.findByText(label));
  await act(appIdle);
};

/** Approves the payment on the PayPal page just opened, as its return address reports it; gives the page's parameters. */
async function approveOnPaypalPage() {
  await waitFor(() => expect(paypalParams.current).toBeDefined());
  const params = paypalParams.current!;
  // The backend must know the outcome before verifySuccess runs, as the hook goes by the state of
  // the intent and not by the callback alone.
  await backend.approvePaypal(params.clientSecret);
  await act(async () => {
    params.verifySuccess(params.clientSecret);
    await appIdle();
  });
  return params;
}

const status = (store: ReturnType<typeof makeStore>) => store.getState().deliveryReducer?.delivery?.status;
/**
 * Leaves out the reads of the order, whose number depends on timing, so that the rest can be
 * compared as an exact list. The PUT calls under the same path stay in, since the filter matches
 * GET alone.
 */
const paymentCalls = () => backend.calls().filter((call) => !call.startsWith('GET /customer/delivery/'));

beforeEach(() => {
  backend.reset();
  paypalParams.current = undefined;
  // Resetting also clears the recorded calls, so call counts start from 0 in each test. The
  // defaults are a phone that supports the wallet and a sheet result without an error, which the
  // hooks take as paid.
  isSupported.mockReset().mockResolvedValue(true);
  presentSheet.mockReset().mockResolvedValue({});
  alert.mockReset();
  toasts = watchToasts();
  // Two delays mean two further attempts after the first, hence the three reports expected below
  // when all fail. Zero keeps the tests from waiting.
  PAID_REPORT_RETRY.delaysMs = [0, 0];
});
// The toast spy is created again in beforeEach, so it has to be taken off after each test.
afterEach(() => toasts.spy.mockRestore());

const id = PRICED_ORDER_ID;

describe('validating a priced order', () => {
  // Each row gives the method, the backend's behaviour, the exact requests in order and the final
  // status. As the whole list is compared, the free PayPal row also proves that no intent was
  // asked for.
  it.each<[string, string | undefined, { free?: boolean; precheckFails?: boolean }, string[], string]>([
    [
      'a saved card is charged by the backend',
      PAYMENT_METHOD.CARD,
      {},
      [`PUT /payment/pre-check/${id}`, `PUT /customer/delivery/valid/${id}`],
      'STAND_BY',
    ],
    [
      'a failed pre-check pays as for a priced order',
      PAYMENT_METHOD.CARD,
      { precheckFails: true },
      [`PUT /payment/pre-check/${id}`, `PUT /customer/delivery/valid/${id}`],
      'STAND_BY',
    ],
    [
      'a free order paid by PayPal is validated without any intent',
      PAYMENT_METHOD.PAYPAL,
      { free: true },
      [`PUT /payment/pre-check/${id}`, `PUT /customer/delivery/valid/${id}`],
      'STAND_BY',
    ],
    ['an order without a method sends the pre-check only', undefined, {}, [`PUT /payment/pre-check/${id}`], 'AWAITING_VALIDATION_AMOUNT'],
  ])('%s', async (_, method, { free, precheckFails }, calls, end) => {
    backend.reset({ free });
    if (precheckFails)
      backend.override((r) => (r.path.startsWith('/payment/pre-check') ? { status: 500, body: { message: 'DOWN' } } : undefined));
    const { store } = renderPay(<OrderPay method={method} />);
    await press('VALIDATE');
    expect(paymentCalls()).toEqual(calls);
    expect(status(store)).toBe(end);
    expect(store.getState().app.waitting).toBe(false);
    // The notice about a zero amount must show for the free order and must be absent in the other
    // rows, the failed pre-check included.
    expect(toasts.texts().includes(delivery.AMOUNT_EQUAL_TO_ZERO)).toBe(Boolean(free));
    expect(presentSheet).not.toHaveBeenCalled();
  });

  it('a basket the pharmacy changed asks the customer first and pays nothing', async () => {
    const onProductsChanged = jest.fn();
    // The REPLACE status on the first line is enough for isChangeProducts to answer true, whatever
    // the price.
    const changed = [{ ...pricedLines[0], status: 'REPLACE' }, pricedLines[1]];
    // OrderPay passes fixed, unchanged lines, so a changed basket needs a component of its own.
    function Changed() {
      const { onValidAmount } = usePricedOrderPayment({
        lines: changed as DeliveryProduct[],
        method: PAYMENT_METHOD.CARD,
        onProductsChanged,
      });
      return (
        <Pressable onPress={() => void onValidAmount()}>
          <Text>VALIDATE</Text>
        </Pressable>
      );
    }
    renderPay(<Changed />);
    await press('VALIDATE');
    expect(onProductsChanged).toHaveBeenCalledTimes(1);
    // Not even the pre-check goes out: the basket is compared before the first payment request.
    expect(paymentCalls()).toEqual([]);
  });
});

describe('wallet sheets', () => {
  // In order: the row's name, the stored method, what the phone and the sheet answer, the requests
  // after the pre-check, the final status and the toasts shown.
  type Case = [string, string, { supported?: boolean; sheet?: Awaited<ReturnType<typeof presentSheet>> }, string[], string, string[]];
  // The PUT that reports the payment follows only a sheet without an error. The code Canceled
  // stays silent, because the customer closed the sheet. Any other error here shows its localised
  // text, "Carte refusée" rather than "raw", and falls back to the plain message, as with
  // "Declined".
  it.each<Case>([
    ['Apple Pay paid', 'APPLE_PAY', {}, [`POST /payment/apay/${id}`, `PUT /payment/apay/${id}`], 'STAND_BY', []],
    [
      'Apple Pay closed by the customer',
      'APPLE_PAY',
      { sheet: { error: { code: 'Canceled', message: 'closed' } } },
      [`POST /payment/apay/${id}`],
      'AWAITING_VALIDATION_AMOUNT',
      [],
    ],
    [
      'Apple Pay refused',
      'APPLE_PAY',
      { sheet: { error: { code: 'Failed', message: 'raw', localizedMessage: 'Carte refusée' } } },
      [`POST /payment/apay/${id}`],
      'AWAITING_VALIDATION_AMOUNT',
      ['Carte refusée'],
    ],
    ['Apple Pay missing', 'APPLE_PAY', { supported: false }, [], 'AWAITING_VALIDATION_AMOUNT', [en.APPLE_PAY_NOT_SUPPORT]],
    ['Google Pay paid', 'GOOGLE_PAY', {}, [`POST /payment/google-pay/${id}`, `PUT /payment/google-pay/${id}`], 'STAND_BY', []],
    [
      'Google Pay refused without a localised text',
      'GOOGLE_PAY',
      { sheet: { error: { code: 'Failed', message: 'Declined' } } },
      [`POST /payment/google-pay/${id}`],
      'AWAITING_VALIDATION_AMOUNT',
      ['Declined'],
    ],
  ])('%s', async (_, stored, { supported = true, sheet = {} }, calls, end, shown) => {
    isSupported.mockResolvedValue(supported);
    presentSheet.mockResolvedValue(sheet);
    // The hook gets the name in double quotes, the form PAYMENT_METHOD holds, while the order is
    // built from the bare name.
    const { store } = renderPay(<OrderPay method={`"${stored}"`} />, stored);
    await press('VALIDATE');
    // The pre-check comes first even when the phone lacks the wallet: support is asked after it
    // and before any intent is created.
    expect(paymentCalls()).toEqual([`PUT /payment/pre-check/${id}`, ...calls]);
    expect(status(store)).toBe(end);
    expect(toasts.texts()).toEqual(shown);
    // The flag has to come down on each of these ends, whether paid, closed, refused or
    // unsupported.
    expect(store.getState().app.waitting).toBe(false);
  });

  it('gives each sheet its own parameters', async () => {
    renderPay(<OrderPay method={PAYMENT_METHOD.APPLE} />, 'APPLE_PAY');
    await press('VALIDATE');
    // Apple Pay needs the amount and a label, with the amount as a decimal string. The Google Pay
    // sheet below gets neither, but a merchant name and the test setting.
    expect(presentSheet).toHaveBeenLastCalledWith(expect.stringContaining('_secret_'), {
      wallet: 'applePay',
      label: COMPANY_NAME,
      amount: '19.07',
      countryCode: 'FR',
      currency: 'EUR',
    });
    backend.reset();
    renderPay(<OrderPay method={PAYMENT_METHOD.GOOGLE} />, 'GOOGLE_PAY');
    await press('VALIDATE');
    // The support check and the sheet must get the same testEnv, otherwise the answer would be
    // about another environment than the one that takes the payment.
    expect(isSupported).toHaveBeenLastCalledWith('googlePay', { testEnv: true });
    expect(presentSheet).toHaveBeenLastCalledWith(expect.any(String), {
      wallet: 'googlePay',
      merchantName: COMPANY_NAME,
      countryCode: 'FR',
      currency: 'EUR',
      testEnv: true,
    });
  });

  it('a phone without Google Pay is told so in a dialog and asked for no intent', async () => {
    isSupported.mockResolvedValue(false);
    renderPay(<OrderPay method={PAYMENT_METHOD.GOOGLE} />, 'GOOGLE_PAY');
    await press('VALIDATE');
    // Google Pay reports the missing wallet through the alert, whereas the Apple Pay row above
    // expects a toast.
    expect(alert).toHaveBeenCalledWith('', en.GOOGLE_PAY_NOT_SUPPORT);
    expect(paymentCalls()).toEqual([`PUT /payment/pre-check/${id}`]);
  });
});

describe('PayPal', () => {
  it('opens the approval page, and reports the payment once it succeeded', async () => {
    const { store } = renderPay(<OrderPay method={PAYMENT_METHOD.PAYPAL} />, 'PAYPAL');
    await press('VALIDATE');
    await screen.findByTestId('paypal-page');
    // The flag is already down while the approval page is open, although the payment has not
    // ended: the customer has to use that page.
    expect(store.getState().app.waitting).toBe(false);
    const params = paypalParams.current!;
    expect(params.link).toMatch(/\/paypal\/pi_\d+$/);
    await backend.approvePaypal(params.clientSecret);
    await act(async () => {
      params.verifySuccess(params.clientSecret);
      await appIdle();
    });
    expect(backend.calls()).toContain(`PUT /payment/paypalStripe/${id}`);
    // This is the backend's own record of the payment. The status in the store changes later, when
    // the order has been updated, hence the wait below.
    expect(backend.orderPayment.paid.get(id)).toBe('PAYPAL');
    await waitFor(() => expect(status(store)).toBe('STAND_BY'));
  });

  // verifySuccess is called here too, although the approval failed. The hook must look at the
  // intent's state before it reports anything.
  it('a refused approval reports nothing and says why', async () => {
    renderPay(<OrderPay method={PAYMENT_METHOD.PAYPAL} />, 'PAYPAL');
    await press('VALIDATE');
    await waitFor(() => expect(paypalParams.current).toBeDefined());
    const params = paypalParams.current!;
    await backend.approvePaypal(params.clientSecret, 'fail');
    await act(async () => {
      params.verifySuccess(params.clientSecret);
      await appIdle();
    });
    expect(backend.calls()).not.toContain(`PUT /payment/paypalStripe/${id}`);
    expect(toasts.texts()).toContain(en.FAIL_AUTHENCATION_PAYMENT);
  });
});

describe('PayPal intent the processor already counts as paid', () => {
  // Makes the backend answer a request for a PayPal intent with one that has already succeeded.
  // The intent's id is the part of the client secret before "_secret", and the backend's map is
  // keyed by it. The override matches both the order's path and the tip's, so both tests can use
  // it.
  const alreadyPaid = () => {
    const clientSecret = backend.payment.addPaymentIntent({ status: 'succeeded' });
    backend.orderPayment.intents.set(clientSecret.split('_secret')[0], { deliveryId: id, tip: false });
    backend.override((r) =>
      r.method === 'POST' && r.path.includes('/paypalStripe/') ? { status: 200, body: { clientSecret } } : undefined,
    );
  };

  it('an order is reported as paid at once, with no approval page', async () => {
    alreadyPaid();
    const { store } = renderPay(<OrderPay method={PAYMENT_METHOD.PAYPAL} />, 'PAYPAL');
    await press('VALIDATE');
    await waitFor(() => expect(status(store)).toBe('STAND_BY'));
    expect(backend.calls()).toContain(`PUT /payment/paypalStripe/${id}`);
    // With the money already taken there is nothing to approve, so the hook goes straight to the
    // report.
    expect(paypalParams.current).toBeUndefined();
    expect(toasts.texts()).toEqual([]);
  });

  // The same answer ends differently for a tip: the processor's message is shown, no report is
  // sent and the tip is not confirmed.
  it("a tip shows the processor's answer and reports nothing", async () => {
    alreadyPaid();
    const onPressConfirm = jest.fn();
    renderPay(<TipPay paymentMethod="PAYPAL" onPressConfirm={onPressConfirm} />, 'PAYPAL');
    await press('TIP');
    expect(toasts.texts()).toEqual([ALREADY_SUCCEEDED]);
    expect(backend.calls()).not.toContain(`PUT /payment/tips/paypalStripe/${id}`);
    expect(onPressConfirm).not.toHaveBeenCalled();
  });
});

describe('a payment taken but not reported', () => {
  it('is reported again, kept across a restart, and re-sent instead of paying twice', async () => {
    // Makes each report fail until the next reset, while intents and sheets still work: the money
    // is taken, but the backend does not hear of it.
    backend.reset({ failReports: Infinity });
    const first = renderPay(<OrderPay method={PAYMENT_METHOD.GOOGLE} />, 'GOOGLE_PAY');
    await press('VALIDATE');
    await waitFor(() => expect(toasts.texts()).toEqual([en.PAYMENT_TAKEN_CONFIRMING]));
    // The three equal calls are the first report and its two retries. The sheet is not shown again
    // between them.
    expect(paymentCalls()).toEqual([
      `PUT /payment/pre-check/${id}`,
      `POST /payment/google-pay/${id}`,
      ...Array(3).fill(`PUT /payment/google-pay/${id}`),
    ]);
    // Only what the report needs is kept: none of the order's lines.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('Paid_Intents')) ?? 'null')).toEqual([{ deliveryId: id, wallet: 'GOOGLE_PAY' }]),
    );
    first.unmount();

    // A new start of the app: a fresh store, the same storage.
    backend.reset();
    // Called without a store, so the order is back at awaiting its amount. The kept record in
    // storage is the one trace of the payment on the phone.
    const { store } = renderPay(<OrderPay method={PAYMENT_METHOD.GOOGLE} />, 'GOOGLE_PAY');
    await press('VALIDATE');
    // The kept record is looked up before anything else, so neither the pre-check nor a new intent
    // is sent.
    expect(paymentCalls()).toEqual([`PUT /payment/google-pay/${id}`]);
    // Counts both halves of the test, as resetting the backend leaves the mocks alone. A 2 here
    // would mean that the customer was charged twice.
    expect(presentSheet).toHaveBeenCalledTimes(1);
    expect(status(store)).toBe('STAND_BY');
    // The record has to go once the report is accepted, or the next validation would send it
    // again.
    await waitFor(async () => expect(await getPaidIntent(id)).toBeUndefined());
  });

  // With one failing report the first PUT is refused and the second accepted, which makes two
  // calls. The notice about a payment being confirmed is kept for the case where all attempts
  // fail, so no toast appears.
  it('a report that fails once goes through on its next attempt', async () => {
    backend.reset({ failReports: 1 });
    const { store } = renderPay(<OrderPay method={PAYMENT_METHOD.APPLE} />, 'APPLE_PAY');
    await press('VALIDATE');
    await waitFor(() => expect(status(store)).toBe('STAND_BY'));
    expect(paymentCalls().filter((call) => call.startsWith('PUT /payment/apay'))).toHaveLength(2);
    expect(toasts.texts()).toEqual([]);
  });
});

describe('one payment per order at a time', () => {
  // The held request is the one that ends the payment: the charge itself for a card, the report
  // after the sheet for Apple Pay.
  it.each([
    ['card', 'STRIPE_CARD', `/customer/delivery/valid/${id}`],
    ['Apple Pay', 'APPLE_PAY', `/payment/apay/${id}`],
  ])('a second validation while the %s payment runs does nothing, and the waiting flag holds', async (_, stored, heldPath) => {
    const gate = deferred<void>();
    backend.override(async (r) => {
      // Checks the method as well, because the Apple Pay intent is created by a POST on the same
      // path and must pass for the payment to get this far. Returning undefined leaves a request
      // to the backend's usual answer.
      if (r.method === 'PUT' && r.path === heldPath) await gate.promise;
      return undefined;
    });
    const { store } = renderPay(<OrderPay method={`"${stored}"`} />, stored);
    await press('VALIDATE');
    await waitFor(() => expect(backend.calls()).toContain(`PUT ${heldPath}`));
    expect(screen.getByTestId('order-busy')).toHaveTextContent('busy');
    await press('VALIDATE');
    // The status poll's reply lowers the request overlay; the waiting flag stays up.
    await act(async () => {
      await store.dispatch(actionGetStatusDelivery({ deliveryId: id, showLoading: false }));
    });
    expect(store.getState().app.loading).toBe(false);
    expect(store.getState().app.waitting).toBe(true);
    await act(async () => {
      gate.resolve();
      await appIdle();
    });
    // A single pre-check shows that the second press was stopped before its first request, not
    // somewhere later in the payment.
    expect(paymentCalls().filter((call) => call.startsWith('PUT /payment/pre-check'))).toHaveLength(1);
    expect(backend.calls().filter((call) => call === `PUT ${heldPath}`)).toHaveLength(1);
    expect(screen.getByTestId('order-busy')).toHaveTextContent('idle');
    expect(store.getState().app.waitting).toBe(false);
  });

  it('a PayPal payment the processor already took holds the order until the backend is told of it', async () => {
    const clientSecret = backend.payment.addPaymentIntent({ status: 'succeeded' });
    backend.orderPayment.intents.set(clientSecret.split('_secret')[0], { deliveryId: id, tip: false });
    const report = `/payment/paypalStripe/${id}`;
    const gate = deferred<void>();
    backend.override(async (r) => {
      // Creating the intent and reporting it share one path and differ in the method. The POST is
      // answered at once with the succeeded intent, and the PUT waits at the gate.
      if (r.method === 'POST' && r.path === report) return { status: 200, body: { clientSecret } };
      if (r.method === 'PUT' && r.path === report) await gate.promise;
      return undefined;
    });
    const { store } = renderPay(<OrderPay method={PAYMENT_METHOD.PAYPAL} />, 'PAYPAL');
    await press('VALIDATE');
    await waitFor(() => expect(backend.calls()).toContain(`PUT ${report}`));
    expect(screen.getByTestId('order-busy')).toHaveTextContent('busy');
    await press('VALIDATE');
    expect(paymentCalls().filter((call) => call.startsWith('PUT /payment/pre-check'))).toHaveLength(1);
    // Here the flag stays up, unlike while the approval page is open, since the customer has
    // nothing to do during the report.
    expect(store.getState().app.waitting).toBe(true);
    await act(async () => {
      gate.resolve();
      await appIdle();
    });
    expect(backend.calls().filter((call) => call === `PUT ${report}`)).toHaveLength(1);
    expect(screen.getByTestId('order-busy')).toHaveTextContent('idle');
    expect(store.getState().app.waitting).toBe(false);
    expect(status(store)).toBe('STAND_BY');
  });

  it('the tip waits for the order payment of the same order', async () => {
    const gate = deferred<void>();
    backend.override(async (r) => {
      if (r.path.startsWith('/customer/delivery/valid/')) await gate.promise;
      return undefined;
    });
    // One store and one tree for both buttons, so the tip hook sees the order payment that runs
    // beside it.
    const store = makeStore({ deliveryReducer: { ...initialDeliveryState, delivery: pricedOrder() } });
    renderPay(
      <>
        <OrderPay method={PAYMENT_METHOD.CARD} />
        <TipPay paymentMethod="STRIPE_CARD" onPressConfirm={jest.fn()} />
      </>,
      'STRIPE_CARD',
      store,
    );
    await press('VALIDATE');
    // The tip button turns busy without having been pressed: the hold belongs to the order's id,
    // not to the hook that started the payment.
    await waitFor(() => expect(screen.getByTestId('tip-busy')).toHaveTextContent('busy'));
    await press('TIP');
    expect(backend.calls()).not.toContain(`PUT /customer/delivery/tips/${id}`);
    // Lets the held payment finish, so that it does not run on after the test has ended.
    await act(async () => {
      gate.resolve();
      await appIdle();
    });
  });
});

describe('tips', () => {
  type TipCase = [string, string, { tradCode?: string; sheet?: Awaited<ReturnType<typeof presentSheet>> }, string[], boolean, string[]];
  // Tips have paths of their own and send no pre-check. A refused card tip is told by the tradCode
  // in the backend's answer, while a closed sheet leaves no toast and no confirmation.
  it.each<TipCase>([
    ['by card', 'STRIPE_CARD', {}, [`PUT /customer/delivery/tips/${id}`], true, [en.SUCCESS_TIPS_SENDED]],
    ['by card, refused', 'STRIPE_CARD', { tradCode: 'TIPS_FAILED' }, [`PUT /customer/delivery/tips/${id}`], false, [en.ERROR_DO_TIPS]],
    ['by Apple Pay', 'APPLE_PAY', {}, [`POST /payment/tips/apay/${id}`, `PUT /payment/tips/apay/${id}`], true, [en.SUCCESS_TIPS_SENDED]],
    [
      'by Google Pay, closed',
      'GOOGLE_PAY',
      { sheet: { error: { code: 'Canceled', message: 'x' } } },
      [`POST /payment/tips/google-pay/${id}`],
      false,
      [],
    ],
  ])('%s', async (_, method, { tradCode, sheet = {} }, calls, confirmed, shown) => {
    backend.reset({ tipTradCode: tradCode });
    presentSheet.mockResolvedValue(sheet);
    const onPressConfirm = jest.fn();
    const { store } = renderPay(<TipPay paymentMethod={method} onPressConfirm={onPressConfirm} />, method);
    await press('TIP');
    expect(paymentCalls()).toEqual(calls);
    // Confirming is tied to the tip having gone through, so it must happen once or not at all.
    expect(onPressConfirm).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    expect(toasts.texts()).toEqual(shown);
    expect(store.getState().app.waitting).toBe(false);
  });

  it('gives the Apple Pay sheet the tip amount as a plain decimal', async () => {
    renderPay(<TipPay paymentMethod="APPLE_PAY" onPressConfirm={jest.fn()} />, 'APPLE_PAY');
    await press('TIP');
    // The sheet takes the amount as the text "1.5", while the backend gets the number 1.5 in the
    // request that creates the intent.
    expect(presentSheet.mock.calls[0][1]).toMatchObject({ wallet: 'applePay', amount: '1.5' });
    expect(backend.requests.find((r) => r.path === `/payment/tips/apay/${id}` && r.method === 'POST')?.body).toEqual({ amount: 1.5 });
  });

  it('by PayPal: the approved tip is reported and confirmed', async () => {
    const onPressConfirm = jest.fn();
    renderPay(<TipPay paymentMethod="PAYPAL" onPressConfirm={onPressConfirm} />, 'PAYPAL');
    await press('TIP');
    await approveOnPaypalPage();
    // The amount reaches the backend when the intent is created, and the tip is recorded there
    // when the report comes in.
    expect(backend.orderPayment.tips).toEqual([{ deliveryId: id, wallet: 'PAYPAL', amount: 1.5 }]);
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('a wallet tip taken but not reported', () => {
  it.each([
    ['Apple Pay', 'APPLE_PAY', `PUT /payment/tips/apay/${id}`],
    ['Google Pay', 'GOOGLE_PAY', `PUT /payment/tips/google-pay/${id}`],
  ])('by %s is kept, held, and reported again on the next visit instead of charged twice', async (_, method, report) => {
    backend.reset({ failReports: Infinity });
    const onPressConfirm = jest.fn();
    const first = renderPay(
      <Tip deliveryId={id} paymentMethod={method} onPressCancel={jest.fn()} onPressConfirm={onPressConfirm} />,
      method,
    );
    // SEND needs an amount first, and one press on "+" sets it to 0.5.
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    fireEvent.press(screen.getByRole('button', { name: en.SEND }));
    await act(appIdle);
    await waitFor(() => expect(toasts.texts()).toEqual([en.PAYMENT_TAKEN_CONFIRMING]));
    expect(toasts.texts()).not.toContain(en.ERROR_DO_TIPS);
    expect(await screen.findByTestId('tip-confirming')).toBeTruthy();
    // An amount is chosen, so the button is disabled because of the owed report and not for want
    // of a tip. This is what keeps the customer from paying again.
    expect(screen.getByRole('button', { name: en.SEND }).props.accessibilityState?.disabled).toBe(true);
    await waitFor(async () => expect(await getPaidIntent(id, 'tip')).toMatchObject({ wallet: method, kind: 'tip' }));
    // The order's own kept payment is another record.
    expect(await getPaidIntent(id)).toBeUndefined();
    first.unmount();

    // The next visit: the report goes through, nothing is charged again.
    backend.reset();
    // Nothing is pressed on this visit: mounting the component is enough to send the owed report
    // and, once it is accepted, to confirm the tip.
    renderPay(<Tip deliveryId={id} paymentMethod={method} onPressCancel={jest.fn()} onPressConfirm={onPressConfirm} />, method);
    await waitFor(() => expect(onPressConfirm).toHaveBeenCalledTimes(1));
    // The reset emptied the list of calls, so this is all the second visit sent: the report,
    // without a new intent.
    expect(paymentCalls()).toEqual([report]);
    expect(presentSheet).toHaveBeenCalledTimes(1);
    expect(backend.orderPayment.tips).toEqual([expect.objectContaining({ deliveryId: id, wallet: method })]);
    await waitFor(async () => expect(await getPaidIntent(id, 'tip')).toBeUndefined());
  });
});

describe('a tip whose report is owed', () => {
  const renderTip = (method: string, onPressConfirm = jest.fn()) =>
    renderPay(<Tip deliveryId={id} paymentMethod={method} onPressCancel={jest.fn()} onPressConfirm={onPressConfirm} />, method);
  // Compares with true, so a button that has no disabled state counts as enabled.
  const sendDisabled = () => screen.getByRole('button', { name: en.SEND }).props.accessibilityState?.disabled === true;
  const sendTip = async () => {
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    fireEvent.press(screen.getByRole('button', { name: en.SEND }));
    await act(appIdle);
  };
  // Storage outlives a test. A record left by an earlier one would be reported as soon as Tip
  // mounts and would hold SEND. Jest waits for the returned promise before the test starts.
  beforeEach(() => forgetPaidIntent(id, 'tip'));

  it('by PayPal is kept with its intent, held, and reported again on the next visit instead of charged twice', async () => {
    backend.reset({ failReports: Infinity });
    const onPressConfirm = jest.fn();
    const first = renderTip('PAYPAL', onPressConfirm);
    await sendTip();
    const params = await approveOnPaypalPage();
    // The approval page still lies on top, so the test goes back to the tip before it looks for
    // the notice and the disabled button.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(toasts.texts()).toContain(en.PAYMENT_TAKEN_CONFIRMING));
    expect(toasts.texts()).not.toContain(en.ERROR_DO_TIPS);
    // A PayPal record also keeps the client secret, because the next visit asks for the intent's
    // state before it reports. The visits number starts at 1 with the visit that took the payment.
    expect(await getPaidIntent(id, 'tip')).toMatchObject({ wallet: 'PAYPAL', clientSecret: params.clientSecret, visits: 1 });
    expect(await screen.findByTestId('tip-confirming')).toBeTruthy();
    expect(sendDisabled()).toBe(true);
    first.unmount();

    // Switches the failures off without a reset, so the backend still knows the approved intent.
    // The calls of the first visit stay listed too, which is why the number of intents is taken
    // beforehand and compared afterwards.
    backend.orderPayment.failReports = 0;
    const intentsBefore = backend.calls().filter((call) => call === `POST /payment/tips/paypalStripe/${id}`).length;
    renderTip('PAYPAL', onPressConfirm);
    await waitFor(() => expect(onPressConfirm).toHaveBeenCalledTimes(1));
    expect(backend.calls().filter((call) => call === `POST /payment/tips/paypalStripe/${id}`)).toHaveLength(intentsBefore);
    expect(backend.orderPayment.tips).toEqual([{ deliveryId: id, wallet: 'PAYPAL', amount: 0.5 }]);
    await waitFor(async () => expect(await getPaidIntent(id, 'tip')).toBeUndefined());
  });

  it('by PayPal whose intent says it was not paid is dropped on the next visit, and SEND comes back', async () => {
    renderTip('PAYPAL');
    await sendTip();
    await waitFor(() => expect(paypalParams.current).toBeDefined());
    const { clientSecret } = paypalParams.current!;
    // Writes the record by hand for an intent that was opened but not approved, so storage says
    // paid while the processor says it was not.
    await keepPaidIntent({ deliveryId: id, wallet: 'PAYPAL', kind: 'tip', clientSecret, visits: 1 });
    screen.unmount();

    renderTip('PAYPAL');
    await act(appIdle);
    await waitFor(async () => expect(await getPaidIntent(id, 'tip')).toBeUndefined());
    // The intent's state decides over the record: no report goes out, and the record is dropped.
    expect(backend.calls()).not.toContain(`PUT /payment/tips/paypalStripe/${id}`);
    expect(screen.queryByTestId('tip-confirming')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    // No money was taken, so a new tip must be possible once an amount is chosen again.
    expect(sendDisabled()).toBe(false);
  });

  it('that the backend keeps refusing ends after a bounded number of visits, says so, and charges nothing again', async () => {
    backend.reset({ failReports: Infinity });
    const first = renderTip('APPLE_PAY');
    await sendTip();
    // Waits for the record before unmounting, since the next visit finds the owed tip through it.
    await waitFor(async () => expect(await getPaidIntent(id, 'tip')).toMatchObject({ visits: 1 }));
    first.unmount();
    // Each render is one more visit with a failing report, and the stored number must follow it.
    // With a limit of 3, for example, visit 2 would store 2 and visit 3 would drop the record. The
    // last render stays mounted, so that its closing message can be read.
    for (let visit = 2; visit <= TIP_REPORT_VISITS; visit += 1) {
      const next = renderTip('APPLE_PAY');
      await act(appIdle);
      if (visit < TIP_REPORT_VISITS) {
        await waitFor(async () => expect(await getPaidIntent(id, 'tip')).toMatchObject({ visits: visit }));
        next.unmount();
      }
    }
    await waitFor(async () => expect(await getPaidIntent(id, 'tip')).toBeUndefined());
    expect(await screen.findByTestId('tip-unconfirmed')).toHaveTextContent(en.TIP_NOT_CONFIRMED);
    expect(screen.queryByTestId('tip-confirming')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    // SEND stays disabled even with an amount chosen, unlike after an unpaid PayPal intent: here
    // the sheet did take the money, and only the report was given up.
    expect(sendDisabled()).toBe(true);
    expect(presentSheet).toHaveBeenCalledTimes(1);
    // A single intent over all visits shows that each later one repeated the report alone.
    expect(backend.calls().filter((call) => call === `POST /payment/tips/apay/${id}`)).toHaveLength(1);
  });

  it('that the backend says is already recorded ends as sent', async () => {
    backend.reset();
    // The entry joins wallet and order id and makes the backend treat this tip as already
    // reported.
    backend.orderPayment.tipsReported.add(`GOOGLE_PAY:${id}`);
    await keepPaidIntent({ deliveryId: id, wallet: 'GOOGLE_PAY', kind: 'tip', visits: 1 });
    const onPressConfirm = jest.fn();
    renderTip('GOOGLE_PAY', onPressConfirm);
    await waitFor(() => expect(onPressConfirm).toHaveBeenCalledTimes(1));
    // The customer is told that the tip was already recorded, in place of the usual success text,
    // yet it is confirmed all the same.
    expect(toasts.texts()).toEqual([en.TIP_ALREADY_RECORDED]);
    // Such an answer settles the matter, so it is not retried like a failed report, and the record
    // is removed.
    expect(backend.calls().filter((call) => call === `PUT /payment/tips/google-pay/${id}`)).toHaveLength(1);
    await waitFor(async () => expect(await getPaidIntent(id, 'tip')).toBeUndefined());
  });
});
