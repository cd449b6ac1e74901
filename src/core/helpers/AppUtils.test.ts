/*
 * Exercises the tracking helpers end to end up to their adapters: events and push or attribution
 * calls are checked on mocks, while profile updates travel as real HTTP requests to a local test
 * backend. Each test calls `load()` first, because the helpers keep state for the whole run (the
 * attribution record, the notification flag) that would otherwise leak from one test to the next.
 * Event tests can assert at once, since the call to the analytics mock is synchronous. Profile
 * tests must first wait for the app to go idle, then read what the backend recorded; that record
 * is shared by the suite and emptied before each test.
 */
import { appIdle, trackAxios } from '../testing/appIdle';
import { backendForSuite, startTestBackend } from '../testing/testBackend';

// The analytics and notification adapters stand in for the SDKs; the people
// request goes over real HTTP to the test backend.
jest.mock('../adapters/analytics', () => ({
  AnalyticsAdapter: {
    init: jest.fn(),
    enableCollection: jest.fn(),
    track: jest.fn(),
    identify: jest.fn(),
    getDistinctId: jest.fn(async () => 'anon-1'),
    setPeople: jest.fn(),
    addPushContacts: jest.fn(),
    reset: jest.fn(),
  },
}));
// Granted permission is what makes `USER_NOTIFICATIONS: true` appear in the first profile of the
// `trackUserId` test.
jest.mock('../adapters/notificationPermission', () => ({
  NotificationPermissionAdapter: { getState: jest.fn(async () => ({ granted: true, askable: false })) },
}));

/**
 * The adapters are returned beside the helpers because a mock imported at the top of the file
 * would be a different instance from the one the isolated helpers call.
 */
type Modules = {
  AppUtils: typeof import('./AppUtils').AppUtils;
  AnalyticsAdapter: jest.Mocked<typeof import('../adapters/analytics').AnalyticsAdapter>;
  PushAdapter: jest.Mocked<typeof import('../adapters/push').PushAdapter>;
  AttributionAdapter: jest.Mocked<typeof import('../adapters/attribution').AttributionAdapter>;
  deepLink: typeof import('./deepLink');
};

/** A fresh copy of the helpers and their adapters: the notification flag is once per run. */
function load(): Modules {
  // The callback of `isolateModules` runs synchronously, so this is set before the return; the `!`
  // is needed because the compiler cannot see that.
  let modules!: Modules;
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    // Axios is required inside the isolated registry so that the tracked copy is the one the
    // modules loaded below receive. Tracking a copy from outside would leave their requests
    // unnoticed by the idle wait.
    trackAxios(require('axios'));
    // All of these share one registry, so a record set through `deepLink` is visible to
    // `AppUtils`. The mock factories also run again here, so call counts start at zero.
    modules = {
      AppUtils: require('./AppUtils').AppUtils,
      AnalyticsAdapter: require('../adapters/analytics').AnalyticsAdapter,
      PushAdapter: require('../adapters/push').PushAdapter,
      AttributionAdapter: require('../adapters/attribution').AttributionAdapter,
      deepLink: require('./deepLink'),
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return modules;
}

const backend = backendForSuite(startTestBackend);
// Request counts and `backend.requests[0]` rely on an empty record. The route is registered again
// because the failure test answers the same pattern with a 500.
beforeEach(() => {
  backend.clearRequests();
  backend.routes({ '* /*': () => ({ status: 200, raw: '1' }) });
});

/**
 * `count` is the exact total since the start of the test, not the number of new requests: a second
 * call after one more request expects 2 and returns both parsed bodies, oldest first.
 */
async function waitForRequests(count: number) {
  await appIdle();
  expect(backend.requests).toHaveLength(count);
  return backend.requests.map((request) => JSON.parse(request.body));
}

/**
 * Used where no request is expected: without the wait, the check would pass before a late request
 * had the chance to arrive.
 */
const settle = appIdle;

describe('trackEvent', () => {
  it('creates the analytics client with the project token when loaded', () => {
    const { AnalyticsAdapter } = load();
    expect(AnalyticsAdapter.init).toHaveBeenCalledWith('test-token');
  });

  // The last row fixes the merge order: `From` is only a default, so a caller's own value replaces
  // it.
  it.each([
    ['no properties', undefined, { From: 'app-mobile-client' }],
    ['caller properties', { screen: 'home' }, { From: 'app-mobile-client', screen: 'home' }],
    ['a caller that sets From', { From: 'web' }, { From: 'web' }],
  ])('sends %s over the fixed origin', (_, properties, expected) => {
    const { AppUtils, AnalyticsAdapter } = load();
    AppUtils.trackEvent('VIEW_HOME', properties);
    expect(AnalyticsAdapter.track).toHaveBeenCalledWith('VIEW_HOME', expected);
  });

  // Attribution fields are merged after the caller's, so `deep_link_value: 'mine'` becomes
  // 'productPage', while `keep`, which the record does not have, survives.
  it('lets every attribution field win, absent ones included', () => {
    const { AppUtils, AnalyticsAdapter, deepLink } = load();
    deepLink.setTrackDeepLink(deepLink.buildTrackDeepLink({ campaign: 'Spring', deep_link_value: 'productPage' }));
    AppUtils.trackEvent('VIEW_HOME', { deep_link_value: 'mine', af_sub1: 'mine', keep: 1 });
    const sent = AnalyticsAdapter.track.mock.calls[0][1];
    expect(sent).toMatchObject({
      From: 'app-mobile-client',
      keep: 1,
      campaign_name: 'Spring',
      deep_link_value: 'productPage',
      deep_link_sub2: '',
    });
    // The record holds this key with an undefined value, and that still overwrites the caller's
    // 'mine'. Not every absent field is undefined: `deep_link_sub2` above comes out as the empty
    // text.
    expect(sent).toHaveProperty('af_sub1', undefined);
    expect(sent).toHaveProperty('deep_link_sub10', undefined);
  });

  // This sub-value is the ciphertext that `handleDeepLinkResult` decrypts into the partner record,
  // so it must stay out of analytics. In the second row both the record and the caller supply it,
  // which shows that the removal covers the merged result.
  it.each([
    ['from the deep-link record', {}],
    ['from the caller', { deep_link_sub1: 'U2FsdGVkX1-partner-record' }],
  ])('never sends the first deep-link sub-value, %s', (_, properties) => {
    const { AppUtils, AnalyticsAdapter, deepLink } = load();
    deepLink.setTrackDeepLink(
      deepLink.buildTrackDeepLink({ campaign: 'debranchement_partenaire', deep_link_sub1: 'U2FsdGVkX1-partner-record' }),
    );
    AppUtils.trackEvent('VIEW_HOME', properties);
    const sent = AnalyticsAdapter.track.mock.calls[0][1];
    expect(sent).toMatchObject({ campaign_name: 'debranchement_partenaire' });
    expect(sent).not.toHaveProperty('deep_link_sub1');
  });

  it('sends nothing for an empty name, even with properties', () => {
    const { AppUtils, AnalyticsAdapter } = load();
    AppUtils.trackEvent('', { screen: 'home' });
    expect(AnalyticsAdapter.track).not.toHaveBeenCalled();
  });
});

describe('product events', () => {
  // The kind follows from `is_medication`, held as the text '0' or '1', and the list from `liste`:
  // null on a medicine counts as list 0, and both the text '1' and the number 2 are accepted.
  // Without `is_medication` the kind is unknown.
  const para = { is_medication: '0', liste: null, presentation: 'Crème solaire SPF50', pres_id: 'P1' };
  const prescribed = { is_medication: '1', liste: '1', presentation: 'Amoxicilline 500 mg', pres_id: 'M1' };
  const otc = { is_medication: '1', liste: null, presentation: 'Paracétamol 1 g', pres_id: 'M2' };
  const listTwo = { is_medication: '1', liste: 2, presentation: 'Codéine', pres_id: 'M3' };
  const unknown = { presentation: 'Mystère', pres_id: 'X1' };

  // A medicine's name and identifier are both replaced by its list, so 'Amoxicilline 500 mg' with
  // 'M1' is reported as 'list 1' twice. An unknown kind still sends the event, with empty texts.
  it.each([
    ['parapharmacy by name', para, 'Crème solaire SPF50', 'P1'],
    ['a prescription medicine by list', prescribed, 'list 1', 'list 1'],
    ['a medicine without prescription as list 0', otc, 'list 0', 'list 0'],
    ['a medicine of list 2', listTwo, 'list 2', 'list 2'],
    ['a product of unknown kind by nothing', unknown, '', ''],
  ])('trackProductDetail reports %s', (_, product, name, id) => {
    const { AppUtils, AnalyticsAdapter } = load();
    // The caller's `product_name` is there to be overridden: computed fields win over extra
    // properties, and `pharma_name` passes through.
    AppUtils.trackProductDetail(product, 'VIEW_PRODUCT_INFO', { pharma_name: 'Pharmacie du Port', product_name: 'caller' });
    expect(AnalyticsAdapter.track).toHaveBeenCalledWith('VIEW_PRODUCT_INFO', {
      From: 'app-mobile-client',
      pharma_name: 'Pharmacie du Port',
      product_name: name,
      product_pres_id: id,
    });
  });

  // Same masking as `trackProductDetail`, but the identifier goes out as `pres_id` instead of
  // `product_pres_id`, and `ads_type` is fixed to 'PROMOTION' whatever the caller passes.
  it.each([
    ['parapharmacy by name', para, 'Crème solaire SPF50', 'P1'],
    ['a prescription medicine by list, never by name', prescribed, 'list 1', 'list 1'],
    ['a medicine without prescription by list, never by name', otc, 'list 0', 'list 0'],
  ])('trackPromotionProduct reports %s', (_, product, name, id) => {
    const { AppUtils, AnalyticsAdapter } = load();
    AppUtils.trackPromotionProduct(product, 'VIEW_ADS_PRODUCT', { phId: 'ph-9', ads_type: 'caller' });
    expect(AnalyticsAdapter.track).toHaveBeenCalledWith('VIEW_ADS_PRODUCT', {
      From: 'app-mobile-client',
      phId: 'ph-9',
      ads_type: 'PROMOTION',
      product_name: name,
      pres_id: id,
    });
  });

  // What the customer typed can name a medicine, so 'amoxi' leaves as 'list 1'. Unlike
  // `trackProductDetail`, an unknown kind suppresses the event altogether.
  it.each([
    ['parapharmacy keeps the keyword', para, 'creme', { keyword: 'creme' }],
    ['a medicine replaces it by its list', prescribed, 'amoxi', { keyword: 'list 1' }],
    ['an unknown kind sends nothing', unknown, 'x', undefined],
    ['an empty keyword sends nothing', para, '', undefined],
  ])('trackKeywordProductDetail: %s', (_, product, keyword, expected) => {
    const { AppUtils, AnalyticsAdapter } = load();
    AppUtils.trackKeywordProductDetail(product, 'SEARCH_PRODUCT', keyword);
    if (expected) expect(AnalyticsAdapter.track).toHaveBeenCalledWith('SEARCH_PRODUCT', { From: 'app-mobile-client', ...expected });
    else expect(AnalyticsAdapter.track).not.toHaveBeenCalled();
  });

  it('sends nothing without a product', () => {
    const { AppUtils, AnalyticsAdapter } = load();
    AppUtils.trackProductDetail(undefined, 'VIEW_PRODUCT_INFO');
    AppUtils.trackPromotionProduct(null, 'VIEW_ADS_PRODUCT');
    expect(AnalyticsAdapter.track).not.toHaveBeenCalled();
  });
});

describe('people request', () => {
  it('sets one property on the current profile with the project token and plain-text accept', async () => {
    const { AppUtils } = load();
    AppUtils.trackUserProfile('USER_PARA', true);
    const [body] = await waitForRequests(1);
    const request = backend.requests[0];
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/engage');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.accept).toBe('text/plain');
    // The body is a list even for a single update, and `$distinct_id` comes from the analytics
    // client's current identity.
    expect(body).toEqual([{ $token: 'test-token', $distinct_id: 'anon-1', $set: { USER_PARA: true } }]);
  });

  it('drops a failed request without troubling the caller', async () => {
    const { AppUtils } = load();
    backend.routes({ '* /*': () => ({ status: 500, body: { error: 'down' } }) });
    // `not.toThrow` only covers the synchronous part; the wait that follows lets the 500 come back
    // and confirms that a single request was made.
    expect(() => AppUtils.trackUserProfile('USER_STATUS', 'DELETED')).not.toThrow();
    await waitForRequests(1);
  });

  it('sends nothing while the client has no identity', async () => {
    const { AppUtils, AnalyticsAdapter } = load();
    AnalyticsAdapter.getDistinctId.mockResolvedValueOnce(undefined);
    AppUtils.trackUserProfile('USER_PARA', true);
    await settle();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('trackUserId', () => {
  // Chosen so that each derived field has one telling input. The first address is a favourite but
  // deleted, so the postal code must come from the second, 69002. A filled `socialSecurityNumber`
  // gives true and an empty `mutual` gives false.
  const user = {
    _id: 'u1',
    phoneNumber: '+33612345678',
    mail: 'claire@example.fr',
    connectionType: 'PHONE',
    birthday: '1990-04-21T00:00:00',
    socialSecurityNumber: '{"key":"cv.png","bucket":"b"}',
    mutual: '',
    status: 'ACTIVE',
    insertAt: '2026-03-05T14:07:00',
    addresses: [
      { postalCode: '75001', status: 'DELETED', favoriteAddress: true },
      { postalCode: '69002', status: 'ACTIVE' },
      { postalCode: '13001' },
    ],
  };

  it('identifies the customer everywhere and fills the profile, the permission only once per run', async () => {
    const { AppUtils, AnalyticsAdapter, PushAdapter } = load();
    AppUtils.trackUserId(user);
    const [first] = await waitForRequests(1);
    expect(PushAdapter.login).toHaveBeenCalledWith('u1');
    expect(AnalyticsAdapter.addPushContacts).toHaveBeenCalledWith('+33612345678', 'claire@example.fr');
    expect(AnalyticsAdapter.identify).toHaveBeenCalledWith('u1');
    // `$distinct_id` is the account's 'u1' although the mocked client still answers 'anon-1', so
    // the update does not depend on the identity switch having taken effect. Dates are
    // reformatted: '1990-04-21T00:00:00' becomes '21/04/1990' and '2026-03-05T14:07:00' becomes
    // '05/03/26 14:07'.
    expect(first).toEqual([
      {
        $token: 'test-token',
        $distinct_id: 'u1',
        $set: {
          $name: 'u1',
          $onesignal_user_id: 'u1',
          USER_CONNECTION_MODE: 'PHONE',
          USER_BIRTH_YEAR: '21/04/1990',
          USER_CARTE_VITALE: true,
          USER_MUTUELLE: false,
          USER_STATUS: 'ACTIVE',
          USER_CREATED_DATE: '05/03/26 14:07',
          USER_ZIP_CODE: '69002',
          USER_NOTIFICATIONS: true,
        },
      },
    ]);

    // From here the client already carries the account's identity, so the second call must not
    // identify again: the count stays at one.
    AnalyticsAdapter.getDistinctId.mockResolvedValue('u1');
    AppUtils.trackUserId({ ...user, addresses: [{ postalCode: '75001', status: 'DELETED' }], birthday: '' });
    const [, second] = await waitForRequests(2);
    expect(AnalyticsAdapter.identify).toHaveBeenCalledTimes(1);
    // The same loaded copy is used for both calls, so the once-per-run flag is already set. With
    // only a deleted address the postal code key is left out, whereas an empty birthday is still
    // sent as an empty text.
    expect(second[0].$set).not.toHaveProperty('USER_NOTIFICATIONS');
    expect(second[0].$set).not.toHaveProperty('USER_ZIP_CODE');
    expect(second[0].$set.USER_BIRTH_YEAR).toBe('');
  });

  // The empty identifier has to stop everything, push login included, or the device would be tied
  // to a nameless account.
  it('does nothing for an account without identifier', async () => {
    const { AppUtils, AnalyticsAdapter, PushAdapter } = load();
    AppUtils.trackUserId({ ...user, _id: '' });
    await settle();
    expect(PushAdapter.login).not.toHaveBeenCalled();
    expect(AnalyticsAdapter.identify).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('sign-out and attribution', () => {
  it('resetTrack logs out of push and gives analytics a fresh identity', () => {
    const { AppUtils, AnalyticsAdapter, PushAdapter } = load();
    AppUtils.resetTrack();
    expect(PushAdapter.logout).toHaveBeenCalled();
    expect(AnalyticsAdapter.reset).toHaveBeenCalled();
  });

  // The joined text 'P1, P2' must arrive unsplit, and omitted values reach the adapter as an empty
  // object, not as undefined.
  it('appsFlyerLogEvent passes the name and values unchanged', () => {
    const { AppUtils, AttributionAdapter } = load();
    const values = { af_content_id: 'P1, P2', af_currency: 'EUR' };
    AppUtils.appsFlyerLogEvent('af_add_to_cart', values);
    AppUtils.appsFlyerLogEvent('af_login');
    expect(AttributionAdapter.logEvent).toHaveBeenNthCalledWith(1, 'af_add_to_cart', values);
    expect(AttributionAdapter.logEvent).toHaveBeenNthCalledWith(2, 'af_login', {});
  });
});
