/*
 * Exercises the payment sheet from the list of means to a newly saved card, against a test backend
 * that plays both the shop's API and the card processor. `Checkout` mounts and unmounts the sheet
 * like a real page, `openForm` brings it to the card form and `typeCard` fills that form. From
 * there the tests vary the backend's answers, through its state or an override, and check what
 * reaches `onSelectPayment`, the toasts, the analytics events and the request log. The recurring
 * question is which card gets chosen when reads fail, answers are lost or a 3-D Secure page
 * intervenes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { PAYMENT_METHOD, Screens } from '../../../indexes/commonBarrel';
import { AnalyticsAdapter, Translator } from '../../../indexes/commonHub';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { backendForSuite } from '../../../core/testing/testBackend';
import { watchScreen } from '../../../profile/testing/profileTestSupport';
import { startPaymentBackend } from '../../testing/paymentBackend';
import { WalletPayAdapter } from '../../../core/adapters/walletPay';
import { PaymentModal } from './PaymentModal';
import { WALLET } from './PaymentTile';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { renderStack } from '../../testing/checkoutTestKit';

const backend = backendForSuite(startPaymentBackend);
beforeEach(() => {
  backend.reset();
  // The tracker is a mock shared between tests, so its calls are cleared for `events()` to list
  // those of the current test alone.
  jest.mocked(AnalyticsAdapter.track).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Cards that exist before a test adds one. Their ids differ from 'pm_0001', the id expected for a
 * card saved during a test, so a wrong choice shows up in the assertion.
 */
const visa = { id: 'pm_old', card: { brand: 'visa', last4: '4242', country: 'FR' } };
const master = { id: 'pm_other', card: { brand: 'mastercard', last4: '4444', country: 'FR' } };
const profile = (key: string) => Translator.translate(key, 'profile');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Keeps the event names in call order and drops their parameters.
 */
const events = () => jest.mocked(AnalyticsAdapter.track).mock.calls.map(([name]) => name);
/** The kit's primary button acts on press-in. */
const pressIn = (name: string) => fireEvent(button(name), 'pressIn');

/** Opens a stand-in page (3-D Secure "complete" or "fail") as the web view would. */
const visit = (url: string) =>
  new Promise<void>((resolve, reject) => {
    // The body is drained with `resume()` because 'end' doesn't fire on an unread response, and
    // the promise would then stay pending.
    http.get(url, (res) => res.resume().on('end', () => resolve())).on('error', reject);
  });

/**
 * Hiding really unmounts the sheet, which drops its local state. The 'open' button exists only
 * while the sheet is closed, so finding it proves the closing.
 */
function Checkout({ onSelectPayment }: { onSelectPayment: jest.Mock }) {
  const [open, setOpen] = useState(true);
  return open ? (
    <PaymentModal onHide={() => setOpen(false)} onSelectPayment={onSelectPayment} />
  ) : (
    <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => setOpen(true)}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Any list passed in must include the Visa ending in 4242, because its row is what the helper
 * waits for. That wait also ensures the opening read has been shown before the form is used.
 */
async function openForm(cards = [visa]) {
  backend.reset({ cards });
  const onSelectPayment = jest.fn();
  renderWithProviders(<Checkout onSelectPayment={onSelectPayment} />);
  await screen.findByRole('radio', { name: 'Visa xxxx xxxx xxxx 4242' });
  fireEvent.press(button('Carte bancaire'));
  return onSelectPayment;
}

/**
 * The date is typed as bare digits; the field turns '1230' into '12/30'.
 */
function typeCard(number: string, cvv = '123', date = '1230') {
  fireEvent.changeText(screen.getByPlaceholderText('Numéro de carte'), number);
  fireEvent.changeText(screen.getByPlaceholderText('CVC'), cvv);
  fireEvent.changeText(screen.getByPlaceholderText('MM/AA'), date);
}

describe('means list', () => {
  it('reads the cards once, and confirms only the row last pressed', async () => {
    backend.reset({ cards: [visa, master] });
    const onSelectPayment = jest.fn();
    renderWithProviders(<Checkout onSelectPayment={onSelectPayment} />);
    const first = await screen.findByRole('radio', { name: 'Visa xxxx xxxx xxxx 4242' });
    const second = screen.getByRole('radio', { name: 'Mastercard xxxx xxxx xxxx 4444' });
    expect(button(profile('CONFIRM'))).toBeDisabled();
    // Two rows are pressed in turn so that the first selection has to give way; a list that added
    // to the selection would leave both checked.
    fireEvent.press(first);
    fireEvent.press(second);
    expect(second).toBeChecked();
    expect(first).not.toBeChecked();
    pressIn(profile('CONFIRM'));
    await waitFor(() => expect(onSelectPayment).toHaveBeenCalledWith(PAYMENT_METHOD.CARD, master));
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
    // The whole request log is compared, so a second read of the cards, or any other call, would
    // fail here.
    expect(backend.calls()).toEqual(['GET /cards']);
  });

  // The platform is read while the table is built, so each run covers the wallet of its own
  // platform.
  it.each([
    ['PayPal', PAYMENT_METHOD.PAYPAL],
    Platform.OS === 'ios' ? ['Apple Pay', PAYMENT_METHOD.APPLE] : ['Google Pay', PAYMENT_METHOD.GOOGLE],
  ])('%s closes the sheet at once without a card', async (tile, method) => {
    const onSelectPayment = jest.fn();
    renderWithProviders(<Checkout onSelectPayment={onSelectPayment} />);
    fireEvent.press(await screen.findByRole('button', { name: tile }));
    // Comparing the full list of calls also rules out a second selection from the same press.
    expect(onSelectPayment.mock.calls).toEqual([[method, undefined]]);
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
  });

  it.each([
    ['offers', true],
    ['does not offer', false],
  ])('%s the wallet tile as the wallet adapter answers', async (_, supported) => {
    // Queued before the render, so that the sheet's first question to the adapter gets this
    // answer.
    jest.mocked(WalletPayAdapter.isSupported).mockResolvedValueOnce(supported);
    backend.reset({ cards: [visa] });
    renderWithProviders(<Checkout onSelectPayment={jest.fn()} />);
    await screen.findByRole('radio', { name: 'Visa xxxx xxxx xxxx 4242' });
    await waitFor(() => expect(WalletPayAdapter.isSupported).toHaveBeenCalled());
    // Lets the adapter's resolved answer reach the state. Without it, the "does not offer" case
    // could pass simply because the tile had not appeared yet.
    await act(async () => undefined);
    expect(!!screen.queryByRole('button', { name: WALLET.label })).toBe(supported);
    expect(screen.getByRole('button', { name: 'PayPal' })).toBeTruthy();
  });

  it('closes from the backdrop, and opens again on the list with an empty form', async () => {
    const onSelectPayment = await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('Numéro de carte'), '4242');
    fireEvent.press(screen.getByTestId('fmodal-backdrop'));
    expect(onSelectPayment).not.toHaveBeenCalled();
    fireEvent.press(button('open'));
    expect(await screen.findByRole('radio', { name: 'Visa xxxx xxxx xxxx 4242' })).toBeTruthy();
    fireEvent.press(button('Carte bancaire'));
    // The number typed earlier went away with the unmounted sheet, so the new form starts from an
    // empty string.
    expect(screen.getByPlaceholderText('Numéro de carte').props.value).toBe('');
  });
});

describe('adding a card', () => {
  it('keeps ADD off until the three fields hold text, and sends nothing for a 15-digit number', async () => {
    await openForm();
    expect(button(profile('ADD'))).toBeDisabled();
    // This number fills the field but has 15 digits: ADD becomes enabled because it asks just for
    // text, and the length is judged on the press. The grouping by four leaves a last group of
    // three, '005'.
    typeCard('378282246310005');
    expect(screen.getByPlaceholderText('Numéro de carte').props.value).toBe('3782 8224 6310 005');
    expect(button(profile('ADD'))).toBeEnabled();
    pressIn(profile('ADD'));
    expect(await screen.findByText(profile('NUMBER_CARD_NOT_VALIDATE'))).toBeTruthy();
    // The opening read is still the only request, so the refusal came before anything was sent.
    expect(backend.calls()).toEqual(['GET /cards']);
  });

  it('chooses the card just saved, not the first one listed', async () => {
    const onSelectPayment = await openForm();
    typeCard('5555555555554444');
    pressIn(profile('ADD'));
    await waitFor(() => expect(onSelectPayment).toHaveBeenCalled(), { timeout: 3000 });
    // The saved Visa is also in the list, so choosing by position could return the wrong card; the
    // id and the last digits pin down the new one.
    expect(onSelectPayment.mock.calls).toEqual([
      [PAYMENT_METHOD.CARD, { id: 'pm_0001', card: expect.objectContaining({ brand: 'mastercard', last4: '4444' }) }],
    ]);
    expect(events()).toEqual(['BTN_ADD_PAYMENT', 'CHECK_PAYMENT_ADDED', 'CARD_ADDED']);
    const sent = backend.find('POST /v1/payment_methods')!;
    // Names and order are both fixed here, so an extra field sent to the processor would fail the
    // test too.
    expect(sent.fields.map(([key]) => key)).toEqual(['card[number]', 'card[exp_month]', 'card[exp_year]', 'card[cvc]', 'type']);
  });

  it.each([
    ['the opening read', 1],
    ['every read before the save', 2],
  ])('chooses the card just saved when %s failed and the store held an old list', async (_, failedReads) => {
    backend.reset({ cards: [master] });
    let reads = 0;
    // The path is tested first, so the counter moves on card reads alone. With `failedReads` at 1,
    // the second read is served; at 2, the first two fail and the third, after the save, is
    // served.
    backend.override((r) => (r.path === '/cards' && (reads += 1) <= failedReads ? { status: 500, body: { message: 'DOWN' } } : undefined));
    const onSelectPayment = jest.fn();
    // The store starts with an empty list while the backend already holds the Mastercard.
    // Comparing against that old list would make both cards look new, so it can't serve to
    // recognise the saved one.
    renderWithProviders(<Checkout onSelectPayment={onSelectPayment} />, { preloadedState: { payment: { cards: [] } } });
    // The opening read must have been counted before the form is submitted, or the failures would
    // fall on other reads than the case describes.
    await waitFor(() => expect(reads).toBe(1));
    fireEvent.press(button('Carte bancaire'));
    typeCard('4242424242424242');
    pressIn(profile('ADD'));
    await waitFor(() => expect(onSelectPayment).toHaveBeenCalled(), { timeout: 3000 });
    expect(onSelectPayment.mock.calls).toEqual([[PAYMENT_METHOD.CARD, expect.objectContaining({ id: 'pm_0001' })]]);
  });

  it.each([
    ['completed', 'complete', true],
    ['failed', 'fail', false],
  ])('after a %s 3-D Secure step chooses only a card that is new', async (_, step, chosen) => {
    const nav = watchScreen();
    const onSelectPayment = await openForm();
    // This number makes the processor ask for a 3-D Secure step, which opens a page instead of
    // finishing the save.
    typeCard('4000002760003184');
    pressIn(profile('ADD'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled(), { timeout: 3000 });
    const [route, params] = nav.navigate.mock.calls[0] as unknown as [
      string,
      { link: string; return_url: string; verifySuccess: () => void },
    ];
    expect(route).toBe(Screens.STRIPE_SECURE_PAGE);
    expect(params).toMatchObject({ link: `${backend.origin}/3ds/seti_0001`, return_url: `${backend.origin}/return_url` });
    // The page opens above everything only if the sheet has stepped aside.
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    // The page is visited first so that the backend has settled the outcome. The callback is then
    // called in both cases, so it says just that the step is over; whether a card was added has to
    // come from the cards themselves.
    await visit(`${params.link}/${step}`);
    act(() => params.verifySuccess());
    if (chosen) {
      await waitFor(() => expect(onSelectPayment).toHaveBeenCalledWith(PAYMENT_METHOD.CARD, expect.objectContaining({ id: 'pm_0001' })));
      expect(events()).toContain('CARD_ADDED');
    } else {
      // Back to the means list, told that the card was not added: nothing chosen, nothing recorded.
      expect(await screen.findByRole('radio', { name: 'Visa xxxx xxxx xxxx 4242' })).toBeTruthy();
      // This message differs from the 'CARD_NOT_SAVED' used when the save itself goes wrong.
      expect(nav.toasts()).toEqual([['updateFail', Translator.translate('CARD_NOT_ADDED')]]);
      expect(onSelectPayment).not.toHaveBeenCalled();
      expect(events()).not.toContain('CARD_ADDED');
    }
  });

  it.each([
    ['saved it', true],
    ['did not save it', false],
  ])('after a confirmation without an answer, reads the cards again: the processor %s', async (_, saved) => {
    const nav = watchScreen();
    const onSelectPayment = await openForm();
    backend.override((r) => {
      // Other requests get undefined, which leaves them to the backend's normal handling.
      if (!/^\/v1\/setup_intents\/[^/]+\/confirm$/.test(r.path)) return undefined;
      // The override replaces the normal confirmation, so the card it would have saved is added by
      // hand. The answer is then dropped, and the sheet can't tell the two cases apart without
      // reading the cards.
      if (saved) backend.state.cards.push({ id: 'pm_0001', card: { brand: 'mastercard', last4: '4444', country: 'FR' } });
      return { status: 200, drop: true };
    });
    typeCard('5555555555554444');
    pressIn(profile('ADD'));
    // One read belongs to the opening; a second shows that the sheet looked again after the lost
    // answer.
    await waitFor(() => expect(backend.calls().filter((call) => call === 'GET /cards').length).toBeGreaterThanOrEqual(2), {
      timeout: 3000,
    });
    if (saved) {
      await waitFor(() => expect(onSelectPayment).toHaveBeenCalledWith(PAYMENT_METHOD.CARD, expect.objectContaining({ id: 'pm_0001' })));
      // A card found by the second read counts as a plain success, so the lost answer isn't
      // reported.
      expect(nav.toasts()).toEqual([]);
    } else {
      await waitFor(() => expect(nav.toasts()).toEqual([['updateFail', Translator.translate('CARD_NOT_SAVED')]]));
      expect(onSelectPayment).not.toHaveBeenCalled();
    }
  });

  it('chooses the card absent from the list read before the save when the processor names none', async () => {
    const onSelectPayment = await openForm([visa]);
    backend.override((r) => {
      if (!/^\/v1\/setup_intents\/[^/]+\/confirm$/.test(r.path)) return undefined;
      // The confirmation below succeeds without naming a payment method, so the new card can only
      // be found by comparison: [visa] before the save and [pm_new, visa] after it leaves pm_new.
      backend.state.cards.unshift({ id: 'pm_new', card: { brand: 'mastercard', last4: '4444', country: 'FR' } });
      return { status: 200, body: { id: 'seti_0001', object: 'setup_intent', status: 'succeeded' } };
    });
    typeCard('5555555555554444');
    pressIn(profile('ADD'));
    await waitFor(() => expect(onSelectPayment).toHaveBeenCalled(), { timeout: 3000 });
    expect(onSelectPayment.mock.calls).toEqual([[PAYMENT_METHOD.CARD, expect.objectContaining({ id: 'pm_new' })]]);
  });

  it('back from the 3-D Secure page, is on show and holds the page beneath until the new card is known', async () => {
    const nav = watchScreen();
    const onSelectPayment = await openForm();
    typeCard('4000002760003184');
    pressIn(profile('ADD'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled(), { timeout: 3000 });
    const params = nav.navigate.mock.calls[0][1] as unknown as { link: string; verifySuccess: () => void };
    await visit(`${params.link}/complete`);
    // The placeholder gives the variable a value before the promise hands over its real resolver,
    // which happens synchronously in the constructor.
    let release: () => void = () => undefined;
    const held = new Promise<undefined>((resolve) => {
      release = () => resolve(undefined);
    });
    // The card read waits on this promise, which freezes the sheet between the end of the 3-D
    // Secure page and the arrival of the new list. Once resolved to undefined, it lets the normal
    // answer through.
    backend.override((r) => (r.path === '/cards' ? held : undefined));
    act(() => params.verifySuccess());
    // Checked while the read is still held; after the release this state may be gone before a
    // query sees it.
    expect(await screen.findByTestId('payment-sheet-reading')).toBeTruthy();
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    release();
    backend.override(() => undefined);
    await waitFor(() => expect(onSelectPayment).toHaveBeenCalledWith(PAYMENT_METHOD.CARD, expect.objectContaining({ id: 'pm_0001' })));
  });

  it('follows the route while the 3-D Secure page waits: Back shows it again, Forward puts it aside again', async () => {
    backend.reset({ cards: [visa] });
    const onSelectPayment = jest.fn();
    // A navigation stack is used here instead of the spied `navigate`, because the sheet has to
    // react to actual changes of route.
    await renderStack({
      pages: { [Screens.PRODUCTS_CART_VERIFY]: () => <Checkout onSelectPayment={onSelectPayment} /> },
      first: Screens.PRODUCTS_CART_VERIFY,
      probes: [Screens.STRIPE_SECURE_PAGE],
    });
    await screen.findByRole('radio', { name: 'Visa xxxx xxxx xxxx 4242' });
    fireEvent.press(button('Carte bancaire'));
    typeCard('4000002760003184');
    pressIn(profile('ADD'));
    await screen.findByTestId(`probe-${Screens.STRIPE_SECURE_PAGE}`, {}, { timeout: 3000 });
    expect(screen.queryByTestId('payment-sheet', { includeHiddenElements: true })).toBeNull();
    // Kept before going back, since the way forward needs the same parameters and the page is no
    // longer the current route by then.
    const page = navigationRef.getCurrentRoute();
    act(() => NavigationUtil.goBack());
    expect(await screen.findByTestId('payment-sheet')).toBeTruthy();
    // Forward: the browser brings the same page back.
    act(() => NavigationUtil.navigate(Screens.STRIPE_SECURE_PAGE, page?.params as never));
    await screen.findByTestId(`probe-${Screens.STRIPE_SECURE_PAGE}`);
    // The page beneath is hidden from the queries: the sheet counts as shown wherever it is drawn.
    expect(screen.queryByTestId('payment-sheet', { includeHiddenElements: true })).toBeNull();
    // Hiding and showing the sheet must not start the save again: the whole round trip uses one
    // intent.
    expect(backend.calls().filter((call) => call === 'GET /add-card-intent')).toHaveLength(1);
  });

  // The columns are the card number, the path made to fail and the key of the expected toast. The
  // first row needs no failing path, as the processor refuses that number itself.
  it.each([
    ['a refused card', '4000000000000002', undefined, 'card_declined'],
    ['a backend refusal', '4242424242424242', '/add-card-intent', 'CARD_NOT_SAVED'],
    ['a processor error', '4242424242424242', '/v1/payment_methods', 'CARD_NOT_SAVED'],
  ])('tells of %s, keeps the form and gives ADD back', async (_, number, failing, message) => {
    const nav = watchScreen();
    await openForm();
    // Installed after the form is open, so the opening read isn't affected.
    if (failing) backend.override((r) => (r.path === failing ? { status: 500, body: { message: 'DOWN' } } : undefined));
    typeCard(number);
    pressIn(profile('ADD'));
    await waitFor(() => expect(nav.toasts()).toEqual([['updateFail', Translator.translate(message)]]), { timeout: 3000 });
    // Rebuilds the grouped number: a space follows each four digits that have another digit after
    // them, so '4000000000000002' becomes '4000 0000 0000 0002' with no trailing space.
    expect(screen.getByPlaceholderText('Numéro de carte').props.value).toBe(number.replace(/(\d{4})(?=\d)/g, '$1 '));
    expect(screen.getByPlaceholderText('MM/AA').props.value).toBe('12/30');
    expect(screen.getByText('Propulsé par')).toBeTruthy();
    expect(screen.getByPlaceholderText('CVC').props.value).toBe('123');
    // The button is given back once the attempt has ended, which may come after the toast, hence
    // the wait. Both false and a missing `disabled` count as enabled.
    await waitFor(() => expect(button(profile('ADD')).props.accessibilityState?.disabled).toBeFalsy());
    expect(events()).not.toContain('CARD_ADDED');
  });
});
