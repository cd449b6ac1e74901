/*
 * Drives the stepper through real presses and reads the outcome from four places: the update
 * callback, the toasts, the recorded backend requests and the analytics mocks. `renderStepper`
 * puts the chosen pharmacy into the store, since the component falls back to the selected one, and
 * `pressPlus` waits for the asynchronous handler. The backend, the toast watcher and the mocks are
 * shared between tests, so they are reset before each one. The groups cover the unit limit, the
 * effects of a press, a screen that holds its own list, and the price written on a line.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { AnalyticsAdapter, AttributionAdapter, Translator } from '../../../indexes/helpersHub';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { backendForSuite, startTestBackend, type RecordedRequest } from '../../../core/testing/testBackend';
import { initialOrderState } from '../../../app/store/rootReducer';
import { avene, doliprane, line, pharmacyMarais } from '../../../catalogue/testing/catalogueTestData';
import type { CatalogueProduct, Pharmacy } from '../../../catalogue/types';
import type { CartProduct } from '../../types';
import { CountComponent } from './CountComponent';
import { type ToastWatch, watchToasts } from '../../../core/testing/toasts';

const backend = backendForSuite(startTestBackend);

let toasts: ToastWatch;
beforeEach(() => {
  backend.clearRequests();
  // The catch-all reply is a 404, so a test that needs the product endpoint to answer must install
  // its own route after this hook has run.
  backend.routes({ '* /*': () => ({ status: 404, body: { message: 'Not found' } }) });
  toasts = watchToasts();
  // Cleared for each test because several assertions compare the complete list of calls, which
  // would otherwise include events of earlier presses.
  jest.mocked(AnalyticsAdapter.track).mockClear();
  jest.mocked(AttributionAdapter.logEvent).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A pharmacy object with a name but empty ids: the stepper still has a pharmacy to report, yet
 * takes its limit from the product's `limit_bte` instead of the stock.
 */
const noIdPharmacy: Pharmacy = { _id: 'ph-noref', name: 'Pharmacie sans référentiel', ph_id: '', vendexaId: '' };
/**
 * The `liste` value is what makes this product open the prescription popup in the press tests
 * below.
 */
const listed: CatalogueProduct = { ...doliprane, pres_id: '3400930000001', presentation: 'Amoxicilline 500 mg', liste: '1' };

/**
 * Looks for the translated text rather than the key, because toasts are recorded as shown on
 * screen.
 */
const limitReached = () => toasts.texts().includes(Translator.translate('ORDER_UNITS_REACHED', 'default'));

function renderStepper(props: {
  item: CatalogueProduct | CartProduct;
  productsCart?: CartProduct[];
  pharmacy?: Pharmacy;
  onShowLookPrescription?: () => void;
  withHandler?: boolean;
}) {
  // Returned next to the render result so that tests can read the line (first argument) and the
  // list (second argument) of each call.
  const update = jest.fn();
  const { pharmacy = pharmacyMarais, withHandler = true, ...rest } = props;
  // Passing undefined instead of the mock makes the component write to the store itself.
  const result = renderWithProviders(<CountComponent {...rest} updateItemCartProduct={withHandler ? update : undefined} />, {
    preloadedState: { order: { ...initialOrderState, pharmacySelected: pharmacy } },
  });
  return { ...result, update };
}

const pressPlus = async (presId: string) => {
  // The press handler awaits its limit before it changes anything, so the asynchronous `act` is
  // needed for that work to settle before the assertions.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`count-plus-${presId}`));
  });
};

describe('the unit limit', () => {
  // The limit is compared with the count before the press: with '3', a count of 2 passes and
  // becomes 3, while a count of 3 is refused. Limits come both as numbers and as text.
  it.each([
    { name: 'qte "3" refuses the fourth unit', item: { ...doliprane, qte: '3' }, count: 3, refused: true },
    { name: 'qte "3" lets the third unit in', item: { ...doliprane, qte: '3' }, count: 2, refused: false },
    { name: 'a count above the stock now known is refused', item: { ...doliprane, qte: 2 }, count: 3, refused: true },
    { name: 'a count above a stock written as text is refused', item: { ...doliprane, qte: '2' }, count: 5, refused: true },
    { name: 'qte "0" refuses the first unit without asking', item: { ...doliprane, qte: '0' }, count: 0, refused: true },
  ])('with a pharmacy id, $name', async ({ item, count, refused }) => {
    // A count of 0 is an empty cart, which draws the add button instead of the capsule. Both plus
    // buttons share one testID, so `pressPlus` works in either state.
    const cart = count > 0 ? [line(item, count)] : [];
    const { update } = renderStepper({ item, productsCart: cart });
    await pressPlus(item.pres_id);
    expect(limitReached()).toBe(refused);
    expect(update).toHaveBeenCalledTimes(refused ? 0 : 1);
    if (!refused) expect(update.mock.calls[0][0]).toMatchObject({ numberOrder: count + 1, quantity: count + 1 });
    // A known quantity must be used without a request. The text '0' counts as known here, whereas
    // the number 0 in the re-read table below does not.
    expect(backend.requests).toHaveLength(0);
  });

  // Without a pharmacy id a missing or null `limit_bte` stands for 1, so a line of 1 is already
  // full. Parapharmacy passes even with `limit_bte` 1, because the limit is skipped for it.
  it.each([
    { name: 'a medicine without limit_bte stops at one unit', item: { ...doliprane, limit_bte: undefined }, refused: true },
    { name: 'a null limit_bte also means one unit', item: { ...doliprane, limit_bte: null }, refused: true },
    { name: 'limit_bte 4 lets a second unit in', item: { ...doliprane, limit_bte: 4 }, refused: false },
    { name: 'a line of 3 above limit_bte 2 goes no higher', item: { ...doliprane, limit_bte: 2 }, count: 3, refused: true },
    { name: 'parapharmacy has no limit', item: { ...avene, limit_bte: 1 }, refused: false },
  ])('without a pharmacy id, $name', async ({ item, count = 1, refused }) => {
    // The count defaults to 1 in this table, so each press asks for at least a second unit.
    const { update } = renderStepper({ item, productsCart: [line(item, count)], pharmacy: noIdPharmacy });
    await pressPlus(item.pres_id);
    expect(limitReached()).toBe(refused);
    expect(update).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  // The line holds 1 unit throughout. A reply of '1' refuses (1 >= 1), a reply without a quantity
  // leaves no limit to compare with, and a failure keeps the original 0, which also refuses (1 >=
  // 0).
  it.each([
    { name: 'the re-read quantity sets the limit', reply: { ...doliprane, qte: '1' }, refused: true },
    { name: 'a re-read without quantity sets none', reply: { ...doliprane, qte: undefined }, refused: false },
    {
      name: 'a failed re-read keeps the first limit, 0, which the line is already above',
      status: 500,
      reply: { message: 'boom' },
      refused: true,
    },
  ])('an empty qte re-reads the product at the pharmacy: $name', async ({ reply, status, refused }) => {
    backend.routes({
      '* /*': (request: RecordedRequest) =>
        request.path === '/customer/vendexa/category/products' ? { status: status ?? 200, body: reply } : undefined,
    });
    const item = { ...doliprane, qte: 0 };
    const { update } = renderStepper({ item, productsCart: [line(item, 1)] });
    await pressPlus(item.pres_id);
    // The reply may arrive after the press has settled, so this waits until exactly one outcome
    // has happened: either an update or the limit toast.
    await waitFor(() => expect(update.mock.calls.length + (limitReached() ? 1 : 0)).toBe(1));
    // Comparing the whole list also proves that the product is read once, under the pharmacy's
    // `ph_id`.
    expect(backend.requests.map((request) => request.url)).toEqual([
      `/customer/vendexa/category/products?id=${item.pres_id}&vendexaId=${pharmacyMarais.ph_id}`,
    ]);
    expect(limitReached()).toBe(refused);
  });
});

describe('a press', () => {
  it('hands the first unit of a prescription-only medicine to the popup and leaves the cart alone', async () => {
    const onShowLookPrescription = jest.fn();
    const { update, store } = renderStepper({ item: listed, onShowLookPrescription });
    await pressPlus(listed.pres_id);
    expect(onShowLookPrescription).toHaveBeenCalledTimes(1);
    // The popup replaces the press entirely: no callback, no store change and no event may come
    // with it.
    expect(update).not.toHaveBeenCalled();
    expect(store.getState().cart.productsCart).toEqual([]);
    expect(AnalyticsAdapter.track).not.toHaveBeenCalled();
    expect(AttributionAdapter.logEvent).not.toHaveBeenCalled();
  });

  it('steps a prescription-only medicine already in the cart normally', async () => {
    const onShowLookPrescription = jest.fn();
    // A quantity of 5 leaves room above the line's 1 unit, so the limit cannot be what stops the
    // press.
    const { update } = renderStepper({ item: { ...listed, qte: 5 }, productsCart: [line(listed, 1)], onShowLookPrescription });
    await pressPlus(listed.pres_id);
    expect(onShowLookPrescription).not.toHaveBeenCalled();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('removes the line at its last unit and records the removal with both attribution events', async () => {
    // The second product shows that only the pressed line leaves the list, and that the remaining
    // order is kept.
    const cart = [line(avene, 2), line(doliprane, 1)];
    const { update } = renderStepper({ item: doliprane, productsCart: cart });
    await act(async () => {
      fireEvent.press(screen.getByTestId(`count-minus-${doliprane.pres_id}`));
    });
    const [newLine, list] = update.mock.calls[0];
    expect(newLine).toMatchObject({ pres_id: doliprane.pres_id, numberOrder: 0 });
    expect(list.map((entry: CartProduct) => entry.pres_id)).toEqual([avene.pres_id]);
    expect(jest.mocked(AnalyticsAdapter.track).mock.calls.map(([name]) => name)).toEqual(['DELETE_FROM_CART']);
    // The cart event describes the cart before the press, which is why the removed product is
    // still listed with quantity 1 after the other's 2. Values are joined with a comma and a
    // space, so two empty content types give ', '.
    expect(jest.mocked(AttributionAdapter.logEvent).mock.calls).toEqual([
      ['remove_from_cart', { af_content_id: doliprane.pres_id, af_content_type: '' }],
      [
        'af_add_to_cart',
        {
          af_content_id: `${avene.pres_id}, ${doliprane.pres_id}`,
          af_quantity: '2, 1',
          af_price: `${avene.prix}, ${doliprane.prix}`,
          af_content_type: ', ',
          af_currency: 'EUR',
        },
      ],
    ]);
  });

  it('records only the cart attribution event for a minus that keeps units', async () => {
    const { update } = renderStepper({ item: doliprane, productsCart: [line(doliprane, 3)] });
    await act(async () => {
      fireEvent.press(screen.getByTestId(`count-minus-${doliprane.pres_id}`));
    });
    // From 3 units a minus leaves 2, so the line stays in the list and no removal is recorded.
    expect(update.mock.calls[0][1]).toEqual([expect.objectContaining({ numberOrder: 2, quantity: 2 })]);
    expect(AnalyticsAdapter.track).not.toHaveBeenCalled();
    expect(jest.mocked(AttributionAdapter.logEvent).mock.calls.map(([name]) => name)).toEqual(['af_add_to_cart']);
  });

  it('adds a first unit at the end of the list without content, and reports an empty cart as empty texts', async () => {
    const { update } = renderStepper({ item: { ...avene, content: '<p>HTML</p>' } });
    await pressPlus(avene.pres_id);
    const [newLine, list] = update.mock.calls[0];
    // The HTML `content` must not travel into the cart, and `type` is left out altogether when the
    // stepper got none.
    expect(newLine).not.toHaveProperty('content');
    expect(newLine).not.toHaveProperty('type');
    expect(list).toEqual([newLine]);
    expect(jest.mocked(AnalyticsAdapter.track).mock.calls[0]).toEqual([
      'ADD_TO_CART',
      expect.objectContaining({ pharma_name: pharmacyMarais.name, pharma_ph_id: pharmacyMarais.ph_id, product_name: avene.presentation }),
    ]);
    // The cart was empty before this first unit, so each joined field is an empty text although
    // the new list already has a line.
    expect(jest.mocked(AttributionAdapter.logEvent).mock.calls).toEqual([
      ['af_add_to_cart', { af_content_id: '', af_quantity: '', af_price: '', af_content_type: '', af_currency: 'EUR' }],
    ]);
  });

  it('writes the product and the cart itself when no screen takes the list', async () => {
    // Without a callback the new list reaches the store through a dispatch that the handler does
    // not await, hence the `waitFor` below.
    const { store } = renderStepper({ item: avene, withHandler: false });
    await pressPlus(avene.pres_id);
    await waitFor(() =>
      expect(store.getState().cart.productsCart).toEqual([expect.objectContaining({ pres_id: avene.pres_id, numberOrder: 1 })]),
    );
  });
});

describe('the pending list of a screen', () => {
  function CatalogueScreen({ product }: { product: CatalogueProduct }) {
    // The list lives in the screen's own state and comes back to the stepper as a prop, which is
    // what moves the displayed count.
    const [shopCart, setShopCart] = useState<CartProduct[]>([]);
    return <CountComponent item={product} productsCart={shopCart} updateItemCartProduct={(_, list) => setShopCart(list)} />;
  }

  it('changes the count on screen at once while the store keeps its cart', async () => {
    const { store } = renderWithProviders(<CatalogueScreen product={{ ...avene, qte: 10 }} />, {
      preloadedState: { order: { ...initialOrderState, pharmacySelected: pharmacyMarais } },
    });
    await pressPlus(avene.pres_id);
    expect(screen.getByTestId(`count-value-${avene.pres_id}`)).toHaveTextContent('1');
    await pressPlus(avene.pres_id);
    expect(screen.getByTestId(`count-value-${avene.pres_id}`)).toHaveTextContent('2');
    // Two presses have changed the screen's list, yet nothing may have been written to the store.
    expect(store.getState().cart.productsCart).toEqual([]);
  });
});

describe("the line's price", () => {
  // With a listed pharmacy both price fields take its 189; otherwise the product's own 215 and 199
  // pass through unchanged.
  it.each([
    { name: 'a pharmacy its stock lists gives its own price to both fields', pharmacy: pharmacyMarais, prix: 189, prix_moyen: 189 },
    { name: 'a pharmacy its stock does not list keeps the catalogue prices', pharmacy: noIdPharmacy, prix: 215, prix_moyen: 199 },
  ])('$name', async ({ pharmacy, prix, prix_moyen }) => {
    const { update } = renderStepper({ item: { ...doliprane, limit_bte: 5 }, pharmacy });
    await pressPlus(doliprane.pres_id);
    expect(update.mock.calls[0][0]).toMatchObject({ prix, prix_moyen, numberOrder: 1 });
    // The line inside the list must carry the same prices as the line handed over beside it.
    expect(update.mock.calls[0][1]).toEqual([expect.objectContaining({ prix, prix_moyen })]);
  });
});
