/*
 * Tests the two halves of deep-link handling: building the record from the link's raw data, and
 * the callback that keeps it, marks the campaign and stores a partner's decrypted data. The
 * callback returns before its profile request and its storage write are done, so the tests wait
 * for a request or for the app to be idle before looking. A test backend records the requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import CryptoJS from 'crypto-js';

import { appIdle } from '../core/testing/appIdle';
import { backendForSuite, startTestBackend } from '../core/testing/testBackend';
import { buildTrackDeepLink, getTrackDeepLink, setTrackDeepLink } from '../core/helpers/deepLink';
import { handleDeepLinkResult } from './deepLinkCallback';
import { storedValue } from '../core/testing/storedValue';

const flush = appIdle;

const backend = backendForSuite(startTestBackend);
beforeAll(() => {
  backend.routes({ '* /*': () => ({ raw: '1' }) });
});

beforeEach(() => {
  // The kept record outlives a test, and the case of a link not found expects none.
  setTrackDeepLink(undefined);
  // Profile requests are counted exactly below, so those of an earlier test must not remain.
  backend.clearRequests();
});

const peopleRequests = () => backend.requests.filter((r) => r.path === '/engage');

describe('deep-link record', () => {
  it('decodes the second and third sub-values as a whole URI and keeps the others', () => {
    // Whole-URI decoding leaves reserved characters escaped: in the second sub-value %20 and
    // %C3%89 become a space and É, while %2F stays as it is. The first and fourth keep even their
    // %20, and the third, absent here, becomes an empty string.
    const record = buildTrackDeepLink({
      campaign: 'Promo',
      pid: 'mail',
      deep_link_value: 'pharmaPage',
      deep_link_sub1: 'a%20b',
      deep_link_sub2: 'Saint%20%C3%89tienne%2Fcentre',
      deep_link_sub4: 'x%20y',
      af_sub1: 'k',
    });
    expect(record).toMatchObject({
      campaign_name: 'Promo',
      slug_campaign_name: 'mail',
      deep_link_value: 'pharmaPage',
      deep_link_sub1: 'a%20b',
      deep_link_sub2: 'Saint Étienne%2Fcentre',
      deep_link_sub3: '',
      deep_link_sub4: 'x%20y',
      af_sub1: 'k',
    });
  });

  it('keeps a value that is not valid URI encoding', () => {
    // The last escape is cut short, which makes URI decoding throw; the raw text must come back
    // instead.
    expect(buildTrackDeepLink({ deep_link_sub2: '%E0%A4%A' }).deep_link_sub2).toBe('%E0%A4%A');
  });
});

describe('deep-link callback', () => {
  it('ignores a link that was not found', () => {
    const dispatch = jest.fn();
    handleDeepLinkResult({ status: 'NOT_FOUND', data: { campaign: 'x' } }, dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(getTrackDeepLink()).toBeUndefined();
  });

  it('keeps the record, marks the campaign on the profile and hands it to the store', async () => {
    const dispatch = jest.fn();
    // The two spaces are deliberate: the record keeps them, while the profile key folds them into
    // one underscore, giving deep_link_summer_sale_2.
    handleDeepLinkResult({ status: 'FOUND', data: { campaign: 'Summer  Sale 2' } }, dispatch);
    expect(getTrackDeepLink()?.campaign_name).toBe('Summer  Sale 2');
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ campaign_name: 'Summer  Sale 2' }));
    await waitFor(() => expect(peopleRequests()).toHaveLength(1));
    const [people] = peopleRequests();
    expect(JSON.parse(people.body)[0].$set).toEqual({ deep_link_summer_sale_2: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/) });
  });

  it('records no profile property for an empty campaign', async () => {
    handleDeepLinkResult({ status: 'FOUND', data: { deep_link_value: 'productPage' } }, jest.fn());
    expect(getTrackDeepLink()?.deep_link_value).toBe('productPage');
    // A request that must not happen cannot be waited for, so the app is left to finish its work
    // before the count.
    await appIdle();
    expect(peopleRequests()).toHaveLength(0);
  });

  it('stores the decrypted partner record of the insurer campaign', async () => {
    const partner = { partnerId: 'p1', partner: 'Mutuelle', data: { name: 'Élise' } };
    // The passphrase has to match the salt in the test configuration, with which the callback
    // decrypts.
    const ciphertext = CryptoJS.AES.encrypt(JSON.stringify(partner), 'test-salt').toString();
    handleDeepLinkResult({ status: 'FOUND', data: { campaign: 'debranchement_partenaire', deep_link_sub1: ciphertext } }, jest.fn());
    await flush();
    expect(await storedValue('Decrypted_deeplink_mutual_data')).toEqual(partner);
  });

  // Each row fails at a different point of reading the record: the key, the JSON inside, or the
  // ciphertext itself. All must end the same way, with one log line and no write over the stored
  // record.
  it.each([
    ['a wrong passphrase', CryptoJS.AES.encrypt('{"a":1}', 'other').toString()],
    ['text that is not JSON', CryptoJS.AES.encrypt('hello', 'test-salt').toString()],
    ['bad base64', '###'],
  ])('keeps an earlier partner record on %s', async (_, ciphertext) => {
    await AsyncStorage.setItem('Decrypted_deeplink_mutual_data', '{"partner":"earlier"}');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const dispatch = jest.fn();
    handleDeepLinkResult({ status: 'FOUND', data: { campaign: 'debranchement_partenaire', deep_link_sub1: ciphertext } }, dispatch);
    await flush();
    expect(await AsyncStorage.getItem('Decrypted_deeplink_mutual_data')).toBe('{"partner":"earlier"}');
    // The link is dispatched before decryption starts, so an unreadable partner record does not
    // hold back the navigation data.
    expect(dispatch).toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
