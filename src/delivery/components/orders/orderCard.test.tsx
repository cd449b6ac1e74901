/*
 * Checks an order's card on two levels. The pure functions of the card (layout, element text, date
 * block, history status) are called straight from tables of cases. The last group then renders the
 * whole component against a test backend and reads the French texts, colours and requests. The
 * literals are chosen so that a wrong pick shows at once, such as an inactive address placed
 * before the active one. The rendered tests share one backend and one toast spy, set up before
 * each test, and wait for the app to be idle before they read an estimate.
 */
import { screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Colors } from '../../../ui/theme/colors';
import { appIdle } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { backendForSuite, startTestBackend } from '../../../core/testing/testBackend';
import type { Delivery } from '../../services';
import { OrderItemComponent } from './OrderItemComponent';
import { dateBlock, elementLine, historyStatus, ordersLayout, tabTitle } from './orderCard';

const backend = backendForSuite(startTestBackend);
/**
 * Translates just the ELEMENTS key. The brackets in "2 (elements)" therefore come from the
 * translated text and not from elementLine.
 */
const t = (key: string) => (key === 'ELEMENTS' ? '(elements)' : key);

/**
 * A plain line() counts as kept: its status is INIT and acceptedByCustomer stays undefined, while
 * elementCount drops a line the customer refused only on an explicit false.
 */
const line = (status = 'INIT', acceptedByCustomer?: boolean) => ({ id: 'x', status, acceptedByCustomer });
/**
 * The inactive address comes first and is the favourite, so a card that took the first or the
 * favourite one would show "closed". The expected name line and the estimate's fromAddr both need
 * the ACTIVE entry.
 */
const pharmacy = {
  _id: 'p1',
  name: 'Pharmacie du Marais',
  addresses: [
    { fullAddress: 'closed', status: 'INACTIVE', favoriteAddress: true, latitude: 1, longitude: 1 },
    { fullAddress: '5 Rue des Archives, 75004 Paris', status: 'ACTIVE', latitude: 48.85, longitude: 2.35 },
  ],
};

describe('the tab layout', () => {
  // The total defaults to the number of rows given. History rows pass their own where it differs,
  // as a history can hold 2 loaded orders out of 12.
  const list = (data: unknown[] | undefined, total = data?.length ?? 0) => ({ data, total });
  // An undefined list is not loaded yet, which differs from an empty one. With progress [] and
  // history undefined both counts are 0, but the "empty" layout needs both arrays to be present,
  // so the result falls through to "loading".
  it.each([
    ['both lists loaded and empty', list([]), list([], 0), 'empty'],
    ['in progress empty, history not loaded yet', list([]), list(undefined), 'loading'],
    ['nothing loaded yet', list(undefined), list(undefined), 'loading'],
    ['in progress never loaded, history total 3', list(undefined), list([{}], 3), 'history'],
    ['in progress empty, history total 3', list([]), list([{}], 3), 'history'],
    ['one in progress, history total 12 with 2 loaded', list([{}]), list([{}, {}], 12), 'tabs'],
    ['one in progress, history empty', list([{}]), list([], 0), 'progress'],
    ['one in progress, history not loaded', list([{}]), list(undefined), 'progress'],
  ])('%s: %s', (_, progress, history, layout) => {
    expect(ordersLayout(progress, history)).toBe(layout);
  });

  // A count of 0 drops the brackets but keeps the blank after the text, hence the trailing space
  // in "History ".
  it.each([
    ['Progress', 1, 'Progress (1)'],
    ['History', 12, 'History (12)'],
    ['History', 0, 'History '],
  ])('title %s with %d', (text, count, title) => {
    expect(tabTitle(text, count)).toBe(title);
  });
});

describe('the element line', () => {
  const three = [line(), line('NOT_AVAILABLE'), line()];
  // The three lines are INIT, NOT_AVAILABLE and INIT: 3 while the amount awaits the customer, 2
  // under VALID. Once the invoice has a line of its own, the ordered ones are no longer looked at,
  // so the same order gives 1.
  it.each([
    ['no line', {}, undefined, '0 (elements)'],
    ['awaiting the amount counts every line', { status: 'AWAITING_VALIDATION_AMOUNT', productsSelected: three }, undefined, '3 (elements)'],
    ['another status leaves out what is not available', { status: 'VALID', productsSelected: three }, undefined, '2 (elements)'],
    [
      'and what the customer refused',
      { status: 'DELIVERED', productsSelected: [line(), line('REPLACE', false), line('ADDED', true)] },
      undefined,
      '2 (elements)',
    ],
    [
      'the priced lines before the ordered ones',
      { status: 'VALID', productsSelected: three, invoice: { products: [line()] } },
      undefined,
      '1 (elements)',
    ],
    ['an amount as written: 12.5, not 12.50', { productsSelected: [line()] }, { amountCustomer: 12.5 }, '1 (elements) • 12.5 €'],
    ['no amount part for 0', { productsSelected: [line()] }, { amountCustomer: 0 }, '1 (elements)'],
    ['no amount part when absent', { productsSelected: [line()] }, {}, '1 (elements)'],
  ])('%s', (_, order, amount, text) => {
    expect(elementLine(order as Delivery, amount, t)).toBe(text);
  });
});

describe('the date block', () => {
  const order = (fields: Partial<Delivery>) => ({ _id: 'd', ...fields }) as Delivery;
  // The dates are bare letters because dateBlock passes them on unparsed: the letter in the result
  // tells which field was picked. The const assertion keeps the route names as literals, as
  // dateBlock's parameter type needs.
  it.each([
    [
      'in progress with an estimate',
      'Order progress',
      { estimatedArrivalDate: { arrivalDate: 'E' }, deliveryDate: 'D' },
      { title: 'ESTIMATE_DELIVERY_TIME', date: 'E' },
    ],
    ['scheduled', 'Order progress', { status: 'SCHEDULED', deliveryDate: 'D' }, { title: 'SCHEDULE_ORDER', date: 'D' }],
    ['sent, no date', 'Order progress', { status: 'VALID', deliveryDate: '' }, { title: 'ORDERED_SENT', date: undefined }],
    ['history by courier', 'Order history', { deliveryDate: 'D', insertAt: 'I' }, { title: 'DELIVERY_DATE', date: 'D' }],
    [
      'history by an outside carrier: the creation date',
      'Order history',
      { transporter: 'COLISSIMO', deliveryDate: 'D', insertAt: 'I' },
      { title: 'DELIVERY_DATE', date: 'I' },
    ],
  ] as const)('%s', (_, route, fields, block) => {
    // toEqual treats an undefined date like an absent one, so the row without a date holds either
    // way.
    expect(dateBlock(order(fields), route)).toEqual(block);
  });
});

describe('the history status line', () => {
  // RETURN_PACKAGE has no case of its own in historyStatus and ends in the default branch with the
  // refusal by the courier. Its empty reason becomes undefined.
  it.each([
    ['DELIVERED', 'r', { key: 'DELIVERY_SUCCESS', tone: 'success', reason: 'r' }],
    ['CANCELLED', 'r', { key: 'DELIVERY_CANCELED', tone: 'error', reason: undefined }],
    ['REFUSED_BY_DELIVERER', 'Adresse introuvable', { key: 'REFUSED_BY_PHARMACY', tone: 'error', reason: 'Adresse introuvable' }],
    ['RETURN_PACKAGE', '', { key: 'REFUSED_BY_PHARMACY', tone: 'error', reason: undefined }],
    ['NOT_RECEIVED', undefined, { key: 'NOT_RECEIVED', namespace: 'default', tone: 'error', reason: undefined }],
  ])('%s', (status, refuseReason, { reason, ...expected }) => {
    const shown = historyStatus({ status, refuseReason });
    // The reason is compared apart from the rest: a cancelled order's result has no reason key,
    // and toMatchObject does not accept a missing key for an expected undefined.
    expect(shown).toMatchObject(expected);
    expect(shown.reason).toBe(reason);
  });
});

describe('the order card', () => {
  beforeEach(() => {
    backend.reset();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The given fields are spread last, so passing invoice: undefined removes the default invoice
  // and sends the card to the estimate instead.
  const finished = (fields: Partial<Delivery>): Delivery => ({
    _id: 'd1',
    reference: 'CRV-1',
    merchant: pharmacy,
    productsSelected: [line()],
    invoice: { amountCustomer: 19.07, nbRefundedProduct: 1 },
    ...fields,
  });

  // The cancelled order carries a reason but expects null, as historyStatus leaves the reason out
  // for that status.
  it.each([
    ['a delivered order', 'DELIVERED', undefined, 'Livraison réussie', Colors.BASE_COLOR.BLUE_ONE, null],
    ['a cancelled order with a reason', 'CANCELLED', 'trop tard', 'Livraison annulée', Colors.TEXT.ERROR, null],
    [
      'an order refused by the courier',
      'REFUSED_BY_DELIVERER',
      'Adresse: introuvable',
      'Refusée par le pharmacien',
      Colors.TEXT.ERROR,
      'Motif de refus : Adresse: introuvable',
    ],
    ['an order reported not received', 'NOT_RECEIVED', undefined, 'NON REÇU', Colors.TEXT.ERROR, null],
  ])('%s', (_, status, refuseReason, text, color, reason) => {
    renderWithProviders(<OrderItemComponent item={finished({ status, refuseReason })} routeName="Order history" />);
    // Hides the outer line factory within this callback. The finished helper still uses the
    // factory, since it is defined outside.
    const line = screen.getByTestId('order-status');
    expect(line).toHaveTextContent(text);
    expect(line).toHaveStyle({ color });
    if (reason) expect(screen.getByTestId('order-reason')).toHaveTextContent(reason);
    else expect(screen.queryByTestId('order-reason')).toBeNull();
    expect(screen.getByText('1 (éléments) • 19.07 €')).toBeOnTheScreen();
    expect(screen.getByText('Remboursés')).toBeOnTheScreen();
    expect(screen.getByText('Pharmacie du Marais (5 Rue des Archives, 75004 Paris)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Commander à nouveau' })).toBeOnTheScreen();
  });

  it('an order without invoice shows the estimate, asked once per order, not on later redraws', async () => {
    backend.routes({
      'POST /customer/estimated/amount': () => ({
        body: { amountCustomer: 7.5, nbRefundedProduct: 0, productsPharma: 5, productsAmount: 0 },
      }),
    });
    const order = finished({
      status: 'VALID',
      invoice: undefined,
      address: { latitude: 48.86, longitude: 2.36, fullAddress: '12 Rue de Rivoli' },
    });
    const view = renderWithProviders(<OrderItemComponent item={order} routeName="Order progress" />);
    // Read before the estimate has arrived. The exact match makes an amount behind the count fail.
    expect(screen.getByTestId('order-elements')).toHaveTextContent('1 (éléments)', { exact: true });
    await appIdle();
    expect(screen.getByTestId('order-elements')).toHaveTextContent('1 (éléments) • 7.5 €');
    expect(screen.queryByText('Remboursés')).toBeNull();
    expect(screen.getByRole('button', { name: 'Suivre la commande' })).toBeOnTheScreen();

    // A copy with the same _id is a new object to React, so this proves that the estimate depends
    // on the order's id and not on its reference. The count stays at 1 here and reaches 2 with
    // "d2" below.
    view.rerender(<OrderItemComponent item={{ ...order }} routeName="Order progress" />);
    await appIdle();
    expect(backend.requests).toHaveLength(1);
    // The pharmacy's coordinates must be those of its ACTIVE address, not the 1 and 1 of the
    // inactive one.
    expect(JSON.parse(backend.requests[0].body)).toMatchObject({ deliveryId: 'd1', fromAddr: { latitude: 48.85, longitude: 2.35 } });

    view.rerender(<OrderItemComponent item={{ ...order, _id: 'd2' }} routeName="Order progress" />);
    await appIdle();
    expect(backend.requests).toHaveLength(2);
  });

  it('a failed estimate, or an order without a delivery address, shows no amount and no message', async () => {
    backend.routes({ 'POST /customer/estimated/amount': () => ({ status: 500, body: { message: 'DOWN' } }) });
    const order = finished({ status: 'VALID', invoice: undefined, address: { latitude: 1, longitude: 1 } });
    renderWithProviders(<OrderItemComponent item={order} routeName="Order progress" />);
    await appIdle();
    expect(screen.getByTestId('order-elements')).toHaveTextContent('1 (éléments)', { exact: true });
    expect(Toast.show).not.toHaveBeenCalled();

    // Drops the failed request for "d1", so that the count below speaks for the next order alone.
    // That order has a new id, which rules out the once-per-order rule as the cause of the
    // silence.
    backend.clearRequests();
    renderWithProviders(<OrderItemComponent item={{ ...order, _id: 'd3', address: undefined }} routeName="Order progress" />);
    await appIdle();
    expect(backend.requests).toHaveLength(0);
  });
});
