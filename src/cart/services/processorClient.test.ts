/*
 * Checks the card processor's client from its text helpers up to its requests. The first group
 * compares form encoding, intent ids and the return address as plain values. The second calls the
 * services against a payment test backend and inspects the path, headers and ordered fields it
 * recorded. The backend is reset before each test, which lets the tests pick requests by their
 * position.
 */
import { Config } from '../../indexes/commonHub';
import { setOAuthToken } from '../../core/storage';
import { backendForSuite } from '../../core/testing/testBackend';
import { startPaymentBackend } from '../testing/paymentBackend';
import { getClientSecrect } from './cardServices';
import {
  confirmPaypalPaymentIntentService,
  confirmSetupIntentService,
  createPaymentMethod,
  getPaymentIntentInformation,
  intentIdFromSecret,
  RETURN_URL,
  stripeForm,
} from './processorClient';

const backend = backendForSuite(startPaymentBackend);
beforeEach(() => backend.reset());

describe('form body', () => {
  // The expected texts follow the form encoding of `URLSearchParams`, not `encodeURIComponent`: a
  // blank becomes "+", and the signs !'()~ are escaped too. Fields keep the order they were
  // written in, so "b" stays ahead of "a".
  it.each([
    ['a blank', { 'billing_details[name]': 'Camille Martin' }, 'billing_details%5Bname%5D=Camille+Martin'],
    ['"&" and "="', { 'billing_details[name]': 'A&B=C' }, 'billing_details%5Bname%5D=A%26B%3DC'],
    ['brackets in a key', { 'expand[0]': 'payment_method' }, 'expand%5B0%5D=payment_method'],
    ['accents', { 'billing_details[name]': 'Hélène Çà' }, 'billing_details%5Bname%5D=H%C3%A9l%C3%A8ne+%C3%87%C3%A0'],
    ['an empty value', { key: '' }, 'key='],
    ['digits, letters and "_" unchanged, in order', { b: 'seti_1_secret_x', a: '4242' }, 'b=seti_1_secret_x&a=4242'],
    ['other signs', { note: "+%/?#!'()~*" }, 'note=%2B%25%2F%3F%23%21%27%28%29%7E*'],
  ])('encodes %s', (_, fields, body) => {
    expect(stripeForm(fields)).toBe(body);
    // and a form reader gets the same fields back
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual(fields);
  });

  // The id ends at the first "_secret_", both underscores included. That is why
  // "pi_9_secret_a_secret_b" gives "pi_9", while "pi_without_secret", which lacks the closing
  // underscore, comes back whole.
  it.each([
    ['seti_123_secret_abc', 'seti_123'],
    ['pi_9_secret_a_secret_b', 'pi_9'],
    ['pi_without_secret', 'pi_without_secret'],
    ['', ''],
  ])('names the intent of %p by %p', (secret, id) => {
    expect(intentIdFromSecret(secret)).toBe(id);
  });

  // The two pieces are joined with nothing between them, so a separating slash has to come from
  // `BASE_URL`.
  it('comes back to the backend address followed by return_url', () => {
    expect(RETURN_URL).toBe(`${Config.BASE_URL}return_url`);
  });
});

describe('processor requests', () => {
  const sheetCard = {
    'card[number]': '4242424242424242',
    'card[exp_month]': '12',
    'card[exp_year]': '30',
    'card[cvc]': '123',
    type: 'card',
  };

  it('carry the publishable key and the form type, none of the backend headers', async () => {
    // A customer token is stored first so that the authorization check proves something: the
    // processor must receive the publishable key even when a customer is signed in.
    await setOAuthToken('customer-token');
    await createPaymentMethod(sheetCard);
    const [request] = backend.requests;
    expect(request.path).toBe('/v1/payment_methods');
    expect(request.headers.authorization).toBe(`Bearer ${Config.STRIPE_KEY}`);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.deeplinkvalues).toBeUndefined();
    expect(String(request.headers['user-agent'] ?? '')).not.toContain('Platform');
    expect(request.fields).toEqual(Object.entries(sheetCard));
  });

  it('send each intent call to its identifier with its fields in order', async () => {
    const secret = (await getClientSecrect()).client_secret as string;
    const method = await createPaymentMethod(sheetCard);
    await confirmSetupIntentService(secret, method.id);
    const paypal = backend.state.addPaymentIntent();
    await confirmPaypalPaymentIntentService({ clientSecret: paypal });
    await getPaymentIntentInformation({ clientSecret: paypal });
    // The two skipped entries are the set-up intent and the payment method requests made above. An
    // added call before this point would shift the positions.
    const [, , setup, confirm, read] = backend.requests;
    expect(setup.path).toBe(`/v1/setup_intents/${intentIdFromSecret(secret)}/confirm`);
    expect(setup.fields).toEqual([
      ['client_secret', secret],
      ['payment_method', method.id],
      ['key', Config.STRIPE_KEY],
      ['return_url', RETURN_URL],
    ]);
    expect(confirm.path).toBe(`/v1/payment_intents/${intentIdFromSecret(paypal)}/confirm`);
    expect(confirm.fields).toEqual([
      ['client_secret', paypal],
      ['key', Config.STRIPE_KEY],
      ['return_url', RETURN_URL],
      ['expand[0]', 'payment_method'],
      ['payment_method_data[type]', 'paypal'],
    ]);
    expect(read.method).toBe('GET');
    // A read has no body, so the secret and the expansion travel in the query, where the brackets
    // are percent-encoded.
    expect(read.url).toBe(`/v1/payment_intents/${intentIdFromSecret(paypal)}?client_secret=${paypal}&expand%5B0%5D=payment_method`);
    expect(read.body).toBe('');
  });

  // Callers can tell a declined card from other failures by `data.error.code`, so the rejection
  // must keep the processor's record along with the status.
  it('fail a refusal with its status and the processor error record', async () => {
    await expect(createPaymentMethod({ ...sheetCard, 'card[number]': '4000000000000002' })).rejects.toMatchObject({
      status: 402,
      data: { error: { code: 'card_declined' } },
    });
  });
});
