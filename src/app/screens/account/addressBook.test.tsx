/*
 * Runs the address list, form and removal pages together in a real navigation stack against a
 * scripted backend. The variable book plays the server's address list: routes read it at request
 * time, and tests change it when an address is added or deleted. Tests act through accessible
 * labels, let the app settle, then check the requests sent, the toasts and the active route. Place
 * search and place details are scripted too, with one place that has a postal code and one that
 * lacks it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeStore, type AppStore } from '../../store/store';
import { renderStack } from '../../../cart/testing/checkoutTestKit';
import { Screens } from '../../../indexes/commonBarrel';
import { NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { appIdle } from '../../../core/testing/appIdle';
import { backendForSuite, deferred, startTestBackend, type RecordedRequest, type Reply } from '../../../core/testing/testBackend';
import type { Address } from '../../../profile/types';
import { mapsOk, placeResult, prediction } from '../../../profile/testing/mapsTestSupport';
import { DeliveryAddressPage } from './DeliveryAddressPage';
import { FormUpdateAddressPage } from './FormUpdateAddressPage';
import { RemoveAdressPage } from './RemoveAdressPage';
import { type ToastWatch, watchToasts } from '../../../core/testing/toasts';

const backend = backendForSuite(startTestBackend);
const profile = (key: string) => Translator.translate(key, 'profile');
/**
 * Without a namespace this looks up the default translations, which hold the shared buttons and
 * toasts; profile above covers the texts of these pages.
 */
const text = (key: string) => Translator.translate(key);

/**
 * The default address, and the base from which the other two are spread.
 */
const home: Address = {
  _id: 'a1',
  address: '12 Rue de Rivoli',
  fullAddress: '12 Rue de Rivoli, 75004 Paris, France',
  compAddress: '',
  postalCode: '75004',
  city: 'Paris',
  country: 'France',
  latitude: 48.8556,
  longitude: 2.3589,
  favoriteAddress: true,
  status: 'ACTIVE',
};
/**
 * Shares home's position and postal code; only the id, the texts and the default mark differ,
 * which is all these tests tell addresses apart by.
 */
const work: Address = {
  ...home,
  _id: 'a2',
  address: '3 Quai Voltaire',
  fullAddress: '3 Quai Voltaire, 75007 Paris',
  favoriteAddress: false,
};
const lyon: Address = { ...home, _id: 'a3', address: '5 Avenue Foch', fullAddress: '5 Avenue Foch, 69006 Lyon', favoriteAddress: false };

/**
 * Reassigned rather than mutated. The GET route below reads the variable at each request, so the
 * next reload sees the new list.
 */
let book: Address[];
let toasts: ToastWatch;
// The backend is reset before the routes are set, so each test starts from these answers and can
// override one by registering it again.
beforeEach(() => {
  book = [home, work, lyon];
  toasts = watchToasts();
  backend.reset();
  backend.routes({ 'GET /all-addresses': () => ({ body: book }) });
  backend.routes({
    'GET /maps/api/place/autocomplete/json': () =>
      mapsOk('predictions', [prediction('p1', '8 Rue Oberkampf, Paris, France', 4), prediction('p2', 'Gare du Nord, Paris, France', 4)]),
  });
  // The place id chosen in the search decides the answer: p1 comes with 75011, while p2 has no
  // postal code, which leaves the form incomplete.
  backend.routes({
    'GET /maps/api/place/details/json': (request) =>
      request.query.get('placeid') === 'p1'
        ? mapsOk('result', placeResult({ formatted: '8 Rue Oberkampf', lat: 48.864, lng: 2.369, postalCode: '75011' }))
        : mapsOk('result', placeResult({ formatted: 'Gare du Nord', lat: 48.88, lng: 2.355 })),
  });
});
afterEach(() => jest.restoreAllMocks());
/**
 * Leaves out the map lookups and the /engage requests, so a test can compare the exact sequence of
 * the remaining calls.
 */
const calls = () =>
  backend.requests.filter((r) => !r.path.startsWith('/maps') && !r.path.startsWith('/engage')).map((r) => `${r.method} ${r.path}`);
/**
 * A request that was never sent gives null, so the test fails on a readable comparison instead of
 * a parsing error.
 */
const bodyOf = (request: RecordedRequest | undefined) => JSON.parse(request?.body ?? 'null');

/**
 * All three pages are the real ones, so moving between them and returning after a save or deletion
 * is tested too.
 */
const PAGES = {
  [Screens.DELIVERY_ADDRESS_PAGE]: DeliveryAddressPage,
  [Screens.FORM_UPDATE_ADDRESS_PAGE]: FormUpdateAddressPage,
  [Screens.REMOVE_ADDRESS_PAGE]: RemoveAdressPage,
};

/** The address book as the account menu opens it. */
async function openBook(store?: AppStore) {
  // An optional store lets a test prepare the cart first. Waiting for the work address's card
  // shows that the list has loaded before the test goes on.
  await renderStack({ pages: PAGES, first: 'Start', store });
  act(() => NavigationUtil.navigate(Screens.DELIVERY_ADDRESS_PAGE, { selectDetailAddress: true }));
  await screen.findByRole('button', { name: `${work.address}, ${work.fullAddress}` });
  await appIdle();
}
const card = (address: Address) => screen.getByRole('button', { name: `${address.address}, ${address.fullAddress}` });
/**
 * Several elements can share a label; the input is the one with a value, and an empty string still
 * counts because only undefined is skipped.
 */
const field = (label: string) => screen.getAllByLabelText(label).find((element) => element.props.value !== undefined)!;
/**
 * Must follow the wording of the page's removeLabel: the action, a space, then the short address.
 */
const removeButton = (address: Address) => screen.getByLabelText(`${profile('DELETE_AN_AREA')} ${address.address}`);
const mainButton = (label: string) => screen.getByRole('button', { name: label });

/**
 * Goes through the search as a customer does. The typed text does not matter, as the scripted
 * search returns the same two places each time; the description picks one. The last wait makes
 * sure that the choice has reached the form.
 */
async function pickPlace(description: string) {
  fireEvent.press(screen.getByRole('button', { name: profile('PERSONAL_ADDRESS') }));
  fireEvent.changeText(screen.getByLabelText(profile('ADDRESS')), 'paris');
  fireEvent.press(await screen.findByRole('button', { name: description }));
  await waitFor(() => expect(field(profile('PERSONAL_ADDRESS')).props.value).toBe(description));
}

describe('address form', () => {
  it('adds a searched place with its position, postal code and complement, then lists it', async () => {
    // Echoes the sent address with an id, as a stored record.
    backend.routes({ 'POST /address': (request) => ({ body: { ...bodyOf(request), _id: 'new', status: 'ACTIVE' } }) });
    await openBook();
    fireEvent.press(mainButton(profile('ADD_AN_AREA')));
    await screen.findByText(profile('ADD_NEW_ADDRESS'));
    const add = () => mainButton(profile('ADD'));
    // With no place chosen the form cannot be sent yet.
    expect(add().props.accessibilityState?.disabled).toBe(true);
    await pickPlace('8 Rue Oberkampf, Paris, France');
    expect(field(profile('POSTAL_CODE')).props.value).toBe('75011');
    fireEvent.changeText(field(profile('ADDITIONAL_ADDRESS')), 'Code 1234B');
    fireEvent.press(screen.getByRole('switch', { name: profile('SET_DEFAULT_ADDRESS') }));
    // Put in the server's list before the press, because the page reads the list again after
    // saving and must find the new address there.
    book = [...book, { ...work, _id: 'new', address: '8 Rue Oberkampf', fullAddress: '8 Rue Oberkampf, Paris, France' }];
    await act(async () => {
      fireEvent.press(add());
    });
    await appIdle();
    // The two address texts have different sources: fullAddress is the chosen suggestion, while
    // address, position and postal code match the place details. The typed complement and the
    // switch complete the body.
    expect(bodyOf(backend.requests.find((r) => r.method === 'POST' && r.path === '/address'))).toEqual({
      latitude: 48.864,
      longitude: 2.369,
      fullAddress: '8 Rue Oberkampf, Paris, France',
      address: '8 Rue Oberkampf',
      country: 'France',
      postalCode: '75011',
      city: 'Paris',
      compAddress: 'Code 1234B',
      favoriteAddress: true,
    });
    expect(toasts.shown()).toEqual([['updateSuccess', text('CREATE_ADDRESS_SUCCESS')]]);
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.DELIVERY_ADDRESS_PAGE);
    expect(await screen.findByRole('button', { name: '8 Rue Oberkampf, 8 Rue Oberkampf, Paris, France' })).toBeTruthy();
  });

  it('keeps the button off for a place without postal code until one is typed', async () => {
    await openBook();
    fireEvent.press(mainButton(profile('ADD_AN_AREA')));
    await screen.findByText(profile('ADD_NEW_ADDRESS'));
    await pickPlace('Gare du Nord, Paris, France');
    expect(field(profile('POSTAL_CODE')).props.value).toBe('');
    expect(mainButton(profile('ADD')).props.accessibilityState?.disabled).toBe(true);
    // The form names the field that is missing, so the customer can see why the button is off.
    expect(screen.getByText(Translator.translate('STILL_MISSING', 'profile', { missing: profile('POSTAL_CODE') }))).toBeTruthy();
    // A postal code typed by hand is enough to turn the button on; it need not come from the
    // place.
    fireEvent.changeText(field(profile('POSTAL_CODE')), '75010');
    expect(mainButton(profile('ADD')).props.accessibilityState?.disabled).toBe(false);
  });

  it('edits an address with its stored default mark, and stays open when the edit is refused', async () => {
    // Every edit is refused, to check what the form does after a failure.
    backend.routes({ 'PUT /address/:id': () => ({ status: 400, body: { message: 'ADDRESS_OUT_OF_SERVICE' } }) });
    await openBook();
    fireEvent.press(card(home));
    await screen.findByText(profile('ADD_NEW_ADDRESS'));
    expect(field(profile('PERSONAL_ADDRESS')).props.value).toBe(home.fullAddress);
    const favourite = screen.getByRole('switch', { name: profile('SET_DEFAULT_ADDRESS') });
    // Home is already the default address, so this press must not clear the mark: the switch stays
    // checked and the body below still carries true.
    fireEvent.press(favourite);
    expect(favourite.props.accessibilityState.checked).toBe(true);
    fireEvent.changeText(field(profile('ADDITIONAL_ADDRESS')), '2e étage');
    await act(async () => {
      fireEvent.press(mainButton(text('UPDATE')));
    });
    await appIdle();
    const sent = backend.requests.find((r) => r.method === 'PUT');
    // The id travels in the path only; the body holds neither _id nor status.
    expect(sent?.path).toBe('/address/a1');
    expect(bodyOf(sent)).toEqual({
      latitude: 48.8556,
      longitude: 2.3589,
      fullAddress: home.fullAddress,
      address: home.address,
      country: 'France',
      postalCode: '75004',
      city: 'Paris',
      compAddress: '2e étage',
      favoriteAddress: true,
    });
    expect(toasts.shown()).toEqual([['updateFail', text('ADDRESS_OUT_OF_SERVICE')]]);
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.FORM_UPDATE_ADDRESS_PAGE);
    // After the refusal the form is still open with the typed complement, so nothing has to be
    // entered again.
    expect(field(profile('ADDITIONAL_ADDRESS')).props.value).toBe('2e étage');
  });
});

describe('one press, one address', () => {
  it('a double press on the form saves the address once', async () => {
    // Keeps the first save unanswered, so the second press falls while it is still running.
    const held = deferred<Reply>();
    backend.routes({ 'POST /address': () => held.promise });
    await openBook();
    fireEvent.press(mainButton(profile('ADD_AN_AREA')));
    await screen.findByText(profile('ADD_NEW_ADDRESS'));
    await pickPlace('8 Rue Oberkampf, Paris, France');
    // Both presses share one act, so React has not yet rendered the effect of the first when the
    // second arrives. A button that is merely drawn as disabled would come too late to stop it.
    await act(async () => {
      fireEvent.press(mainButton(profile('ADD')));
      fireEvent.press(mainButton(profile('ADD')));
    });
    // The reply is released only after the request has been seen, so the save really was in
    // progress.
    await backend.waitForRequest({ method: 'POST', path: '/address' });
    held.resolve({ body: { _id: 'new', status: 'ACTIVE' } });
    await appIdle();
    expect(backend.requests.filter((r) => r.method === 'POST' && r.path === '/address')).toHaveLength(1);
  });
});

/** The removal page opened from the book, with the work and Lyon addresses marked. */
async function markWorkAndLyon(store?: AppStore) {
  // The order of the two presses matters: it is the order in which the deletions are expected, a2
  // and then a3.
  await openBook(store);
  fireEvent.press(mainButton(profile('DELETE_AN_AREA')));
  await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.REMOVE_ADDRESS_PAGE));
  fireEvent.press(removeButton(work));
  fireEvent.press(removeButton(lyon));
}

/** Deletions that go through, but the Lyon address's, refused until `allow`. */
function refuseLyonFirst() {
  // Shared by the route and by allow, so a test can lift the refusal midway without registering
  // the route again.
  let failing = true;
  backend.routes({
    'DELETE /address/:id': (request) => {
      // Only the Lyon address is refused, and it stays in the book; any other deletion removes its
      // address, so the next reload no longer lists it.
      if (request.path === '/address/a3' && failing) return { status: 500, body: { message: 'DELETE_FAILED' } };
      book = book.filter((address) => `/address/${address._id}` !== request.path);
      return { body: { success: true } };
    },
  });
  // Gives the test the single switch it needs; after allow, the Lyon deletion takes the normal
  // path.
  return {
    allow: () => {
      failing = false;
    },
  };
}

describe('address removal', () => {
  it('deletes the marked addresses one by one and clears the cart address among them', async () => {
    backend.routes({
      'DELETE /address/:id': (request) => {
        book = book.filter((address) => `/address/${address._id}` !== request.path);
        return { body: { success: true } };
      },
    });
    // The cart delivers to the Lyon address, as the app keeps it: in the store and in storage.
    const store = makeStore();
    // The cart address is one of those about to be deleted, which is the case where it has to be
    // cleared.
    store.dispatch({ type: 'order/update_user_address', payload: lyon });
    // Storage is written after the dispatch, so the test waits for it. Otherwise the null checked
    // at the end could simply mean that nothing had been stored.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('Address_Cart')) ?? 'null')).toEqual(lyon));
    await markWorkAndLyon(store);
    // The marked address has left the list before any deletion is sent.
    expect(screen.queryByLabelText(`${profile('DELETE_AN_AREA')} ${work.address}`)).toBeNull();
    // Drops the requests made while opening the pages, so the sequence below starts at the button.
    backend.clearRequests();
    await act(async () => {
      fireEvent.press(mainButton(text('REGISTER')));
    });
    await appIdle();
    // One deletion at a time in the order of marking, then a single reload for both.
    expect(calls()).toEqual(['DELETE /address/a2', 'DELETE /address/a3', 'GET /all-addresses']);
    expect(await AsyncStorage.getItem('Address_Cart')).toBeNull();
    // Storage and store are checked separately, since the cart address is kept in both.
    expect(store.getState().order.userAddress).toBeUndefined();
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.DELIVERY_ADDRESS_PAGE);
    expect(screen.queryByRole('button', { name: `${work.address}, ${work.fullAddress}` })).toBeNull();
  });

  it('stops at a failed deletion and keeps the screen with its marks', async () => {
    // Every deletion fails, so the first one decides the outcome.
    backend.routes({ 'DELETE /address/:id': () => ({ status: 500, body: { message: 'DELETE_FAILED' } }) });
    await markWorkAndLyon();
    backend.clearRequests();
    await act(async () => {
      fireEvent.press(mainButton(text('REGISTER')));
    });
    await appIdle();
    // The Lyon address is never sent once the first deletion has failed, yet the list is still
    // read again to show what the server holds.
    expect(calls()).toEqual(['DELETE /address/a2', 'GET /all-addresses']);
    expect(toasts.shown()).toEqual([['updateFail', 'DELETE_FAILED']]);
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.REMOVE_ADDRESS_PAGE);
    // The work address is still on the server but stays hidden here, because its mark survives the
    // failure.
    expect(screen.queryByLabelText(`${profile('DELETE_AN_AREA')} ${work.address}`)).toBeNull();
  });

  it('after a deletion stopped part-way, sends again only the addresses still listed', async () => {
    // In the first round a2 is deleted and a3 refused, which leaves home and Lyon in the book.
    const lyonDeletion = refuseLyonFirst();
    await markWorkAndLyon();
    await act(async () => {
      fireEvent.press(mainButton(text('REGISTER')));
    });
    await appIdle();
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.REMOVE_ADDRESS_PAGE);

    lyonDeletion.allow();
    // Forgets the first round, so the calls below belong to the retry alone.
    backend.clearRequests();
    await act(async () => {
      fireEvent.press(mainButton(text('REGISTER')));
    });
    await appIdle();
    // The mark on a2 no longer counts, as the reloaded list does not contain it; only a3 goes out,
    // and its success closes the page.
    expect(calls()).toEqual(['DELETE /address/a3', 'GET /all-addresses']);
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.DELIVERY_ADDRESS_PAGE);
  });

  it('a retry pressed before the book is read again after a part-way deletion never sends a deleted address again', async () => {
    const lyonDeletion = refuseLyonFirst();
    await markWorkAndLyon();
    // Holds the reload after the partial deletion, to open the moment when a2 is gone on the
    // server but the app has not yet read the new list.
    const reload = deferred<Reply>();
    backend.routes({ 'GET /all-addresses': () => reload.promise });
    backend.clearRequests();
    await act(async () => {
      fireEvent.press(mainButton(text('REGISTER')));
    });
    // The reload starts after the deletions have stopped, so its request shows that a2 has been
    // deleted and a3 refused.
    await backend.waitForRequest({ path: '/all-addresses' });
    lyonDeletion.allow();
    // A press during the pending reload: it must add no deletion, although the server would now
    // accept one for a3.
    await act(async () => {
      fireEvent.press(mainButton(text('REGISTER')));
    });
    // The book is read at this point, so the released answer lists home and Lyon without the work
    // address.
    reload.resolve({ body: book });
    await appIdle();
    // Once the reload is in, the button works again and sends what is still marked and listed.
    await act(async () => {
      fireEvent.press(mainButton(text('REGISTER')));
    });
    await appIdle();
    const deletes = calls().filter((call) => call.startsWith('DELETE'));
    // Three deletions for three presses: a2 and the refused a3 from the first, nothing from the
    // second, and a3 again from the third. A second a2 would mean that a deleted address had been
    // sent twice.
    expect(deletes).toEqual(['DELETE /address/a2', 'DELETE /address/a3', 'DELETE /address/a3']);
  });
});
