// Run by `npm run bench` (jest, not part of the test suites): React commits
// per row for stepper presses on long lists of product lines. Writes its
// figures as JSON to BENCH_RENDERS_OUT.
//
// Each list is one entry of LISTS: a screen drawn with 200 lines, and three
// stepper presses on it. Add an entry for any new screen with long lists.
import { screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { Screens } from '../../indexes/commonBarrel';
import { renderWithProviders, type ProbeNavigator } from '../../app/testing/renderWithProviders';
import { ProductsCartPage } from '../../app/screens/cart/ProductsCartPage';
import { ProductCategoriesPage } from '../../app/screens/home/ProductCategoriesPage';
import { ProductPage } from '../../app/screens/home/ProductPage';
import { ProductsPage } from '../../app/screens/home/ProductsPage';
import { SubCategoryPage } from '../../app/screens/home/SubCategoryPage';
import type { CatalogueProduct, Category } from '../types';
import type { CartProduct } from '../../cart/types';
import { browsingState, heldBackendForEachTest, renderBrowsing } from './browsingTestKit';
import { doliprane, pharmacyMarais } from './catalogueTestData';
import { mountedLines, pressStepper, resetCommits } from './rowCommits';

jest.mock('../../cart/components/cart/ItemProductCartComponent', () => jest.requireActual('./rowCommits').countedLineModule());

const LINES = 200;
const product = (index: number): CatalogueProduct => ({
  ...doliprane,
  is_medication: '0',
  liste: null,
  pres_id: `34009300300${String(index).padStart(3, '0')}`,
  presentation: `Crème n°${index}`,
  qte: '9',
  stock: [{ ph_id: '750041', prix: 200 + index, qte: 9 }],
});
const catalogue = Array.from({ length: LINES }, (_, index) => product(index + 1));
const asCartLine = (entry: CatalogueProduct, count: number): CartProduct =>
  ({ ...entry, numberOrder: count, quantity: count }) as CartProduct;

heldBackendForEachTest(({ path, query }) =>
  path === '/customer/vendexa/category/products/'
    ? { body: { products: query.get('page') === '1' ? catalogue : [], total: { total: catalogue.length } } }
    : undefined,
);

/** The cart page on its own route, as the catalogue opens it. */
const cartPageAlone: ProbeNavigator = {
  screens: [{ name: Screens.PRODUCTS_CART, component: ProductsCartPage }],
  screenOptions: { headerShown: false },
};

interface ListBench {
  name: string;
  /** Draws the list; returns three lines to press, each with its count before the press. */
  render: () => Promise<{ presses: [string, number][] }>;
}

const fever: Category = { par_code: '1002', par_parent: '10', par_slug: 'fievre', par_nom: 'Fièvre', type: 'medi' };
const pages = { categories: ProductCategoriesPage, subCategories: SubCategoryPage, products: ProductsPage, product: ProductPage };

const LISTS: ListBench[] = [
  {
    name: `product list page, ${LINES} products`,
    render: async () => {
      await renderBrowsing(pages, Screens.PRODUCTS, { category: fever, type: 'medi' }, browsingState({ pharmacy: pharmacyMarais }));
      await screen.findByText('Crème n°1');
      return { presses: [catalogue[0], catalogue[2], catalogue[4]].map((entry) => [entry.pres_id, 0]) };
    },
  },
  {
    name: `cart page, ${LINES} lines`,
    render: async () => {
      const cart = catalogue.map((entry) => asCartLine(entry, 1));
      renderWithProviders({ navigator: cartPageAlone, preloadedState: browsingState({ pharmacy: pharmacyMarais, cart }) });
      await screen.findByText('Crème n°1');
      return { presses: [cart[0], cart[2], cart[4]].map((line) => [line.pres_id, 1]) };
    },
  },
];

const results: object[] = [];
afterAll(() => {
  const cartPage = (ProductsCartPage as { displayName?: string }).displayName ?? '';
  const pending = cartPage.startsWith('Placeholder(') ? [{ name: 'cart page', pending: 'still a placeholder page: not measured' }] : [];
  if (process.env.BENCH_RENDERS_OUT) writeFileSync(process.env.BENCH_RENDERS_OUT, JSON.stringify([...results, ...pending], null, 2));
});

describe.each(LISTS)('$name', ({ name, render }) => {
  beforeEach(resetCommits);

  it('counts the rows drawn again per stepper press', async () => {
    const { presses } = await render();
    const mounted = mountedLines();
    const perPress: number[] = [];
    for (const [id, before] of presses) {
      const { lines } = await pressStepper(id, 'plus', before + 1);
      perPress.push(Object.keys(lines).length);
    }
    results.push({ name, lines: LINES, mounted, rowsDrawnPerPress: perPress });
  });
});
