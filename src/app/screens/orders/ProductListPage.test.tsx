/*
 * Exercises the page where a customer answers the lines a pharmacy has priced and then validates
 * the amount. The store is seeded with the order, and the backend answers estimates, pre-checks,
 * refreshes and payments through variables a test can replace midway. The tests follow one
 * sequence: an answer asks the estimate, then the pre-check, and validation sends the same lines.
 * They also cover what happens when a step fails, is still waiting, or outlives the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Screens, type LocaleNamespaceName } from '../../../indexes/commonBarrel';
import { NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { makeStore } from '../../store/store';
import { appIdle } from '../../../core/testing/appIdle';
import { backendForSuite, startTestBackend, type RecordedRequest, type Reply } from '../../../core/testing/testBackend';
import { probedParams, renderStack } from '../../../cart/testing/checkoutTestKit';
import type { PaymentPageParams } from '../cart/PaymentPage';
import { initialDeliveryState } from '../../../delivery/reducers/deliverySlice';
import { actionGetStatusDelivery } from '../../../delivery/actions';
import type { Delivery, DeliveryProduct } from '../../../delivery/services';
import { pricedInvoice, pricedOrder } from '../../../delivery/testing/pricedOrderTestData';
import { ProductListPage } from './ProductListPage';
import { type ToastWatch, watchToasts } from '../../../core/testing/toasts';

const t = (key: string, ns: LocaleNamespaceName) => Translator.translate(key, ns);
/**
 * A function rather than a constant, so the text is translated when a test asks for it and not
 * while the module loads.
 */
const REFUSE = () => t('REFUSE_THIS_PRODUCT', 'delivery');
const ACCEPT = () => t('ACCEPT_THE_PRODUCT', 'delivery');
const ESTIMATE = '/customer/estimated/amount';
/**
 * A route pattern used for registration. Recorded requests carry the real id, so they are matched
 * by prefix instead.
 */
const PRECHECK = '/payment/pre-check/:id';

const backend = backendForSuite(startTestBackend);
/**
 * The order the backend returns on a refresh. It is independent of the one seeded in the store, so
 * a test can change it to play the pharmacy's update.
 */
let served: Partial<Delivery>;
let estimateRoute: (request: RecordedRequest) => Reply;
let precheckRoute: (request: RecordedRequest) => Reply;
let toasts: ToastWatch;

/** The estimate of the stand-in: the accepted lines' prices, the fees of the invoice. */
const linesEstimate = (request: RecordedRequest): Reply => {
  const lines = (JSON.parse(request.body) as { products: DeliveryProduct[] }).products;
  // Only an explicit `false` removes a line; an unanswered one is undefined and still counts. A
  // replacement's price wins over the price of the line it replaces, but the quantity is the
  // line's own.
  const pharma = lines
    .filter((entry) => entry.acceptedByCustomer !== false && entry.status !== 'NOT_AVAILABLE')
    .reduce(
      (sum, entry) =>
        sum + Number((entry.replaceBy as DeliveryProduct | undefined)?.unitAmount ?? entry.unitAmount) * Number(entry.quantity),
      0,
    );
  // Rounds to cents, since adding decimal prices can leave a long fraction.
  const productsPharma = Math.round(pharma * 100) / 100;
  // The 5.89 is the sum of the fees in this reply, 0.99 + 3.9 + 1, so products of 17.30 give a
  // customer amount of 23.19.
  return {
    body: {
      productsPharma,
      productsAmount: 0,
      feeManagement: 0.99,
      amountDeliverer: 3.9,
      platformFee: 1,
      promoAmount: 0,
      amountCustomer: productsPharma + 5.89,
    },
  };
};

beforeEach(() => {
  backend.reset();
  served = pricedOrder;
  estimateRoute = linesEstimate;
  precheckRoute = () => ({ body: { isFree: false } });
  // The handler looks the variable up on each request. A test can therefore assign `estimateRoute`
  // after the page is open and the next request uses it, without registering the route again.
  backend.routes({ [`POST ${ESTIMATE}`]: (request) => estimateRoute(request) });
  backend.routes({ [`PUT ${PRECHECK}`]: (request) => precheckRoute(request) });
  backend.routes({ 'GET /customer/delivery/:id': () => ({ body: served }) });
  backend.routes({ 'PUT /customer/delivery/payment/:id': () => ({ body: { success: true } }) });
  // No saved cards by default, so a page opened without any makes one `/cards` request that gets
  // an empty list.
  backend.routes({ 'GET /cards': () => ({ body: { success: true, data: [] } }) });
  toasts = watchToasts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds the order directly in the delivery state, so the page has it on its first render. With
 * `cards` left empty, the page also reads the saved cards before it is idle.
 */
async function open(order: Partial<Delivery> = pricedOrder, cards: { id: string; card: Record<string, string> }[] = []) {
  const store = makeStore({ deliveryReducer: { ...initialDeliveryState, delivery: order }, payment: { cards } });
  await renderStack({ pages: { [Screens.PRODUCT_LIST]: ProductListPage }, first: Screens.PRODUCT_LIST, store });
  await appIdle();
  return store;
}

/** The text a label draws. */
const textOf = (testID: string, options?: { includeHiddenElements: boolean }) => {
  const children: unknown = screen.getByTestId(testID, options).props.children;
  // Joins only the string children, so icons or nested elements do not disturb the comparison.
  return (Array.isArray(children) ? children : [children]).filter((part) => typeof part === 'string').join('');
};
/**
 * Each amount row names its value by suffix: `amount-total` is read from `amount-total-value`.
 */
const value = (testID: string) => textOf(`${testID}-value`);
/**
 * Returns the parsed bodies in the order they were sent, so `[0]` is the first and `at(-1)` the
 * latest. Matching by prefix covers paths that end in an order id.
 */
const sent = (path: string) =>
  backend.requests
    .filter((request) => request.path.startsWith(path))
    .map((request) => JSON.parse(request.body) as { products: DeliveryProduct[] });
/**
 * One entry per line: undefined is not answered, `false` is refused. The position shows which line
 * an answer was given to.
 */
const answers = (lines: DeliveryProduct[]) => lines.map((entry) => entry.acceptedByCustomer);

/** The stored order is refreshed from the backend, as the delivery page's poll does. */
const refresh = async (store: ReturnType<typeof makeStore>) => {
  await act(async () => {
    // Dispatched from outside the page, so it is wrapped in `act` for the resulting render to be
    // applied.
    await store.dispatch(actionGetStatusDelivery({ deliveryId: 'd-priced' }));
  });
  await appIdle();
};

const refuseReplacement = async () => {
  // The first refuse button belongs to the fourth line of the priced order, hence the `false` at
  // index 3 in the expectations. Once pressed, that line offers acceptance instead, so the same
  // query would then find another line.
  fireEvent.press(screen.getAllByText(REFUSE())[0]);
  await appIdle();
};

describe('product list amounts', () => {
  // The columns are the promotion fields, the one row expected and its text. A code starting with
  // `SPONSOR` reads as a referral, whether it comes in an object or as a bare string. The insurer
  // offer is shown even at 0, unlike an ordinary promotion.
  it.each([
    ['an ordinary code', { promoAmount: 2, codePromoInformation: { promoCode: 'BIENVENUE', type: 'CODE' } }, 'amount-promo', '- 2.00 €'],
    ['a referral code', { promoAmount: 2, codePromoInformation: { promoCode: 'SPONSOR-CAM' } }, 'amount-promo-referral', '- 2.00 €'],
    ['a bare referral', { promoAmount: 4.99, codePromoInformation: 'SPONSOR' }, 'amount-promo-referral', '- 4.99 €'],
    [
      'an insurer offer at 0',
      { promoAmount: 0, codePromoInformation: { promoCode: 'MUTUELLE', type: 'PARTNER' } },
      'amount-promo-insurer',
      '- 0.00 €',
    ],
  ])('%s shows its own promotion row', async (_kind, promo, row, text) => {
    await open({ ...pricedOrder, invoice: { ...pricedInvoice, ...promo } });
    expect(value(row)).toBe(text);
    // The kinds exclude each other, so the other two rows must be absent, not merely empty.
    const others = ['amount-promo', 'amount-promo-referral', 'amount-promo-insurer'].filter((id) => id !== row);
    for (const id of others) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The rows add up: 20.40 + 0.99 + 4.90 = 26.29. No line has been answered yet, so these are the
  // invoice's amounts.
  it('shows the invoice with two decimals, no promotion row at 0, and the estimated total while awaiting', async () => {
    await open();
    expect(value('amount-pharmacy')).toBe('20.40 €');
    expect(value('amount-fee')).toBe('0.99 €');
    expect(value('amount-shipping')).toBe('4.90 €');
    expect(value('amount-total')).toBe('26.29 €');
    expect(screen.queryByTestId('amount-promo')).toBeNull();
    expect(screen.getByText(t('TOTAL_AMOUNT', 'home'))).toBeTruthy();
  });

  // None of these statuses awaits the customer's answer, so neither validation nor a change of
  // card is offered, whichever label the total has.
  it.each([
    ['STAND_BY', 'TOTAL_AMOUNT_PAID'],
    ['DELIVERED', 'TOTAL_AMOUNT_PAID'],
    ['AWAITING_VALIDATION', 'TOTAL_AMOUNT'],
    ['REFUSED', 'TOTAL_AMOUNT'],
  ])('labels the total of a %s order %s and offers no action', async (status, key) => {
    await open({ ...pricedOrder, status });
    expect(screen.getByText(t(key, 'home'))).toBeTruthy();
    expect(screen.queryByTestId('priced-validate')).toBeNull();
    expect(screen.queryByTestId('card-item-change')).toBeNull();
  });

  it('an order without invoice shows zeros until its estimate answers', async () => {
    let release!: (reply: Reply) => void;
    estimateRoute = () => undefined as never;
    // The promise stays open until the test calls `release`, which makes the state before the
    // reply observable.
    backend.routes({ [`POST ${ESTIMATE}`]: () => new Promise<Reply>((done) => (release = done)) });
    await open({ ...pricedOrder, status: 'AWAITING_VALIDATION', invoice: undefined });
    expect(value('amount-pharmacy')).toBe('0.00 €');
    expect(value('amount-shipping')).toBe('0.00 €');
    // `release` is assigned only when the request reaches the backend, so calling it earlier would
    // fail.
    await waitFor(() => expect(release).toBeDefined());
    // Here too the total is the sum: 12.5 + 0.99 + 3.9 + 1 = 18.39.
    release({
      body: { productsPharma: 12.5, productsAmount: 0, feeManagement: 0.99, amountDeliverer: 3.9, platformFee: 1, amountCustomer: 18.39 },
    });
    await appIdle();
    expect(value('amount-pharmacy')).toBe('12.50 €');
    expect(value('amount-total')).toBe('18.39 €');
  });
});

describe('what the priced order says', () => {
  it.each([
    ['AWAITING_VALIDATION', 'ORDER_TREATMENT'],
    ['AWAITING_VALIDATION_AMOUNT', 'ORDER_AWAITING_YOUR_VALIDATION'],
    ['STAND_BY', 'ORDER_AMOUNT_VALIDATED'],
    ['DELIVERED', 'ORDER_INVOICE'],
  ])('a %s order reads %s', async (status, key) => {
    await open({ ...pricedOrder, status });
    expect(textOf('status-order-text')).toBe(t(key, 'delivery'));
  });

  it('a replacement names the product it replaces and comes in the replaced line count', async () => {
    // The quantity is set on the replaced line only. Seeing `x 3` shows that the count comes from
    // that line and not from the replacement.
    const products = pricedInvoice.products.map((entry) => (entry.id === 'efferalgan' ? { ...entry, quantity: 3 } : entry));
    await open({ ...pricedOrder, invoice: { ...pricedInvoice, products } });
    // The blank at the end of the translated label is trimmed so that exactly one space precedes
    // the product name.
    expect(screen.getByText(`${t('REPLACE_WITH', 'delivery').trimEnd()} Efferalgan 1 g`)).toBeTruthy();
    // Any angle bracket on screen would mean that markup or a placeholder was drawn as text.
    expect(screen.queryByText(/[<>]/)).toBeNull();
    expect(screen.getByText('x 3')).toBeTruthy();
    // A count without its number would read as `x ` alone.
    expect(screen.queryByText(/^x $/)).toBeNull();
  });
});

describe('answering the lines', () => {
  it('a refusal asks the estimate, then the pre-check, with the same lines, and shows the new amounts', async () => {
    const store = await open();
    await refuseReplacement();
    // The saved cards are read independently of the answers, so that request is left out of the
    // order being checked.
    const paths = backend.requests.filter((request) => request.path !== '/cards').map((request) => `${request.method} ${request.path}`);
    expect(paths).toEqual([`POST ${ESTIMATE}`, 'PUT /payment/pre-check/d-priced']);
    const [estimate] = sent(ESTIMATE);
    const [precheck] = sent('/payment/pre-check/');
    expect(answers(estimate.products)).toEqual([undefined, undefined, undefined, false, undefined]);
    // The pre-check must concern the very lines the estimate priced; otherwise the amount shown
    // and the amount checked could differ.
    expect(precheck.products).toEqual(estimate.products);
    expect(screen.getAllByText(ACCEPT())).toHaveLength(1);
    expect(value('amount-pharmacy')).toBe('17.30 €');
    // The waiting overlay is a flag in the app state, so it has to be lowered once both steps are
    // done.
    expect(store.getState().app.waitting).toBe(false);
  });

  it('keeps the refusal through refreshes that bring the same invoice, and takes the lines again when the pharmacy changes them', async () => {
    const store = await open();
    await refuseReplacement();
    // The refreshed order holds no refusal, as the answer exists only on the page. It must survive
    // as long as the invoice stays the same, and two refreshes check that the first did not merely
    // delay its loss.
    await refresh(store);
    await refresh(store);
    expect(screen.getAllByText(ACCEPT())).toHaveLength(1);
    expect(value('amount-pharmacy')).toBe('17.30 €');

    // One changed unit price is enough to count as a new invoice.
    const repriced = pricedInvoice.products.map((entry) => (entry.id === 'doliprane' ? { ...entry, unitAmount: 2 } : entry));
    // The totals move with the price: 20 plus the fees of 5.89 gives 25.89.
    served = { ...pricedOrder, invoice: { ...pricedInvoice, products: repriced, amountMerchant: 20, amountCustomer: 25.89 } };
    await refresh(store);
    expect(screen.queryByText(ACCEPT())).toBeNull();
    expect(value('amount-pharmacy')).toBe('20.00 €');

    // The next answer starts from the lines the pharmacy priced again.
    await refuseReplacement();
    // Compares the prices actually sent, so lines kept from before the change would be noticed
    // even if the screen looked right.
    const last = sent(ESTIMATE).at(-1)?.products ?? [];
    expect(last.map((entry) => entry.unitAmount)).toEqual(repriced.map((entry) => entry.unitAmount));
    expect(value('amount-pharmacy')).toBe('16.90 €');
  });

  // The address has coordinates, so its inactive status is the only thing that keeps it from being
  // used.
  const noPharmacyAddress = {
    ...pricedOrder,
    merchant: { ...pricedOrder.merchant, addresses: [{ latitude: 1, longitude: 2, status: 'INACTIVE' }] },
  };
  // Both rows keep the refusal but differ in the notice: a failed request could succeed later,
  // whereas without an active address the amount is left to the pharmacy.
  it.each<[string, Partial<Delivery>, () => void, string]>([
    [
      'the estimate request fails',
      pricedOrder,
      () => {
        estimateRoute = () => ({ status: 500, body: {} });
      },
      'PRICED_AMOUNT_NOT_KNOWN',
    ],
    ['the pharmacy has no active address', noPharmacyAddress, () => undefined, 'PRICED_AMOUNT_BY_PHARMACY'],
  ])('when %s the answer is kept and its amount shown as not known', async (_case, order, fail, notice) => {
    // Set before the page opens, so the failing reply is in place for the first answer.
    fail();
    const store = await open(order);
    await refuseReplacement();
    expect(screen.getAllByText(ACCEPT())).toHaveLength(1);
    // The pre-check is sent with the refusal even though no estimate was obtained.
    expect(answers(sent('/payment/pre-check/')[0].products)).toEqual([undefined, undefined, undefined, false, undefined]);
    expect(screen.getByText(t(notice, 'delivery'))).toBeTruthy();
    // The total is removed rather than left at its earlier value, which would no longer match the
    // answers.
    expect(screen.queryByTestId('amount-total')).toBeNull();
    // The notice on the page is the only message; a toast would repeat it.
    expect(toasts.texts()).toEqual([]);
    expect(store.getState().app.waitting).toBe(false);
  });

  it('a failed estimate holds the validation until a retry brings the amounts', async () => {
    estimateRoute = () => ({ status: 500, body: {} });
    await open();
    await refuseReplacement();
    // A failed estimate may still be obtained, so validation waits for it instead of going ahead
    // on an unknown amount.
    expect(screen.getByTestId('priced-validate').props.accessibilityState.disabled).toBe(true);
    estimateRoute = linesEstimate;
    // Retrying asks only for amounts; the refusal given before is kept, as the last assertion
    // checks.
    fireEvent.press(screen.getByTestId('amount-retry'));
    await appIdle();
    expect(screen.queryByTestId('amount-unknown')).toBeNull();
    expect(value('amount-pharmacy')).toBe('17.30 €');
    expect(screen.getByTestId('priced-validate').props.accessibilityState.disabled).toBe(false);
    expect(screen.getAllByText(ACCEPT())).toHaveLength(1);
  });

  it('an order whose amounts cannot be asked is validated on the amount the backend sets, with the answers given', async () => {
    backend.routes({ 'PUT /customer/delivery/valid/:id': () => ({ body: { success: true } }) });
    await open(noPharmacyAddress);
    await refuseReplacement();
    // Without an active address no estimate is ever sent, so a retry would have nothing to do and
    // validation must not wait for one.
    expect(screen.queryByTestId('amount-retry')).toBeNull();
    expect(sent(ESTIMATE)).toEqual([]);
    fireEvent.press(screen.getByTestId('priced-validate'));
    await appIdle();
    const valid = sent('/customer/delivery/valid/');
    expect(valid).toHaveLength(1);
    expect(answers(valid[0].products)).toEqual([undefined, undefined, undefined, false, undefined]);
  });

  // Unlike a failed estimate, a failed pre-check takes the answer back: the refuse button, the
  // amounts and the warning state all return to what they were.
  it.each([['the pre-check fails', () => (precheckRoute = () => ({ status: 500, body: { message: 'PRECHECK_DOWN' } })), 'PRECHECK_DOWN']])(
    'when %s the toggle is undone whole and a toast says so',
    async (_case, fail, message) => {
      fail();
      const store = await open();
      await refuseReplacement();
      expect(screen.queryByText(ACCEPT())).toBeNull();
      expect(value('amount-pharmacy')).toBe('20.40 €');
      expect(screen.queryByTestId('all-refused-warning')).toBeNull();
      // The message in the backend's reply is used as a translation key in the `default`
      // namespace.
      expect(toasts.texts()).toContain(t(message, 'default'));
      expect(store.getState().app.waitting).toBe(false);
    },
  );

  // Each row names the path prefix to hold back, so leaving is tried during both steps of one
  // answer.
  it.each([
    ['the re-estimate', () => ESTIMATE],
    ['the pre-check', () => '/payment/pre-check/'],
  ])('leaving the page while %s of a toggle waits lowers the overlay once it answers', async (_step, held) => {
    let release!: (reply: Reply) => void;
    // A request on the held path waits, and any other is answered at once. The function stored in
    // `release` ignores its argument and sends the regular answer, which is why `release({})`
    // below still yields a valid reply.
    const hold = (request: RecordedRequest, answer: (request: RecordedRequest) => Reply) =>
      request.path.startsWith(held()) ? new Promise<Reply>((done) => (release = () => done(answer(request)))) : answer(request);
    backend.routes({ [`POST ${ESTIMATE}`]: (request) => hold(request, linesEstimate) });
    backend.routes({ [`PUT ${PRECHECK}`]: (request) => hold(request, () => ({ body: { isFree: false } })) });
    const store = await open();
    fireEvent.press(screen.getAllByText(REFUSE())[0]);
    await waitFor(() => expect(release).toBeDefined());
    // Confirms that the overlay is up before leaving, without which the final check would prove
    // nothing.
    expect(store.getState().app.waitting).toBe(true);
    await act(async () => NavigationUtil.goBack());
    // The page must be gone before the reply arrives, so that the answer reaches a toggle whose
    // page has unmounted.
    await waitFor(() => expect(screen.queryByTestId('product-list')).toBeNull());
    release({});
    await appIdle();
    // The flag is shared by the whole app; if only a mounted page lowered it, the next screen
    // would stay covered.
    expect(store.getState().app.waitting).toBe(false);
  });

  it('refusing every changed line down to 0 warns and asks to confirm; accepting one back restores the validation', async () => {
    const { products } = pricedInvoice;
    // The unchanged `INIT` lines are removed, so refusing the remaining ones can bring the
    // products down to 0.
    const onlyChanged = { ...pricedInvoice, products: products.filter((entry) => entry.status !== 'INIT') };
    served = { ...pricedOrder, invoice: onlyChanged };
    await open(served);
    fireEvent.press(screen.getAllByText(REFUSE())[0]);
    await appIdle();
    // The first refused line now shows the accept label, so index 0 reaches the next line.
    fireEvent.press(screen.getAllByText(REFUSE())[0]);
    await appIdle();
    expect(screen.getByTestId('all-refused-warning')).toBeTruthy();
    // With nothing left to buy, the same button asks for a confirmation instead of validating an
    // amount. Its label is drawn in capitals, so the translation is converted to match.
    expect(within(screen.getByTestId('priced-validate')).getByText(t('CONFIRM', 'profile').toUpperCase())).toBeTruthy();

    // Accepting a single line is enough to lift the warning and bring the usual label back.
    fireEvent.press(screen.getAllByText(ACCEPT())[0]);
    await appIdle();
    expect(screen.queryByTestId('all-refused-warning')).toBeNull();
    expect(within(screen.getByTestId('priced-validate')).getByText(t('VALIDATE_AMOUNT', 'delivery').toUpperCase())).toBeTruthy();
  });
});

describe('paying', () => {
  it('validates with the page lines, the refusal included, holds the button while the payment runs, and stays once paid', async () => {
    let release!: (reply: Reply) => void;
    // Holding the reply keeps the payment in progress while the button's state is checked.
    backend.routes({ 'PUT /customer/delivery/valid/:id': () => new Promise<Reply>((done) => (release = done)) });
    await open();
    await refuseReplacement();
    fireEvent.press(screen.getByTestId('priced-validate'));
    await waitFor(() => expect(release).toBeDefined());
    // Stays disabled until the reply, so a second press cannot send the validation twice.
    expect(screen.getByTestId('priced-validate').props.accessibilityState.disabled).toBe(true);
    const valid = backend.requests.find((request) => request.path === '/customer/delivery/valid/d-priced');
    const { products } = JSON.parse(valid?.body ?? '{}') as { products: DeliveryProduct[] };
    expect(answers(products)).toEqual([undefined, undefined, undefined, false, undefined]);
    const prechecks = sent('/payment/pre-check/');
    // The last pre-check and the validation must carry identical lines, so that what is paid is
    // what was checked.
    expect(prechecks.at(-1)?.products).toEqual(products);
    release({ body: { success: true } });
    await appIdle();
    // Paid: the page stays, without its action, says it is validated, and the total reads as paid.
    expect(screen.queryByTestId('priced-validate')).toBeNull();
    expect(textOf('status-order-text')).toBe(t('ORDER_AMOUNT_VALIDATED', 'delivery'));
    expect(screen.getByText(t('TOTAL_AMOUNT_PAID', 'home'))).toBeTruthy();
  });
});

describe('payment means', () => {
  const saved = { id: 'pm_saved', card: { brand: 'visa', last4: '4242' } };
  // The columns are the cards already in the store, those `/cards` returns, then the expected
  // brand and number. Null means that only the mark is shown. In the third row a card is loaded
  // but it is another one, and its details must not be used.
  it.each([
    ['found among the saved cards', [saved], [], 'Visa', 'xxxx xxxx xxxx 4242'],
    ['once the saved cards are read, when none were loaded', [], [saved], 'Visa', 'xxxx xxxx xxxx 4242'],
    ['as the card mark alone when it is not among them', [{ id: 'pm_other', card: { brand: 'visa', last4: '1111' } }], [], null, null],
    ['as the card mark alone when none are saved', [], [], null, null],
  ])('shows the order card %s', async (_case, loaded, served, brand, number) => {
    backend.routes({ 'GET /cards': () => ({ body: { success: true, data: served } }) });
    await open(pricedOrder, loaded);
    expect(screen.getByTestId('card-item-card')).toBeTruthy();
    // A missing element makes the query return null, which `&&` passes on to compare with the
    // expected null.
    expect(screen.queryByTestId('card-item-brand') && textOf('card-item-brand')).toBe(brand);
    expect(screen.queryByTestId('card-item-number') && textOf('card-item-number')).toBe(number);
    // The saved cards are read once, and only when the store holds none. A loaded list that lacks
    // the order's card is not read again.
    expect(backend.requests.filter((request) => request.path === '/cards')).toHaveLength(loaded.length > 0 ? 0 : 1);
  });

  it('a switch to PayPal sends the bare method without card and shows the PayPal mark', async () => {
    await open();
    fireEvent.press(screen.getByTestId('card-item-change'));
    // The payment page receives its callback through the route params; the test takes it from
    // there and calls it as a selection would.
    await waitFor(() => expect(probedParams<PaymentPageParams>(Screens.PAYMENT_PAGE)?.onSelectPayment).toBeDefined());
    await act(async () => {
      // The selected method arrives with quotes inside the string, while the request below must
      // carry it without them.
      probedParams<PaymentPageParams>(Screens.PAYMENT_PAGE)?.onSelectPayment?.('"PAYPAL"');
    });
    await appIdle();
    const change = backend.requests.find((request) => request.path === '/customer/delivery/payment/d-priced');
    // The exact comparison also shows that no card id is sent along with PayPal.
    expect(JSON.parse(change?.body ?? '{}')).toEqual({ paymentMethod: 'PAYPAL' });
    // The payment page still covers the list, so the mark is looked up among hidden elements too.
    expect(screen.getByTestId('card-item-paypal', { includeHiddenElements: true })).toBeTruthy();
  });
});
