/*
 * Checks which storage keys are written or removed, and in what order, when an action goes through
 * a full store. Each table row brings a new store to its starting state, empties the log of
 * storage calls, runs the action through the slice reducers alone, then dispatches it and compares
 * the log. The log is cleared after the set-up because the set-up can write too. A second test
 * reads stored values back, since the log holds only keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore } from '../../app/store/store';
import { actionUpdateInfoUser } from '../../profile/actions';
import { addressReducer, profileReducer } from '../../profile/reducers';
import { avene, delivery, doliprane, line, pharmacyBastille, pharmacyMarais, pickup } from '../../catalogue/testing/catalogueTestData';
import { cartReducer } from './cartSlice';
import { orderReducer } from '../../app/store/rootReducer';
import { storedValue } from '../../core/testing/storedValue';

/**
 * Hand-made result of a thunk, so no request runs; reducers and listeners match it by its type,
 * which must be the thunk's own prefix plus /fulfilled. Since meta is spread last, a row can add a
 * flag such as sessionEnded.
 */
const fulfilled = (type: string, payload?: unknown, meta: object = {}): UnknownAction => ({
  type: `${type}/fulfilled`,
  payload,
  meta: { requestId: 'r', requestStatus: 'fulfilled', ...meta },
});

/** A plain action, as the setters of the order draft, the cart and the catalogue's lists dispatch. */
const set = (type: string, payload?: unknown): UnknownAction => ({ type, payload });
const file = { uri: 'file:///a.pdf', type: 'application/pdf' };
const user = { _id: 'u1', name: 'Camille' };
/**
 * The user above has no addresses, so those found in the stored User can come only from this list.
 */
const book = [{ _id: 'a1', address: '12 Rue de Rivoli', status: 'ACTIVE' }];

// Every storage write, in order, as "set KEY" or "remove KEY". The storage call
// is made while the action is dispatched, so the log is complete on return.
const setItem = AsyncStorage.setItem as jest.Mock;
const removeItem = AsyncStorage.removeItem as jest.Mock;
const clearLog = () => {
  setItem.mockClear();
  removeItem.mockClear();
};
function writeLog(): string[] {
  // Jest numbers calls across all mocks with one counter, so invocationCallOrder can merge sets
  // and removals into one sequence; a call's index within its own mock could not.
  const entries = (mock: jest.Mock, verb: string) =>
    mock.mock.calls.map(([key], index) => ({ order: mock.mock.invocationCallOrder[index], text: `${verb} ${key}` }));
  return [...entries(setItem, 'set'), ...entries(removeItem, 'remove')].sort((a, b) => a.order - b.order).map((entry) => entry.text);
}

describe('storage mirrors', () => {
  // Columns are the title, the set-up actions, the action under test and the exact writes
  // expected. The pharmacy itself is kept under Pharmacy_Address_Selected and its address under
  // Pharmacy_Address_Cart; choosing a pharmacy writes the address first, order again the pharmacy
  // first. The prescription deletion is judged by comparing the list before and after: with one
  // file held, index 3 removes nothing, the list stays the same array and no write follows.
  it.each([
    ['a cart push stores the cart', [], set('order/push_products', [line(avene, 2)]), ['set Product_Cart']],
    [
      're-pricing a line stores nothing',
      [set('order/push_products', [line(doliprane)])],
      fulfilled('order/actionUpdatePriceProduct', { product: doliprane, vendexaId: '750112' }),
      [],
    ],
    [
      'order again stores the rebuilt cart, the pharmacy, its pickup address and the emptied prescriptions',
      [set('order/update_prescription', file)],
      set('order/actionOrderAgain', { pharmacy: pharmacyBastille, products: [line(avene)] }),
      ['set Product_Cart', 'set Pharmacy_Address_Selected', 'set Pharmacy_Address_Cart', 'set Prescription_Cart'],
    ],
    [
      'order again without lines keeps the stored cart',
      [],
      set('order/actionOrderAgain', { pharmacy: pharmacyBastille, products: [] }),
      ['set Pharmacy_Address_Selected', 'set Pharmacy_Address_Cart', 'set Prescription_Cart'],
    ],
    [
      'choosing a pharmacy stores its address, then itself',
      [],
      fulfilled('order/select_phamacy', { pharmacy: pharmacyMarais, address: pickup }),
      ['set Pharmacy_Address_Cart', 'set Pharmacy_Address_Selected'],
    ],
    [
      'choosing a pharmacy without an address removes the stored one',
      [],
      fulfilled('order/select_phamacy', { pharmacy: pharmacyMarais }),
      ['remove Pharmacy_Address_Cart', 'set Pharmacy_Address_Selected'],
    ],
    ['clearing the pharmacy removes it', [], set('order/actionUpdatePharmacySelected', undefined), ['remove Pharmacy_Address_Selected']],
    ['a pickup address is stored', [], set('order/actionUpdatePharmacyAddress', pickup), ['set Pharmacy_Address_Cart']],
    ['a delivery address is stored', [], set('order/update_user_address', delivery), ['set Address_Cart']],
    ['clearing the delivery address removes it', [], set('order/update_user_address', undefined), ['remove Address_Cart']],
    ['an added prescription stores the list', [], set('order/update_prescription', file), ['set Prescription_Cart']],
    ['adding nothing stores nothing', [], set('order/update_prescription', undefined), []],
    ['a restore that keeps no file stores an empty list', [], fulfilled('order/actionAddPrescription', []), ['set Prescription_Cart']],
    ['a restore that keeps files stores nothing', [], fulfilled('order/actionAddPrescription', [file]), []],
    [
      'deleting a prescription stores the list',
      [set('order/update_prescription', file)],
      set('order/actionDeletePrescription', 0),
      ['set Prescription_Cart'],
    ],
    ['deleting outside the list stores nothing', [set('order/update_prescription', file)], set('order/actionDeletePrescription', 3), []],
    [
      'a cleared cart removes the stored lines and prescriptions',
      [set('order/push_products', [line(avene)])],
      set('order/clean_products', true),
      ['remove Product_Cart', 'remove Prescription_Cart'],
    ],
    [
      'deleting the delivery address from the book removes it',
      [set('order/update_user_address', delivery)],
      set('address/clearUserAddress', delivery._id),
      ['remove Address_Cart'],
    ],
    ['deleting another address stores nothing', [set('order/update_user_address', delivery)], set('address/clearUserAddress', 'a1'), []],
    [
      'a sign-out leaves storage to its own clean-up',
      [set('order/push_products', [line(avene)])],
      fulfilled('signOut/actionSignOut', undefined, { sessionEnded: true }),
      [],
    ],
    ['a loaded address book stores the held user', [actionUpdateInfoUser(user)], fulfilled('address/actionGetAddress', book), ['set User']],
    ['a loaded address book without a held user stores nothing', [], fulfilled('address/actionGetAddress', book), []],
  ])('%s', (_, before, action, writes) => {
    const store = makeStore();
    // These dispatches can write as well: adding a file already logs "set Prescription_Cart",
    // which would otherwise count against the deletion tested next.
    for (const earlier of before) store.dispatch(earlier);
    clearLog();

    // The slices alone are pure: they write nothing.
    const state = store.getState();
    // The results are thrown away, so the store still holds the state from before the action when
    // it is dispatched below. An empty log here means that the later writes come from outside
    // these four reducers.
    orderReducer(state.order, action);
    cartReducer(state.cart, action);
    profileReducer(state.profile, action);
    addressReducer(state.address, action);
    expect(writeLog()).toEqual([]);

    store.dispatch(action);
    expect(writeLog()).toEqual(writes);
  });

  it('stores what the state holds after the action', async () => {
    const store = makeStore();
    store.dispatch(actionUpdateInfoUser(user));
    store.dispatch(fulfilled('address/actionGetAddress', book));
    store.dispatch(set('order/actionOrderAgain', { pharmacy: pharmacyBastille, products: [] }));
    const stored = storedValue;
    expect(await stored('User')).toEqual({ ...user, addresses: book });
    expect(await stored('Pharmacy_Address_Selected')).toEqual(pharmacyBastille);
    // The payload carries no separate address: the listener takes it from the state after the
    // action, so the state is the reference here.
    expect(await stored('Pharmacy_Address_Cart')).toEqual(store.getState().order.pharmacyAddressSelected);

    // Puts a file in storage first, so that the empty list read at the end shows it was
    // overwritten.
    store.dispatch(set('order/update_prescription', file));
    store.dispatch(set('order/actionOrderAgain', { pharmacy: pharmacyBastille, products: [line(avene, 2)] }));
    expect(await stored('Product_Cart')).toEqual(store.getState().cart.productsCart);
    expect(await stored('Prescription_Cart')).toEqual([]);
  });
});
