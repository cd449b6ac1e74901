/*
 * Pins down how prices become two-decimal text and how delivery and platform fees are added,
 * including absent, textual and unreadable amounts.
 */
import { NumberHelper } from './NumberHelper';

describe('NumberHelper.formatPriceNumber', () => {
  it.each([
    [12, '12.00'],
    ['3.5', '3.50'],
    [0, '0.00'],
    ['0', '0.00'],
    [-4.2, '-4.20'],
    [1234567.891, '1234567.89'],
    // Ties on exactly stored values go up; 1.005 is stored just below the tie.
    [0.125, '0.13'],
    [2.675, '2.67'],
    [1.005, '1.00'],
    [19.999, '20.00'],
    ['abc', 'NaN'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [NaN, ''],
  ])('%p gives %p', (value, expected) => {
    // NaN as a number is falsy and gives the empty text, while 'abc' passes the guard and is
    // parsed to "NaN".
    expect(NumberHelper.formatPriceNumber(value)).toBe(expected);
  });
});

describe('NumberHelper.getShippingCost', () => {
  it.each([
    [4.9, 1.5, 3, '6.40'],
    [4.9, undefined, undefined, '4.90'],
    [undefined, 0.99, 0, '0.99'],
    [0, 0, 10, '0.00'],
    [undefined, undefined, undefined, '0.00'],
    ['2.5', '0.5', undefined, '3.00'],
    [0.1, 0.2, undefined, '0.30'],
  ])('courier %p and fee %p (promo %p) give %p', (deliverer, fee, promo, expected) => {
    // The promotion changes nothing: 4.9 + 1.5 stays 6.40 with a promo of 3.
    expect(NumberHelper.getShippingCost(deliverer, fee, promo)).toBe(expected);
  });
});
