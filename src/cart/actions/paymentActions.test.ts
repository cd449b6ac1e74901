/*
 * Runs the card and PayPal thunks against one local HTTP backend that answers both the app's own
 * routes and the processor's `/v1` routes, and records every request with its arrival and answer
 * times. A test seeds the backend, dispatches on a fresh store, then compares the payload, the
 * recorded calls and the toasts. Failures still end fulfilled, so a null payload and the toast are
 * what tell them apart. Work that a thunk starts without awaiting has to be waited for before
 * calls are counted.
 */
import { waitFor } from '@testing-library/react-native';

import { makeStore } from '../../app/store/store';
import { Translator } from '../../indexes/commonHub';
import { backendForSuite } from '../../core/testing/testBackend';
import { watchScreen } from '../../profile/testing/profileTestSupport';
import { processorHttp } from '../services';
import { ALREADY_SUCCEEDED, startPaymentBackend, type PaymentReply } from '../testing/paymentBackend';
import { actionAddCard, actionDeleteCards, actionGetCards } from './paymentActions';
import {
  actionCheckPaymentIntentAndConfirmPaypalPayment,
  actionConfirmPaypalServices,
  PAYPAL_FAILURE_TOAST_MS,
} from '../../delivery/actions';

/**
 * Tests that need saved cards, a delay or failing deletes call `reset` again with those options,
 * before their first dispatch.
 */
const backend = backendForSuite(startPaymentBackend);
beforeEach(() => backend.reset());
// Takes the console spies off again; the test that sets them does not do so itself.
afterEach(() => jest.restoreAllMocks());

const visa = (id: string, last4 = '4242') => ({ id, card: { brand: 'visa', last4, country: 'FR' } });
/**
 * Only the number varies, because it decides the processor's answer: 4242424242424242 succeeds,
 * 4000002760003184 asks for 3-D Secure, 4000000000000002 is declined and 4242424242424241 is an
 * incorrect number.
 */
const cardFields = (number: string) => ({
  'card[number]': number,
  'card[exp_month]': '12',
  'card[exp_year]': '30',
  'card[cvc]': '123',
  type: 'card',
});
/**
 * The pair `screen.toasts()` gives for a translated error. Messages that reach the toast as they
 * came, such as a timeout text, are written out in full by their tests.
 */
const fail = (key: string) => ['updateFail', Translator.translate(key)];

/**
 * Waits for the requests that unawaited dispatches start: another read sent
 * after them comes back last, so everything started before it has been sent.
 */
const fence = async () => {
  // Reads through a store of its own, so the state under test stays as it was. The read adds a
  // `GET /cards` to the recorded calls, which is why callers filter for the PUTs.
  await makeStore().dispatch(actionGetCards());
  await waitFor(() => expect(backend.requests.every((r) => r.answeredAt !== undefined)).toBe(true));
};

describe('reading the cards', () => {
  it('replaces the list with the one read, and keeps it when a read fails', async () => {
    // Starts with `pm_old`, so finding just `pm_1` and `pm_2` afterwards shows a replacement, not
    // an append.
    const store = makeStore({ payment: { cards: [visa('pm_old')] } });
    backend.reset({ cards: [visa('pm_1'), visa('pm_2', '4444')] });
    await store.dispatch(actionGetCards());
    expect(store.getState().payment.cards.map((c) => c.id)).toEqual(['pm_1', 'pm_2']);
    expect(store.getState().app.loading).toBe(false);

    const screen = watchScreen();
    // An override that returns undefined leaves the request to the backend's normal answer, so
    // only the read of the cards fails here.
    backend.override((r) => (r.path === '/cards' ? { status: 500, body: { message: 'CARDS_UNAVAILABLE' } } : undefined));
    const failed = await store.dispatch(actionGetCards());
    // The thunk catches the error itself, so even a 500 ends as fulfilled and the null payload is
    // what keeps the earlier list in place.
    expect(failed.type).toBe('payment/getcards/fulfilled');
    expect(failed.payload).toBeNull();
    expect(store.getState().payment.cards.map((c) => c.id)).toEqual(['pm_1', 'pm_2']);
    expect(screen.toasts()).toEqual([fail('CARDS_UNAVAILABLE')]);
  });
});

describe('saving a card', () => {
  it('asks the processor and the backend at once, then confirms with both answers', async () => {
    // The delay keeps both first requests open long enough for their overlap to show in the
    // timestamps.
    backend.reset({ delayMs: 150 });
    const store = makeStore();
    const done = await store.dispatch(actionAddCard(cardFields('4242424242424242')));
    expect(done.type).toBe('payment/actionAddCard/fulfilled');
    expect(done.payload).toMatchObject({ status: 'succeeded' });
    const [first, second, confirm] = backend.requests;
    // The two requests start together and may arrive in either order, so they are sorted here and
    // told apart by path below.
    expect([first, second].map((r) => `${r.method} ${r.path}`).sort()).toEqual(['GET /add-card-intent', 'POST /v1/payment_methods']);
    expect(`${confirm.method} ${confirm.path}`).toBe('POST /v1/setup_intents/seti_0001/confirm');
    const [method, intent] = first.path === '/add-card-intent' ? [second, first] : [first, second];
    // Both first requests were in flight together, and the confirmation waited for both.
    expect(Math.max(method.receivedAt, intent.receivedAt)).toBeLessThan(Math.min(method.answeredAt!, intent.answeredAt!));
    expect(confirm.receivedAt).toBeGreaterThanOrEqual(Math.max(method.answeredAt!, intent.answeredAt!));
    // Each answer supplies one field: the secret comes from the backend's intent, the id from the
    // processor's payment method. The slice also fixes their order at the head of the form.
    expect(confirm.fields.slice(0, 2)).toEqual([
      ['client_secret', 'seti_0001_secret_standin'],
      ['payment_method', 'pm_0001'],
    ]);
    // The list changes only through the next read.
    expect(store.getState().payment.cards).toEqual([]);
    expect(store.getState().app.loading).toBe(false);
  });

  it('hands back the 3-D Secure step with the return address echoed', async () => {
    const store = makeStore();
    // A pending 3-D Secure step is no failure: the intent comes back whole, so the caller has the
    // address to open.
    const done = await store.dispatch(actionAddCard(cardFields('4000002760003184')));
    expect(done.payload).toMatchObject({
      status: 'requires_action',
      next_action: { redirect_to_url: { url: `${backend.origin}/3ds/seti_0001`, return_url: `${backend.origin}/return_url` } },
    });
  });

  // The third column says who refuses: undefined leaves it to the card number, an object replaces
  // the processor's reply, and 'backend' breaks the set-up intent instead. Only a code that has a
  // translation is shown as such; the other rows fall back to `CARD_NOT_SAVED`.
  it.each([
    ['a declined card', () => cardFields('4000000000000002'), undefined, [fail('card_declined')]],
    ['a wrong number', () => cardFields('4242424242424241'), undefined, [fail('incorrect_number')]],
    [
      'a code outside the table',
      () => cardFields('4242424242424242'),
      { status: 402, body: { error: { code: 'authentication_required' } } },
      [fail('CARD_NOT_SAVED')],
    ],
    ['a processor error without a code', () => cardFields('4242424242424242'), { status: 500, body: 'upstream' }, [fail('CARD_NOT_SAVED')]],
    ['a backend failure', () => cardFields('4242424242424242'), 'backend', [fail('CARD_NOT_SAVED')]],
  ])('shows %s as its toast and ends with null', async (_, fields, refusal, toasts) => {
    const screen = watchScreen();
    if (refusal === 'backend') {
      // The payment method still succeeds in this row, since both requests are sent at once; the
      // failed intent alone must stop the save.
      backend.override((r) => (r.path === '/add-card-intent' ? { status: 500, body: { message: 'INTENT_FAILED' } } : undefined));
    } else if (refusal) {
      backend.override((r) => (r.path === '/v1/payment_methods' ? (refusal as PaymentReply) : undefined));
    }
    const store = makeStore();
    const done = await store.dispatch(actionAddCard(fields()));
    expect(done.type).toBe('payment/actionAddCard/fulfilled');
    expect(done.payload).toBeNull();
    expect(screen.toasts()).toEqual(toasts);
    // With either half missing there is nothing to confirm, so the card cannot have been saved and
    // null is a certain answer.
    expect(backend.calls()).not.toContain('POST /v1/setup_intents/seti_0001/confirm');
    expect(store.getState().app.loading).toBe(false);
  });

  // `fail` uses the same translator as this check, so it cannot tell a real text from a key echoed
  // back. Here both codes must turn into something other than themselves.
  it('translates the refusal codes', () => {
    expect(Translator.translate('card_declined')).not.toBe('card_declined');
    expect(Translator.translate('incorrect_number')).not.toBe('incorrect_number');
  });

  it('gives up on a processor that never answers: null, a toast, overlay down', async () => {
    const screen = watchScreen();
    const timeout = processorHttp.defaults.timeout;
    // The timeout belongs to the shared client, so it is put back in `finally`; otherwise later
    // tests would run with 200 ms even after a failure here.
    processorHttp.defaults.timeout = 200;
    try {
      backend.override((r) => (r.path === '/v1/payment_methods' ? { status: 0 } : undefined));
      const store = makeStore();
      const done = await store.dispatch(actionAddCard(cardFields('4242424242424242')));
      // The silence comes before the confirmation started, so the result is null and not the
      // `unanswered` status, which is kept for a confirmation without a reply.
      expect(done.payload).toBeNull();
      expect(screen.toasts()).toEqual([fail('CARD_NOT_SAVED')]);
      expect(store.getState().app.loading).toBe(false);
    } finally {
      processorHttp.defaults.timeout = timeout;
    }
  });

  it('never logs the card', async () => {
    const logs = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    // A declined card takes the error path, where a request could end up in a log along with its
    // error.
    await makeStore().dispatch(actionAddCard(cardFields('4000000000000002')));
    // Serialising the calls also finds the number inside nested arguments, such as a request
    // config.
    for (const log of logs) expect(JSON.stringify(log.mock.calls)).not.toContain('4000000000000002');
  });
});

describe('deleting cards', () => {
  it('deletes one after the other in the given order, reads the list again and goes back', async () => {
    const screen = watchScreen();
    backend.reset({ cards: [visa('pm_a'), visa('pm_b'), visa('pm_c')] });
    // The store gets copies, so it shares no card object with the backend's own list.
    const store = makeStore({ payment: { cards: backend.state.cards.map((c) => ({ ...c })) } });
    // The order is neither that of the list nor its reverse neighbour by neighbour, so `pm_c`
    // before `pm_a` in the calls can only come from the argument.
    const done = await store.dispatch(actionDeleteCards([visa('pm_c'), visa('pm_a')]));
    // Success gives undefined here and a failure gives null, so the two must not be treated alike.
    expect(done.payload).toBeUndefined();
    // The thunk does not await its second read, so the shorter list may arrive after the dispatch
    // has settled.
    await waitFor(() => expect(store.getState().payment.cards.map((c) => c.id)).toEqual(['pm_b']));
    expect(backend.calls()).toEqual(['DELETE /card/pm_c', 'DELETE /card/pm_a', 'GET /cards']);
    // The second delete may arrive only once the first is answered; parallel deletes would overlap
    // and fail this.
    expect(backend.requests[1].receivedAt).toBeGreaterThanOrEqual(backend.requests[0].answeredAt!);
    expect(store.getState().payment.cards.map((c) => c.id)).toEqual(['pm_b']);
    expect(screen.goBack).toHaveBeenCalledTimes(1);
  });

  it('stops at a failure, reads the list again and stays', async () => {
    const screen = watchScreen();
    // `pm_a` goes, `pm_b` is refused and `pm_c` is never asked for, which leaves `pm_b` and `pm_c`
    // in the list read afterwards.
    backend.reset({ cards: [visa('pm_a'), visa('pm_b'), visa('pm_c')], failDelete: ['pm_b'] });
    const store = makeStore({ payment: { cards: backend.state.cards.map((c) => ({ ...c })) } });
    const done = await store.dispatch(actionDeleteCards([visa('pm_a'), visa('pm_b'), visa('pm_c')]));
    expect(done.type).toBe('payment/actionDeleteCards/fulfilled');
    expect(done.payload).toBeNull();
    // The deleted card no longer shows, so a retry does not delete it twice.
    await waitFor(() => expect(store.getState().payment.cards.map((c) => c.id)).toEqual(['pm_b', 'pm_c']));
    expect(backend.calls()).toEqual(['DELETE /card/pm_a', 'DELETE /card/pm_b', 'GET /cards']);
    expect(screen.toasts()).toEqual([fail('DELETE_CARD_FAILED')]);
    expect(screen.goBack).not.toHaveBeenCalled();
  });
});

describe('PayPal', () => {
  // The `deliveryId` ends up in the path of the PUT that counts the order paid.
  const order = { deliveryId: 'd_42', products: [{ id: 'p1' }] };

  it('hands back the approval page of an intent', async () => {
    const clientSecret = backend.state.addPaymentIntent();
    const done = await makeStore().dispatch(actionConfirmPaypalServices({ clientSecret, dataIfPayed: order }));
    expect(done.payload).toMatchObject({ next_action: { redirect_to_url: { url: `${backend.origin}/paypal/pi_0001` } } });
  });

  // The same paid intent is read in two ways: with `dataIfPayed` the order is marked paid in
  // silence, without it the processor's message is all there is to show.
  it.each([
    ['for an order counts it paid without a toast', order, ['PUT /payment/paypalStripe/d_42'], []],
    ['for a tip shows the message', undefined, [], [['updateFail', ALREADY_SUCCEEDED]]],
  ])('an intent already paid %s', async (_, dataIfPayed, puts, toasts) => {
    const screen = watchScreen();
    backend.override((r) => (r.method === 'PUT' ? { status: 200, body: { success: true } } : undefined));
    const clientSecret = backend.state.addPaymentIntent({ status: 'succeeded' });
    const done = await makeStore().dispatch(actionConfirmPaypalServices({ clientSecret, dataIfPayed }));
    expect(done.payload).toBeNull();
    // The PUT may still be under way when the thunk settles. Without this wait, a row that expects
    // no PUT could pass too early.
    await fence();
    expect(backend.calls().filter((c) => c.startsWith('PUT'))).toEqual(puts);
    // The PUT carries no body. The fallback lets the tip row, which sends no PUT, pass the same
    // line.
    expect(backend.find('PUT /payment/paypalStripe/d_42')?.body ?? '').toBe('');
    expect(screen.toasts()).toEqual(toasts);
  });

  it('shows the failure of a call that got no reply', async () => {
    const screen = watchScreen();
    const timeout = processorHttp.defaults.timeout;
    processorHttp.defaults.timeout = 200;
    try {
      backend.override(() => ({ status: 0 }));
      const done = await makeStore().dispatch(actionConfirmPaypalServices({ clientSecret: 'pi_1_secret_x', dataIfPayed: order }));
      expect(done.payload).toBeNull();
      // The text holds the 200 ms set above, so it changes with that value.
      expect(screen.toasts()).toEqual([['updateFail', 'timeout of 200ms exceeded']]);
    } finally {
      processorHttp.defaults.timeout = timeout;
    }
  });

  // Only `succeeded` marks the order paid and only the failed authentication shows a toast;
  // `requires_action` is neither paid nor failed, so it does nothing.
  it.each([
    ['succeeded', {}, ['PUT /payment/paypalStripe/d_42'], []],
    [
      'requires_payment_method',
      { last_payment_error: { code: 'payment_intent_authentication_failure' } },
      [],
      [fail('FAIL_AUTHENCATION_PAYMENT')],
    ],
    ['requires_action', {}, [], []],
  ])('after the page, an intent %s', async (status, extra, puts, toasts) => {
    const screen = watchScreen();
    // `screen.toasts()` gives only type and text, so the display time is read from the mock behind
    // it.
    const toast = jest.requireActual('react-native-toast-message').default.show as jest.Mock;
    backend.override((r) => (r.method === 'PUT' ? { status: 200, body: {} } : undefined));
    const clientSecret = backend.state.addPaymentIntent({ status });
    // Intents are numbered from 0001 after each reset, so the one just added is `pi_0001`.
    Object.assign(backend.state.paymentIntents.get('pi_0001')!, extra);
    const done = await makeStore().dispatch(actionCheckPaymentIntentAndConfirmPaypalPayment({ clientSecret, dataIfPayed: order }));
    // The intent is handed back whatever its status, so a payload here does not mean that the
    // order is paid.
    expect(done.payload).toMatchObject({ status });
    await fence();
    expect(backend.calls().filter((c) => c.startsWith('PUT'))).toEqual(puts);
    expect(screen.toasts()).toEqual(toasts);
    // Rows without a toast have no first call to read, and indexing it would throw.
    if (toasts.length) expect(toast.mock.calls[0][0].visibilityTime).toBe(PAYPAL_FAILURE_TOAST_MS);
  });

  it('shows a failed read of the intent and ends with null', async () => {
    const screen = watchScreen();
    // No intent was added under this id, so the read itself fails and its code is shown
    // untranslated.
    const done = await makeStore().dispatch(
      actionCheckPaymentIntentAndConfirmPaypalPayment({ clientSecret: 'pi_missing_secret_x', dataIfPayed: order }),
    );
    expect(done.payload).toBeNull();
    expect(screen.toasts()).toEqual([['updateFail', 'resource_missing']]);
  });
});
