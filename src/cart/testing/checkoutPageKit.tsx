// Test kit of the checkout screen: the page in a stack over the stand-in backend,
// opened on a store of the caller's pharmacy, lines, prescriptions and customer.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getInfoAsync } from 'expo-file-system/legacy';

import { Screens } from '../../indexes/commonBarrel';
import { Translator } from '../../indexes/helpersHub';
import { makeStore } from '../../app/store/store';
import { backendForSuite, startTestBackend, type RecordedRequest, type Reply } from '../../core/testing/testBackend';
import { initialOrderState } from '../../app/store/rootReducer';
import { initialCartState } from '../reducers';
import { avene, delivery, line, pharmacyMarais, pickup } from '../../catalogue/testing/catalogueTestData';
import type { Pharmacy } from '../../catalogue/types';
import type { CartProduct, PrescriptionFile } from '../types';
import { initialProfileState } from '../../profile/reducers';
import type { UserInfo } from '../../profile/types';
import { ProductsCartVerifyPage } from '../../app/screens/cart/ProductsCartVerifyPage';
import { renderStack } from './checkoutTestKit';
import { type ToastWatch, watchToasts } from '../../core/testing/toasts';

export const home = (key: string) => Translator.translate(key, 'home');
export const order = (key: string) => Translator.translate(key, 'order');
export const ESTIMATE = '/customer/estimated/amount';
export const DELIVERY = '/customer/delivery';
export const ORDERS_IN_PROGRESS = '/customer/deliveries';
export const estimateReply = {
  amountCustomer: 12.34,
  productsPharma: 5.98,
  feeManagement: 0.99,
  amountDeliverer: 4.9,
  platformFee: 0.5,
  promoAmount: 0,
  expressDelivery: true,
};

export const customer: UserInfo = {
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

export interface CheckoutSetup {
  pharmacy?: Pharmacy;
  cart?: CartProduct[];
  prescription?: PrescriptionFile[];
  user?: Partial<UserInfo>;
  userAddress?: typeof delivery;
  codePromo?: string;
  timeSchedule?: Date | string;
  /** The pharmacy as the backend lists it when its state is read again; `pharmacy` by default. */
  pharmacyNow?: Pharmacy;
}

type Route = (request: RecordedRequest) => Reply | Promise<Reply>;

/**
 * The suite's stand-in and helpers. Each test starts with an estimate and an
 * order creation that succeed; `routes` replaces either reply.
 */
export function checkoutPageSuite() {
  const backend = backendForSuite(startTestBackend);
  const routes: { estimate: Route; delivery: Route; status: Route } = {
    estimate: () => ({ body: estimateReply }),
    delivery: () => ({ body: {} }),
    status: () => ({ body: { data: [] } }),
  };
  // The pharmacy of the test, as the backend lists it now (its state read again before sending).
  let shown: Pharmacy = pharmacyMarais;
  let now: Pharmacy | undefined;
  let toasts: ToastWatch;

  beforeEach(async () => {
    await AsyncStorage.clear();
    backend.reset();
    routes.estimate = () => ({ body: estimateReply });
    routes.delivery = () => ({ status: 201, body: { delivery: { _id: 'd-new', reference: 'CRV-1' } } });
    routes.status = () => ({ body: { data: [now ?? shown] } });
    now = undefined;
    backend.routes({ 'GET /shops': (request) => routes.status(request) });
    backend.routes({ [`POST ${ESTIMATE}`]: (request) => routes.estimate(request) });
    backend.routes({ [`POST ${DELIVERY}`]: (request) => routes.delivery(request) });
    // Placing an order reads the orders in progress first.
    backend.routes({ [`GET ${ORDERS_IN_PROGRESS}`]: () => ({ body: { data: [] } }) });
    jest.mocked(getInfoAsync).mockImplementation(async () => ({ exists: true, uri: '', isDirectory: false, size: 1, modificationTime: 0 }));
    toasts = watchToasts();
  });
  afterEach(() => jest.restoreAllMocks());

  async function showCheckout({
    pharmacy = pharmacyMarais,
    cart = [line(avene, 1)],
    prescription,
    user,
    userAddress,
    codePromo = '',
    timeSchedule,
    pharmacyNow,
  }: CheckoutSetup = {}) {
    shown = pharmacy;
    now = pharmacyNow;
    const store = makeStore({
      order: {
        ...initialOrderState,
        pharmacySelected: pharmacy,
        pharmacyAddressSelected: pickup,
        prescription,
        userAddress,
        codePromo,
        timeSchedule,
      },
      cart: { ...initialCartState, productsCart: cart },
      profile: { ...initialProfileState, user: { ...customer, ...user } },
    });
    await AsyncStorage.setItem('Product_Cart', JSON.stringify(cart));
    await AsyncStorage.setItem('Address_Cart', JSON.stringify(delivery));
    await renderStack({ pages: { [Screens.PRODUCTS_CART_VERIFY]: ProductsCartVerifyPage }, first: Screens.PRODUCTS_CART_VERIFY, store });
    return store;
  }

  const orderButton = () => screen.getByTestId('cart-button').findByProps({ accessibilityRole: 'button' });

  return {
    backend,
    routes,
    showCheckout,
    estimates: () => backend.requests.filter((request) => request.path === ESTIMATE),
    orders: () => backend.requests.filter((request) => request.path === DELIVERY),
    orderButton,
    isDisabled: () => !!orderButton().props.accessibilityState?.disabled,
    toastTexts: () => toasts.texts(),
    /** Picks PayPal on the payment sheet, which the suite stands in for with one PayPal button (`pick-paypal`). */
    async choosePayPal() {
      fireEvent.press(screen.getByTestId('row-payment'));
      fireEvent.press(await screen.findByTestId('pick-paypal'));
      await waitFor(() => expect(screen.getByText(home('CHANGER'))).toBeTruthy());
    },
  };
}
