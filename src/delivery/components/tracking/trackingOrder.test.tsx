/*
 * Renders the tracking body for one order status at a time and checks what the customer sees and
 * what leaves the app: requests, dialled numbers, opened pages, chat navigation and analytics
 * events. Each render goes through showBody, which stores a base order with overrides and takes
 * the step props from the production step table. Tests then press controls and look at the screen,
 * at the requests the test backend recorded or at spies. That backend is shared by the suite and
 * reset before each test. Many tests end with appIdle so that pending work finishes inside the
 * test that started it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppUtils } from '../../../core/helpers/AppUtils';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { appIdle } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { backendForSuite, startTestBackend } from '../../../core/testing/testBackend';
import fr from '../../../locales/fr/delivery.json';
import frDefault from '../../../locales/fr/default.json';
import { initialDeliveryState } from '../../reducers';
import type { Delivery } from '../../services';
import { TRACKING_STEPS, TrackingOrder, carrierTrackingUrl, showCurrentStepOf } from './index';

const backend = backendForSuite(startTestBackend);
const texts = fr as Record<string, string>;

const merchant = {
  _id: 'p1',
  name: 'Pharmacie du Marais',
  phoneNumber: '+33 1 42 72 01 01',
  avatar: '{"key":"avatars/p1.png","bucket":"b"}',
};
const deliverer = { name: 'Karim', lastName: 'B.', phoneNumber: '+33 6 11', avatar: 'no reference' };
const base: Partial<Delivery> = { _id: 'd1', merchant, invoice: { amountCustomer: 19.07, products: [{ id: 'a', quantity: 1 }] } };

// The picture route is registered after each reset, so rendering the merchant's JSON avatar finds
// an answer in every test; a test adds further routes on top when it needs them.
beforeEach(() => {
  backend.reset();
  backend.routes({ 'POST /file/url': () => ({ body: { url: 'https://files.example/p1.png' } }) });
});

/**
 * Puts the step both in the props and in the stored status, so the two agree unless `extra`
 * overrides the status, since it is spread last. STAND_BY, for example, gives position 2 with the
 * current step filled, and ASSIGN_DELIVERER gives position 3 unfilled. A step missing from the
 * table falls back to position 0.
 */
function showBody(step: string, extra: Partial<Delivery> = {}, { badge = 0, isPayment }: { badge?: number; isPayment?: false } = {}) {
  const delivery = { ...base, status: step, ...extra };
  return renderWithProviders(
    <TrackingOrder
      step={step}
      currentPosition={TRACKING_STEPS[step]?.currentPosition ?? 0}
      showCurrentStep={showCurrentStepOf(step)}
      badge={badge}
    />,
    { preloadedState: { deliveryReducer: { ...initialDeliveryState, delivery, isPayment } } },
  );
}

/**
 * Thirty minutes ahead (30 * 60000 = 1800000 ms), computed once when the module loads. It has to
 * lie in the future, because a past estimate is worded differently, as a later test shows.
 */
const soon = new Date(Date.now() + 30 * 60000).toISOString();

describe('tracking details by status', () => {
  it.each<[string, Partial<Delivery>, string[]]>([
    ['AWAITING_VALIDATION', {}, [texts.WAITING_ANSWER_PHARMACY]],
    ['AWAITING_VALIDATION', { seenbypharma: true }, [texts.PHARMACY_PROCESS_ORDER]],
    ['AWAITING_VALIDATION_AMOUNT', {}, ['19.07 €', texts.VALIDATE_AMOUNT, texts.SEE_DETAIL]],
    ['STAND_BY', {}, [texts.YOUR_ORDER_WELL]],
    ['CANCELLED', { refuseReason: 'hidden' }, [texts.THE_PHARMACY_UNABLE_ORDER, texts.REPEAT_ORDER, texts.DETAIL_ORDER]],
    ['ASSIGN_DELIVERER', { deliverer }, [`${texts.THE_DELIVERY_MAN_HEAD} Pharmacie du Marais ${texts.THE_DELIVERY_MAN_TAIL}`]],
    [
      'RECOVERED_PACKAGE',
      { deliverer, recoveredPackageByDeliverer: true, estimateTime: soon },
      [texts.ESTIMATED_DELIVERY_TIME, 'Karim B.'],
    ],
    [
      'DELIVERER_DESTINATION',
      { deliverer, codeDelivery: { customer: '4827' } },
      [texts.THE_DELIVERY_MAN_FONT_DOOR, `${texts.GIVE_HIME_THIS_CODE}4827`],
    ],
    ['IN_DELIVERY', { transporter: true }, [texts['Delivery scheduled tomorrow or the day after'], texts['J+1 delivery (transporter)']]],
  ])('%s %j', async (step, extra, shown) => {
    showBody(step, extra);
    // getByText throws on no match and also on several, so each listed text must appear exactly
    // once.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    await appIdle();
  });

  it('a refusal shows its reason in the markup, without contact block or detail link', async () => {
    showBody('REFUSED', { refuseReason: 'Produit en rupture' });
    expect(screen.getByTestId('refuse-reason')).toHaveTextContent(`${texts.REASON_FOR_REFUSE} Produit en rupture`);
    expect(screen.queryByTestId('contact-block')).toBeNull();
    expect(screen.queryByText(texts.DETAIL_ORDER)).toBeNull();
    await appIdle();
  });

  it('a failed validation says so above the amount', () => {
    // The failure is seeded in the store, so the message is checked without sending a payment; the
    // next test reaches it through real requests.
    showBody('AWAITING_VALIDATION_AMOUNT', {}, { isPayment: false });
    expect(screen.getByText(frDefault.ERROR_CONFIRM_PAYMENT_WITH_CARD)).toBeTruthy();
  });

  // A dropped connection and a 503 both count as "unreached" and offer another try, while a 402 is
  // an answer from the backend and counts as "refused". The two messages must exclude each other,
  // which is why each branch also checks that the other text is absent.
  it.each([
    ['a dropped connection', { drop: true }, 'unreached'],
    ['a gateway that cannot reach the backend', { status: 503, body: { message: 'Service Unavailable' } }, 'unreached'],
    ['a refusal by the backend', { status: 402, body: { message: 'CARD_DECLINED' } }, 'refused'],
  ])('a validation that fails by %s says what happened', async (_, reply, kind) => {
    backend.routes({ 'PUT /payment/pre-check/d1': () => ({ body: { isFree: false } }) });
    let validations = 0;
    backend.routes({
      'PUT /customer/delivery/valid/d1': () => {
        // The counter picks the reply: the first validation gets the failure from the table, the
        // second succeeds, so one route serves both the failure and the retry.
        validations += 1;
        return validations === 1 ? reply : { body: { success: true } };
      },
    });
    // A later read finds the order paid, but the body keeps its step, because showBody passes it
    // as a fixed prop.
    backend.routes({ 'GET /customer/delivery/d1': () => ({ body: { ...base, status: 'STAND_BY' } }) });
    const priced = [{ id: 'a', quantity: 1, status: 'INIT', unitAmount: 19.07 }];
    // Overrides are merged only at the top level, so this invoice replaces the base one whole and
    // has to repeat the amount along with the priced products.
    showBody('AWAITING_VALIDATION_AMOUNT', {
      paymentMethod: 'STRIPE_CARD',
      productsSelected: priced,
      invoice: { amountCustomer: 19.07, products: priced },
    });
    fireEvent.press(screen.getByRole('button', { name: texts.VALIDATE_AMOUNT }));
    // The count rises when the request arrives, before the app has handled the reply; the idle
    // wait that follows gives it time to do so.
    await waitFor(() => expect(validations).toBe(1));
    await appIdle();
    if (kind === 'unreached') {
      expect(await screen.findByText(frDefault.PAYMENT_UNREACHED)).toBeTruthy();
      expect(screen.queryByText(frDefault.ERROR_CONFIRM_PAYMENT_WITH_CARD)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: frDefault.PAYMENT_TRY_AGAIN }));
      await waitFor(() => expect(validations).toBe(2));
      await appIdle();
      await waitFor(() => expect(screen.queryByText(frDefault.PAYMENT_UNREACHED)).toBeNull());
    } else {
      expect(await screen.findByText(frDefault.ERROR_CONFIRM_PAYMENT_WITH_CARD)).toBeTruthy();
      expect(screen.queryByText(frDefault.PAYMENT_UNREACHED)).toBeNull();
    }
  });

  it('the estimate lines end after " : " when the estimate is past', () => {
    showBody('ASSIGN_DELIVERER', { deliverer, estimateTime: '2020-01-01T10:00:00.000Z' });
    // Reads the raw first child, because text queries trim by default and would miss the space
    // after the colon. Nothing may follow in that string: a 2020 estimate leaves the label without
    // a time.
    expect(screen.getByTestId('estimate-line').props.children[0]).toBe(`${texts.ESTIMATED_DELIVERY_TIME} : `);
  });

  // The cut lies between 99, shown as it is, and 100, shown as "99+". Zero draws no badge at all,
  // so that case needs queryByTestId, which returns null where getByTestId would throw.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('the chat badge for %s unread', (badge, shown) => {
    showBody('STAND_BY', {}, { badge });
    if (shown === null) expect(screen.queryByTestId('chat-badge')).toBeNull();
    else expect(screen.getByTestId('chat-badge')).toHaveTextContent(shown);
  });

  it("shows the pharmacy's picture, dials it without blanks and chats with it; the courier once it has the parcel", async () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const view = showBody('STAND_BY');
    await waitFor(() => expect(backend.requests.some((request) => request.path === '/file/url')).toBe(true));
    fireEvent.press(screen.getByLabelText('Appeler'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:+33142720101'));
    fireEvent.press(screen.getByLabelText('Discussion avec la pharmacie'));
    expect(navigate).toHaveBeenLastCalledWith('Chat', { receiver: merchant, typePrivateMessage: 'TO_PHARMACY', deliveryId: 'd1' });
    // The pharmacy's body is removed before the courier's is rendered, so only one of them is
    // alive to react to the presses below.
    view.unmount();
    showBody('RECOVERED_PACKAGE', { deliverer, recoveredPackageByDeliverer: true });
    // Both contacts carry the same two labels, so only the dialled number, the receiver and the
    // message type tell them apart. The spies still hold the pharmacy's calls, hence the checks on
    // the last call.
    fireEvent.press(screen.getByLabelText('Appeler'));
    await waitFor(() => expect(open).toHaveBeenLastCalledWith('tel:+33 6 11'));
    fireEvent.press(screen.getByLabelText('Discussion avec la pharmacie'));
    expect(navigate).toHaveBeenLastCalledWith('Chat', expect.objectContaining({ receiver: deliverer, typePrivateMessage: 'TO_DELIVERER' }));
    await appIdle();
  });
});

describe("the carrier's steps and tracking page", () => {
  // carrierEvents drops DATA_RECEIVED, so these three events add two steps, HUB and
  // DELIVERY_DEPOT, after the three order steps expected below.
  const history = JSON.stringify([{ StatusCode: 'DATA_RECEIVED' }, { StatusCode: 'HUB' }, { StatusCode: 'DELIVERY_DEPOT' }]);

  it('replaces the last step by the carrier events and opens only a web tracking page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    showBody('RECOVERED_PACKAGE', {
      transporter: true,
      recoveredPackageByDeliverer: true,
      transporterHistory: history,
      transporterData: JSON.stringify({ urlTracking: 'https://suivi.example/colis/1' }),
    });
    for (const label of [texts.ORDER_PHARMACY, texts.ORDER_AVAILABLE, texts.ORDER_DELEVERED, texts.HUB, texts.DELIVERY_DEPOT]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText(texts.COLLECT_ORDER)).toBeNull();
    fireEvent.press(screen.getByTestId('carrier-tracking'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://suivi.example/colis/1'));
    await appIdle();
  });

  // The address must be a string starting with http or https; other schemes fail the pattern and
  // the number 42 fails the type check, and each gives an empty string.
  it.each([
    ['https://suivi.example/colis/1', 'https://suivi.example/colis/1'],
    ['http://suivi.example/colis/1', 'http://suivi.example/colis/1'],
    ['javascript:alert(1)', ''],
    ['tel:+33100000000', ''],
    ['intent://scan/#Intent;scheme=zxing;end', ''],
    [42, ''],
  ])('only a web address is a tracking page: %s', (url, expected) => {
    expect(carrierTrackingUrl(JSON.stringify({ urlTracking: url }))).toBe(expected);
  });

  // Both parsers catch the JSON error: the address becomes empty, which hides the link, and the
  // event list becomes undefined, which must not stop the ordinary steps from being drawn.
  it('a carrier data text that is not JSON shows no link and the body keeps working', () => {
    expect(carrierTrackingUrl('{not json')).toBe('');
    showBody('RECOVERED_PACKAGE', {
      transporter: true,
      recoveredPackageByDeliverer: true,
      transporterData: '{not json',
      transporterHistory: 'nope',
    });
    expect(screen.queryByTestId('carrier-tracking')).toBeNull();
    expect(screen.getByText(texts.ORDER_DELEVERED)).toBeTruthy();
  });

  it('records the status event when shown and at each change', () => {
    const track = jest.spyOn(AppUtils, 'trackEvent');
    const view = showBody('AWAITING_VALIDATION');
    // Only the prop changes here and the stored status stays AWAITING_VALIDATION, so the second
    // event shows that tracking follows the step. The full list is compared, so an event sent
    // twice would fail too.
    view.rerender(<TrackingOrder step="RECOVERED_PACKAGE" currentPosition={3} badge={0} />);
    expect(track.mock.calls.map(([name]) => name)).toEqual(['AWAITING_VALIDATION', 'IN_DELIVERY_PICK_UP']);
  });
});
