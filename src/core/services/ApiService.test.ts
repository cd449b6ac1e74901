/*
 * Runs the API client against a test backend and checks both ends: the request as it arrived, and
 * the value or error the caller gets. The last group covers the forced sign-out, in which a
 * refused request also clears stored session keys, resets navigation and calls the registered
 * handler. Those tests first fill the storage, then send a request, then wait until the app is
 * idle before looking at what is left. Each test starts with no recorded requests and no deep-link
 * record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { setTrackDeepLink } from '../helpers/deepLink';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { appIdle } from '../testing/appIdle';
import { backendForSuite, startTestBackend } from '../testing/testBackend';
import { ApiService, buildQuery, joinUrl } from './ApiService';
import { registerForcedSignOutHandler } from './forcedSignOut';
import { getOAuthToken, setOAuthToken } from '../storage';

const backend = backendForSuite(startTestBackend);
beforeEach(() => {
  backend.clearRequests();
  setTrackDeepLink(undefined);
});

/**
 * A rejected request is not taken as a sign that the sign-out has finished; the tests wait here
 * before reading storage and handlers.
 */
const flush = appIdle;

describe('request building', () => {
  // The rows have a slash on both sides, on the base alone, and doubled on the path; extra slashes
  // collapse into one.
  it.each([
    ['http://h/', '/shops', 'http://h/shops'],
    ['http://h/', 'notification-token', 'http://h/notification-token'],
    ['http://h', '//x', 'http://h/x'],
  ])('joins %s and %s with exactly one slash', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it('percent-encodes query values and repeats list keys', () => {
    // The ampersand inside q becomes %26, so it cannot start a new parameter, and the blank
    // becomes %20 instead of a plus sign. The undefined skip is left out altogether.
    expect(buildQuery({ q: 'a&b c', status: ['A', 'B'], skip: undefined })).toBe('q=a%26b%20c&status=A&status=B');
  });

  it('sends the standard headers with the stored token', async () => {
    await setOAuthToken('tok-1');
    backend.routes({ '* /*': () => ({ body: { ok: true } }) });
    await expect(ApiService.get('/versions')).resolves.toEqual({ ok: true });
    const { headers } = backend.requests[0];
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBe('Bearer tok-1');
    expect(headers['user-agent']).toBe('Platform: ios');
    // With no record set the header is absent, not sent empty.
    expect(headers.deeplinkvalues).toBeUndefined();
  });

  it('carries the deep-link record with non-ASCII characters escaped', async () => {
    // The curly apostrophe lies outside Latin-1 as well as ASCII, so it cannot travel raw in a
    // header.
    setTrackDeepLink({ campaign_name: 'Été santé', deep_link_sub2: 'Pharmacie de l’Étoile' });
    backend.routes({ '* /*': () => ({ body: {} }) });
    await ApiService.get('/profile');
    const header = backend.requests[0].headers.deeplinkvalues as string;
    expect(header).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(header)).toEqual({ campaign_name: 'Été santé', deep_link_sub2: 'Pharmacie de l’Étoile' });
  });

  it('sends a record as JSON and a header set that replaces the standard one', async () => {
    backend.routes({ '* /*': () => ({ body: {} }) });
    // The third argument replaces the standard headers and is not merged with them, so the caller
    // names the content type again and no authorization goes out.
    await ApiService.post('/signin', { phone: '+33' }, { 'Content-Type': 'application/json', recaptchatoken: 'r1' });
    const [request] = backend.requests;
    expect(JSON.parse(request.body)).toEqual({ phone: '+33' });
    expect(request.headers.recaptchatoken).toBe('r1');
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('ApiError', () => {
  // The first two rows also carry the next field in rank, so they prove precedence and not mere
  // presence: message wins over tradCode, tradCode over errCode. In the last row the text is
  // nested one level deeper, and the entry's code is kept beside the HTTP status.
  it.each([
    ['message first', 400, { message: 'M', tradCode: 'T' }, { success: false, message: 'M', status: 400 }],
    ['then tradCode', 422, { tradCode: 'T', errCode: 'E' }, { success: false, message: 'T', status: 422 }],
    ['then errCode', 409, { errCode: 'E' }, { success: false, message: 'E', status: 409 }],
    [
      'the first entry of errors',
      400,
      { errors: [{ message: { message: 'X' }, code: 12 }] },
      { message: 'X', code: 12, status: 400, success: undefined },
    ],
  ])('%s', async (_, status, body, expected) => {
    backend.routes({ '* /*': () => ({ status, body }) });
    // The whole body stays available under data. toEqual treats an undefined property like a
    // missing one, so success: undefined also accepts an error without that field.
    await expect(ApiService.get('/x')).rejects.toEqual({ ...expected, data: body });
  });

  // The message is an empty string and not undefined, so callers can handle it as text.
  it('a 500 without a body gives an empty message and no data', async () => {
    backend.routes({ '* /*': () => ({ status: 500 }) });
    await expect(ApiService.get('/x')).rejects.toEqual({ success: false, message: '', data: undefined, status: 500 });
  });

  // The HTTP status decides between resolving and rejecting, so a caller that cares about success
  // has to read it from the body.
  it('a 200 whose body says success false still resolves', async () => {
    backend.routes({ '* /*': () => ({ body: { success: false } }) });
    await expect(ApiService.get('/x')).resolves.toEqual({ success: false });
  });

  it('a request without a reply rejects with the transport error', async () => {
    // Catching turns the rejection into a value, so its type and its missing status can both be
    // inspected.
    const error = await ApiService.get('http://127.0.0.1:1/unreachable').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // A missing status is what tells a request without a reply from one the server refused.
    expect((error as { status?: number }).status).toBeUndefined();
  });
});

describe('forced sign-out on an expired sign-in', () => {
  // Token has to stay first: seed stores it through its own setter and writes the others directly,
  // using slice(1).
  const SEVEN = [
    'Token',
    'User',
    'Product_Cart',
    'Address_Cart',
    'Prescription_Cart',
    'Pharmacy_Address_Cart',
    'Pharmacy_Address_Selected',
  ];

  async function seed() {
    await setOAuthToken('tok');
    for (const key of SEVEN.slice(1)) await AsyncStorage.setItem(key, '{"x":1}');
    // This entry and the next are outside the list and must survive the sign-out. The inner quotes
    // are there because the values are stored as JSON strings.
    await AsyncStorage.setItem('LANGUARE', '"en"');
    await AsyncStorage.setItem('Permission', '"full-permission"');
  }

  it('shows "Forbidden", removes exactly the seven keys, resets navigation and the store, and still fails', async () => {
    await seed();
    const show = jest.spyOn(Toast, 'show');
    // Replaced by a no-op, since no navigator is rendered here.
    const reset = jest.spyOn(NavigationUtil, 'reset').mockImplementation(() => undefined);
    const resetStore = jest.fn();
    registerForcedSignOutHandler(resetStore);
    backend.routes({ '* /*': () => ({ status: 401, body: { message: 'Token expired' } }) });

    // The sign-out does not swallow the failure: the caller still gets the server's status and
    // message.
    await expect(ApiService.get('/profile')).rejects.toMatchObject({ status: 401, message: 'Token expired' });
    await flush();

    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'updateFail', text2: 'La session de connexion a expiré' }));
    expect(await getOAuthToken()).toBeUndefined();
    for (const key of SEVEN.slice(1)) expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await AsyncStorage.getItem('LANGUARE')).toBe('"en"');
    expect(await AsyncStorage.getItem('Permission')).toBe('"full-permission"');
    // Called with no arguments at all, so the reset target is left to NavigationUtil.
    expect(reset).toHaveBeenCalledWith();
    expect(resetStore).toHaveBeenCalledTimes(1);
  });

  it("forgets the deep-link record: the next customer's requests carry none", async () => {
    await seed();
    jest.spyOn(NavigationUtil, 'reset').mockImplementation(() => undefined);
    // Set after the beforeEach clearing, so a missing header at the end is due to the sign-out
    // alone.
    setTrackDeepLink({ campaign_name: 'debranchement_partenaire', deep_link_sub1: 'partner-record' });
    backend.routes({ '* /*': () => ({ status: 401, body: { message: 'Token expired' } }) });
    await expect(ApiService.get('/profile')).rejects.toMatchObject({ status: 401 });
    await flush();

    await setOAuthToken('tok-next');
    backend.routes({ '* /*': () => ({ body: {} }) });
    await ApiService.get('/profile');
    // The refused request was recorded too, so the last entry is the one sent under the new token.
    expect(backend.requests.at(-1)?.headers.deeplinkvalues).toBeUndefined();
  });

  it('a late refusal of an earlier token leaves the session begun since as it is', async () => {
    await seed();
    const reset = jest.spyOn(NavigationUtil, 'reset').mockImplementation(() => undefined);
    // spyOn returns the existing spy if the method is already spied on, with its earlier calls, so
    // they are cleared before checking that none are made.
    reset.mockClear();
    const show = jest.spyOn(Toast, 'show');
    show.mockClear();
    const resetStore = jest.fn();
    registerForcedSignOutHandler(resetStore);
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    // Holds the reply back: the promise's resolve is kept in answer, and the request stays open
    // until the test calls it.
    backend.routes({ '* /*': () => new Promise((resolve) => (answer = resolve)) });

    const slow = ApiService.get('/shops');
    // The request must have left with the old token before the new one is stored; otherwise the
    // refusal would concern the current session.
    await backend.waitForRequest({ path: '/shops' });
    // Meanwhile the device is signed in again, under another token.
    await setOAuthToken('tok-next');
    answer({ status: 401, body: { message: 'Token expired' } });
    await expect(slow).rejects.toMatchObject({ status: 401, message: 'Token expired' });
    await flush();

    // The refused token is no longer the stored one, so the 401 reaches its caller as an error and
    // touches nothing else.
    expect(await getOAuthToken()).toBe('tok-next');
    expect(await AsyncStorage.getItem('User')).toBe('{"x":1}');
    expect(reset).not.toHaveBeenCalled();
    expect(resetStore).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  // The first row repeats the message of the sign-out tests but adds auth: true; the second
  // differs from the expected text only by its full stop. Both end as a plain error for the
  // caller.
  it.each([
    ['auth true', { message: 'Token expired', auth: true }],
    ['the message without its full stop', { message: 'No token provided' }],
  ])('does nothing beyond the error with %s', async (_, body) => {
    await seed();
    const reset = jest.spyOn(NavigationUtil, 'reset').mockImplementation(() => undefined);
    reset.mockClear();
    backend.routes({ '* /*': () => ({ status: 403, body }) });
    await expect(ApiService.get('/profile')).rejects.toMatchObject({ status: 403 });
    await flush();
    expect(reset).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('User')).toBe('{"x":1}');
  });

  // Nothing is seeded here: without a stored token there is no session to end, so a 401 remains an
  // ordinary error.
  it('does nothing at all when no token is stored', async () => {
    const reset = jest.spyOn(NavigationUtil, 'reset').mockImplementation(() => undefined);
    reset.mockClear();
    const resetStore = jest.fn();
    registerForcedSignOutHandler(resetStore);
    backend.routes({ '* /*': () => ({ status: 401, body: { message: 'Forbidden' } }) });
    await expect(ApiService.get('/profile')).rejects.toMatchObject({ status: 401 });
    await flush();
    expect(reset).not.toHaveBeenCalled();
    expect(resetStore).not.toHaveBeenCalled();
  });
});
