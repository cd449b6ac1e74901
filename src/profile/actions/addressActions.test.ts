/*
 * Runs the address thunks against a store and a test backend, and checks what they leave behind:
 * the address slice, the held and stored user, the cart address, the requests sent, the toasts and
 * the navigation. A test first sets the backend's replies and the starting state, then dispatches
 * a thunk and reads the results. Creation, edition and deletion start a reload of the book without
 * waiting for it, so their tests let that reload finish before reading the book.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { makeStore } from '../../app/store/store';
import { getAddressCart, getUserInfo, setAddressCart, setUserInfo } from '../../indexes/commonHub';
import { backendForSuite } from '../../core/testing/testBackend';
import { initialProfileState } from '../reducers';
import type { Address, AddressInput } from '../types';
import { actionCreateAddress, actionDeleteAddresses, actionEditAddress, actionGetAddress, type CreateAddressArgs } from './addressActions';
import { settle, shown, startProfileBackend, watchScreen } from '../testing/profileTestSupport';

const backend = backendForSuite(startProfileBackend);
// Puts spied functions back after each test, so that calls counted in one cannot add to the exact
// counts expected in the next.
afterEach(() => jest.restoreAllMocks());

const home: Address = {
  _id: 'a1',
  address: '12 Rue de Rivoli',
  fullAddress: '12 Rue de Rivoli, 75004 Paris, France',
  latitude: 48.8556,
  longitude: 2.3589,
  status: 'ACTIVE',
};
const office: Address = {
  _id: 'a2',
  address: '5 Avenue Foch',
  fullAddress: '5 Avenue Foch, 69006 Lyon, France',
  latitude: 45.7676,
  longitude: 4.8344,
  status: 'ACTIVE',
};
/**
 * Not ACTIVE, so a load filters it out. The failure tests below reuse it as the entry placed after
 * the failing one.
 */
const removed: Address = { _id: 'a3', address: '1 Rue Oubliée', status: 'DELETED' };
/**
 * Starts with one address, so a load that returns two shows whether the user's own list was
 * replaced along with the book.
 */
const user = { _id: 'u1', name: 'Camille', addresses: [home] };

/**
 * Has no `_id`: the identifier comes from the reply, and its absence there is what the thunks take
 * as a failure.
 */
const input: AddressInput = {
  latitude: 48.8566,
  longitude: 2.3522,
  fullAddress: '3 Place de la Bastille, 75011 Paris, France',
  address: '3 Place de la Bastille',
  country: 'France',
  postalCode: '75011',
  city: 'Paris',
  compAddress: '2e étage',
  favoriteAddress: false,
};

/**
 * The default list matches the user's own addresses, so the two copies agree before the thunk
 * runs. An argument of undefined also gives `[home]`.
 */
const storeWith = (addresses: Address[] | undefined = [home]) =>
  makeStore({ profile: { ...initialProfileState, user }, address: { addresses } });

describe('address book load', () => {
  it('keeps the active addresses in the book, in the held user and in the stored user', async () => {
    const store = storeWith();
    // The removed entry sits between the two active ones, so the expected `[office, home]` shows
    // both the filter and that the backend's order is kept.
    backend.routes({ 'GET /all-addresses': { body: [office, removed, home] } });

    const result = await store.dispatch(actionGetAddress());

    expect(result.payload).toEqual([office, home]);
    expect(store.getState().address.addresses).toEqual([office, home]);
    expect(store.getState().profile.user?.addresses).toEqual([office, home]);
    expect(await getUserInfo()).toEqual({ ...user, addresses: [office, home] });
    expect(store.getState().app.loading).toBe(false);
  });

  // For an empty array the thunk gives undefined rather than a list, and the state must still end
  // with `[]` in both places instead of keeping `[home]`.
  it('an empty reply empties the book', async () => {
    const store = storeWith();
    backend.routes({ 'GET /all-addresses': { body: [] } });
    await store.dispatch(actionGetAddress());
    expect(store.getState().address.addresses).toEqual([]);
    expect(store.getState().profile.user?.addresses).toEqual([]);
  });

  it('a failed load changes nothing and shows the message', async () => {
    const screen = watchScreen();
    const store = storeWith();
    // Stores the user beforehand, so that the later read can tell an untouched record from a
    // missing one.
    await setUserInfo(user);
    backend.routes({ 'GET /all-addresses': { status: 500, body: { message: 'SERVER_ERROR' } } });

    const result = await store.dispatch(actionGetAddress());

    expect(result).toMatchObject({ type: 'address/actionGetAddress/rejected', payload: 'SERVER_ERROR' });
    expect(store.getState().address.addresses).toEqual([home]);
    expect(store.getState().profile.user).toEqual(user);
    expect(await getUserInfo()).toEqual(user);
    expect(screen.toasts()).toEqual([shown('updateFail', 'SERVER_ERROR')]);
  });

  it('without a held user only the book changes', async () => {
    const store = makeStore();
    backend.routes({ 'GET /all-addresses': { body: [home] } });
    await store.dispatch(actionGetAddress());
    expect(store.getState().address.addresses).toEqual([home]);
    expect(store.getState().profile.user).toBeUndefined();
    // Reads the raw storage entry: null means that the load wrote no user record when none was
    // held.
    expect(await AsyncStorage.getItem('User')).toBeNull();
  });
});

describe('address creation', () => {
  const created = { ...input, _id: 'a9', status: 'ACTIVE' };

  // The rows differ only in the navigation options. The last gives `isNavigate: false` together
  // with a route, which shows that the flag wins over `routeName`.
  it.each([
    ['back by default', {}, (s: ReturnType<typeof watchScreen>) => expect(s.goBack).toHaveBeenCalledTimes(1)],
    [
      'to a one-route stack of the given route',
      { routeName: 'Tabs' as const },
      (s: ReturnType<typeof watchScreen>) => expect(s.reset).toHaveBeenCalledWith('Tabs'),
    ],
    [
      'nowhere for a caller that moves on by itself',
      { isNavigate: false, routeName: 'Tabs' as const },
      (s: ReturnType<typeof watchScreen>) => {
        expect(s.goBack).not.toHaveBeenCalled();
        expect(s.reset).not.toHaveBeenCalled();
      },
    ],
  ])('sends the address, reloads the book and goes %s', async (_, options: Partial<CreateAddressArgs>, checkNavigation) => {
    const screen = watchScreen();
    const store = storeWith();
    backend.routes({ 'POST /address': { body: created }, 'GET /all-addresses': { body: [home, created] } });

    const running = store.dispatch(actionCreateAddress({ data: input, ...options }));
    // Must be read before the await, while the request is still pending. An omitted `isNavigate`
    // counts as true, so the loader shows in the first two rows; only an explicit false keeps it
    // hidden.
    expect(store.getState().app.loading).toBe(options.isNavigate !== false);
    const result = await running;
    // The thunk resolves without waiting for the reload it started, so the book is read only after
    // this.
    await settle();

    expect(result).toMatchObject({ type: 'address/actionCreateAddress/fulfilled', payload: created });
    // With no recorded request the fallback parses to null, so the comparison fails plainly
    // instead of the parse throwing.
    expect(JSON.parse(backend.find('POST /address')?.body ?? 'null')).toEqual(input);
    expect(backend.calls()).toEqual(['POST /address', 'GET /all-addresses']);
    expect(store.getState().address.addresses).toEqual([home, created]);
    expect(screen.toasts()).toEqual([shown('updateSuccess', 'CREATE_ADDRESS_SUCCESS')]);
    checkNavigation(screen);
  });

  // The request itself succeeds, so the thunk ends fulfilled, but with undefined as payload. That
  // is how a caller tells it from a real creation, and no reload is sent.
  it('a reply without an identifier fails without moving and without a result', async () => {
    const screen = watchScreen();
    const store = storeWith();
    backend.routes({ 'POST /address': { body: { status: 'ACTIVE' } } });

    const result = await store.dispatch(actionCreateAddress({ data: input }));
    await settle();

    expect(result).toMatchObject({ type: 'address/actionCreateAddress/fulfilled', payload: undefined });
    expect(backend.calls()).toEqual(['POST /address']);
    expect(screen.toasts()).toEqual([shown('updateFail', 'CREATE_ADDRESS_FAIL')]);
    expect(screen.goBack).not.toHaveBeenCalled();
  });

  // The message, not the status, picks the toast: ADDRESS_OUT_OF_SERVICE is shown as it is, while
  // another message such as SERVER_ERROR is replaced by the general creation failure.
  it.each([
    ['an address outside the delivery area', { status: 400, body: { message: 'ADDRESS_OUT_OF_SERVICE' } }, 'ADDRESS_OUT_OF_SERVICE'],
    ['any other failure', { status: 500, body: { message: 'SERVER_ERROR' } }, 'CREATE_ADDRESS_FAIL'],
  ])('%s is rejected with its own toast', async (_, reply, toast) => {
    const screen = watchScreen();
    backend.routes({ 'POST /address': reply });
    const result = await storeWith().dispatch(actionCreateAddress({ data: input }));
    expect(result.type).toBe('address/actionCreateAddress/rejected');
    expect(screen.toasts()).toEqual([shown('updateFail', toast)]);
    expect(screen.goBack).not.toHaveBeenCalled();
  });
});

describe('address edition', () => {
  it('sends the address under its identifier, reloads the book and goes back', async () => {
    const screen = watchScreen();
    const store = storeWith();
    const updated = { ...home, compAddress: 'Bâtiment B' };
    // The slash in the identifier `a/1` must arrive as `%2F`; left as it is, it would split the
    // path into a further segment.
    backend.routes({ 'PUT /address/a%2F1': { body: updated }, 'GET /all-addresses': { body: [updated] } });

    const result = await store.dispatch(actionEditAddress({ id: 'a/1', data: input }));
    await settle();

    expect(result).toMatchObject({ type: 'address/actionEditAddress/fulfilled', payload: updated });
    expect(store.getState().address.addresses).toEqual([updated]);
    expect(screen.toasts()).toEqual([shown('updateSuccess', 'EDIT_ADDRESS_SUCCESS')]);
    expect(screen.goBack).toHaveBeenCalledTimes(1);
  });

  // A missing identifier ends fulfilled and a failed request ends rejected, yet in all three rows
  // the user stays on the form with one fail toast.
  it.each([
    ['a reply without an identifier', { body: {} }, 'fulfilled', 'EDIT_ADDRESS_FAIL'],
    [
      'an address outside the delivery area',
      { status: 400, body: { message: 'ADDRESS_OUT_OF_SERVICE' } },
      'rejected',
      'ADDRESS_OUT_OF_SERVICE',
    ],
    ['any other failure', { status: 500, body: {} }, 'rejected', 'EDIT_ADDRESS_FAIL'],
  ])('%s stays on the form', async (_, reply, outcome, toast) => {
    const screen = watchScreen();
    backend.routes({ 'PUT /address/a1': reply });
    const result = await storeWith().dispatch(actionEditAddress({ id: 'a1', data: input }));
    expect(result.type).toBe(`address/actionEditAddress/${outcome}`);
    // The payload is checked for the fulfilled row only; a rejected one carries the backend's
    // message, so it is left out here.
    expect(outcome === 'fulfilled' ? result.payload : undefined).toBeUndefined();
    expect(screen.toasts()).toEqual([shown('updateFail', toast)]);
    expect(screen.goBack).not.toHaveBeenCalled();
  });
});

describe('deleting several addresses', () => {
  // Puts the same address in storage and in the order slice. The thunk compares identifiers with
  // the stored copy, while the tests check both, so they have to start equal.
  async function cartAt(address: Address) {
    await setAddressCart(address);
    const store = makeStore({
      profile: { ...initialProfileState, user: { ...user, addresses: [home, office] } },
      address: { addresses: [home, office] },
    });
    store.dispatch({ type: 'order/update_user_address', payload: address });
    return store;
  }

  // The cart address is second in the list: a1 is deleted without a match, then a2 matches and
  // clears both the order slice and the stored copy.
  it('deletes one after the other and drops the cart address when it is among them', async () => {
    const screen = watchScreen();
    const store = await cartAt(office);
    backend.routes({ 'DELETE /address/a1': { body: {} }, 'DELETE /address/a2': { body: {} }, 'GET /all-addresses': { body: [] } });

    const result = await store.dispatch(actionDeleteAddresses([home, office]));
    await settle();

    // Undefined marks success here; a failure also ends fulfilled, but with null.
    expect(result).toMatchObject({ type: 'payment/actionDeleteAddresses/fulfilled', payload: undefined });
    expect(backend.calls()).toEqual(['DELETE /address/a1', 'DELETE /address/a2', 'GET /all-addresses']);
    expect(store.getState().order.userAddress).toBeUndefined();
    expect(await getAddressCart()).toBeUndefined();
    expect(store.getState().address.addresses).toEqual([]);
    expect(screen.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the cart address when it is not among them', async () => {
    watchScreen();
    const store = await cartAt(office);
    backend.routes({ 'DELETE /address/a1': { body: {} }, 'GET /all-addresses': { body: [office] } });

    await store.dispatch(actionDeleteAddresses([home]));
    await settle();

    expect(store.getState().order.userAddress).toEqual(office);
    expect(await getAddressCart()).toEqual(office);
  });

  // The cart starts at `home` in both rows. When a1 fails, nothing was deleted and the cart keeps
  // it; when a2 fails, a1 is already gone, so the book is `[office]` and the cart is empty.
  it.each([
    [
      'on the first address',
      [home, office],
      { 'DELETE /address/a1': { status: 500, body: { message: 'SERVER_ERROR' } } },
      ['DELETE /address/a1'],
      [home, office],
      home,
    ],
    [
      'part-way, after the cart address went',
      [home, office],
      { 'DELETE /address/a1': { body: {} }, 'DELETE /address/a2': { status: 500, body: { message: 'SERVER_ERROR' } } },
      ['DELETE /address/a1', 'DELETE /address/a2'],
      [office],
      undefined,
    ],
  ])('a failure %s stops there, shows it and reloads the book without leaving', async (_, list, table, deletes, book, cartAddress) => {
    const screen = watchScreen();
    const store = await cartAt(home);
    // The a3 route would answer with success, so its absence from the calls comes from the loop
    // stopping and not from a missing route.
    backend.routes({ ...table, 'DELETE /address/a3': { body: {} }, 'GET /all-addresses': { body: book } });

    const result = await store.dispatch(actionDeleteAddresses([...list, removed]));
    // The reload after a failure is not awaited by the thunk, hence the polling. In the first row
    // the expected book equals the starting one, so the request is what proves that a reload took
    // place.
    await waitFor(() => expect(backend.calls()).toContain('GET /all-addresses'));
    await waitFor(() => expect(store.getState().address.addresses).toEqual(book));

    expect(result).toMatchObject({ type: 'payment/actionDeleteAddresses/fulfilled', payload: null });
    // Nothing after the failed address is sent.
    expect(backend.calls()).toEqual([...deletes, 'GET /all-addresses']);
    expect(screen.toasts()).toEqual([shown('updateFail', 'SERVER_ERROR')]);
    expect(screen.goBack).not.toHaveBeenCalled();
    expect(store.getState().order.userAddress).toEqual(cartAddress);
    expect(await getAddressCart()).toEqual(cartAddress);
  });
});
