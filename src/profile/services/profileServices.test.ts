/*
 * Checks what the account services put on the wire, and how OCR replies are read. The service
 * calls go to a test backend that gives one fixed answer and records each request, so the
 * assertions compare the recorded method, path, body and headers. The OCR cases need no backend:
 * they pass plain objects to readOcrResult.
 */
import { backendForSuite, startTestBackend } from '../../core/testing/testBackend';
import { setOAuthToken } from '../../indexes/commonHub';
import * as services from './profileServices';
import { readOcrResult } from './ocrResult';

const backend = backendForSuite(startTestBackend);
beforeAll(() => {
  // One catch-all route: its { ok: true } is the reply that the table of calls expects back.
  backend.routes({ '* /*': () => ({ body: { ok: true } }) });
});
beforeEach(() => {
  // Each test reads the first recorded request, so those of earlier tests have to go.
  backend.clearRequests();
});

const address = {
  latitude: 48.85,
  longitude: 2.35,
  fullAddress: '1 Rue de la Paix, 75002 Paris, France',
  address: '1 Rue de la Paix',
  country: 'France',
  postalCode: '75002',
  city: 'Paris',
  compAddress: '',
  favoriteAddress: true,
};
const reference = '{"key":"avatars/u1/me.png","bucket":"corvalo-files"}';

describe('requests', () => {
  // Each row gives a title, the call, then the expected method, path and body, with '' for no
  // body. The calls are wrapped in functions so that they run only after the token is set.
  // Identifiers with reserved characters show the encoding: 'a/../profile' must arrive as
  // 'a%2F..%2Fprofile', one segment that cannot climb to /profile.
  it.each([
    ['signOut', () => services.signOut(), 'POST', '/logout', ''],
    ['getProfile', () => services.getProfile(), 'GET', '/profile', ''],
    ['deleteProfile', () => services.deleteProfile(), 'DELETE', '/profile', ''],
    [
      'updateProfile with partner fields',
      () => services.updateProfile({ fromPartner: 'p1', mutualContract: 'c1', webhook: 'w' }),
      'PUT',
      '/profile',
      '{"fromPartner":"p1","mutualContract":"c1","webhook":"w"}',
    ],
    [
      'changePassword',
      () => services.changePassword({ mail: 'a@b.fr', currentPassword: ' old ', newPassword: 'N3w!' }),
      'PUT',
      '/security',
      '{"mail":"a@b.fr","currentPassword":" old ","newPassword":"N3w!"}',
    ],
    ['updateQuerySurvey', () => services.updateQuerySurvey({ engageQuery: true }), 'PUT', '/engageQuery', '{"engageQuery":true}'],
    ['getBanners', () => services.getBanners(), 'GET', '/banners', ''],
    ['clickBanner', () => services.clickBanner('64b/1?x=#'), 'GET', '/banners/click/64b%2F1%3Fx%3D%23', ''],
    [
      'updateHeathBook',
      () => services.updateHeathBook({ civility: 'MISSIES', birthday: 'b', healthBook: { age: '36' } }),
      'PUT',
      '/customer/health-book',
      '{"civility":"MISSIES","birthday":"b","healthBook":{"age":"36"}}',
    ],
    ['getSponsorDetails', () => services.getSponsorDetails(), 'GET', '/customer/getSponsorDetails', ''],
    ['getUrlFile with a stored text, unchanged', () => services.getUrlFile(reference), 'POST', '/file/url', reference],
    ['getAllAddress', () => services.getAllAddress(), 'GET', '/all-addresses', ''],
    ['createAddress', () => services.createAddress(address), 'POST', '/address', JSON.stringify(address)],
    ['deleteAddress', () => services.deleteAddress('a/../profile'), 'DELETE', '/address/a%2F..%2Fprofile', ''],
    ['editAddress', () => services.editAddress('a 1', address), 'PUT', '/address/a%201', JSON.stringify(address)],
  ])('%s', async (_, call, method, url, body) => {
    // Set before the call, because the bearer header is checked below.
    await setOAuthToken('tok-9');
    await expect(call()).resolves.toEqual({ ok: true });
    const [request] = backend.requests;
    // Bodies are compared as raw text, so key order and the blanks in ' old ' count too.
    expect([request.method, request.url, request.body]).toEqual([method, url, body]);
    expect(request.headers.authorization).toBe('Bearer tok-9');
  });

  // The text is encoded by the caller: 'id%2B1' must arrive unchanged, not encoded again as
  // 'id%252B1'.
  it('updateAvatar sends a form-urlencoded body with the form header set', async () => {
    await services.updateAvatar('avatar=id%2B1');
    const [request] = backend.requests;
    expect([request.method, request.url, request.body]).toEqual(['PUT', '/avatar', 'avatar=id%2B1']);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.deeplinkvalues).toBeUndefined();
  });
});

describe('OCR reading', () => {
  // In the nested row the inner insurer wins over 'outer', as it sits beside the number 777. An
  // empty nested number gives up the insurer 'Y' as well.
  it.each([
    ['a health card', { vitaleNumber: '1 90 04 75 123 456', partnerName: 'X' }, { number: '1 90 04 75 123 456', partnerName: 'X' }],
    [
      'a nested insurance number',
      { mutualNumber: { mutualNumber: '777', partnerName: 'Vireruvu Vazezede' }, partnerName: 'outer' },
      { number: '777', partnerName: 'Vireruvu Vazezede' },
    ],
    ['a flat insurance number', { mutualNumber: '888', partnerName: 'Mutuelle B' }, { number: '888', partnerName: 'Mutuelle B' }],
    ['an empty nested number', { mutualNumber: { mutualNumber: '', partnerName: 'Y' } }, {}],
    ['nothing read', {}, { number: undefined, partnerName: undefined }],
  ])('%s', (_, result, expected) => {
    // toEqual treats an undefined property like a missing one, so these rows do not tell {} from {
    // number: undefined }.
    expect(readOcrResult(result)).toEqual(expected);
  });
});
