/*
 * Checks how much of the cart page is redrawn: one line per stepper press, and a limited number of
 * lines for a very long cart. The row component is swapped for a counting one, whose tallies are
 * read through the shared row helpers and reset before each test.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { Screens } from '../../../indexes/commonBarrel';
import { renderWithProviders, type ProbeNavigator } from '../../testing/renderWithProviders';
import { browsingState, heldBackendForEachTest } from '../../../catalogue/testing/browsingTestKit';
import { doliprane, pharmacyMarais } from '../../../catalogue/testing/catalogueTestData';
import { mountedLines, pressStepper, resetCommits } from '../../../catalogue/testing/rowCommits';
import type { CartProduct } from '../../../cart/types';
import { ProductsCartPage } from './ProductsCartPage';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../../cart/components/cart/ItemProductCartComponent', () =>
  jest.requireActual('../../../catalogue/testing/rowCommits').countedLineModule(),
);

/**
 * `pres_id` must differ per line, since rows are told apart by it: index 7 gives 340093004000007.
 */
const line = (index: number): CartProduct =>
  ({
    ...doliprane,
    is_medication: '0',
    liste: null,
    pres_id: `34009300400${String(index).padStart(4, '0')}`,
    presentation: `Baume n°${index}`,
    qte: '9',
    numberOrder: 1,
    quantity: 1,
  }) as CartProduct;
const cart = Array.from({ length: 20 }, (_, index) => line(index + 1));

heldBackendForEachTest(() => undefined);

const cartNavigator: ProbeNavigator = {
  screens: [{ name: Screens.PRODUCTS_CART, component: ProductsCartPage }],
  screenOptions: { headerShown: false },
};

describe('cart page rows', () => {
  beforeEach(resetCommits);

  it('a stepper press draws only its own line again, and each press builds on the latest lines', async () => {
    const { store } = renderWithProviders({ navigator: cartNavigator, preloadedState: browsingState({ pharmacy: pharmacyMarais, cart }) });
    await screen.findByText('Baume n°1');
    const [first, second] = cart.map((entry) => entry.pres_id);

    // The two rows are pressed in turn so that a press working from outdated lines would show:
    // from 1 each, the first goes to 2 then 1, the second to 2 then 3.
    for (const [id, sign, count] of [
      [first, 'plus', 2],
      [second, 'plus', 2],
      [first, 'minus', 1],
      [second, 'plus', 3],
    ] as const) {
      // Exact equality: a redraw of another line would add its id to `lines` and fail.
      expect(await pressStepper(id, sign, count)).toEqual({ lines: { [id]: 1 } });
    }
    // The page writes its lines to the cart after each redraw: both rows' presses are in it.
    await waitFor(() =>
      expect(
        store
          .getState()
          .cart.productsCart.slice(0, 2)
          .map((entry) => [entry.pres_id, entry.numberOrder]),
      ).toEqual([
        [first, 1],
        [second, 3],
      ]),
    );
  });

  it('a cart of 1,000 lines draws the lines in view, not all of them', async () => {
    renderWithProviders({
      navigator: cartNavigator,
      preloadedState: browsingState({ pharmacy: pharmacyMarais, cart: Array.from({ length: 1000 }, (_, index) => line(index + 1)) }),
    });
    await screen.findByText('Baume n°1');
    // The lower bound rules out an empty list, which would pass the upper one.
    expect(mountedLines()).toBeGreaterThan(3);
    expect(mountedLines()).toBeLessThan(100);
  });
});
