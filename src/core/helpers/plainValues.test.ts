/*
 * Runs each sample through the local check and through its lodash counterpart, so the expected
 * answer is computed rather than written in the table.
 */
import isEmpty from 'lodash/isEmpty';
import isEqual from 'lodash/isEqual';

import { isEmptyValue, isSameData } from './plainValues';

// The checks agree with lodash's on the data the app gives them.
describe('isEmptyValue', () => {
  // Not every entry is an array, so Jest passes each one whole: `[0]` arrives as a one-item list,
  // not as 0.
  it.each([undefined, null, '', 'x', [], [0], {}, { a: undefined }, new Map(), new Map([[1, 1]]), new Set(), 0, 7, true])(
    '%p as lodash isEmpty',
    (value) => {
      expect(isEmptyValue(value)).toBe(isEmpty(value));
    },
  );
});

describe('isSameData', () => {
  // The clone shares no reference with this, so equality must come from walking the nested values.
  const pharmacy = { id: 'p1', name: 'Pharmacie', location: { lat: 48.85, lng: 2.35 }, hours: ['8-19', null] };
  it.each([
    ['the same list rebuilt', [pharmacy], [structuredClone(pharmacy)]],
    ['keys in another order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }],
    ['a changed nested value', [pharmacy], [{ ...pharmacy, location: { lat: 48.85, lng: 2.36 } }]],
    ['a missing key against an undefined one', { a: undefined }, { b: undefined }],
    ['an extra item', [1, 2], [1, 2, 3]],
    ['an array against an object', [], {}],
    ['null against an object', null, {}],
    ['NaN against NaN', Number.NaN, Number.NaN],
    ['a number against its string', 1, '1'],
  ])('%s as lodash isEqual', (_case, left, right) => {
    // `{ a: undefined }` against `{ b: undefined }` has equal key counts and reads undefined on
    // both sides; only the own-key test makes it false.
    expect(isSameData(left, right)).toBe(isEqual(left, right));
  });
});
