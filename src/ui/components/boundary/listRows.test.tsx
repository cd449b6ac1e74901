/*
 * Draws real pages and components with one record made to fail, and checks that a single row
 * fallback appears while the other rows and the screen survive. Each entry of `LISTS` gives the
 * page, the starting store state, the backend replies and the way to break one row. The one test
 * at the end runs them all in the same order: routes, breakage, render, optional typing, then the
 * checks. The breakage is done by swapping exports on module objects, so it has to be undone after
 * each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { initialOrderState } from '../../../app/store/rootReducer';
import { initialPaymentState } from '../../../cart/reducers';
import { navigationRef } from '../../../core/navigation/navigationRef';
import type { RootState } from '../../../core/store';
import { appIdle } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { backendForSuite, startTestBackend, type Reply } from '../../../core/testing/testBackend';
import { initialDeliveryListState } from '../../../delivery/reducers';
import { initialProfileState } from '../../../profile/reducers';
import * as areaLocationComponentModule from '../dialog/AreaLocationComponent';
import * as awsImageModule from '../image/AWSImage';
import * as promoCodeItemComponentModule from '../../../cart/components/checkout/PromoCodeItemComponent';
import { ModalAddCodeComponent } from '../../../cart/components/checkout/ModalAddCodeComponent';
import { TeleconsultDoctorPage } from '../../../app/screens/cart/TeleconsultDoctorPage';
import { AddressAutoCompleteComponent } from '../../../profile/components/AddressAutoCompleteComponent';
import { SelectLocationPage } from '../../../app/screens/home/SelectLocationPage';
import { prediction } from '../../../profile/testing/mapsTestSupport';
import * as cardFormModule from '../../../cart/schemas/cardForm';
import * as cardInsurancePageModule from '../../../app/screens/account/CardInsurancePage';
import * as deliveryAddressPageModule from '../../../app/screens/account/DeliveryAddressPage';
import * as documentInputComponentModule from '../document/DocumentInputComponent';
import * as itemProductComponentModule from '../../../catalogue/components/catalogue/ItemProductComponent';
import * as orderItemComponentModule from '../../../delivery/components/orders/OrderItemComponent';
import * as orderProgressPageModule from '../../../app/screens/orders/OrderPage/OrderProgressPage';
import * as paymentPageModule from '../../../app/screens/cart/PaymentPage';
import * as productCategoriesPageModule from '../../../app/screens/home/ProductCategoriesPage';
import * as productLineModule from '../../../cart/components/cart/ProductLine';
import * as productsCartPageModule from '../../../app/screens/cart/ProductsCartPage';
import { Translator } from '../../../core/localization/Translator';

const backend = backendForSuite(startTestBackend);

// Puts back the spied and replaced exports; otherwise a component broken for one list would still
// be broken for the next.
afterEach(() => jest.restoreAllMocks());
// The boundary logs a warning for each failure it catches, which is expected here.
beforeEach(() => {
  backend.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The `never` return type lets a call stand in a conditional expression beside an element or a
 * string without changing its type.
 */
function brokenRecord(): never {
  throw new TypeError("Cannot read properties of null (reading 'length')");
}

/** Replaces `module[name]` by a component that breaks on the record `broken` picks and draws the others as before. */
function breakRowOf(module: Record<string, unknown>, name: string, broken: (props: Record<string, unknown>) => boolean) {
  // Taken before the swap. Looking up `module[name]` inside `Breaking` would find `Breaking`
  // itself and recurse without end.
  const Original = module[name] as ComponentType<Record<string, unknown>>;
  // The throw happens while the component draws, below the row's boundary, and not in the row
  // function that created the element.
  const Breaking = (props: Record<string, unknown>) => (broken(props) ? brokenRecord() : <Original {...props} />);
  // `jest.spyOn` accepts only functions, hence the two ways of swapping.
  if (typeof Original === 'function') jest.spyOn(module, name as never).mockImplementation(Breaking as never);
  // A memoised component is an object.
  else jest.replaceProperty(module, name as never, Breaking as never);
}

/**
 * One list under test: where it is drawn, what feeds it and which row fails.
 */
interface ListCase {
  /**
   * A function, so that the component is looked up when the test runs, not when the table is
   * built.
   */
  page: () => ComponentType;
  state: Partial<RootState>;
  /**
   * Response bodies keyed by request path.
   */
  replies?: Record<string, unknown>;
  /**
   * Runs before the page is drawn. It does nothing where the record itself is malformed enough to
   * break its row.
   */
  breakRow: () => void;
  /** Texts of the rows that still draw. */
  shown: string[];
  /** What the customer types first, in the field of that name, for the list to show. */
  typed?: { field: string; text: string };
}

/**
 * The line serves twice: `12 Rue de Rivoli` also gives the full address `12 Rue de Rivoli, Paris`.
 */
const address = (id: string, line: string) => ({ _id: id, address: line, fullAddress: `${line}, Paris`, status: 'ACTIVE' });
/**
 * The bad record sits in the middle, so that a good row is checked on either side of it.
 */
const addresses = [address('a1', '12 Rue de Rivoli'), address('a2', 'BROKEN'), address('a3', '3 Quai Voltaire')];
const category = (code: string, name: string) => ({ par_code: code, par_nom: name, par_parent: '', image: '' });
const card = (id: string, brand: string, last4: string) => ({ id, card: { brand, last4 } });
const cards = [card('c1', 'visa', '4242'), card('c2', 'broken', '0000'), card('c3', 'mastercard', '4444')];
const orders = [
  { _id: 'd1', reference: 'CMD-1' },
  { _id: 'd2', reference: 'CMD-2' },
  { _id: 'd3', reference: 'CMD-3' },
];
const line = (id: string, name: string) => ({ pres_id: id, presentation: name, quantity: 1, prix: 500 });

/**
 * Gives codes `SPONSOR-0` to `SPONSOR-2`; the middle one carries `BROKEN` as its date, which is
 * the mark its breakage looks for.
 */
const coupons = ['2026-12-01', 'BROKEN', '2026-12-20'].map((insertAt, index) => ({ promoCode: `SPONSOR-${index}`, insertAt }));
const partner = (name: string, logo: string) => ({ name, logo, time: '24h/24', description: '25 €', link: 'https://example.test' });
// A place whose main text is not a text breaks its row as it draws.
const places = [
  prediction('p1', '8 Rue Oberkampf, Paris, France'),
  { ...prediction('p2', 'Gare du Nord, Paris, France'), structured_formatting: { main_text: { text: 'Gare du Nord' } } },
  prediction('p3', '3 Quai Voltaire, Paris, France'),
];
const noop = () => undefined;

/**
 * The first item of each pair fills the `%s` of the test's name.
 */
const LISTS: [string, ListCase][] = [
  [
    'coupons of the promo-code sheet',
    {
      page: () => () => <ModalAddCodeComponent onSubmitModal={noop} onCloseModal={noop} />,
      state: {},
      replies: { '/customer/promoCode': coupons },
      breakRow: () => breakRowOf(promoCodeItemComponentModule, 'PromoCodeItemComponent', (props) => props.insertAt === 'BROKEN'),
      shown: ['Code parrainage'],
    },
  ],
  [
    'teleconsultation partners',
    {
      page: () => TeleconsultDoctorPage,
      state: {},
      replies: { '/teleconsultation': { data: [partner('Qare', 'q.png'), partner('Broken', 'BROKEN'), partner('Livi', 'l.png')] } },
      // The partner's `logo` is matched here as the image's `bucket` prop, so the failure comes
      // from a component nested in the row.
      breakRow: () => breakRowOf(awsImageModule, 'AWSImage', (props) => props.bucket === 'BROKEN'),
      shown: ['Qare', 'Livi'],
    },
  ],
  [
    'place suggestions of the address book',
    {
      page: () => () => <AddressAutoCompleteComponent placeHolder="Adresse" />,
      state: {},
      replies: { '/maps/api/place/autocomplete/json': { status: 'OK', predictions: places } },
      breakRow: noop,
      shown: ['8 Rue Oberkampf', '3 Quai Voltaire'],
      typed: { field: 'Adresse', text: 'paris' },
    },
  ],
  [
    'place suggestions of the location picker',
    {
      page: () => SelectLocationPage,
      state: {},
      replies: { '/maps/api/place/autocomplete/json': { status: 'OK', predictions: places } },
      breakRow: noop,
      shown: ['8 Rue Oberkampf', '3 Quai Voltaire'],
      typed: { field: 'Chercher ou déplacer la carte', text: 'paris' },
    },
  ],
  [
    'addresses of the address book',
    {
      page: () => deliveryAddressPageModule.DeliveryAddressPage,
      state: { address: { addresses } },
      replies: { '/all-addresses': addresses },
      // Matches the `BROKEN` line of address `a2`, which the row receives as its title.
      breakRow: () => breakRowOf(areaLocationComponentModule, 'AreaLocationComponent', (props) => props.title === 'BROKEN'),
      shown: ['12 Rue de Rivoli', '3 Quai Voltaire'],
    },
  ],
  [
    'saved cards',
    {
      page: () => paymentPageModule.PaymentPage,
      state: { payment: { ...initialPaymentState, cards } },
      replies: { '/cards': { data: cards } },
      // Here a helper is broken instead of a component: it throws for the brand of card `c2`,
      // while `visa` and `mastercard` go through to the real one.
      breakRow: () => {
        const form = cardFormModule;
        // Kept before the spy is set, since `form.brandWord` is the mock afterwards.
        const original = form.brandWord;
        jest.spyOn(form, 'brandWord').mockImplementation((brand: unknown) => (brand === 'broken' ? brokenRecord() : original(brand)));
      },
      shown: ['Visa', 'Mastercard'],
    },
  ],
  [
    'catalogue categories',
    {
      page: () => productCategoriesPageModule.ProductCategoriesPage,
      state: {
        order: {
          ...initialOrderState,
          categories: { medi: [category('1', 'Douleurs'), category('2', 'BROKEN'), category('3', 'Allergies')], para: [] },
        },
      },
      // Fails category `2` by its name; `1` and `3` are drawn by the real component.
      breakRow: () =>
        breakRowOf(
          itemProductComponentModule,
          'ItemProductComponent',
          (props) => (props.item as { par_nom?: string }).par_nom === 'BROKEN',
        ),
      shown: ['Douleurs', 'Allergies'],
    },
  ],
  [
    'cart lines',
    {
      page: () => productsCartPageModule.ProductsCartPage,
      state: {
        cart: { productsCart: [line('p1', 'Doliprane'), line('p2', 'BROKEN'), line('p3', 'Spasfon')], isOrderAgain: false } as never,
      },
      breakRow: () =>
        breakRowOf(productLineModule, 'ProductLine', (props) => (props.item as { presentation?: string }).presentation === 'BROKEN'),
      shown: ['Doliprane', 'Spasfon'],
    },
  ],
  [
    'orders in progress',
    {
      page: () => orderProgressPageModule.OrderProgressPage,
      state: {
        deliveryProgress: {
          ...initialDeliveryListState,
          data: orders,
        } as never,
      },
      replies: { '/customer/deliveries': { data: orders, pageSize: 100, total: 3 } },
      // Picks the order by id: `d2` fails, which is why `CMD-2` is absent from the texts expected
      // below.
      breakRow: () => breakRowOf(orderItemComponentModule, 'OrderItemComponent', (props) => (props.item as { _id?: string })._id === 'd2'),
      shown: ['CMD-1', 'CMD-3'],
    },
  ],
  [
    'insurance documents',
    {
      page: () => cardInsurancePageModule.CardInsurancePage,
      state: { profile: { ...initialProfileState, user: { _id: 'u1', name: 'Camille' } } },
      // These rows have no test record to mark, so the failing one is picked by its translated
      // title. The predicate translates as the row draws, whereas `shown` is translated when the
      // table is built, so both need the same language.
      breakRow: () =>
        breakRowOf(
          documentInputComponentModule,
          'DocumentInputComponent',
          (props) => props.title === Translator.translate('VITALE_CARD', 'profile'),
        ),
      shown: [Translator.translate('MUTUAL', 'profile')],
    },
  ],
];

describe('a list row that fails to draw', () => {
  it.each(LISTS)('among %s is replaced alone, the other rows and the screen stay', async (_, list) => {
    // One handler receives the requests and answers by path. The `in` test asks whether a path is
    // listed, so even an empty body would be sent as a reply.
    backend.routes({
      '* /*': (request) => (list.replies && request.path in list.replies ? ({ body: list.replies[request.path] } as Reply) : undefined),
    });
    // Must come before the render, so that the first draw already meets the failing row.
    list.breakRow();
    // Called once and kept: some entries create their component inside `page`, and a second call
    // would give a different component type.
    const Page = list.page();
    renderWithProviders({
      navigator: { screens: [{ name: 'List', component: Page }], screenOptions: { headerShown: false } },
      navigationRef,
      preloadedState: list.state,
    });
    // Suggestions need a search text first; the field is awaited because it may not be there on
    // the first draw.
    if (list.typed) fireEvent.changeText(await screen.findByLabelText(list.typed.field), list.typed.text);
    // Rows may depend on a reply, so the fallback is awaited.
    await waitFor(() => expect(screen.getAllByTestId('row-fallback')).toHaveLength(1));
    await appIdle();
    // Matches part of a text, so `12 Rue de Rivoli` is also found inside a longer address. Several
    // matches are fine, as with the two good coupons sharing one title.
    for (const text of list.shown) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    // Counted again after the wait, to catch a later redraw that breaks another row or loses the
    // fallback.
    expect(screen.getAllByTestId('row-fallback')).toHaveLength(1);
    // A failure that got past the row's boundary would show up here as the fallback of a whole
    // screen.
    expect(screen.queryByTestId('screen-fallback')).toBeNull();
  });
});
