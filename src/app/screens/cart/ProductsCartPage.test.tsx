/*
 * Renders the cart page in a small navigation stack with a real store and a test backend, then
 * checks what presses do to the store, to storage, to the requests and to the route reached.
 * showCart builds the starting state and records the cart lists pushed to the store after it. The
 * page writes and navigates asynchronously, so results are mostly awaited. Suggestions come from
 * the shared sponsored variable, which a test has to fill before it calls showCart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Screens } from '../../../indexes/commonBarrel';
import { Translator } from '../../../indexes/helpersHub';
import { makeStore } from '../../store/store';
import { backendForSuite, startTestBackend } from '../../../core/testing/testBackend';
import { initialOrderState } from '../../store/rootReducer';
import { initialCartState } from '../../../cart/reducers';
import { avene, doliprane, line, pharmacyBastille, pharmacyMarais } from '../../../catalogue/testing/catalogueTestData';
import type { CatalogueProduct, Pharmacy } from '../../../catalogue/types';
import type { CartProduct, PrescriptionFile } from '../../../cart/types';
import { renderStack } from '../../../cart/testing/checkoutTestKit';
import { ProductsCartPage } from './ProductsCartPage';

const home = (key: string) => Translator.translate(key, 'home');
const ADVERTISING = '/customer/vendexa/products/advertisingProduct/';
const sponsoredAvene: CatalogueProduct = { ...avene, addLabel: 'SPONSORED' };

const backend = backendForSuite(startTestBackend);
let sponsored: CatalogueProduct[] = [];
// Storage and the request log outlive a single test, so both are cleared; otherwise an earlier
// cart or an earlier advertising request could satisfy a later assertion.
beforeEach(async () => {
  await AsyncStorage.clear();
  backend.clearRequests();
  sponsored = [];
  // The handler reads sponsored when a request arrives, not when the route is registered, so a
  // list assigned later in a test body is the one served. For other paths it supplies no reply.
  backend.routes({ '* /*': (request) => (request.path === ADVERTISING ? { body: sponsored } : undefined) });
});

interface Setup {
  route?: string;
  pharmacy?: Pharmacy;
  cart?: CartProduct[];
  prescription?: PrescriptionFile[];
}

/**
 * The page is registered under the given route name, which is what it reads to decide between tab
 * and stack behaviour. The defaults are the tab, a selected pharmacy, no lines and no
 * prescription.
 */
async function showCart({ route = Screens.CART, pharmacy = pharmacyMarais, cart = [], prescription }: Setup) {
  const store = makeStore({
    order: { ...initialOrderState, pharmacySelected: pharmacy, prescription },
    cart: { ...initialCartState, productsCart: cart },
  });
  // Every list the cart was given: one entry per push.
  const pushes: CartProduct[][] = [];
  // The subscriber runs on every action, so lists are compared by reference: only a replaced
  // productsCart counts as a push. Subscribing before the render also catches pushes made while
  // mounting.
  let held = store.getState().cart.productsCart;
  store.subscribe(() => {
    const next = store.getState().cart.productsCart;
    if (next !== held) pushes.push(next);
    held = next;
  });
  await renderStack({ pages: { [route]: ProductsCartPage }, first: route, store });
  return { store, pushes };
}

/**
 * An absent key falls back to the text 'null' and parses to null, so callers can use optional
 * chaining while they wait for the write.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

describe('ProductsCartPage', () => {
  // An empty _id is enough to count as no pharmacy, even with the other fields filled in. The
  // probe ids mark the page that navigation landed on.
  it.each([
    ['without a selected pharmacy goes back to the home tab', { ...pharmacyMarais, _id: '' }, `probe-${Screens.TABS}`],
    ['with one opens the catalogue', pharmacyMarais, `probe-${Screens.PRODUCT_CATEGORY}`],
  ])('the empty tab %s', async (_, pharmacy, probe) => {
    await showCart({ pharmacy });
    expect(screen.getByText(home('EMPTY_PRODUCTS_CART'))).toBeTruthy();
    // Matched without regard to case, so the test holds if the button changes the case of its
    // label.
    fireEvent.press(screen.getByText(new RegExp(home('TO_DELEVERY'), 'i')));
    expect(await screen.findByTestId(probe)).toBeTruthy();
  });

  it('asks the suggestions with an empty pharmacy id when none is selected', async () => {
    await showCart({ pharmacy: { _id: '' } as Pharmacy, cart: [line(doliprane, 1)] });
    const request = await backend.waitForRequest({ path: ADVERTISING });
    // Anchored at the end: the parameter must be there, with nothing after the equals sign.
    expect(request.url).toMatch(/phId=$/);
    expect(request.url).not.toContain('undefined');
  });

  // Follows one press from 2 to 1 through three stages in turn: the number on screen, the store,
  // then storage.
  it('sends a minus to the cart right after the redraw, once', async () => {
    const { store, pushes } = await showCart({ cart: [line(doliprane, 2), line(avene, 1)] });
    fireEvent.press(screen.getByTestId(`count-minus-${doliprane.pres_id}`));
    await waitFor(() => expect(screen.getByTestId(`count-value-${doliprane.pres_id}`).props.children).toContain('1'));
    await waitFor(() => expect(store.getState().cart.productsCart[0]?.numberOrder).toBe(1));
    // A second entry would mean the same press had been written to the store twice.
    expect(pushes).toHaveLength(1);
    await waitFor(async () => expect((await stored('Product_Cart'))?.[0]?.numberOrder).toBe(1));
  });

  // doliprane is both sponsored and in the cart, so only avene may be suggested. Adding avene
  // leaves no suggestion, and the whole block has to disappear, not just its row.
  it('suggests only sponsored products not in the cart, and a plus moves one into the lines', async () => {
    sponsored = [sponsoredAvene, { ...doliprane, addLabel: 'SPONSORED' }];
    const { store } = await showCart({ cart: [line(doliprane, 1)] });
    const suggestions = await screen.findByTestId('cart-suggestions');
    expect(within(suggestions).queryByTestId(`product-line-${doliprane.pres_id}`)).toBeNull();
    fireEvent.press(within(suggestions).getByTestId(`count-plus-${avene.pres_id}`));
    await waitFor(() =>
      expect(store.getState().cart.productsCart.map((entry) => entry.pres_id)).toEqual([doliprane.pres_id, avene.pres_id]),
    );
    await waitFor(() => expect(screen.queryByTestId('cart-suggestions')).toBeNull());
    expect(within(screen.getByTestId('cart-lines')).getByTestId(`product-line-${avene.pres_id}`)).toBeTruthy();
  });

  // Both rows use the same product and differ only in liste: '1' must open the prescription popup,
  // null must reach the cart. Its own pres_id keeps it from being filtered out or merged with
  // another line.
  it.each([
    ['a prescription-only medicine asks for its prescription and stays out of the cart', { liste: '1' }, false],
    ['a medicine without prescription goes into the cart', { liste: null }, true],
  ])('a suggested %s', async (_, fields, added) => {
    const suggested: CatalogueProduct = { ...doliprane, pres_id: '3400930000001', addLabel: 'SPONSORED', limit_bte: 3, ...fields };
    sponsored = [suggested];
    const { store } = await showCart({ cart: [line(avene, 1)] });
    const suggestions = await screen.findByTestId('cart-suggestions');
    fireEvent.press(within(suggestions).getByTestId(`count-plus-${suggested.pres_id}`));
    if (added) {
      await waitFor(() => expect(store.getState().cart.productsCart.map((entry) => entry.pres_id)).toContain(suggested.pres_id));
    } else {
      // The popup is awaited first, so the check that the cart is unchanged runs after the press
      // has been handled.
      expect(await screen.findByText(home('TO_ORDER_ADD_PRESCRIPTION'))).toBeTruthy();
      expect(store.getState().cart.productsCart.map((entry) => entry.pres_id)).toEqual([avene.pres_id]);
    }
  });

  // sponsored is left empty here, so the first reply is not kept. Going from 2 to 1 changes the
  // lines, and that must cause at least a second request.
  it('repeats an empty suggestion request after the next stepper press', async () => {
    await showCart({ cart: [line(doliprane, 2)] });
    await backend.waitForRequest({ path: ADVERTISING });
    fireEvent.press(screen.getByTestId(`count-minus-${doliprane.pres_id}`));
    await waitFor(() => expect(backend.requests.filter((request) => request.path === ADVERTISING).length).toBeGreaterThan(1));
  });

  // The cart has no lines: the prescription alone keeps the page out of its empty state and the
  // order button on screen. Clearing leaves undefined in the store but an empty array in storage.
  it('empties the prescriptions, in the store and storage, before checkout at a pharmacy that refuses them', async () => {
    const prescription = [{ uri: 'file:///docs/ordonnance.pdf', type: 'application/pdf' }];
    const { store } = await showCart({ pharmacy: pharmacyBastille, prescription });
    const button = screen.getByTestId('cart-button');
    expect(within(button).getByText(home('ORDER'))).toBeTruthy();
    fireEvent.press(button);
    expect(await screen.findByTestId(`probe-${Screens.PRODUCTS_CART_VERIFY}`)).toBeTruthy();
    expect(store.getState().order.prescription).toBeUndefined();
    expect(await stored('Prescription_Cart')).toEqual([]);
  });

  // A minus at quantity 1 removes the line and empties the page, which on this route leads away.
  // The store may be updated after the navigation, hence the final wait.
  it('on the stack route, removing the last line leaves for the catalogue', async () => {
    const { store } = await showCart({ route: Screens.PRODUCTS_CART, cart: [line(avene, 1)] });
    fireEvent.press(screen.getByTestId(`count-minus-${avene.pres_id}`));
    expect(await screen.findByTestId(`probe-${Screens.PRODUCT_CATEGORY}`)).toBeTruthy();
    await waitFor(() => expect(store.getState().cart.productsCart).toEqual([]));
  });
});
