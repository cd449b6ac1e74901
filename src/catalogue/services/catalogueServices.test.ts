/*
 * Pins down what the catalogue, cart and profile services put on the wire: exact URLs, methods,
 * body keys and content types. A service is called for real, the test backend records the request,
 * and the test then reads the newest record. The default reply carries no useful data because most
 * checks concern the request, not the result. Queries are compared as whole strings, so a changed
 * parameter order or a lost slash fails a test.
 */
import { backendForSuite, startTestBackend } from '../../core/testing/testBackend';
import {
  buildSearchProductPath,
  getCategories,
  getPharmacies,
  getPharmacyDetail,
  getPharmacyStatus,
  getProduct,
  getProducts,
  scheduleText,
  searchPharmacies,
  searchProductByName,
  searchProductLocator,
  updateFcmToken,
} from './index';
import {
  buildAdvertisingQuery,
  createDelivery,
  getAdvertisingProduct,
  getAmount,
  getInformationTeleconsult,
  validatePromoCode,
} from '../../cart/services';
import { getMinVersionUpdate } from '../../profile/services';

const backend = backendForSuite(startTestBackend);
// Runs before each test so that a request recorded earlier cannot be taken for the current one,
// and so that the wildcard route answers 200 again after a test that set its own. The pharmacy
// readers turn this body into empty lists, as it holds neither data nor dataNotPartners.
beforeEach(() => {
  backend.clearRequests();
  backend.routes({ '* /*': () => ({ status: 200, body: { ok: true } }) });
});

/**
 * Looked up at the time of the call, so await the service first; with nothing recorded it gives
 * undefined.
 */
const lastRequest = () => backend.requests[backend.requests.length - 1];

// A fixed local time: the expected text is the platform's own long form without the zone name.
const schedule = new Date(2026, 0, 5, 14, 30, 0);
/**
 * Date's own text ends with a zone name in brackets, such as " (Central European Standard Time)";
 * cutting it leaves "Mon Jan 05 2026 14:30:00 GMT+0100" in that zone.
 */
const longForm = schedule.toString().replace(/ \(.*\)$/, '');

describe('request paths and queries', () => {
  // The calls are wrapped in functions so that nothing is sent while the table is being built. For
  // the helper-built search, "a/b? c&d" is first encoded to "a%2Fb%3F%20c%26d", so the first bare
  // "?" is the one that starts the query; the service cuts there, decodes the segment and encodes
  // it again, ending with the same text. "../../profile" has no "?", so the whole text counts as
  // the segment and its slashes become %2F.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'pharmacies without partner flag or schedule',
      () => getPharmacies({ latitude: 48.8556, longitude: 2.3589 }),
      '/shops?category=ROLE_PHARMACY&lat=48.8556&long=2.3589&showNoPartner=false',
    ],
    [
      'pharmacies with non-partners and a schedule',
      () => getPharmacies({ latitude: 48.85, longitude: 2.35, showNoPartner: true, timeSchedule: schedule }),
      `/shops?category=ROLE_PHARMACY&lat=48.85&long=2.35&showNoPartner=true&timeSchedule=${encodeURIComponent(longForm)}`,
    ],
    ['pharmacy status', () => getPharmacyStatus('64b0 0/1'), '/shops?idPharma=64b0%200%2F1'],
    [
      'pharmacy by slugs',
      () => getPharmacyDetail('paris', 'pharmacie-du-marais'),
      '/shops?showNoPartner=true&citySlug=paris&nameSlug=pharmacie-du-marais',
    ],
    [
      'pharmacy search, trimmed by the caller, encoded here',
      () => searchPharmacies({ text: 'Saint-Louis & fils', page: 2 }),
      '/shops?category=ROLE_PHARMACY&text=Saint-Louis%20%26%20fils&showNoPartner=false&page=2',
    ],
    ['category referential', () => getCategories(), '/customer/vendexa/category'],
    [
      'category products keep their slash and send the pharmacy',
      () => getProducts('1010', 'medi', 1, '750041'),
      '/customer/vendexa/category/products/?id=1010&type=medi&page=1&vendexaId=750041',
    ],
    [
      'category products without a pharmacy send no vendexaId',
      () => getProducts('1010', 'para', 3, ''),
      '/customer/vendexa/category/products/?id=1010&type=para&page=3',
    ],
    [
      'one product has no slash before its query',
      () => getProduct('3400935955838', '750041'),
      '/customer/vendexa/category/products?id=3400935955838&vendexaId=750041',
    ],
    ['one product without a pharmacy', () => getProduct('3400935955838'), '/customer/vendexa/category/products?id=3400935955838'],
    [
      'name search built by its helper stays one segment',
      () => searchProductByName(buildSearchProductPath('a/b? c&d', '750041', 'medi')),
      '/customer/vendexa/category/productsByName/a%2Fb%3F%20c%26d?autocomplete=false&vendexaId=750041&type=medi',
    ],
    [
      'a caller-encoded tail is not encoded twice',
      () => searchProductByName(`${encodeURIComponent('crème 50%')}?autocomplete=false`),
      '/customer/vendexa/category/productsByName/cr%C3%A8me%2050%25?autocomplete=false',
    ],
    [
      'a raw slash typed into the tail cannot reach another endpoint',
      () => searchProductByName('../../profile'),
      '/customer/vendexa/category/productsByName/..%2F..%2Fprofile',
    ],
    [
      'sponsored products',
      () => getAdvertisingProduct(buildAdvertisingQuery('750041')),
      '/customer/vendexa/products/advertisingProduct/?label=SPONSORED&location=VERIFY&phId=750041',
    ],
    [
      'product locator',
      () => searchProductLocator({ text: 'Doliprane 1000', latitude: 48.8, longitude: 2.3 }),
      '/customer/vendexa/products/locator/?latitude=48.8&longitude=2.3&search=Doliprane%201000',
    ],
    ['promo code as one segment', () => validatePromoCode('SUMMER/24'), '/customer/verify/promo-code/SUMMER%2F24'],
    ['minimum versions', () => getMinVersionUpdate(), '/versions'],
    ['teleconsultation', () => getInformationTeleconsult(), '/teleconsultation'],
  ])('%s', async (_, call, url) => {
    await call();
    expect(lastRequest().method).toBe('GET');
    // Compares path and query in their encoded form; comparing decoded values would hide a text
    // encoded twice.
    expect(lastRequest().url).toBe(url);
  });
});

describe('schedule text', () => {
  it('is the English long form in local time with the offset', () => {
    // Two independent routes to one text: dayjs formatting in the service against the platform's
    // own toString.
    expect(scheduleText(schedule)).toBe(longForm);
    // The offset digits stay open because they depend on the time zone of the machine running the
    // tests; the weekday and the hour do not, since the date was built from local parts.
    expect(scheduleText(schedule)).toMatch(/^Mon Jan 05 2026 14:30:00 GMT[+-]\d{4}$/);
  });
});

describe('bodies', () => {
  it('sends the estimate keys in order and leaves absent ones out', async () => {
    // The empty promo code, the null ids and the false flag count as present: their keys are
    // expected in the body just like the filled ones.
    await getAmount({
      fromAddr: { latitude: 48.85, longitude: 2.35 },
      toAddr: { latitude: 48.86, longitude: 2.36, fullAddress: '12 Rue de Rivoli' },
      products: [{ pres_id: 'p1' }],
      promoCode: '',
      phId: null,
      deliveryId: null,
      prescription: false,
    });
    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/customer/estimated/amount');
    // Array equality also checks the order of the keys, which comparing the parsed objects would
    // not.
    expect(Object.keys(JSON.parse(request.body))).toEqual([
      'fromAddr',
      'toAddr',
      'products',
      'promoCode',
      'phId',
      'deliveryId',
      'prescription',
    ]);
  });

  it('posts the push token as JSON', async () => {
    await updateFcmToken('fcm-123');
    // The body is matched as raw text, so a renamed key or an extra field fails. The service
    // passes its path without a leading slash, and the request is still expected to arrive with
    // one.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/notification-token',
      body: '{"tokenFcm":"fcm-123"}',
    });
  });

  it('sends the order form as multipart', async () => {
    const form = new FormData();
    form.append('merchant', '"ph-marais"');
    form.append('isScheduled', 'true');
    await createDelivery(form);
    const request = lastRequest();
    expect(request.path).toBe('/customer/delivery');
    // The boundary is generated for the request, so the pattern checks that one is present and
    // leaves its value open.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In multipart an empty line separates a part's headers from its value, hence the doubled line
    // break. The quotes around ph-marais belong to the value and must arrive intact.
    expect(request.body).toContain('name="merchant"\r\n\r\n"ph-marais"');
    expect(request.body).toContain('name="isScheduled"\r\n\r\ntrue');
  });
});

describe('failures', () => {
  it('passes the client error on unchanged', async () => {
    // Replaces the default route for this test, so the order call meets a 413 whatever its form
    // holds; an empty form is enough.
    backend.routes({ '* /*': () => ({ status: 413, body: { message: 'Payload too large' } }) });
    // The status and the backend's message must both reach the caller; other properties of the
    // error are not checked.
    await expect(createDelivery(new FormData())).rejects.toMatchObject({ status: 413, message: 'Payload too large' });
  });
});
