/*
 * Checks the pure helpers of the product line with tables of small products, then the rendered
 * line itself. The rendered cases cover the remaining cost of a prescription, a replacement the
 * customer can refuse and accept, and the two ways a tap opens the product screen. Navigation is
 * replaced by a spy, so a tap is judged by the arguments it passes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { initialOrderState } from '../../../app/store/rootReducer';
import { avene, doliprane, line, pharmacyMarais } from '../../../catalogue/testing/catalogueTestData';
import {
  ItemProductCartComponent,
  categoryLabelKey,
  isLineShown,
  linePriceText,
  PRESCRIPTION_REMAINDER_NAME,
} from './ItemProductCartComponent';

const tr = (key: string, ns: Parameters<typeof Translator.translate>[1]) => Translator.translate(key, ns);
/**
 * The editable line contains the stepper, which reads the selected pharmacy from the store.
 */
const orderState = { order: { ...initialOrderState, pharmacySelected: pharmacyMarais } };

describe('what a line shows', () => {
  // `unitAmount` is in euros and wins over the cent fields, so 999 is ignored. Cents are divided
  // by 100, and a `prix_moyen` of 0 gives way to `prix`: 700 becomes 7 €.
  it.each([
    [{ unitAmount: 7 }, '7 €'],
    [{ unitAmount: 12.5, prix_moyen: 999 }, '12.5 €'],
    [{ prix_moyen: 1250, prix: 99 }, '12.5 €'],
    [{ prix_moyen: 0, prix: 700 }, '7 €'],
    [{ prix_moyen: '1999' }, '19.99 €'],
  ])('prices %o as %s', (product, text) => {
    expect(linePriceText({ pres_id: 'p', ...product })).toBe(text);
  });

  // The last row has no `liste` field at all, which suppresses the label even though
  // `is_medication` is '0'.
  it.each([
    [{ is_medication: '0', liste: null }, 'PARAPHARMACY'],
    [{ is_medication: '1', liste: null }, 'MEDICINE_WITHOUT_PRESCRIPTION'],
    [{ is_medication: '1', liste: '1' }, 'MEDICINE_MANDATORY_PRESCRIPTION'],
    [{ is_medication: '0' }, undefined],
  ])('labels %o as %s', (product, key) => {
    expect(categoryLabelKey({ pres_id: 'p', ...product })).toBe(key);
  });

  // An order awaiting validation of its amount draws even unavailable lines; in a delivered order
  // an unavailable or a refused line disappears.
  it.each([
    [{ status: 'NOT_AVAILABLE' }, 'DELIVERED', false],
    [{ acceptedByCustomer: false }, 'DELIVERED', false],
    [{ status: 'NOT_AVAILABLE' }, 'AWAITING_VALIDATION_AMOUNT', true],
    [{ status: 'INIT' }, undefined, true],
  ])('draws %o in an order %s: %s', (item, status, shown) => {
    expect(isLineShown({ pres_id: 'p', ...item }, status)).toBe(shown);
  });

  it('shows no category label on the remaining cost of a prescription', () => {
    renderWithProviders(
      <ItemProductCartComponent
        isOrderSumarry
        item={{ pres_id: 'r', name: PRESCRIPTION_REMAINDER_NAME, status: 'ADDED', is_medication: '1', liste: null, unitAmount: 3 }}
      />,
      { preloadedState: orderState },
    );
    // By its `is_medication` and `liste` alone this line would get exactly this label; its status
    // and name together suppress it.
    expect(screen.queryByText(tr('MEDICINE_WITHOUT_PRESCRIPTION', 'home'))).toBeNull();
    expect(screen.getByText('3 €')).toBeTruthy();
  });

  it('shows a replacement awaiting validation with its note and lets the customer refuse, then accept it', () => {
    const toggle = jest.fn();
    const replacement = { pres_id: 'new', name: 'Ibuprofène 400 mg', unitAmount: 4.2, thumbnail: 'http://127.0.0.1/ibu.png' };
    const item = { pres_id: 'old', presentation: 'Advil 400 mg', status: 'REPLACE', numberOrder: 1, replaceBy: replacement };
    const view = renderWithProviders(
      <ItemProductCartComponent
        isOrderSumarry
        isShowX
        item={item}
        deliveryStatus="AWAITING_VALIDATION_AMOUNT"
        toggleAcceptedByCustomer={toggle}
      />,
      { preloadedState: orderState },
    );
    // Name and price both come from the replacement, not from the line it replaces.
    expect(screen.getByText('Ibuprofène 400 mg')).toBeTruthy();
    expect(screen.getByText('4.2 €')).toBeTruthy();
    // The replaced product by its name, in the replaced line's count.
    expect(screen.getByText(`${tr('REPLACE_WITH', 'delivery').trimEnd()} Advil 400 mg`)).toBeTruthy();
    expect(screen.getByText('x 1')).toBeTruthy();
    fireEvent.press(screen.getByText(tr('REFUSE_THIS_PRODUCT', 'delivery')));
    expect(toggle).toHaveBeenCalledTimes(1);

    // The press only calls the callback. The refused state appears once the parent passes
    // `acceptedByCustomer: false`, which this second render stands in for.
    view.rerender(
      <ItemProductCartComponent
        isOrderSumarry
        isShowX
        item={{ ...item, acceptedByCustomer: false }}
        deliveryStatus="AWAITING_VALIDATION_AMOUNT"
        toggleAcceptedByCustomer={toggle}
      />,
    );
    expect(screen.getByText(tr('REFUSED_THIS_PRODUCT', 'delivery'))).toBeTruthy();
    expect(screen.getByText(tr('ACCEPT_THE_PRODUCT', 'delivery'))).toBeTruthy();
  });
});

describe('tapping a line', () => {
  it('pushes the screen cart before opening the product in an editable list', async () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigateWithKey').mockImplementation(() => undefined);
    // Differs from the store's starting cart, so finding it in the store afterwards proves that
    // the tap pushed it.
    const cart = [line(avene, 2)];
    const { store } = renderWithProviders(<ItemProductCartComponent item={doliprane} type="medi" productsCart={cart} />, {
      preloadedState: orderState,
    });
    fireEvent.press(screen.getByTestId(`product-line-${doliprane.pres_id}`));
    await screen.findByTestId(`product-line-${doliprane.pres_id}`);
    // Navigation follows an awaited dispatch, so it cannot be expected right after the press.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Product', { product: doliprane, type: 'medi', deliveryStatus: undefined }));
    expect(store.getState().cart.productsCart).toEqual(cart);
    navigate.mockRestore();
  });

  it('opens an order line read-only, under its own id', () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigateWithKey').mockImplementation(() => undefined);
    renderWithProviders(
      <ItemProductCartComponent
        isOrderSumarry
        item={{ pres_id: '', id: 'line-7', name: 'Sérum', unitAmount: 9 }}
        deliveryStatus="DELIVERED"
      />,
      {
        preloadedState: orderState,
      },
    );
    // Presses the product's name, the button offered to screen readers, rather than the card
    // around it.
    fireEvent.press(screen.getByLabelText('Sérum'));
    // The empty `pres_id` is filled from the line's `id`; an order line does not push a cart
    // first, so no waiting is needed.
    expect(navigate).toHaveBeenCalledWith('Product', { product: expect.objectContaining({ pres_id: 'line-7' }), isOnlyView: true });
    navigate.mockRestore();
  });
});
