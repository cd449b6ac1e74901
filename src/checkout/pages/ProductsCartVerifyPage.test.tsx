/*
 * Drives the real checkout page from opening to sent order, against a test backend and a real
 * store. showCheckout seeds the store and the phone storage, then renders the page; the tests
 * press rows and dialogs and judge the result by recorded requests, toasts, store state and the
 * params of the screen reached. The two route variables decide what the backend answers, and
 * beforeEach puts them back to success, so a test states just its deviation. Three groups cover
 * the amounts, the gates before sending with the outcomes after it, and the delayed account
 * dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getInfoAsync } from 'expo-file-system/legacy';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { NotificationPermissionAdapter } from '../../core/adapters/notificationPermission';
import { PROMO_CODE_40, Screens } from '../../core/commonBarrel';
import { NavigationUtil, Translator } from '../../core/helpersHub';
import { makeStore } from '../../app/store/store';
import { backendForSuite, deferred, startTestBackend, type RecordedRequest, type Reply } from '../../core/testing/testBackend';
import { initialOrderState } from '../../app/store/rootReducer';
import { initialCartState } from '../reducers';
import { avene, delivery, doliprane, line, pharmacyBastille, pharmacyMarais, pickup } from '../../catalogue/testing/catalogueTestData';
import type { CartProduct, Pharmacy, PrescriptionFile } from '../types';
import { initialProfileState } from '../../profile/reducers';
import type { UserInfo } from '../../profile/types';
import { probedParams, renderStack } from '../testing/checkoutTestKit';
import { ProductsCartVerifyPage } from './ProductsCartVerifyPage';
import { actionUpdatePharmacySelected, actionUpdateUserAddress } from '../actions';

// babel-jest lifts these mocks above the imports, so the page already gets the fakes when it
// loads. getState has no answer here; beforeEach supplies one for each test.
jest.mock('../../core/adapters/notificationPermission', () => ({
  NotificationPermissionAdapter: { getState: jest.fn(), request: jest.fn() },
}));
// open resolves without leaving the app, so a test has to play the customer's return itself by
// sending an 'active' app state.
jest.mock('../../core/adapters/appSettings', () => ({
  AppSettingsAdapter: { canOpen: true, open: jest.fn(async () => undefined) },
}));
// The payment sheet stands for the card processor's UI: a press picks PayPal.
jest.mock('../components/payment/PaymentModal', () => {
  // Required inside the factory because the mock is lifted above the imports, and a factory may
  // not refer to outside variables.
  const { Pressable: Press, Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PaymentModal: ({ onHide, onSelectPayment }: { onHide: () => void; onSelectPayment: (method: string) => void }) => (
      <Press
        testID="pick-paypal"
        onPress={() => {
          // The double quotes belong to the value: the sending test looks for "PAYPAL" with its
          // quotes in the order body.
          onSelectPayment('"PAYPAL"');
          onHide();
        }}
      >
        <Label>PayPal</Label>
      </Press>
    ),
  };
});

const home = (key: string) => Translator.translate(key, 'home');
const order = (key: string) => Translator.translate(key, 'order');
const ESTIMATE = '/customer/estimated/amount';
const DELIVERY = '/customer/delivery';
/**
 * The parts do not add up to the total on purpose of no test but to its benefit: 5.98 + 0.99 + 4.9
 * + 0.5 gives 12.37, while amountCustomer is 12.34, so a total summed on the phone would fail the
 * '12.34 €' checks.
 */
const estimateReply = {
  amountCustomer: 12.34,
  productsPharma: 5.98,
  feeManagement: 0.99,
  amountDeliverer: 4.9,
  platformFee: 0.5,
  promoAmount: 0,
  expressDelivery: true,
};

const backend = backendForSuite(startTestBackend);
/**
 * The backend handlers call through these variables at each request, so a test can change the
 * answer midway, for example from failure to success, without registering the route again.
 */
let estimateRoute: (request: RecordedRequest) => Reply | Promise<Reply>;
let deliveryRoute: (request: RecordedRequest) => Reply | Promise<Reply>;
let toast: jest.SpyInstance;

// Storage and backend are shared by the whole suite, so both are emptied before the default routes
// are registered; otherwise a cart or a recorded request of one test would count in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  backend.reset();
  estimateRoute = () => ({ body: estimateReply });
  deliveryRoute = () => ({ status: 201, body: { delivery: { _id: 'd-new', reference: 'CRV-1' } } });
  backend.on('POST', ESTIMATE, (request) => estimateRoute(request));
  backend.on('POST', DELIVERY, (request) => deliveryRoute(request));
  jest.mocked(NotificationPermissionAdapter.getState).mockResolvedValue({ granted: true, askable: false });
  // jest.mocked only changes the type, so getInfoAsync has to be a mock function already. By
  // default every file exists.
  jest.mocked(getInfoAsync).mockImplementation(async () => ({ exists: true, uri: '', isDirectory: false, size: 1, modificationTime: 0 }));
  // Keeps the toast off the screen while recording its options, which toastTexts reads.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Undoes the spies on Toast and AppState, so the captured-listener version of addEventListener
// does not reach later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * A customer who meets no account or health dialog with a plain parapharmacy cart; tests take
 * something away through Setup.user to bring a dialog up.
 */
const customer: UserInfo = {
  _id: 'u1',
  name: 'Camille',
  lastName: 'Martin',
  phoneNumber: '+33612345678',
  status: 'ACTIVE',
  civility: 'MISSIES',
  addresses: [{ ...delivery, _id: 'fav', favoriteAddress: true, status: 'ACTIVE' }],
  healthBook: { age: '36', height: '165', weight: '60' },
  mutual: '{"key":"m","bucket":"b"}',
};

interface Setup {
  pharmacy?: Pharmacy;
  cart?: CartProduct[];
  prescription?: PrescriptionFile[];
  /**
   * Merged over the base customer one level deep. A key given as undefined still overwrites: {
   * healthBook: undefined } removes the health book.
   */
  user?: Partial<UserInfo>;
  userAddress?: typeof delivery;
  codePromo?: string;
}

async function showCheckout({
  pharmacy = pharmacyMarais,
  cart = [line(avene, 1)],
  prescription,
  user,
  userAddress,
  codePromo = '',
}: Setup = {}) {
  const store = makeStore({
    order: { ...initialOrderState, pharmacySelected: pharmacy, pharmacyAddressSelected: pickup, prescription, userAddress, codePromo },
    cart: { ...initialCartState, productsCart: cart },
    profile: { ...initialProfileState, user: { ...customer, ...user } },
  });
  // Written before the page renders, so whatever is read back from storage at opening agrees with
  // the seeded cart. It also gives the sending test something to see removed.
  await AsyncStorage.setItem('Product_Cart', JSON.stringify(cart));
  await AsyncStorage.setItem('Address_Cart', JSON.stringify(delivery));
  // Checkout is the sole real page here; the tests recognise the other screens by a probe test id
  // and read their params with probedParams.
  await renderStack({ pages: { [Screens.PRODUCTS_CART_VERIFY]: ProductsCartVerifyPage }, first: Screens.PRODUCTS_CART_VERIFY, store });
  return store;
}

const estimates = () => backend.requests.filter((request) => request.path === ESTIMATE);
const orders = () => backend.requests.filter((request) => request.path === DELIVERY);
/**
 * findByProps throws unless exactly one element matches. The button is looked up at each use, so a
 * press goes to the current render.
 */
const orderButton = () => screen.getByTestId('cart-button').findByProps({ accessibilityRole: 'button' });
/**
 * Reads the announced state; a button without accessibilityState counts as enabled.
 */
const isDisabled = () => !!orderButton().props.accessibilityState?.disabled;
/**
 * Filled while the test runs: the rows of it.each are built when the file loads, before there is a
 * store to take an address from, so the row's closure reads this variable later.
 */
let favourite: object = {};
const toastTexts = () => toast.mock.calls.map(([options]) => options.text2);

/**
 * Waits for the row's CHANGER label before returning, so the next press on the order button finds
 * the choice in place.
 */
async function choosePayPal() {
  fireEvent.press(screen.getByTestId('row-payment'));
  fireEvent.press(await screen.findByTestId('pick-paypal'));
  await waitFor(() => expect(screen.getByText(home('CHANGER'))).toBeTruthy());
}

describe('ProductsCartVerifyPage amounts', () => {
  it('opens on the favourite address with one estimate, the button disabled until it is answered', async () => {
    // Holding the reply keeps the estimate pending for as long as the busy and disabled checks
    // need.
    const held = deferred<Reply>();
    estimateRoute = () => held.promise;
    const store = await showCheckout({ cart: [line(doliprane, 1, { type: 'medi' })] });
    await backend.waitForRequest({ path: ESTIMATE });
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('amount-total-busy')).toBeTruthy();
    held.resolve({ body: estimateReply });
    expect(await screen.findByText('12.34 €')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    expect(estimates()).toHaveLength(1);
    // Compares the whole parsed body, so an added field fails as well as a missing one, and the
    // two ids must be sent as null, not left out.
    expect(JSON.parse(estimates()[0]!.body)).toEqual({
      fromAddr: { latitude: pickup.latitude, longitude: pickup.longitude },
      toAddr: { latitude: delivery.latitude, longitude: delivery.longitude, fullAddress: delivery.fullAddress },
      products: [line(doliprane, 1)],
      promoCode: '',
      phId: null,
      deliveryId: null,
      prescription: false,
      deliveryMethod: 'express',
    });
    expect(store.getState().order.userAddress?._id).toBe('fav');
    expect(screen.getByText('5.98 €')).toBeTruthy();
    // 5.40 is amountDeliverer 4.9 plus platformFee 0.5, shown as one amount.
    expect(screen.getByText('5.40 €')).toBeTruthy();
  });

  it('keeps the order button disabled after a failed estimate', async () => {
    estimateRoute = () => ({ status: 500, body: { message: 'ESTIMATE_FAILED' } });
    await showCheckout();
    await backend.waitForRequest({ path: ESTIMATE });
    // The toast is awaited first: the button is also disabled while the estimate is pending, so an
    // earlier check would pass without proving anything about failure.
    await waitFor(() => expect(toastTexts()).toContain('ESTIMATE_FAILED'));
    expect(isDisabled()).toBe(true);
  });

  it.each([
    ['the retry button', () => fireEvent.press(screen.getByTestId('amount-retry'))],
    [
      'the same address chosen again',
      () =>
        act(() =>
          probedParams<{ onSelectedAddress: (address: object) => void }>(Screens.DELIVERY_ADDRESS_PAGE)!.onSelectedAddress(favourite),
        ),
    ],
  ])('after a failed estimate, says so and asks the same again on %s', async (_, retry) => {
    estimateRoute = () => ({ status: 500, body: { message: 'ESTIMATE_FAILED' } });
    const store = await showCheckout();
    expect(await screen.findByText(home('AMOUNT_NOT_COMPUTED'))).toBeTruthy();
    expect(screen.queryByTestId('amount-total-busy')).toBeNull();
    expect(isDisabled()).toBe(true);
    // Opening the address page records its onSelectedAddress param, which the second row calls.
    // Both rows make the trip, so they share the same request count.
    fireEvent.press(screen.getByTestId('row-address'));
    await screen.findByTestId(`probe-${Screens.DELIVERY_ADDRESS_PAGE}`);
    act(() => NavigationUtil.goBack());
    await screen.findByTestId('amount-retry');
    // The address already in the store, so choosing it changes nothing in the order; the estimate
    // must be asked again all the same.
    favourite = store.getState().order.userAddress!;

    estimateRoute = () => ({ body: estimateReply });
    retry();
    expect(await screen.findByText('12.34 €')).toBeTruthy();
    // Two in total, the failed one and the retry, so the visit to the address page asked for none.
    // The bodies are compared as text, so even the field order must match.
    expect(estimates()).toHaveLength(2);
    expect(estimates()[1]!.body).toBe(estimates()[0]!.body);
    expect(screen.queryByText(home('AMOUNT_NOT_COMPUTED'))).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('ends a carrier pharmacy whose estimate refuses express on the carrier row', async () => {
    const carrierShop: Pharmacy = {
      ...pharmacyBastille,
      expressDelivery: true,
      transporter: 'COLISSIMO',
      deliveryDates: { startDate: '29/12', endDate: '30/12' },
    };
    // Each estimate refuses express, including the one asked for the carrier, so the choice has to
    // settle on COLISSIMO without going back.
    estimateRoute = () => ({ body: { ...estimateReply, expressDelivery: false } });
    await showCheckout({ pharmacy: carrierShop });
    await waitFor(() => expect(estimates().map((request) => JSON.parse(request.body).deliveryMethod)).toEqual(['express', 'COLISSIMO']));
    await waitFor(() => expect(screen.queryByTestId('method-express')).toBeNull());
    expect(screen.getByTestId('method-carrier').props.accessibilityState).toMatchObject({ checked: true });
  });

  // Prices are in cents: two lines' worth of 2000 make 4000, the 40 € that hides the hint. A null
  // in the last column means no hint is expected.
  it.each([
    ['a cart of medicines shows the 40.00 hint', [line(doliprane, 1)], {}, '40.00'],
    ['40 € of parapharmacy hides it', [line({ ...avene, prix: 2000 }, 2)], {}, null],
    ['a positive promo amount hides it', [line(doliprane, 1)], { promoAmount: 2 }, null],
  ])('threshold hint: %s', async (_, cart, extra, amount) => {
    estimateRoute = () => ({ body: { ...estimateReply, ...extra } });
    await showCheckout({ cart });
    // The total must be there first, since a hint missing before the estimate is answered would
    // prove nothing.
    await screen.findByText('12.34 €');
    const hint = screen.queryByTestId('threshold-hint');
    if (amount === null) expect(hint).toBeNull();
    else expect(hint?.props.children[0]).toContain(`${amount}€`);
  });

  // The estimate carries the threshold code with promoAmount 0, hence '- 0 €'. The row itself is
  // disabled, yet its info button must still open the explanation.
  it('shows "- 0 €" and refuses the promo row with the threshold code', async () => {
    estimateRoute = () => ({ body: { ...estimateReply, promoCode: PROMO_CODE_40 } });
    await showCheckout({ codePromo: PROMO_CODE_40 });
    await screen.findByText('12.34 €');
    expect(within(screen.getByTestId('amount-promo')).getByText('- 0 €')).toBeTruthy();
    expect(screen.getByTestId('amount-promo').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('amount-promo-info'));
    expect(await screen.findByText(order('CODE_PROMO_DELIVERY'))).toBeTruthy();
  });
});

describe('ProductsCartVerifyPage gates and sending', () => {
  // The order goes out as a multipart form, so its body is searched as raw text and not parsed as
  // JSON.
  const parts = (request: RecordedRequest) => request.body;

  it('asks for a payment means first, then sends one order per press and lands on the delivery page', async () => {
    // The held reply keeps the first order in flight while the button is pressed twice more; with
    // an immediate answer those presses could come too late to test the lock.
    const held = deferred<Reply>();
    deliveryRoute = () => held.promise;
    const store = await showCheckout();
    await screen.findByText('12.34 €');
    fireEvent.press(orderButton());
    expect(await screen.findByText(order('SELECT_PAYMENT_METHOD'))).toBeTruthy();
    expect(orders()).toHaveLength(0);

    await choosePayPal();
    fireEvent.press(orderButton());
    await backend.waitForRequest({ path: DELIVERY });
    fireEvent.press(orderButton());
    fireEvent.press(orderButton());
    expect(screen.getByTestId('progress-order')).toBeTruthy();
    held.resolve({ status: 201, body: { delivery: { _id: 'd-new', reference: 'CRV-1' } } });
    expect(await screen.findByTestId(`probe-${Screens.DELIVERY_PAGE}`)).toBeTruthy();
    expect(orders()).toHaveLength(1);
    expect(parts(orders()[0]!)).toContain('"PAYPAL"');
    // The id comes from the backend's reply, not from anything the phone made up.
    expect(probedParams(Screens.DELIVERY_PAGE)).toEqual({ deliveryId: 'd-new' });
    expect(store.getState().cart.productsCart).toEqual([]);
    // Polled, since the stored cart may be removed a little after the delivery page appears.
    await waitFor(async () => expect(await AsyncStorage.getItem('Product_Cart')).toBeNull());
    // The delivery address stays for the next order.
    expect(JSON.parse((await AsyncStorage.getItem('Address_Cart'))!)).toMatchObject({ _id: 'fav' });
    expect(store.getState().order.userAddress?._id).toBe('fav');
  });

  it('does not send with an unreadable prescription: a toast, the file dropped, the next press sends', async () => {
    const present = { uri: 'file:///docs/ok.pdf', type: 'application/pdf' };
    const missing = { uri: 'file:///docs/gone.pdf', type: 'application/pdf' };
    // Only paths containing 'gone' are reported missing, so one file of the two fails the check.
    // The absent health book makes the FILL dialog appear on the way to sending.
    jest
      .mocked(getInfoAsync)
      .mockImplementation(
        async (uri: string) => ({ exists: !uri.includes('gone'), uri, isDirectory: false, size: 1, modificationTime: 0 }) as never,
      );
    const store = await showCheckout({ prescription: [missing, present], user: { healthBook: undefined } });
    await screen.findByText('12.34 €');
    await choosePayPal();
    fireEvent.press(orderButton());
    fireEvent.press(await screen.findByText(order('FILL')));
    const onFinish = (await waitFor(() => probedParams<{ onFinishUpdateHeath: () => void }>(Screens.HEATH_INFORMATION_PAGE)!))
      .onFinishUpdateHeath;
    // The health page goes back, then reports the saved health book.
    act(() => {
      NavigationUtil.goBack();
      onFinish();
    });
    await waitFor(() => expect(toastTexts()).toContain(Translator.translate('PRESCRIPTION_FILE_MISSING', 'default')));
    // The readable file is not sent alone: the press ends with the toast, and the customer decides
    // whether to order without the lost one.
    expect(orders()).toHaveLength(0);
    await waitFor(() => expect(store.getState().order.prescription).toEqual([present]));
    // The stored list must shrink with the store's, or the missing file would come back when the
    // prescriptions are restored.
    expect(JSON.parse((await AsyncStorage.getItem('Prescription_Cart'))!)).toEqual([present]);
    expect(store.getState().cart.productsCart).toHaveLength(1);

    // This press sends without another dialog: the payment choice and the health step are not
    // asked for again.
    fireEvent.press(orderButton());
    await backend.waitForRequest({ path: DELIVERY });
    const body = orders()[0]!.body;
    // One file part is left (a phone's file record reaches Node's form as a plain part).
    expect(body.match(/name="file"/g)).toHaveLength(1);
    expect(body).not.toContain('gone.pdf');
  });

  // The second column is a function so that the action is created inside the test, at the moment
  // the pharmacy or address goes.
  it.each([
    ['the pharmacy', () => actionUpdatePharmacySelected(undefined), 'ORDER_PHARMACY_MISSING'],
    ['the delivery address', () => actionUpdateUserAddress(undefined), 'ORDER_ADDRESS_MISSING'],
  ])('tells what is missing when %s went while the gates ran, and sends nothing', async (_, vanish, message) => {
    // A medicine in the cart brings the health summary, which leaves a dialog open during which
    // the order can change.
    const store = await showCheckout({ cart: [line(doliprane, 1)] });
    await screen.findByText('12.34 €');
    await choosePayPal();
    fireEvent.press(orderButton());
    fireEvent.press(await screen.findByText(Translator.translate('READ_MORE', 'profile')));
    // Matched without regard to case, as the button may show the word in other capitals than the
    // translation.
    const confirm = await screen.findByText(new RegExp(Translator.translate('CONFIRM', 'profile'), 'i'));
    // Awaited inside act so the page has rendered without the value before the confirmation is
    // pressed. The send must therefore look at the order as it is then, not as it was when the
    // gates began.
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
    // An earlier order at the same pharmacy. It is listed in all three cases, so matching on the
    // pharmacy alone would open d-old instead of d-taken, or report success when nothing was
    // taken.
    const old = { _id: 'd-old', merchant: { _id: pharmacyMarais._id } };
    let sent = false;
    // The list changes only once the order request has arrived: d-taken joins it when sent and
    // taken are both true, which is how an order accepted behind a time-out looks.
    backend.on('GET', '/customer/deliveries', () => ({
      body: { data: sent && taken ? [{ _id: 'd-taken', merchant: { _id: pharmacyMarais._id } }, old] : [old] },
    }));
    deliveryRoute = () => {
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
      expect(probedParams(Screens.DELIVERY_PAGE)).toEqual({ deliveryId: 'd-taken' });
      expect(store.getState().cart.productsCart).toEqual([]);
    } else {
      // With nothing new in the list, the time-out counts as a failure: the cart stays and the
      // button works again.
      await waitFor(() => expect(toastTexts()).toContain('Gateway Timeout'));
      expect(store.getState().cart.productsCart).toHaveLength(1);
      expect(isDisabled()).toBe(false);
    }
    // A time-out must not resend by itself, because the backend may hold the first order already;
    // the list is read instead.
    expect(orders()).toHaveLength(1);
    expect(backend.requests.filter((request) => request.path === '/customer/deliveries').length).toBe(2);
  });

  it('keeps everything after a 413 and tells the file is too large', async () => {
    deliveryRoute = () => ({ status: 413, body: { message: 'too large' } });
    const prescription = [{ uri: 'file:///docs/big.pdf', type: 'application/pdf' }];
    const store = await showCheckout({ prescription, cart: [line(avene, 1)] });
    await screen.findByText('12.34 €');
    await choosePayPal();
    fireEvent.press(orderButton());
    // A prescription brings the health summary: read it, then confirm.
    fireEvent.press(await screen.findByText(Translator.translate('READ_MORE', 'profile')));
    fireEvent.press(await screen.findByText(new RegExp(Translator.translate('CONFIRM', 'profile'), 'i')));
    await backend.waitForRequest({ path: DELIVERY });
    // The toast gives the app's own translated sentence, not the backend's 'too large'.
    await waitFor(() => expect(toastTexts()).toContain(Translator.translate('FILE_LIMIT_SIZE', 'default')));
    expect(store.getState().cart.productsCart).toHaveLength(1);
    // Nothing is dropped here, unlike an unreadable file: this one still exists, so the customer
    // keeps it and can choose what to do.
    expect(store.getState().order.prescription).toEqual(prescription);
    expect(screen.queryByTestId('progress-order')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('sends after the customer comes back from the notification settings, once', async () => {
    // Neither granted nor askable, so the dialog leads to the phone's settings. The answer stays
    // the same after the return, which shows that the order does not depend on the permission
    // being given.
    jest.mocked(NotificationPermissionAdapter.getState).mockResolvedValue({ granted: false, askable: false });
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Spied before rendering, so the listeners the page adds are collected and the test can send
    // them app states.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    await showCheckout();
    await screen.findByText('12.34 €');
    await choosePayPal();
    fireEvent.press(orderButton());
    fireEvent.press(await screen.findByText(order('YES_ENABLE_LOCATION')));
    // The listener must be in place before 'active' is sent, or the return would go unheard.
    await waitFor(() => expect(listeners.length).toBeGreaterThan(0));
    expect(orders()).toHaveLength(0);
    act(() => listeners.forEach((listener) => listener('active')));
    await backend.waitForRequest({ path: DELIVERY });
    // The fake remove takes nothing out of the array, so the same listeners hear a second return;
    // sending once has to be ensured by the page itself.
    act(() => listeners.forEach((listener) => listener('active')));
    expect(orders()).toHaveLength(1);
  });
});

describe('ProductsCartVerifyPage complete-account dialog', () => {
  // Runs on real time. The first check sees no dialog right after opening, and the 4000 ms limit
  // is needed because findByText gives up after 1000 ms by default, before the 1800 ms delay ends.
  it('shows 1800 ms after an insurer-partner customer with prescriptions opens the checkout', async () => {
    await showCheckout({
      user: { status: 'INCOMPLETE', fromPartner: 'Mutuelle' },
      prescription: [{ uri: 'file:///o.pdf', type: 'application/pdf' }],
    });
    expect(screen.queryByText(order('COMPLETE_MY_ACCOUNT'))).toBeNull();
    expect(await screen.findByText(order('COMPLETE_MY_ACCOUNT'), {}, { timeout: 4000 })).toBeTruthy();
  });
});
