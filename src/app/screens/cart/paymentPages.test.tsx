/*
 * Runs the saved-card screens against a local payment backend: listing and choosing a means of
 * payment, adding a card and removing cards. The page tests press buttons and then compare records
 * of what happened: requests received by the backend, analytics events and navigation calls.
 * Backend and tracked events are reset before each test, so exact lists can be expected. Where the
 * active route itself matters, a navigation stack is rendered instead of watching the calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';

import { PAYMENT_METHOD, Screens } from '../../../indexes/commonBarrel';
import { AnalyticsAdapter, Translator } from '../../../indexes/commonHub';
import { makeStore } from '../../store/store';
import { NavigationUtil } from '../../../indexes/helpersHub';
import { appIdle } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { backendForSuite } from '../../../core/testing/testBackend';
import { ProfilePage } from '../account/ProfilePage';
import { watchScreen } from '../../../profile/testing/profileTestSupport';
import { CardScanner } from '../../../core/adapters/cardScanner';
import { renderStack } from '../../../cart/testing/checkoutTestKit';
import { startPaymentBackend } from '../../../cart/testing/paymentBackend';
import { AddPaymentPage, previewExpiry, previewNumber } from './AddPaymentPage';
import { PaymentPage } from './PaymentPage';
import { RemovePaymentPage } from './RemovePaymentPage';

const backend = backendForSuite(startPaymentBackend);
beforeEach(() => {
  backend.reset();
  jest.mocked(AnalyticsAdapter.track).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const card = (id: string, brand: string, last4: string) => ({ id, card: { brand, last4, country: 'FR' } });
const a = card('pm_a', 'visa', '1111');
const b = card('pm_b', 'mastercard', '2222');
const c = card('pm_c', 'visa', '3333');
/**
 * Builds the accessible name a card row is found by: `a` gives "Visa xxxx xxxx xxxx 1111". A brand
 * other than visa is named Mastercard, which is enough for the three cards above.
 */
const rowName = (x: typeof a) => `${x.card.brand === 'visa' ? 'Visa' : 'Mastercard'} xxxx xxxx xxxx ${x.card.last4}`;
const profile = (key: string) => Translator.translate(key, 'profile');
const events = () => jest.mocked(AnalyticsAdapter.track).mock.calls.map(([name]) => name);
/**
 * Plays a page load in a browser. The body is drained with `resume()` because Node emits `end`
 * only once the response has been consumed; without it the promise would not settle.
 */
const visit = (url: string) =>
  new Promise<void>((resolve, reject) => {
    http.get(url, (res) => res.resume().on('end', () => resolve())).on('error', reject);
  });

describe('account tab', () => {
  it('opens the means of payment afresh, in management mode', () => {
    const nav = watchScreen();
    // Stubbed apart from `navigate`, because the test tells the two calls apart.
    const withKey = jest
      .spyOn(jest.requireActual('../../../core/navigation/NavigationUtil').NavigationUtil, 'navigateWithKey')
      .mockImplementation(() => undefined);
    renderWithProviders(<ProfilePage />);
    fireEvent.press(screen.getByRole('button', { name: profile('MEANS_OF_PAYMENT') }));
    expect(events()).toEqual(['VIEW_PAYMENT_CARDS']);
    expect(withKey.mock.calls).toEqual([[Screens.PAYMENT_PAGE]]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('payment page', () => {
  it('shows the empty state in management mode, read once at opening', async () => {
    renderWithProviders(<PaymentPage />);
    expect(await screen.findByText(profile('DES_EMPTY_PAYMENT'))).toBeTruthy();
    expect(screen.getByRole('button', { name: profile('ADD_PAYMENT') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SUPPRIMER UNE CARTE' })).toBeNull();
    await waitFor(() => expect(backend.calls()).toEqual(['GET /cards']));
  });

  it('offers the wallets in selection mode, without a remove button while no card is saved', async () => {
    const nav = watchScreen();
    const onSelectPayment = jest.fn();
    renderWithProviders(<PaymentPage route={{ params: { onSelectPayment } }} />);
    await waitFor(() => expect(backend.calls()).toEqual(['GET /cards']));
    expect(screen.queryByTestId('payment-empty')).toBeNull();
    expect(screen.queryByRole('button', { name: 'SUPPRIMER UNE CARTE' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'PayPal' }));
    // A wallet comes with no card, hence the undefined second argument; a saved card is passed
    // along with the CARD method in the next test.
    expect(onSelectPayment.mock.calls).toEqual([[PAYMENT_METHOD.PAYPAL, undefined]]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('lists the cards; a row goes back, choosing it in selection mode only', async () => {
    backend.reset({ cards: [a, b] });
    const nav = watchScreen();
    // Rendered without `onSelectPayment`, which is what puts the page in management mode: pressing
    // a row then only goes back.
    const view = renderWithProviders(<PaymentPage />);
    fireEvent.press(await screen.findByRole('button', { name: rowName(b) }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'SUPPRIMER UNE CARTE' }));
    expect(nav.navigate).toHaveBeenCalledWith(Screens.REMOVE_PAYMENT_PAGE, { isSelectPayment: false });
    view.unmount();

    const onSelectPayment = jest.fn();
    renderWithProviders(<PaymentPage route={{ params: { onSelectPayment } }} />);
    fireEvent.press(await screen.findByRole('button', { name: rowName(b) }));
    expect(onSelectPayment).toHaveBeenCalledWith(PAYMENT_METHOD.CARD, b);
  });
});

describe('add payment page', () => {
  // Spaces do not count: 12 digits show nothing, the 13th starts the last group, and 16 digits
  // show that group in full.
  it.each([
    ['4242 4242 4242', ''],
    ['4242 4242 4242 4', 'xxxx 4'],
    ['4242 4242 4242 4242', 'xxxx 4242'],
  ])('previews the number %p as %p', (typed, shown) => {
    expect(previewNumber(typed)).toBe(shown);
  });

  // Three digits of an expiry show nothing; the fourth completes it, and the preview adds spaces
  // around the slash.
  it.each([
    ['12/3', ''],
    ['12/30', '12 / 30'],
  ])('previews the expiry %p as %p', (typed, shown) => {
    expect(previewExpiry(typed)).toBe(shown);
  });

  // The holder name has outer spaces, an ampersand and an equals sign: the spaces must be trimmed,
  // and the two signs must survive form encoding. The expiry is typed as bare digits, which the
  // page previews as 12 / 30.
  const fill = (number: string) => {
    fireEvent.changeText(screen.getByLabelText(profile('CARD_NAME')), '  Camille & Co = Martin ');
    fireEvent.changeText(screen.getByLabelText(profile('CARD_NUMBER')), number);
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    fireEvent.changeText(screen.getByLabelText(profile('DATE_EXPIRATE')), '1230');
  };

  it('saves a card with its holder name, records it and goes back to the list read again', async () => {
    const nav = watchScreen();
    // The delay keeps the save running long enough for the second press to fall inside it.
    backend.reset({ cards: [a], delayMs: 400 });
    const store = makeStore({ payment: { cards: [a] } });
    renderWithProviders(<AddPaymentPage route={{ params: { isSelectPayment: false } }} />, { store });
    fill('5555555555554444');
    expect(screen.getByTestId('preview-number')).toHaveTextContent('xxxx 4444');
    expect(screen.getByTestId('preview-expiry')).toHaveTextContent('12 / 30');
    fireEvent(screen.getByRole('button', { name: 'AJOUTER' }), 'pressIn');
    // A second press while the save runs does nothing.
    await waitFor(() => expect(backend.find('POST /v1/payment_methods')).toBeTruthy(), { timeout: 3000 });
    fireEvent(screen.getByRole('button', { name: 'AJOUTER' }), 'pressIn');
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(events()).toEqual(['ADD_CARD', 'CARD_ADDED']);
    expect(store.getState().payment.cards.map((x) => x.id)).toEqual(['pm_a', 'pm_0001']);
    const sent = backend.find('POST /v1/payment_methods')!;
    // An unescaped ampersand or equals sign would have split this value into other fields.
    expect(sent.fields).toContainEqual(['billing_details[name]', 'Camille & Co = Martin']);
    expect(backend.calls().filter((call) => call === 'POST /v1/payment_methods')).toHaveLength(1);
  });

  it('left by Back while the card list is read again, closes nothing more', async () => {
    backend.reset({ cards: [a] });
    let release: () => void = () => undefined;
    const held = new Promise<undefined>((resolve) => {
      release = () => resolve(undefined);
    });
    // Holds back just the read that follows the save: until the confirm request has been received,
    // `/cards` falls through to the usual answer, so the payment page can open normally.
    backend.override((r) => (r.path === '/cards' && backend.find('POST /v1/setup_intents/seti_0001/confirm') ? held : undefined));
    await renderStack({ pages: { [Screens.ADD_PAYMENT_PAGE]: AddPaymentPage }, first: Screens.PAYMENT_PAGE, store: makeStore() });
    act(() => NavigationUtil.navigate(Screens.ADD_PAYMENT_PAGE, { isSelectPayment: false }));
    await screen.findByRole('button', { name: 'AJOUTER' });
    fill('5555555555554444');
    fireEvent(screen.getByRole('button', { name: 'AJOUTER' }), 'pressIn');
    // The second `GET /cards` is the one being held, so Back is pressed after the card was
    // confirmed and during the re-read.
    await waitFor(() => expect(backend.calls().filter((call) => call === 'GET /cards')).toHaveLength(2), { timeout: 3000 });
    act(() => NavigationUtil.goBack());
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PAYMENT_PAGE);
    release();
    await waitFor(() => expect(events()).toContain('CARD_ADDED'));
    // Leaves time for a late `goBack` to show. The route is then checked a second time, because a
    // page already closed must not close the one beneath it.
    await appIdle();
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PAYMENT_PAGE);
  });

  it('records no card after a failed 3-D Secure step, says it was not added, and still goes back', async () => {
    const nav = watchScreen();
    backend.reset({ cards: [a] });
    renderWithProviders(<AddPaymentPage route={{ params: { isSelectPayment: true } }} />, {
      store: makeStore({ payment: { cards: [a] } }),
    });
    fill('4000002760003184');
    fireEvent(screen.getByRole('button', { name: 'AJOUTER' }), 'pressIn');
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled(), { timeout: 3000 });
    // Navigation is only watched, so no verification page opens; the test takes the link and the
    // callback from the parameters and plays both parts itself.
    const params = nav.navigate.mock.calls[0][1] as unknown as { link: string; verifySuccess: () => void };
    await visit(`${params.link}/fail`);
    // The callback is called although the step failed, so the outcome has to come from the
    // backend's answer and not from the callback's name.
    act(() => params.verifySuccess());
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    expect(nav.toasts()).toEqual([['updateFail', Translator.translate('CARD_NOT_ADDED')]]);
    expect(events()).toEqual(['CHECK_PAYMENT_ADDED']);
  });

  it('shows the scan button only where the device can scan, and fills number and name from a scan', async () => {
    const view = renderWithProviders(<AddPaymentPage />);
    expect(screen.queryByRole('button', { name: profile('SCAN_CARD') })).toBeNull();
    view.unmount();

    // Replaced before the second render; `restoreAllMocks` puts the property back after the test.
    jest.replaceProperty(CardScanner, 'canScan', true);
    // The scanned number mixes dashes and spaces; the field must show only its digits, regrouped
    // by four.
    jest
      .spyOn(CardScanner, 'scan')
      .mockResolvedValue({ action: 'scanned', payload: { number: '4242-4242 4242-4242', cardholderName: 'CAMILLE MARTIN' } });
    renderWithProviders(<AddPaymentPage />);
    fireEvent.press(screen.getByRole('button', { name: profile('SCAN_CARD') }));
    await waitFor(() => expect(screen.getByLabelText(profile('CARD_NUMBER')).props.value).toBe('4242 4242 4242 4242'));
    expect(screen.getByLabelText(profile('CARD_NAME')).props.value).toBe('CAMILLE MARTIN');
  });

  it('keeps its values after a refused card', async () => {
    const nav = watchScreen();
    renderWithProviders(<AddPaymentPage />);
    // The last digit breaks the Luhn checksum, which is reported as `incorrect_number`. The page
    // stays open with the number still in its field, grouped by four.
    fill('4242424242424241');
    fireEvent(screen.getByRole('button', { name: 'AJOUTER' }), 'pressIn');
    await waitFor(() => expect(nav.toasts()).toEqual([['updateFail', Translator.translate('incorrect_number')]]), { timeout: 3000 });
    expect(screen.getByLabelText(profile('CARD_NUMBER')).props.value).toBe('4242 4242 4242 4241');
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('remove payment page', () => {
  // A function, so each use finds the button as currently drawn; it goes from disabled to enabled
  // once a card is marked.
  const save = () => screen.getByRole('button', { name: 'ENREGISTRER' });
  const mark = (x: typeof a) => fireEvent.press(screen.getByRole('button', { name: `Supprimer ${rowName(x)}` }));

  it('deletes the marked cards in marking order and goes back', async () => {
    const nav = watchScreen();
    backend.reset({ cards: [a, b, c] });
    const store = makeStore({ payment: { cards: [a, b, c] } });
    renderWithProviders(<RemovePaymentPage route={{ params: { isSelectPayment: true } }} />, { store });
    expect(save()).toBeDisabled();
    // Marked in the opposite order to the list, so the DELETE requests show which order is
    // followed: c, then a. Marking only hides the row; the deletion waits for the save.
    mark(c);
    mark(a);
    expect(screen.queryByRole('button', { name: `Supprimer ${rowName(c)}` })).toBeNull();
    expect(save()).toBeEnabled();
    fireEvent(save(), 'pressIn');
    await waitFor(() => expect(store.getState().payment.cards.map((x) => x.id)).toEqual(['pm_b']), { timeout: 3000 });
    expect(backend.calls()).toEqual(['DELETE /card/pm_c', 'DELETE /card/pm_a', 'GET /cards']);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['CHECK_PAYMENT_DELETED']);
  });

  it('after a deletion that failed part-way, retries only the cards still listed', async () => {
    const nav = watchScreen();
    // The backend refuses b, the middle card. Card a is gone by then while b and c stay listed, so
    // the run ends at the failure, and the page neither goes back nor records a deletion.
    backend.reset({ cards: [a, b, c], failDelete: ['pm_b'] });
    const store = makeStore({ payment: { cards: [a, b, c] } });
    renderWithProviders(<RemovePaymentPage />, { store });
    mark(a);
    mark(b);
    mark(c);
    fireEvent(save(), 'pressIn');
    await waitFor(() => expect(store.getState().payment.cards.map((x) => x.id)).toEqual(['pm_b', 'pm_c']), { timeout: 3000 });
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(events()).toEqual([]);

    backend.state.failDelete.clear();
    // The second save works from the marks left on the page. Clearing the recorded requests first
    // lets the list below show that a, already deleted, is not asked for again.
    backend.clearRequests();
    fireEvent(save(), 'pressIn');
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // The page goes back as the list is asked again: wait for that read to reach the backend.
    await waitFor(() => expect(backend.calls()).toEqual(['DELETE /card/pm_b', 'DELETE /card/pm_c', 'GET /cards']));
  });
});
