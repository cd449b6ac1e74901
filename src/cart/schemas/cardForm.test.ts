/*
 * Checks what the card form shows for a typed number, code or expiry, which values its rules
 * accept, and what is handed to the processor. The three depend on each other: the rules measure
 * the formatted text, spaces and slash included, and the processor fields are derived from that
 * same text.
 */
import { IconCardGray, IconMasterCard, IconVisa, Translator } from '../../indexes/commonHub';
import { cardSchema, formatterCVV, formatterExpiry, formatterNumber, paymentMethodFields, sheetCardSchema } from './cardForm';
import { getIconCard } from '../components/payment/CardBrandIcon';

const profile = (key: string) => Translator.translate(key, 'profile');

describe('card formatters', () => {
  it.each([
    ['4', '4'],
    ['424', '424'],
    ['4242', '4242'],
    ['42424', '4242 4'],
    ['4242-4242 4242.4242', '4242 4242 4242 4242'],
    ['42424242424242424242', '4242 4242 4242 4242'],
    ['378282246310005', '3782 8224 6310 005'],
    ['abc', ''],
  ])('number %p shows %p', (typed, shown) => {
    expect(formatterNumber(typed)).toBe(shown);
  });

  // Extra digits are kept here; it is the rule for exactly three characters that turns 12345 down.
  it.each([
    ['1a2', '12'],
    ['12345', '12345'],
  ])('security code %p shows %p', (typed, shown) => {
    expect(formatterCVV(typed)).toBe(shown);
  });

  // A lone 1 or 0 is left as it is, since it can begin a two-digit month, while 3 can only mean
  // 03. The slash comes with the third digit, so "12/" falls back to "12" and the slash can be
  // deleted.
  it.each([
    ['3', '03'],
    ['9', '09'],
    ['1', '1'],
    ['0', '0'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/3', '12/3'],
    ['12/', '12'],
    ['1234', '12/34'],
    ['12/34', '12/34'],
    ['a1b2c3', '12/3'],
  ])('expiry %p shows %p', (typed, shown) => {
    expect(formatterExpiry(typed)).toBe(shown);
  });

  it.each([
    ['4242 4242 4242 4242', IconVisa],
    ['4', IconVisa],
    ['5555 5555 5555 4444', IconMasterCard],
    ['2221 0000 0000 0009', IconMasterCard],
    ['5555 5555', IconCardGray],
    ['3782 8224 6310 005', IconCardGray],
    ['visa', IconVisa],
    ['mastercard', IconMasterCard],
    ['amex', IconCardGray],
    ['', IconCardGray],
  ])('brand icon of %p', (text, icon) => {
    expect(getIconCard(text)).toBe(icon);
  });
});

describe('card rules', () => {
  const valid = { nameCard: ' Camille Martin ', codeCard: '4242 4242 4242 4242', cvv: '123', date: '12/30' };
  // Turning abortEarly off gathers every failure instead of the first. An empty number breaks both
  // the required and the length rule, but the two share one message, so one entry per path is
  // enough.
  const errorsOf = (values: Record<string, string>, schema: { validateSync: (v: unknown, o: object) => unknown } = cardSchema()) => {
    try {
      schema.validateSync(values, { abortEarly: false });
      return {};
    } catch (error) {
      return Object.fromEntries((error as { inner: { path: string; message: string }[] }).inner.map((e) => [e.path, e.message]));
    }
  };

  // Lengths count the separators: 19 for a number, 5 for an expiry. Fifteen digits format to 18
  // characters and 123 to "12/3", four characters, so both fail.
  it.each([
    ['a valid card', {}, {}],
    ['no holder name', { nameCard: '   ' }, { nameCard: profile('NAME_CARD_IS_REQUIRED') }],
    [
      'a 15-digit number (18 characters)',
      { codeCard: formatterNumber('378282246310005') },
      { codeCard: profile('NUMBER_CARD_NOT_VALIDATE') },
    ],
    ['an empty number', { codeCard: '' }, { codeCard: profile('NUMBER_CARD_NOT_VALIDATE') }],
    ['a two-digit code', { cvv: '12' }, { cvv: profile('CVV_CARD_NOT_VALIDATE') }],
    ['a half expiry', { date: formatterExpiry('123') }, { date: profile('DATE_CARD_NOT_VALIDATE') }],
    // The processor judges the month and the year.
    ['month 13 of a past year', { date: '13/01' }, {}],
  ])('%s', (_, change, errors) => {
    expect(errorsOf({ ...valid, ...change })).toEqual(errors);
  });

  it('has no holder name in the sheet', () => {
    expect(errorsOf({ codeCard: valid.codeCard, cvv: '123', date: '12/30' }, sheetCardSchema())).toEqual({});
  });

  it('builds the processor fields in order, the holder name from the page only', () => {
    // Entries are compared because toEqual on objects ignores key order. From "12/30" the month is
    // taken at positions 0 and 1 and the year at 3 and 4, past the slash.
    expect(Object.entries(paymentMethodFields(valid, true))).toEqual([
      ['card[number]', '4242424242424242'],
      ['card[exp_month]', '12'],
      ['card[exp_year]', '30'],
      ['card[cvc]', '123'],
      ['billing_details[name]', 'Camille Martin'],
      ['type', 'card'],
    ]);
    expect(Object.keys(paymentMethodFields(valid, false))).toEqual([
      'card[number]',
      'card[exp_month]',
      'card[exp_year]',
      'card[cvc]',
      'type',
    ]);
  });
});
