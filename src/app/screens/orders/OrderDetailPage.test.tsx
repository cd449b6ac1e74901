/*
 * Mounts the order detail page in a navigation stack against a local test backend and checks what
 * it draws, requests and opens. `open` seeds a store with one saved card, starts on an empty page
 * and navigates to the detail with the order as route params, the same way the history list does.
 * `PdfProbe` takes the place of the PDF page and copies its params into the module variable
 * `pdfParams`, which the receipt and prescription tests read. `beforeEach` clears that variable
 * and the backend, so request counts and opened addresses belong to a single test.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Screens, type LocaleNamespaceName } from '../../../indexes/commonBarrel';
import { Colors } from '../../../ui/theme/colors';
import { NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { makeStore } from '../../store/store';
import { appIdle } from '../../../core/testing/appIdle';
import { backendForSuite, startTestBackend, type Reply } from '../../../core/testing/testBackend';
import { renderStack } from '../../../cart/testing/checkoutTestKit';
import type { Delivery } from '../../../delivery/services';
import { finished, priced, ordered } from '../../../delivery/testing/pricedOrderTestData';
import { OrderDetailPage } from './OrderDetailPage';

/**
 * Expected texts are looked up by key and namespace, so the assertions do not hard-code the
 * wording of a translation.
 */
const t = (key: string, ns: LocaleNamespaceName) => Translator.translate(key, ns);
const ESTIMATE = '/customer/estimated/amount';
const backend = backendForSuite(startTestBackend);
/**
 * Undefined until a PDF page has been mounted in the running test, which is why the tests read it
 * with optional chaining inside `waitFor`.
 */
let pdfParams: Record<string, unknown> | undefined;

/**
 * The params are copied in an effect, so they are available only after the navigation has been
 * rendered. Tests must wait for them rather than read them right after a press.
 */
function PdfProbe() {
  const route = useRoute();
  useEffect(() => {
    pdfParams = route.params as Record<string, unknown>;
  }, [route]);
  return <Text testID="probe-pdf">pdf</Text>;
}

/**
 * Draws nothing, so the queries of a test can match only the page under test, while the stack
 * still has an entry beneath the detail.
 */
const DetailStart = () => null;

beforeEach(() => {
  // Several tests count requests absolutely (one estimate, none at all, the first body), so each
  // must start without those of the test before.
  backend.reset();
  pdfParams = undefined;
  backend.routes({
    'POST /file/url': (request) => {
      const { key } = JSON.parse(request.body) as { key: string };
      // The key is echoed in the address so a test can tell which file was opened:
      // `prescriptions/u1/photo.jpg` becomes `prescriptions%2Fu1%2Fphoto.jpg`, which still ends in
      // `photo.jpg` after the slashes are encoded.
      return { body: { url: `${backend.origin}/files/${encodeURIComponent(key)}` } };
    },
  });
});

/**
 * Opens the detail of a partial order and resolves once the page is idle. The store holds the card
 * `pm_saved` alone; the payment tests rely on that id being known and on `pm_gone` being unknown.
 */
async function open(detail: Partial<Delivery>, routeName: string = Screens.ORDER_HISTORY) {
  const store = makeStore({ payment: { cards: [{ id: 'pm_saved', card: { brand: 'visa', last4: '4242' } }] } });
  await renderStack({
    pages: { 'Detail start': DetailStart, [Screens.ORDER_DETAIL]: OrderDetailPage, [Screens.PREVIEW_PDF_PAGE]: PdfProbe },
    first: 'Detail start',
    store,
  });
  // The cast lets a partial order and a plain string route name through the typed `navigate`. The
  // call has to come after `renderStack`, because there must be a mounted navigator to receive it.
  (NavigationUtil.navigate as (name: string, params: object) => void)(Screens.ORDER_DETAIL, { detail, routeName });
  await screen.findByTestId('order-detail');
  // Requests started by mounting, such as the estimate of an order without invoice, settle here,
  // so assertions see the final amounts.
  await appIdle();
  return store;
}

/** The text a label draws, and its colour. */
const label = (testID: string) => {
  // Fails when the element is absent, so callers that expect a missing label query for it first.
  const node = screen.getByTestId(testID);
  const children: unknown = node.props.children;
  // Children can be a single value or an array mixed with nested elements. Only the string parts
  // are joined; a number passed as a child would be dropped.
  const text = (Array.isArray(children) ? children : [children]).filter((part) => typeof part === 'string').join('');
  return { text, color: StyleSheet.flatten(node.props.style)?.color as string | undefined };
};

describe('order detail by outcome', () => {
  // Each row gives the status, fields added to the invoice, the outcome key with its namespace,
  // the band colour, whether the breakdown is grey, the key of the total label and whether
  // receipts show. `RETURN_PACKAGE` shares the outcome text of `REFUSED_AMOUNT` but its total
  // reads as paid, so the total label cannot be derived from the outcome.
  it.each([
    ['DELIVERED', { invoiceReference: 'F-2026-1' }, ['DELIVERY_SUCCESS', 'order'], '#E5F6FF', false, 'TOTAL_AMOUNT_PAID', true],
    ['CANCELLED', {}, ['DELIVERY_CANCELED', 'order'], 'rgba(233, 85, 52, 0.15)', true, 'TOTAL_AMOUNT', false],
    ['REFUSED_AMOUNT', {}, ['REFUSED_BY_PHARMACY', 'order'], 'rgba(233, 85, 52, 0.15)', true, 'TOTAL_AMOUNT', false],
    ['RETURN_PACKAGE', {}, ['REFUSED_BY_PHARMACY', 'order'], 'rgba(233, 85, 52, 0.15)', true, 'TOTAL_AMOUNT_PAID', false],
    // Reported not received: says so rather than blaming the pharmacist.
    ['NOT_RECEIVED', {}, ['NOT_RECEIVED', 'default'], 'rgba(233, 85, 52, 0.15)', true, 'TOTAL_AMOUNT', false],
  ] as const)(
    '%s: band, outcome, grey breakdown, total label and receipts',
    async (status, invoiceExtra, [outcome, ns], band, grey, total, receipts) => {
      // All rows carry the same refusal reason, so its presence on screen depends on the status
      // and not on missing data.
      const order = finished(status, { refuseReason: 'Ordonnance expirée' });
      await open({ ...order, invoice: { ...order.invoice, ...invoiceExtra } });
      expect(StyleSheet.flatten(screen.getByTestId('info-detail').props.style).backgroundColor).toBe(band);
      expect(label('info-detail-outcome')).toEqual({
        text: t(outcome, ns),
        color: status === 'DELIVERED' ? Colors.BASE_COLOR.BLUE_ONE : Colors.TEXT.ERROR,
      });
      // A cancelled order never shows a refusal reason; the delivered one here has one but is not refused.
      expect(!!screen.queryByTestId('info-detail-reason')).toBe(status !== 'CANCELLED');
      expect(label('invoice-total-label')).toEqual({ text: t(total, 'order'), color: grey ? '#56688F' : '#0E2667' });
      // The grey breakdown may draw several info icons, so they are counted; a single-element
      // query would fail on more than one.
      expect(screen.queryAllByTestId('icon-info-gray').length > 0).toBe(grey);
      expect(!!screen.queryByTestId('order-receipts')).toBe(receipts);
      // This second receipt needs an invoice reference as well as a delivered status, which is why
      // the delivered row adds `F-2026-1`.
      if (receipts) expect(screen.getByTestId('receipt-corvalo')).toBeTruthy();
    },
  );

  // The shipping row adds the platform fee to the delivery amount: 3.9 + 1 is drawn as `4.90 €`.
  // The other rows keep the number as it came, so 12.5 is not padded. The invoice here has no
  // customer amount and the total reads `0 €`, while a promotion of 0 leaves its row out.
  it('writes the amounts as received, the shipping cost with two decimals', async () => {
    const order = finished('DELIVERED');
    await open({ ...order, invoice: { amountMerchant: 12.5, feeManagement: 3, amountDeliverer: 3.9, platformFee: 1, promoAmount: 0 } });
    expect(label('invoice-pharmacy-value').text).toBe('12.5 €');
    expect(label('invoice-fee-value').text).toBe('3 €');
    expect(label('invoice-shipping-value').text).toBe('4.90 €');
    expect(label('invoice-total-value').text).toBe('0 €');
    expect(screen.queryByTestId('invoice-promo')).toBeNull();
  });

  // The page compares `amountMerchant` with 0 strictly. A missing invoice gives `undefined === 0`,
  // which is false, so the button stays enabled; the estimate test below checks that half.
  it('a pharmacy receipt of exactly 0 is disabled; without invoice it stays enabled, and no service invoice shows', async () => {
    const zero = finished('DELIVERED');
    await open({ ...zero, invoice: { ...zero.invoice, amountMerchant: 0 } });
    expect(screen.getByTestId('receipt-pharmacy').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('receipt-corvalo')).toBeNull();
  });

  it('puts the order id into the receipt addresses as one path segment', async () => {
    // Encoded, each `/` becomes `%2F`, `?` becomes `%3F` and `=` becomes `%3D`, while the dots
    // stay. Left as it is, this id would move the address up two levels and start a query string.
    const order = finished('DELIVERED', { _id: '../../profile?x=1' });
    await open({ ...order, invoice: { ...order.invoice, invoiceReference: 'F-1' } });
    fireEvent.press(screen.getByTestId('receipt-corvalo'));
    await waitFor(() => expect(pdfParams?.urlFile).toBe('customer/invoice-btoc/..%2F..%2Fprofile%3Fx%3D1'));
  });

  it('an order listed without invoice asks its estimate once and opens the pharmacy receipt', async () => {
    // Registered before the page opens, because the estimate is asked as part of opening it.
    backend.routes({
      [`POST ${ESTIMATE}`]: (): Reply => ({
        body: { productsPharma: 7, productsAmount: 0, feeManagement: 0.99, amountDeliverer: 4.9, platformFee: 0 },
      }),
    });
    await open({ ...finished('DELIVERED'), invoice: undefined });
    // `open` has already waited for the app to be idle, so a second estimate caused by a later
    // render would be counted here.
    expect(backend.requests.filter((request) => request.path === ESTIMATE)).toHaveLength(1);
    expect(label('invoice-pharmacy-value').text).toBe('7 €');
    const button = screen.getByTestId('receipt-pharmacy');
    // The estimate brings 7 € for the pharmacy, but the button looks at the order's own invoice,
    // which is still missing, so it is not disabled.
    expect(button.props.accessibilityState.disabled).toBe(false);
    fireEvent.press(button);
    await waitFor(() =>
      expect(pdfParams).toEqual({ name: t('SEE_RECEPT_PHARMACY', 'order'), urlFile: 'customer/delivery/invoice-pdf/d-delivered' }),
    );
  });
});

describe('order detail prescriptions and lines', () => {
  // Stored files arrive as JSON text inside the `image` array, not as objects. The extension is in
  // capitals to check that telling a PDF from a picture ignores case.
  const pdf = JSON.stringify({ key: 'prescriptions/u1/ordonnance.PDF', bucket: 'b', metadata: { refused: true, reason: 'Illisible' } });
  const photo = JSON.stringify({ key: 'prescriptions/u1/photo.jpg', bucket: 'b', metadata: { refused: false } });
  // Three entries cover the three cases by index: 0 is a refused PDF, 1 an accepted photo, 2 a
  // text that is not JSON. The tests below address them as `prescription-0` to `prescription-2`.
  const order = finished('DELIVERED', {
    image: [pdf, photo, 'not a stored file'],
    imageComment: ['[Le pharmacien:1] merci de renvoyer une photo nette'],
  });

  it('shows names, the refusal and its reason, the one comment, and an unreadable entry unnamed', async () => {
    await open(order);
    expect(label('prescription-0-name').text).toBe('ordonnance.PDF');
    // The label and the reason are drawn as one text with nothing added between them, so they are
    // matched joined.
    expect(within(screen.getByTestId('prescription-0-refused')).getByText(`${t('REASON', 'order')}Illisible`)).toBeTruthy();
    expect(screen.getByTestId('prescription-0-veil')).toBeTruthy();
    expect(screen.getByTestId('prescription-0-comment')).toBeTruthy();
    expect(screen.queryByTestId('prescription-1-refused')).toBeNull();
    expect(screen.queryByTestId('prescription-1-comment')).toBeNull();
    // An entry that cannot be parsed keeps its row and its index, with an empty name, so the
    // entries around it are still numbered as in `image`.
    expect(label('prescription-2-name').text).toBe('');
    fireEvent.press(screen.getByTestId('prescription-2-view'));
    // Gives a request time to leave before none is expected. The count of 0 also shows that
    // opening an order that has its invoice asks the backend nothing.
    await appIdle();
    expect(backend.requests).toHaveLength(0);
  });

  it('opens a capital .PDF in the PDF page and a picture in the viewer, asking each address with the stored text', async () => {
    await open(order);
    fireEvent.press(screen.getByTestId('prescription-0-view'));
    await waitFor(() => expect(pdfParams?.name).toBe('ordonnance.PDF'));
    expect(pdfParams?.uri).toMatch(/ordonnance\.PDF$/);
    // The body is the stored text itself, character for character, rather than the key alone or a
    // re-serialised object.
    expect(backend.requests[0].body).toBe(pdf);

    // The PDF page lies over the detail; going back makes the second prescription reachable, and
    // `findByTestId` waits for the transition.
    NavigationUtil.goBack();
    fireEvent.press(await screen.findByTestId('prescription-1-view'));
    await waitFor(() => expect(screen.getByLabelText('Photo de l’ordonnance').props.source.uri).toMatch(/photo\.jpg$/));
  });

  it('leaves out unavailable and refused lines, and shows a priced line whose price moved as a price change', async () => {
    // The fourth line is copied with a refusal instead of being changed in place, because `priced`
    // is shared test data.
    const lines = [...priced.slice(0, 3), { ...priced[3], acceptedByCustomer: false }];
    await open({ ...order, image: [], productsSelected: ordered, invoice: { ...order.invoice, products: lines } });
    expect(screen.getByLabelText('Doliprane 1000 mg')).toBeTruthy();
    expect(screen.queryByLabelText('Smecta 3 g')).toBeNull();
    expect(screen.queryByLabelText('Dafalgan 1 g')).toBeNull();
    expect(screen.getAllByText(t('MODIFY_PRICE', 'delivery'))).toHaveLength(2);
  });

  // `open` stores only `pm_saved`, so the first row refers to a card that cannot be found.
  // Undefined in the last two columns means that the label must be absent.
  it.each([
    ['a card not among the saved cards', { paymentMethod: 'STRIPE_CARD', cardId: 'pm_gone' }, undefined, undefined],
    ['a saved card', { paymentMethod: 'STRIPE_CARD', cardId: 'pm_saved' }, 'Visa', 'xxxx xxxx xxxx 4242'],
  ])('pays by %s', async (_case, payment, brand, number) => {
    await open({ ...order, ...payment });
    expect(screen.getByTestId('card-item-card')).toBeTruthy();
    // A card the app does not know is shown by its mark alone, never with a made-up brand or number.
    expect(screen.queryByTestId('card-item-brand') ? label('card-item-brand').text : undefined).toBe(brand);
    // The query comes first because `label` throws on a missing element.
    expect(screen.queryByTestId('card-item-number') ? label('card-item-number').text : undefined).toBe(number);
    // The page shows finished orders, so the payment row offers no way to change the card.
    expect(screen.queryByTestId('card-item-change')).toBeNull();
  });

  it('a PayPal order shows the PayPal mark alone', async () => {
    await open({ ...order, paymentMethod: 'PAYPAL' });
    expect(screen.getByTestId('card-item-paypal')).toBeTruthy();
    // The order still carries no usable card for this method, so no brand may appear beside the
    // mark.
    expect(screen.queryByTestId('card-item-brand')).toBeNull();
  });
});
