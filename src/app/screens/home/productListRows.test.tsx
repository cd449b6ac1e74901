/*
 * Checks how many product rows are drawn again when a quantity changes, in the category list and
 * in search results. The cart line component is replaced by a counting one, and each stepper press
 * reports which lines were drawn because of it. Rows must also work from the current cart and not
 * from the one they were first drawn with, which the last check of the first test reads from the
 * store. Counts are reset before each test, since they are kept outside the tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Screens } from '../../../indexes/commonBarrel';
import { browsingState, heldBackendForEachTest, renderBrowsing } from '../../../catalogue/testing/browsingTestKit';
import { doliprane, pharmacyMarais } from '../../../catalogue/testing/catalogueTestData';
import { mountedLines, pressStepper, resetCommits } from '../../../catalogue/testing/rowCommits';
import type { CatalogueProduct, Category } from '../../../catalogue/types';
import { ProductCategoriesPage } from './ProductCategoriesPage';
import { ProductPage } from './ProductPage';
import { ProductsPage } from './ProductsPage';
import { SubCategoryPage } from './SubCategoryPage';

// Jest lifts this call above the imports and does not let the factory use outside variables, so
// the counting module is loaded inside it.
jest.mock('../../../cart/components/cart/ItemProductCartComponent', () =>
  jest.requireActual('../../../catalogue/testing/rowCommits').countedLineModule(),
);

const pages = { categories: ProductCategoriesPage, subCategories: SubCategoryPage, products: ProductsPage, product: ProductPage };
const fever: Category = { par_code: '1002', par_parent: '10', par_slug: 'fievre', par_nom: 'Fièvre', type: 'medi' };
const params = { category: fever, type: 'medi' as const, categoryType: 'Médicaments' };

const product = (index: number): CatalogueProduct => ({
  ...doliprane,
  is_medication: '0',
  liste: null,
  pres_id: `34009300200${String(index).padStart(3, '0')}`,
  presentation: `Crème n°${index}`,
  qte: '9',
  stock: [{ ph_id: '750041', prix: 200 + index, qte: 9 }],
});
const catalogue = Array.from({ length: 40 }, (_, index) => product(index + 1));
// A search that matches thousands of products.
const found = Array.from({ length: 5000 }, (_, index) => product(index + 1));

heldBackendForEachTest(({ path, query }) => {
  if (path.startsWith('/customer/vendexa/category/productsByName/')) return { body: found };
  // The whole catalogue is on page 1 and later pages are empty, so scrolling adds no rows.
  return path === '/customer/vendexa/category/products/'
    ? { body: { products: query.get('page') === '1' ? catalogue : [], total: { total: catalogue.length } } }
    : undefined;
});

describe('product list rows', () => {
  beforeEach(resetCommits);

  it('a stepper press draws only its own row again, and every row builds on the latest cart', async () => {
    const { store } = await renderBrowsing(pages, Screens.PRODUCTS, params, browsingState({ pharmacy: pharmacyMarais }));
    await screen.findByText('Crème n°1');
    // Several rows have to be mounted, or drawing just one of them would prove nothing.
    expect(mountedLines()).toBeGreaterThan(3);
    const [first, second, third] = catalogue.map((entry) => entry.pres_id);

    // The presses alternate between rows on purpose. A row that kept an old cart would lose the
    // others' changes: pressing `second` could bring `first` back from 2 to 0.
    for (const [id, sign, count] of [
      [first, 'plus', 1],
      [third, 'plus', 1],
      [first, 'plus', 2],
      [second, 'plus', 1],
      [third, 'minus', 0],
    ] as const) {
      // The comparison is exact: one draw for the pressed line and no entry for another.
      expect(await pressStepper(id, sign, count)).toEqual({ lines: { [id]: 1 } });
    }

    // Leaving for the cart pushes the screen's copy: the presses on other rows are all in it.
    fireEvent.press(screen.getByRole('button', { name: /Voir mon panier/ }));
    // `third` went up to 1 and back to 0, and its line is gone instead of staying with a zero.
    await waitFor(() =>
      expect(store.getState().cart.productsCart.map((line) => [line.pres_id, line.numberOrder])).toEqual([
        [first, 2],
        [second, 1],
      ]),
    );
  });

  it.each([
    ['the catalogue', Screens.PRODUCT_CATEGORY, {}],
    ['a category', Screens.SUB_CATEGORIES_PAGE, params],
  ] as const)(
    'search results in %s: 5,000 matches draw a page of rows, and a stepper press only its own',
    async (_, route, routeParams) => {
      await renderBrowsing(pages, route, routeParams, browsingState({ pharmacy: pharmacyMarais }));
      fireEvent.changeText(screen.getByPlaceholderText('Rechercher des produits'), 'crème');
      await screen.findByText('Crème n°1', {}, { timeout: 5000 });
      expect(mountedLines()).toBeGreaterThan(3);
      // At most 20 of the 5,000 matches may be mounted, so the results have to be drawn in part
      // and not as one full list.
      expect(mountedLines()).toBeLessThanOrEqual(20);
      const [first, second] = found.map((entry) => entry.pres_id);
      expect(await pressStepper(first, 'plus', 1)).toEqual({ lines: { [first]: 1 } });
      expect(await pressStepper(second, 'plus', 1)).toEqual({ lines: { [second]: 1 } });
    },
  );
});
