/*
 * Drives the sign-in thunks and schemas against a scripted backend and checks what a customer
 * would notice: requests sent, screens opened, toasts shown. The usual order in a thunk test is to
 * watch the screen, declare the backend's replies, then dispatch on a new store and compare.
 * Screen watching comes before the dispatch because the thunks navigate and show toasts while they
 * run. Thunk results are checked too, since some failures are rejected and others end as
 * fulfilled.
 */
import { makeStore } from '../../app/store/store';
import { AppUtils, getOAuthToken, NavigationUtil, setOAuthToken, setPermission, Translator } from '../../indexes/commonHub';
import { backendForSuite } from '../../core/testing/testBackend';
import { settle, shown, startProfileBackend, watchScreen } from '../../profile/testing/profileTestSupport';
// The sign-in slices, which join the store with the e-mail sign-in screen.
import '../reducers';
import { signinSchema, signUpSchema } from '../schemas';
import { hashLogin } from '../services';
import { actionCheckExistPhone, actionFinalizeSignUp, actionSignIn, actionSignInWithMail, actionSignupWithPhone } from './authActions';

/**
 * One backend serves the whole suite, and the tests declare the replies they need through its
 * routes before dispatching.
 */
const backend = backendForSuite(startProfileBackend);
// Undoes the spies made with jest.spyOn, such as the stubbed NavigationUtil.replace, so that a
// stub from one test does not stay in place for the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by the requests and by PHONE_HASH below: changing the number means changing that digest
 * too.
 */
const PHONE = '+33612345678';
/** The finish-account form as the customer sends it. */
const finishForm = {
  name: 'A',
  lastName: 'B',
  mail: 'a@b.fr',
  birthday: 'x',
  phoneNumber: PHONE,
  civility: '',
  optin_health_data: true,
  optin_newsletter: false,
};
/**
 * SHA-256 of PHONE with no seed, written out as a literal so the request tests do not compute
 * their expectation with the function they check.
 */
const PHONE_HASH = 'd520e0669e1c2a1f72043e9d47a489abe0f25be5c45d1447f1c246da6956e965';
/**
 * When no such call was recorded, or it had no body, this parses the text "null" and gives null,
 * so the test fails on a readable comparison instead of a parse error.
 */
const body = (call: string) => JSON.parse(backend.find(call)?.body ?? 'null');
/**
 * The pair that screen.toasts() records for a warning: the toast's kind, then its translated text.
 * Warnings are expected under the same updateFail kind as errors.
 */
const warn = (key: string) => ['updateFail', Translator.translate(key)];

describe('login hash', () => {
  // The accented row guards the encoding: é is two bytes in UTF-8 but one in Latin-1, so another
  // encoding would give another digest. An empty seed and an undefined one are both covered.
  it.each([
    ['abc', '', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['é', '', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
    [PHONE, undefined, PHONE_HASH],
  ])('hashes the UTF-8 bytes of %j and the seed as lower-case hex', async (identifier, seed, digest) => {
    expect(await hashLogin(identifier, seed)).toBe(digest);
  });
});

describe('phone identification', () => {
  it('goes to POST /exist without a captcha token and opens the code screen with the body sent', async () => {
    const screen = watchScreen();
    // The empty token in the dispatch counts as no token, which is what selects /exist over
    // /signin.
    backend.routes({ 'POST /exist': { body: { msg: 'SMS_SENDED' } } });
    const result = await makeStore().dispatch(actionSignupWithPhone({ phoneNumber: PHONE, token: '' }));

    expect(result.type).toBe('auth/phone/signup/fulfilled');
    expect(result.payload).toBeNull();
    const sent = { mode: 'PHONE_NUMBER', value: PHONE, phoneNumber: PHONE };
    expect(body('POST /exist')).toEqual(sent);
    // toEqual ignores the order of keys, so the order in which the body is serialised is checked
    // separately.
    expect(Object.keys(body('POST /exist'))).toEqual(['mode', 'value', 'phoneNumber']);
    expect(screen.navigate).toHaveBeenCalledWith('Verify Page', { body: sent });
  });

  it('goes to POST /signin behind the captcha with the hash, the header and the FranceConnect token', async () => {
    const screen = watchScreen();
    backend.routes({ 'POST /signin': { body: { msg: 'SMS_SENDED' } } });
    await makeStore().dispatch(actionSignupWithPhone({ phoneNumber: PHONE, token: 'cap-1', preAuthToken: 'fc-1' }));

    const request = backend.find('POST /signin');
    expect(request?.headers.recaptchatoken).toBe('cap-1');
    expect(request?.headers['content-type']).toBe('application/json');
    // The FranceConnect token changes two things: connectionType becomes FRANCE_CONNECT instead of
    // PHONE_NUMBER, and preAuthToken is added at the end.
    const sent = {
      hashLogin: PHONE_HASH,
      connectionType: 'FRANCE_CONNECT',
      phoneNumber: PHONE,
      role: 'ROLE_CUSTOMER',
      value: PHONE,
      preAuthToken: 'fc-1',
    };
    // Comparing entries as arrays makes the order of keys count as well as their values.
    expect(Object.entries(body('POST /signin'))).toEqual(Object.entries(sent));
    expect(screen.navigate).toHaveBeenCalledWith('Verify Page', { body: sent });
  });

  // Columns: title, answer of /exist, expected kind of navigation, its arguments, expected toasts.
  // In the first row the body handed on is the mail-code shape, not the one sent. FranceConnect
  // has no toast of its own, so an existing account of that kind still goes on to the code screen.
  it.each([
    [
      'UNAUTHORIZED_COUNTRY with the code mailed',
      { msg: 'UNAUTHORIZED_COUNTRY', mailSend: true, mail: 'a@b.fr', isExist: true },
      'navigate',
      ['Verify Page', { body: { connectionType: 'MAIL', phoneNumber: PHONE, role: 'ROLE_CUSTOMER', mail: 'a@b.fr' } }],
      [],
    ],
    [
      'UNAUTHORIZED_COUNTRY without a mail',
      { msg: 'UNAUTHORIZED_COUNTRY', isExist: true },
      'replace',
      ['Phone Number Page', { phoneNumberExist: PHONE }],
      [],
    ],
    ['an existing Google account', { isExist: true, connectionType: 'GOOGLE' }, 'none', [], [warn('USER_EXIST_GOOLGE')]],
    ['an existing e-mail account', { isExist: true, connectionType: 'MAIL' }, 'none', [], [warn('USER_EXIST_MAIL')]],
    [
      'an existing FranceConnect account',
      { isExist: true, connectionType: 'FRANCE_CONNECT' },
      'navigate',
      ['Verify Page', expect.anything()],
      [],
    ],
  ] as [string, Record<string, unknown>, string, unknown[], unknown[]][])('routes %s', async (_, answer, how, args, toasts) => {
    const screen = watchScreen();
    // Stubbed to do nothing, so the replacement is recorded without a real navigator.
    const replace = jest.spyOn(NavigationUtil, 'replace').mockImplementation(() => undefined);
    const track = jest.spyOn(AppUtils, 'trackEvent');
    backend.routes({ 'POST /exist': { body: answer } });
    await makeStore().dispatch(actionSignupWithPhone({ phoneNumber: PHONE }));

    if (how === 'navigate') expect(screen.navigate).toHaveBeenCalledWith(...args);
    else expect(screen.navigate).not.toHaveBeenCalled();
    if (how === 'replace') expect(replace).toHaveBeenCalledWith(...args);
    expect(screen.toasts()).toEqual(toasts);
    // The event is expected only when the account exists and the answer has no msg. Both
    // UNAUTHORIZED_COUNTRY rows carry isExist: true yet expect no event, because the country is
    // dealt with first and ends the routing.
    expect(track.mock.calls.some(([name]) => name === 'ERROR_USER_EXIST')).toBe(!!answer.isExist && !answer.msg);
  });

  // Three ways of choosing the text: the format error is translated with the 'auth' argument, a
  // message containing FC_ is shown under its own key, and BOOM is replaced by the general text.
  it.each([
    [
      'INVALID_PHONE_NUMBER_FORMAT',
      { status: 400, body: { message: 'INVALID_PHONE_NUMBER_FORMAT' } },
      Translator.translate('INVALID_PHONE_NUMBER_FORMAT', 'auth'),
    ],
    ['a message holding FC_', { status: 400, body: { message: 'FC_ALREADY_WIRED' } }, Translator.translate('FC_ALREADY_WIRED')],
    ['any other failure', { status: 500, body: { message: 'BOOM' } }, Translator.translate('ERROR_FOUND_AND_CONTACT')],
  ])('on %s shows its toast and fails with the empty text', async (_, reply, text) => {
    const screen = watchScreen();
    backend.routes({ 'POST /exist': reply });
    const result = await makeStore().dispatch(actionSignupWithPhone({ phoneNumber: PHONE }));
    expect(result.type).toBe('auth/phone/signup/rejected');
    // The customer has already been told by the toast, so the rejection carries an empty text
    // instead of the backend's message.
    expect(result.payload).toBe('');
    expect(screen.toasts()).toEqual([['updateFail', text]]);
  });
});

describe('e-mail identification', () => {
  it('trims the address before hashing and sending it', async () => {
    const screen = watchScreen();
    backend.routes({ 'POST /signInMail': { body: { msg: 'MAIL_SENDED' } } });
    await makeStore().dispatch(actionSignInWithMail({ phoneNumber: '+447700900123', mail: '  camille@example.test ', token: 'cap-2' }));

    // The digest is that of the trimmed address. Hashing before trimming would send a hash that
    // does not match the mail field beside it.
    const sent = {
      hashLogin: 'f3c70ed3d005752dae2185607c5deec4908845bacc623f032d543f017ca069f3',
      connectionType: 'MAIL',
      phoneNumber: '+447700900123',
      role: 'ROLE_CUSTOMER',
      mail: 'camille@example.test',
    };
    expect(Object.entries(body('POST /signInMail'))).toEqual(Object.entries(sent));
    expect(backend.find('POST /signInMail')?.headers.recaptchatoken).toBe('cap-2');
    expect(screen.navigate).toHaveBeenCalledWith('Verify Page', { body: sent });
  });

  it.each([
    ['another answer', { body: { msg: 'NOPE' } }, 'ERROR_FOUND_AND_CONTACT'],
    ['a failure', { status: 400, body: { message: 'MAIL_ALREADY_USED' } }, 'MAIL_ALREADY_USED'],
    ['a failure without a message', { status: 502, raw: '' }, 'ERROR_FOUND_AND_CONTACT'],
  ])('stays on %s with a toast', async (_, reply, key) => {
    const screen = watchScreen();
    backend.routes({ 'POST /signInMail': reply });
    const result = await makeStore().dispatch(actionSignInWithMail({ phoneNumber: PHONE, mail: 'a@b.fr', token: 't' }));
    // This thunk reports failures by toast alone and still ends as fulfilled, so a caller cannot
    // learn the outcome from the action's type.
    expect(result.type).toBe('auth/actionSignInWithMail/fulfilled');
    expect(screen.navigate).not.toHaveBeenCalled();
    expect(screen.toasts()).toEqual([shown('updateFail', key)]);
  });
});

describe('routing after the code', () => {
  // Wraps account fields in the reply shape of GET /profile, with an _id by default.
  const user = (fields: object) => ({ body: { user: { _id: 'u1', ...fields } } });
  // The rows follow the order of the decisions: without engageQuery the survey wins before
  // addresses are looked at. In the second row the DELETED address is passed over and b, which has
  // no status, counts as live.
  it.each([
    ['no survey answer', user({ addresses: [] }), 'Survey page'],
    ['a live address', user({ engageQuery: true, addresses: [{ _id: 'a', status: 'DELETED' }, { _id: 'b' }] }), 'Tabs'],
    ['only inactive addresses', user({ engageQuery: true, addresses: [{ _id: 'a', status: 'DELETED' }] }), 'Select Location Page'],
  ])('with %s resets to the route', async (_, reply, route) => {
    const screen = watchScreen();
    // Without a stored mark the thunk would stop at the Enable screen and never request the
    // profile.
    await setPermission('full-permission');
    backend.routes({ 'GET /profile': reply });
    const store = makeStore();
    const pending = store.dispatch(actionCheckExistPhone('tok-9'));
    // Read before awaiting, while the thunk is still pending: this is where the silent option
    // shows, since the global loading flag must stay down during the routing.
    expect(store.getState().app.loading).toBe(false);
    const result = await pending;

    expect(result.type).toBe('auth/actionCheckExistPhone/fulfilled');
    expect(await getOAuthToken()).toBe('tok-9');
    // Shows that the token was stored before the profile was requested, as the request already
    // carries it.
    expect(backend.find('GET /profile')?.headers.authorization).toBe('Bearer tok-9');
    expect(screen.reset).toHaveBeenCalledWith(route);
  });

  // Needs storage to hold no permission mark when it starts. The empty list of calls proves that
  // the decision is taken before any request.
  it('goes to Enable without asking the profile when no permission mark is stored', async () => {
    const screen = watchScreen();
    backend.routes({});
    await makeStore().dispatch(actionCheckExistPhone('tok-1'));
    expect(backend.calls()).toEqual([]);
    expect(screen.reset).toHaveBeenCalledWith('Enable');
  });

  it.each([
    ['a profile reply without user', { body: {} }, 'ERROR_FOUND_AND_CONTACT'],
    ['a failed profile reply', { status: 500, body: { message: 'SERVICE_DOWN' } }, 'SERVICE_DOWN'],
  ])('on %s shows the failure toast, keeps the token and fails', async (_, reply, key) => {
    const screen = watchScreen();
    const logEvent = jest.spyOn(AppUtils, 'appsFlyerLogEvent');
    await setPermission('full-permission');
    backend.routes({ 'GET /profile': reply });
    const result = await makeStore().dispatch(actionCheckExistPhone('tok-2'));

    expect(result.type).toBe('auth/actionCheckExistPhone/rejected');
    expect(screen.reset).not.toHaveBeenCalled();
    expect(screen.toasts()).toEqual([shown('updateFail', key)]);
    expect(await getOAuthToken()).toBe('tok-2');
    // A failed sign-in logs twice: active as soon as the token is stored, then incomplete when the
    // profile cannot be used.
    expect(logEvent.mock.calls).toEqual([
      ['af_login', { af_status: 'active' }],
      ['af_login', { af_status: 'incomplete' }],
    ]);
  });
});

describe('e-mail sign-in and registration', () => {
  it('stores the token of /login and opens the tabs; an answer without token ends silently', async () => {
    const screen = watchScreen();
    backend.routes({ 'POST /login': { body: { token: 'tok-l' } } });
    const store = makeStore();
    const result = await store.dispatch(actionSignIn({ role: 'ROLE_CUSTOMER', connectionType: 'MAIL', mail: 'a@b.fr', password: 'x' }));
    expect(result.payload).toEqual({ token: 'tok-l' });
    expect(store.getState().signIn).toMatchObject({ signInLoading: false, signInSuccess: { token: 'tok-l' } });
    expect(screen.reset).toHaveBeenCalledWith('Tabs');

    backend.routes({ 'POST /login': { body: {} } });
    const silentResult = await store.dispatch(
      actionSignIn({ role: 'ROLE_CUSTOMER', connectionType: 'MAIL', mail: 'a@b.fr', password: 'x' }),
    );
    expect(silentResult.payload).toBeNull();
    // Counts the resets of both dispatches, so the single one belongs to the first sign-in and the
    // answer without a token added none.
    expect(screen.reset).toHaveBeenCalledTimes(1);
  });

  it('finishes a registration: reloads the profile, thanks for the referral code and goes back', async () => {
    const screen = watchScreen();
    backend.routes({ 'PUT /registration/finalize': { body: { success: true } }, 'GET /profile': { body: { user: { _id: 'u1' } } } });
    const form = finishForm;
    const store = makeStore();
    // Registration is finished by a device that verified its code, so it holds a token.
    await setOAuthToken('tok-signed-up');
    await store.dispatch(actionFinalizeSignUp({ ...form, referralCode: 'REF1' }));
    await settle();
    // The order matters: the profile is reloaded after the registration is accepted, so the store
    // receives the finished account.
    expect(backend.calls()).toEqual(['PUT /registration/finalize', 'GET /profile']);
    expect(store.getState().profile.user?._id).toBe('u1');
    expect(screen.toasts()).toEqual([['updateSuccess', Translator.translate('REFERRAL_CODE_ACCEPT')]]);
    expect(screen.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a finish-account form that fails', () => {
  const form = finishForm;
  // The backend's own message comes first. Without one the status decides: 409 means the e-mail is
  // taken, 413 that the file is too large, and the other rows fall back to the general text. HTML
  // and empty bodies must not reach the toast.
  it.each([
    ['the backend saying the e-mail is taken', { status: 400, body: { message: 'MAIL_ALREADY_USED' } }, 'MAIL_ALREADY_USED'],
    ['a conflict without a message', { status: 409, body: {} }, 'MAIL_ALREADY_USED'],
    ['another message of the backend', { status: 400, body: { message: 'INVALID_PARAMS' } }, 'INVALID_PARAMS'],
    ['a file too large for the proxy', { status: 413, raw: '<html><body>413 Request Entity Too Large</body></html>' }, 'FILE_LIMIT_SIZE'],
    ['a server failure without a message', { status: 500, body: {} }, 'ERROR_FOUND_AND_CONTACT'],
    ['an HTML error page', { status: 502, raw: '<html><body>Bad Gateway</body></html>' }, 'ERROR_FOUND_AND_CONTACT'],
    ['an empty reply', { status: 500, raw: '' }, 'ERROR_FOUND_AND_CONTACT'],
  ])('on %s says so and stays', async (_, reply, key) => {
    const screen = watchScreen();
    backend.routes({ 'PUT /registration/finalize': reply });
    await setOAuthToken('tok-signed-up');
    const result = await makeStore().dispatch(actionFinalizeSignUp(form));
    expect(result.type).toBe('auth/actionFinalizeSignUp/rejected');
    expect(screen.toasts()).toEqual([shown('updateFail', key)]);
    expect(screen.goBack).not.toHaveBeenCalled();
  });
});

describe('schemas', () => {
  const auth = (key: string, values?: object) => Translator.translate(key, 'auth', values as never);
  // Turns a validation into a value: undefined when the field passes, the error's message when it
  // fails. Passing and failing rows can then share one toBe. Only the field at the given path is
  // validated.
  const firstError = async (schema: { validateAt: (path: string, value: object) => Promise<unknown> }, path: string, value: object) =>
    schema.validateAt(path, value).then(
      () => undefined,
      (error: Error) => error.message,
    );

  // The limit is 32 characters, so 33 is the shortest length refused. The blank in the second row
  // is inside the text, and the empty password gets the required message rather than the invalid
  // one.
  it.each([
    ['a'.repeat(33), auth('PASSWORD_MAX_LENGTH_MSG', { value: 32 })],
    ['with blank', auth('PASSWORD_INVALID_MSG')],
    ['', auth('PASSWORD_REQUIRED_MSG')],
    ['secret', undefined],
  ])('sign-in password %j', async (password, message) => {
    expect(await firstError(signinSchema(), 'password', { mail: 'a@b.fr', password })).toBe(message);
  });

  // The translated CHOOSE label is refused as a civility, while an empty value passes: leaving the
  // field blank is allowed.
  it.each([
    [auth('CHOOSE'), auth('CIVILITY_REQUIRE')],
    ['', undefined],
    ['MISTER', undefined],
  ])('registration civility %j', async (civility, message) => {
    expect(await firstError(signUpSchema(), 'civility', { civility })).toBe(message);
  });
});
