/*
 * Runs the profile thunks on a store from `makeStore`, with HTTP replies that the tests set
 * through `backend.routes`. A test typically seeds the token, the device storage and the store,
 * dispatches one action, then compares the action result with the requests sent, the stored keys,
 * the slices, the toasts and the navigation calls. Some thunks start work they do not await, so
 * tests that look at such effects call `settle()` after the dispatch. The installed version and
 * the alert mock are shared by the whole module: the alert is reset before each test, while the
 * version keeps the last value assigned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { makeStore } from '../../app/store/store';
import { actionResetStore } from '../../indexes/appProviderBarrel';
import {
  AlertAdapter,
  AppUtils,
  getOAuthToken,
  PushAdapter,
  registerForcedSignOutHandler,
  removeOAuthToken,
  setOAuthToken,
  setUserInfo,
  Translator,
} from '../../indexes/commonHub';
import { backendForSuite } from '../../core/testing/testBackend';
import { initialAddressState, initialProfileState } from '../reducers';
import {
  actionCheckUpdateVersionApp,
  actionClickBanner,
  actionDeleteAccount,
  actionGetBanners,
  actionGetProfile,
  actionSignOut,
  actionUpdateProfile,
} from './profileActions';
import { settle, shown, startProfileBackend, watchScreen } from '../testing/profileTestSupport';
import { storedValue } from '../../core/testing/storedValue';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and its Babel plugin
 * rejects a factory that refers to outside variables not named this way.
 */
let mockInstalledVersion = '2.0.0';
jest.mock('expo-application', () => ({
  // A getter rather than a plain property, so the value is read when the thunk asks for it. A
  // plain property would be fixed when the factory runs and later assignments to
  // `mockInstalledVersion` would go unseen.
  get nativeApplicationVersion() {
    return mockInstalledVersion;
  },
}));

const backend = backendForSuite(startProfileBackend);
afterEach(() => jest.restoreAllMocks());

const alert = AlertAdapter.alert as jest.Mock;
// Several tests read `alert.mock.calls[0]` or count the calls, so calls left from an earlier test
// would give them the wrong alert.
beforeEach(() => alert.mockReset());

/**
 * A sign-out that goes through must leave these keys absent, which AsyncStorage reports as null.
 */
const CART_KEYS = ['Product_Cart', 'Address_Cart', 'Prescription_Cart', 'Pharmacy_Address_Cart', 'Pharmacy_Address_Selected'];
// The partner record (name, e-mail, birth date) is the customer's too.
const PERSONAL_KEYS = ['Decrypted_deeplink_mutual_data'];
// The chat marks stay, so that messages already read do not show as new after signing in again.
const KEPT_KEYS = ['LANGUARE', 'Permission', 'Is_New_Notification'];

/**
 * The same record seeds the stored `User`, the profile slice and the address slice, so one
 * constant serves to check that all three survived a refusal.
 */
const customer = { _id: 'u1', name: 'Camille', addresses: [{ _id: 'a1', address: '12 Rue de Rivoli', status: 'ACTIVE' }] };

/** A signed-in device whose store holds the customer, an address book, a banner and a cart line. */
async function signedIn() {
  await setOAuthToken('tok-1');
  await setUserInfo(customer);
  // The value carries its own quotes, which makes it valid JSON text for code that parses it. The
  // assertions read the raw text, hence they compare with the quotes included.
  for (const key of [...CART_KEYS, ...PERSONAL_KEYS, ...KEPT_KEYS]) await AsyncStorage.setItem(key, '"kept?"');
  // The preloaded slices differ from their initial state on purpose: a reset that did not happen
  // would otherwise look like one that did. `as never` lets a cart with just these two members
  // pass the type check.
  return makeStore({
    profile: { ...initialProfileState, user: customer, avatarUrl: 'http://files/a.png', banners: [{ _id: 'b1' }] },
    address: { addresses: customer.addresses },
    cart: { productsCart: [{ pres_id: 'p1', quantity: 1 }], isOrderAgain: false } as never,
  });
}

/**
 * `multiGet` gives [key, value] pairs, turned here into an object looked up by key. A key that is
 * not stored comes back as null, not undefined.
 */
async function storedKeys() {
  return Object.fromEntries(await AsyncStorage.multiGet(['User', ...CART_KEYS, ...PERSONAL_KEYS, ...KEPT_KEYS]));
}

describe('sign-out', () => {
  // Columns are the label, the reply to POST /logout, whether the device ends up signed out, and
  // the toasts expected. The failing request still signs out, because the thunk's catch branch
  // cleans the storage before it shows the message; a reply with any code other than the
  // confirmation keeps the session.
  it.each([
    ['the backend confirms', { body: { tradCode: 'LOGOUT_SUCESSFULL' } }, true, []],
    ['the request fails', { status: 500, body: { message: 'SERVICE_UNAVAILABLE' } }, true, [shown('updateFail', 'SERVICE_UNAVAILABLE')]],
    ['the backend answers another code', { body: { tradCode: 'LOGOUT_REFUSED' } }, false, [shown('updateFail', 'LOGOUT_REFUSED')]],
  ])('when %s', async (_, reply, signsOut, toasts) => {
    const screen = watchScreen();
    const store = await signedIn();
    backend.routes({ 'POST /logout': reply });

    const result = await store.dispatch(actionSignOut());
    await settle();

    // Fulfilled in all three rows, a failed request included, since the thunk catches its errors.
    // The action type therefore cannot tell a refusal from a sign-out; the meta does, and the
    // state checks below show its effect.
    expect(result.type).toBe('signOut/actionSignOut/fulfilled');
    expect(backend.calls()).toEqual(['POST /logout']);
    // The logout request has to leave while the token is still stored. Cleaning the storage before
    // calling the backend would send it without this header.
    expect(backend.find('POST /logout')?.headers.authorization).toBe('Bearer tok-1');
    expect(screen.toasts()).toEqual(toasts);
    // The store empties exactly when the device signs out: a refused sign-out keeps
    // the customer, the address book and the cart along with the token.
    if (signsOut) {
      expect(store.getState().profile).toEqual(initialProfileState);
      expect(store.getState().address).toEqual(initialAddressState);
      expect(store.getState().cart.productsCart).toEqual([]);
    } else {
      expect(store.getState().profile.user).toEqual(customer);
      expect(store.getState().address.addresses).toEqual(customer.addresses);
      expect(store.getState().cart.productsCart).toEqual([{ pres_id: 'p1', quantity: 1 }]);
    }

    const stored = await storedKeys();
    // Checked outside the branches because these keys must outlive both outcomes.
    for (const key of KEPT_KEYS) expect(stored[key]).toBe('"kept?"');
    if (signsOut) {
      expect(await getOAuthToken()).toBeUndefined();
      for (const key of ['User', ...CART_KEYS, ...PERSONAL_KEYS]) expect(stored[key]).toBeNull();
      // With no arguments given, this matches just a call that received none, so a reset carrying
      // a target page would fail here.
      expect(screen.reset).toHaveBeenCalledWith();
    } else {
      expect(await getOAuthToken()).toBe('tok-1');
      // `User` is stored as JSON text, so it is parsed before the comparison.
      expect(JSON.parse(stored.User as string)).toEqual(customer);
      for (const key of PERSONAL_KEYS) expect(stored[key]).toBe('"kept?"');
      expect(screen.reset).not.toHaveBeenCalled();
    }
  });
});

describe('a payment still to report at sign-out', () => {
  it('is kept, with the order and the wallet only: none of the order’s lines', async () => {
    const store = await signedIn();
    const line = { id: 'p1', name: 'Doliprane 1000 mg', quantity: 2 };
    // The seeded entry has a `products` member that the final comparison lacks. Sign-out must thus
    // rewrite the entry: removing the key would lose the payment report, and leaving it untouched
    // would keep what the customer bought on the device.
    await AsyncStorage.setItem('Paid_Intents', JSON.stringify([{ deliveryId: 'd1', wallet: 'PAYPAL', products: [line] }]));
    backend.routes({ 'POST /logout': { body: { tradCode: 'LOGOUT_SUCESSFULL' } } });
    await store.dispatch(actionSignOut());
    await settle();
    // The fallback text 'null' parses to null, so a removed key ends in a clear mismatch instead
    // of a type problem with `JSON.parse`.
    expect(JSON.parse((await AsyncStorage.getItem('Paid_Intents')) ?? 'null')).toEqual([{ deliveryId: 'd1', wallet: 'PAYPAL' }]);
  });
});

describe('account deletion', () => {
  it('signs out after the backend confirms, and says so', async () => {
    const screen = watchScreen();
    // A bare spy would still run the real tracking; the empty implementation stops that while
    // recording the arguments.
    const tracked = jest.spyOn(AppUtils, 'trackUserProfile').mockImplementation(() => undefined);
    const store = await signedIn();
    backend.routes({ 'DELETE /profile': { body: { tradCode: 'SUCCESS_STATUS_CHANGE' } } });

    const result = await store.dispatch(actionDeleteAccount());
    await settle();

    // The payload is the backend's reply itself, unlike sign-out, which is fulfilled with
    // undefined.
    expect(result).toMatchObject({ type: 'signOut/actionDeleteAccount/fulfilled', payload: { tradCode: 'SUCCESS_STATUS_CHANGE' } });
    expect(backend.calls()).toEqual(['DELETE /profile']);
    expect(tracked).toHaveBeenCalledWith('USER_STATUS', 'DELETED');
    expect(screen.toasts()).toEqual([shown('updateSuccess', 'YOUR_ACCOUNT_DELETED')]);
    expect(await getOAuthToken()).toBeUndefined();
    expect((await storedKeys()).User).toBeNull();
    expect(screen.reset).toHaveBeenCalledWith();
    expect(store.getState().profile).toEqual(initialProfileState);
    expect(store.getState().address).toEqual(initialAddressState);
    expect(store.getState().cart.productsCart).toEqual([]);
  });

  // The last column is the expected payload. A reply that is not an object is replaced by `{}` in
  // the thunk, so callers can read `payload.tradCode` without a null check. Both rows are
  // fulfilled, which means that fulfilment alone does not prove the account was deleted.
  it.each([
    ['another code', { body: { tradCode: 'STATUS_UNCHANGED' } }, { tradCode: 'STATUS_UNCHANGED' }],
    ['an empty body', {}, {}],
  ])('an answer with %s keeps the device signed in and every slice as it was', async (_, reply, payload) => {
    const screen = watchScreen();
    const store = await signedIn();
    // Redux state is replaced and not mutated, so this reference stays a true snapshot. Comparing
    // the entire state later also catches a loading flag left on.
    const before = store.getState();
    backend.routes({ 'DELETE /profile': reply });

    const result = await store.dispatch(actionDeleteAccount());

    expect(result).toMatchObject({ type: 'signOut/actionDeleteAccount/fulfilled', payload });
    expect(await getOAuthToken()).toBe('tok-1');
    expect(screen.toasts()).toEqual([]);
    expect(store.getState()).toEqual(before);
  });

  // The button appears when two conditions hold: the error body has the pending-order code and
  // `delivery._id` is a non-empty string. The thunk is still rejected, so a waiting caller learns
  // that the account remains.
  it('an order in progress offers to open it instead of a toast', async () => {
    const screen = watchScreen();
    const store = await signedIn();
    backend.routes({
      'DELETE /profile': { status: 400, body: { tradCode: 'FAILED_DELETE_ACCOUNT_PENDING_ORDER', delivery: { _id: 'd-42' } } },
    });

    const result = await store.dispatch(actionDeleteAccount());

    expect(result).toMatchObject({ type: 'signOut/actionDeleteAccount/rejected', payload: 'FAILED_DELETE_ACCOUNT_PENDING_ORDER' });
    expect(screen.toasts()).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['', Translator.translate('UNABLE_DELETE_THIS_ACCOUNT')]);
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe(Translator.translate('SEE_CURRENT_ORDER'));
    // The mocked alert displays nothing, so the test presses the button itself. The id 'd-42' from
    // the error body must reach the delivery page as `deliveryId`.
    buttons[0].onPress();
    expect(screen.navigate).toHaveBeenCalledWith('Delivery Page', { deliveryId: 'd-42' });
    // Nothing resets after a failure.
    expect(store.getState().profile.user).toEqual(customer);
    expect(await getOAuthToken()).toBe('tok-1');
  });

  // Without an order id the button would have no page to open, so the first row falls back to the
  // toast. That body has no `message`, and the text shown is its `tradCode`.
  it.each([
    [
      'a pending-order refusal without an order id',
      { status: 400, body: { tradCode: 'FAILED_DELETE_ACCOUNT_PENDING_ORDER' } },
      'FAILED_DELETE_ACCOUNT_PENDING_ORDER',
    ],
    ['any other failure', { status: 500, body: { message: 'SERVER_ERROR' } }, 'SERVER_ERROR'],
  ])('%s shows the fail toast', async (_, reply, message) => {
    const screen = watchScreen();
    const store = await signedIn();
    backend.routes({ 'DELETE /profile': reply });

    const result = await store.dispatch(actionDeleteAccount());

    expect(result).toMatchObject({ type: 'signOut/actionDeleteAccount/rejected', payload: message });
    expect(alert).not.toHaveBeenCalled();
    expect(screen.toasts()).toEqual([shown('updateFail', message)]);
    expect(store.getState().address.addresses).toEqual(customer.addresses);
  });
});

describe('profile load', () => {
  // A profile is only ever fetched by a signed-in device.
  beforeEach(() => setOAuthToken('tok-1'));

  // The avatar field holds JSON text naming a key and a bucket. This form passes
  // `TextHelper.validateBucket` and leads to a request for a viewable address; a bare file name
  // such as 'me.png' does not.
  const avatar = JSON.stringify({ key: 'avatars/u1/me.png', bucket: 'corvalo-files' });
  // Differs from `customer` in name and avatar, so a test can tell a freshly loaded user from the
  // one already held.
  const loaded = { ...customer, name: 'Camille B.', avatar };
  const storedCard = { data: { url: 'http://files/old.pdf' }, type: 'mutual' as const, file_type: 'application/pdf' as const };

  // Starts with an old avatar address and two filled cards, so the tests can tell replaced,
  // emptied and untouched values apart.
  function storeWithCards() {
    return makeStore({
      profile: { ...initialProfileState, user: customer, avatarUrl: 'http://files/old.png' },
      document: { fileMutual: storedCard, fileSocialSecurity: { ...storedCard, type: 'social' } },
    });
  }

  it('holds and stores the user, resolves the avatar and empties the cards', async () => {
    watchScreen();
    const store = storeWithCards();
    backend.routes({
      'GET /profile': { body: { user: loaded } },
      'POST /file/url': { body: { url: 'http://files/me.png?signature=1' } },
    });

    const result = await store.dispatch(actionGetProfile());
    await settle();

    expect(result).toMatchObject({ type: 'profile/getProfile/fulfilled', payload: loaded });
    expect(store.getState().profile.user).toEqual(loaded);
    expect(await storedValue('User')).toEqual(loaded);
    // The customer becomes the push service's identity.
    expect(PushAdapter.login).toHaveBeenCalledWith('u1');
    expect(backend.calls()).toEqual(['GET /profile', 'POST /file/url']);
    // The avatar text is sent as it was received; parsing and serializing it again could change
    // it.
    expect(backend.find('POST /file/url')?.body).toBe(avatar);
    expect(store.getState().profile.avatarUrl).toBe('http://files/me.png?signature=1');
    // `toEqual` treats an undefined member and an absent one alike, so the slice may empty a card
    // either way.
    expect(store.getState().document).toEqual({ fileMutual: undefined, fileSocialSecurity: undefined });
    expect(store.getState().app.loading).toBe(false);
  });

  it.each([
    ['an avatar that is not a stored file', { body: { user: { ...loaded, avatar: 'me.png' } } }],
    ['a reply without a user', { body: {} }],
  ])('%s asks for no file address and keeps the avatar address', async (_, reply) => {
    watchScreen();
    const store = storeWithCards();
    // The file route is answered although no call is expected: a mistaken lookup would then
    // succeed and show up both in the calls and as 'unexpected.png' in the slice.
    backend.routes({ 'GET /profile': reply, 'POST /file/url': { body: { url: 'http://files/unexpected.png' } } });

    await store.dispatch(actionGetProfile());
    await settle();

    expect(backend.calls()).toEqual(['GET /profile']);
    expect(store.getState().profile.avatarUrl).toBe('http://files/old.png');
    // The cards empty in both rows, even when the load brought no user and the payload is
    // undefined.
    expect(store.getState().document).toEqual({ fileMutual: undefined, fileSocialSecurity: undefined });
  });

  it('a reply without a user leaves the held and stored user as they were', async () => {
    watchScreen();
    const store = storeWithCards();
    // `storeWithCards` fills just the store, so the device copy needs its own seed before the test
    // can show that it is unchanged.
    await setUserInfo(customer);
    backend.routes({ 'GET /profile': { body: { user: null } } });

    const result = await store.dispatch(actionGetProfile());

    expect(result).toMatchObject({ type: 'profile/getProfile/fulfilled', payload: undefined });
    expect(store.getState().profile.user).toEqual(customer);
    expect(await storedValue('User')).toEqual(customer);
  });

  it('drops a reply that arrives after the device signed out', async () => {
    watchScreen();
    // An empty store, so any user found afterwards can only have come from the late reply.
    const store = makeStore();
    backend.routes({
      'GET /profile': () => {
        // The session ends (a forced sign-out elsewhere) while this request is on its way.
        void removeOAuthToken();
        return { body: { user: loaded } };
      },
    });

    // The token exists when the request starts and is gone by the time the reply is handled. The
    // thunk looks for it after `getProfile()` resolves; a check made before the request would miss
    // this case.
    const result = await store.dispatch(actionGetProfile());
    await settle();

    expect(result).toMatchObject({ type: 'profile/getProfile/fulfilled', payload: undefined });
    expect(store.getState().profile.user).toBeUndefined();
    expect(await AsyncStorage.getItem('User')).toBeNull();
  });

  it('"User not exist" signs the device out and empties the store', async () => {
    const screen = watchScreen();
    const store = await signedIn();
    // Gives a forced sign-out a way into this test's store. The thunk itself dispatches no reset:
    // it calls `cleanStorage` with `resetState: true`.
    registerForcedSignOutHandler(() => store.dispatch(actionResetStore()));
    backend.routes({ 'GET /profile': { status: 404, body: { message: 'User not exist' } } });

    const result = await store.dispatch(actionGetProfile());
    await settle();

    expect(result).toMatchObject({ type: 'profile/getProfile/rejected', payload: 'User not exist' });
    expect(await getOAuthToken()).toBeUndefined();
    expect((await storedKeys()).User).toBeNull();
    expect(screen.reset).toHaveBeenCalledWith();
    // Signing out does not replace the message: the storage is cleaned first, then the same error
    // is shown and becomes the rejection payload.
    expect(screen.toasts()).toEqual([shown('updateFail', 'User not exist')]);
    expect(store.getState().profile).toEqual(initialProfileState);
  });

  // The sign-out depends on the exact text 'User not exist'. A 500 with another message must leave
  // the token and the customer alone.
  it('another failure only shows its message', async () => {
    const screen = watchScreen();
    const store = await signedIn();
    backend.routes({ 'GET /profile': { status: 500, body: { message: 'SERVER_ERROR' } } });

    const result = await store.dispatch(actionGetProfile());

    expect(result).toMatchObject({ type: 'profile/getProfile/rejected', payload: 'SERVER_ERROR' });
    expect(await getOAuthToken()).toBe('tok-1');
    expect(screen.reset).not.toHaveBeenCalled();
    expect(store.getState().profile.user).toEqual(customer);
  });
});

describe('profile update', () => {
  /** The parts of a multipart body, as [name, value] in order. */
  const parts = (body = '') => [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map(([, name, value]) => [name, value]);

  // The members stand in the order the thunk sends them, and the upload test compares the form
  // with `Object.entries(data)`. Reordering them here breaks that test.
  const data = {
    name: 'Camille',
    lastName: 'Martin',
    phoneNumber: '+33612345678',
    birthday: 'Thu Apr 12 1990 00:00:00 GMT+0000',
    mail: 'c@m.fr',
    civility: 'MISSIES',
  };

  function avatarForm() {
    const form = new FormData();
    form.append('file', 'picture-bytes');
    return form;
  }

  it('uploads the avatar, sets it, then sends the six fields in order and reloads the account', async () => {
    const screen = watchScreen();
    // The id contains a space and a slash to exercise the encoding: 'file 1/2' must travel as
    // 'file%201%2F2'. The GET reply has no user, so the reload ends there and adds no avatar
    // request.
    backend.routes({
      'POST /file/upload/avatar': { body: { idFile: 'file 1/2' } },
      'PUT /avatar': { body: {} },
      'PUT /profile': { body: { tradCode: 'MAJ_PROFILE_SUCCESS' } },
      'GET /profile': { body: {} },
    });

    const result = await makeStore().dispatch(actionUpdateProfile({ data: { ...data, avatar: avatarForm() } }));
    // The reload is dispatched without being awaited, so GET /profile may not be among the calls
    // until this has run.
    await settle();

    expect(result.type).toBe('profile/actionUpdateProfile/fulfilled');
    // The order is part of the contract: the upload yields the id that PUT /avatar needs, and a
    // failure in either step has to stop before the profile is written.
    expect(backend.calls()).toEqual(['POST /file/upload/avatar', 'PUT /avatar', 'PUT /profile', 'GET /profile']);
    expect(backend.find('PUT /avatar')?.body).toBe('avatar=file%201%2F2');
    expect(parts(backend.find('PUT /profile')?.body)).toEqual(Object.entries(data));
    expect(screen.toasts()).toEqual([shown('updateSuccess', 'YOUR_PROFILE_UPDATED')]);
    expect(screen.goBack).toHaveBeenCalledTimes(1);
  });

  it('without going back it neither toasts nor moves, and leaves out fields it was not given', async () => {
    const screen = watchScreen();
    backend.routes({ 'PUT /profile': { body: { tradCode: 'MAJ_PROFILE_SUCCESS' } }, 'GET /profile': { body: {} } });

    // `isGoBack` defaults to true and governs the toast and the navigation together. The profile
    // reload does not depend on it.
    await makeStore().dispatch(actionUpdateProfile({ data: { name: 'Camille', mail: 'c@m.fr' }, isGoBack: false }));
    await settle();

    expect(backend.calls()).toEqual(['PUT /profile', 'GET /profile']);
    expect(parts(backend.find('PUT /profile')?.body)).toEqual([
      ['name', 'Camille'],
      ['mail', 'c@m.fr'],
    ]);
    expect(screen.toasts()).toEqual([]);
    expect(screen.goBack).not.toHaveBeenCalled();
  });

  // Columns are the label, the routes, the rejection payload, the toast text and the calls.
  // Payload and toast can differ: the payload is the raw error message, while the toast picks a
  // readable text. A 500 with an empty body, for example, rejects with '' but shows
  // ERROR_FOUND_AND_CONTACT. `expect.any(String)` leaves the wording of the payload open where
  // just the toast matters.
  it.each([
    [
      'another code is a refusal that shows that code',
      { 'PUT /profile': { body: { tradCode: 'PHONE_ALREADY_USED' } } },
      'PHONE_ALREADY_USED',
      'PHONE_ALREADY_USED',
      ['PUT /profile'],
    ],
    [
      'a conflict without a message reads as a mail already in use',
      { 'PUT /profile': { status: 409, body: {} } },
      expect.any(String),
      'MAIL_ALREADY_USED',
      ['PUT /profile'],
    ],
    [
      'the backend saying the e-mail is taken shows it',
      { 'PUT /profile': { status: 400, body: { message: 'MAIL_ALREADY_USED' } } },
      'MAIL_ALREADY_USED',
      'MAIL_ALREADY_USED',
      ['PUT /profile'],
    ],
    [
      'a file too large for the proxy reads as such',
      { 'PUT /profile': { status: 413, raw: '<html><body>413 Request Entity Too Large</body></html>' } },
      expect.any(String),
      'FILE_LIMIT_SIZE',
      ['PUT /profile'],
    ],
    [
      'a server failure without a message is a general failure',
      { 'PUT /profile': { status: 500, body: {} } },
      '',
      'ERROR_FOUND_AND_CONTACT',
      ['PUT /profile'],
    ],
    [
      'an HTML error page is a general failure',
      { 'PUT /profile': { status: 502, raw: '<html><body>Bad Gateway</body></html>' } },
      '',
      'ERROR_FOUND_AND_CONTACT',
      ['PUT /profile'],
    ],
    [
      'an HTML page in place of the reply is a general failure',
      { 'PUT /profile': { raw: '<html><body>Maintenance</body></html>' } },
      '',
      'ERROR_FOUND_AND_CONTACT',
      ['PUT /profile'],
    ],
    [
      'a failed avatar upload stops before the profile',
      { 'POST /file/upload/avatar': { status: 500, body: { message: 'UPLOAD_FAILED' } } },
      'UPLOAD_FAILED',
      'UPLOAD_FAILED',
      ['POST /file/upload/avatar'],
    ],
  ])('%s: rejected, with the fail toast', async (_, table, reason, toast, calls) => {
    const screen = watchScreen();
    backend.routes(table);
    // The avatar is attached just for the row that routes an upload. In the others it is
    // undefined, the thunk skips both avatar requests, and PUT /profile is the first call.
    const avatar = 'POST /file/upload/avatar' in table ? avatarForm() : undefined;

    const result = await makeStore().dispatch(actionUpdateProfile({ data: { ...data, avatar } }));

    // A caller that waits must not go on as if the profile were saved.
    expect(result).toMatchObject({ type: 'profile/actionUpdateProfile/rejected', payload: reason });
    expect(backend.calls()).toEqual(calls);
    expect(screen.toasts()).toEqual([shown('updateFail', toast)]);
    expect(screen.goBack).not.toHaveBeenCalled();
  });
});

describe('banners', () => {
  it('keeps the list, and keeps the previous one silently when the request fails', async () => {
    const screen = watchScreen();
    const store = makeStore();
    const banners = [{ _id: 'b1', image: '{"key":"banners/b1.png","bucket":"x"}', redirectUrl: 'https://corvalo.example/offre' }];
    backend.routes({ 'GET /banners': { body: banners } });
    await store.dispatch(actionGetBanners());
    expect(store.getState().profile.banners).toEqual(banners);

    // The same route now fails, so the second dispatch runs against a filled list. An empty
    // starting list could not show whether a failure clears it.
    backend.routes({ 'GET /banners': { status: 500, body: { message: 'SERVER_ERROR' } } });
    const failed = await store.dispatch(actionGetBanners());
    expect(failed.type).toBe('profile/actionGetBanners/rejected');
    expect(store.getState().profile.banners).toEqual(banners);
    expect(screen.toasts()).toEqual([]);
  });

  it('counts a tap with the identifier as one path segment', async () => {
    // Left unencoded, the slash in 'b/1?x' would start a new path segment and the question mark a
    // query. Encoded, the identifier becomes 'b%2F1%3Fx'.
    backend.routes({ 'GET /banners/click/b%2F1%3Fx': { body: {} } });
    const result = await makeStore().dispatch(actionClickBanner('b/1?x'));
    expect(result.type).toBe('profile/actionClickBanner/fulfilled');
    expect(backend.requests[0].url).toBe('/banners/click/b%2F1%3Fx');
  });
});

describe('minimum version check', () => {
  // A prompt needs `versionCompare(minimum, installed)` to be exactly 1. '2.1' beats '2.0.9' on
  // the second part. Length counts one way: minimum '2.0.0' prompts on installed '2.0', but
  // minimum '2.0' does not prompt on '2.0.0'. A minimum that is not purely numeric, '2.0-beta',
  // prompts nobody, even on 1.0.0.
  it.each([
    ['2.0', '2.0.0', false],
    ['2.0.0', '2.0', true],
    ['2.1', '2.0.9', true],
    ['2.0-beta', '1.0.0', false],
    ['1.9.9', '2.0.0', false],
  ])('minimum %s with %s installed: prompt %s', async (minimum, installed, prompts) => {
    mockInstalledVersion = installed;
    // The Android minimum is higher than each installed version in the table, so reading the wrong
    // platform's field would raise a prompt in the rows that expect none.
    backend.routes({ 'GET /versions': { body: { versionIosMin: minimum, versionAndroidMin: '99.0.0' } } });
    const store = makeStore();

    const result = await store.dispatch(actionCheckUpdateVersionApp());

    expect(result.type).toBe('profile/actionCheckUpdateVersionApp/fulfilled');
    expect(store.getState().app.loading).toBe(false);
    expect(alert).toHaveBeenCalledTimes(prompts ? 1 : 0);
  });

  it('the prompt opens the store page only when the platform can', async () => {
    // Set explicitly because the variable still holds whatever the previous test assigned.
    mockInstalledVersion = '1.0.0';
    backend.routes({ 'GET /versions': { body: { versionIosMin: '2.0.0' } } });
    // Spied without an implementation; each press below queues its own answer first, so one answer
    // serves one press.
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await makeStore().dispatch(actionCheckUpdateVersionApp());
    const [title, message, [button]] = alert.mock.calls[0];
    expect([title, message, button.text]).toEqual(
      ['TITLE_REQUEST_UPDATE', 'DES_REQUEST_UPDATE', 'UPDATE'].map((key) => Translator.translate(key)),
    );

    canOpen.mockResolvedValueOnce(false);
    button.onPress();
    // `onPress` discards the promise of `OpenLink`, which leaves nothing to await. Checking at
    // once would pass here simply because the link had not been handled yet.
    await settle();
    expect(open).not.toHaveBeenCalled();

    canOpen.mockResolvedValueOnce(true);
    button.onPress();
    await settle();
    // The pattern stops at 'id' since the rest comes from `Config.APP_STORE_ID`, which may vary
    // with the configuration.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^itms-apps:\/\/apps\.apple\.com\/app\/id/));
  });

  // The thunk swallows the error and is fulfilled all the same, so the absence of an alert is what
  // this test really checks.
  it('a failed request shows nothing', async () => {
    backend.routes({ 'GET /versions': { status: 500 } });
    const result = await makeStore().dispatch(actionCheckUpdateVersionApp());
    expect(result.type).toBe('profile/actionCheckUpdateVersionApp/fulfilled');
    expect(alert).not.toHaveBeenCalled();
  });
});
