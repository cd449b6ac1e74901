import { makeStore } from '../../app/store/store';
import { AnalyticsAdapter, Config, setOAuthToken } from '../../indexes/commonHub';
import { backendForSuite, type Routes } from '../../core/testing/testBackend';
import { initialProfileState } from '../../profile/reducers';
import { startProfileBackend, watchScreen } from '../../profile/testing/profileTestSupport';
import { actionGetPharmacyDetail } from './deepLinkActions';

const backend = backendForSuite(startProfileBackend);
afterEach(() => jest.restoreAllMocks());
// Forgets earlier calls, so that a tracking assertion cannot be met by an event from a previous
// test.
beforeEach(() => (AnalyticsAdapter.track as jest.Mock).mockClear());

const pickup = { _id: 'pa1', address: '8 Rue Oberkampf', status: 'ACTIVE', favoriteAddress: true, latitude: 48.86, longitude: 2.37 };
const pharmacy = { _id: 'ph-1', name: 'Pharmacie Oberkampf', ph_id: '', vendexaId: 'vx-77', addresses: [pickup] };

const routes = (shops: object): Routes => ({ 'GET /shops': { body: shops } });

describe('pharmacy link', () => {
  const pharmaLink = { deep_link_value: 'pharmaPage', deep_link_sub1: 'ph-1' };
  const linkedStore = () => makeStore({ profile: { ...initialProfileState, deepLinkData: pharmaLink } });

  it('opens a partner pharmacy for the cart', async () => {
    // Without a stored token the thunk returns before its first request, so the partner and
    // non-partner cases both sign in first.
    await setOAuthToken('tok');
    const screen = watchScreen();
    const store = linkedStore();
    backend.routes(routes({ data: [pharmacy], dataNotPartners: [] }));

    await store.dispatch(actionGetPharmacyDetail({ id: 'ph-1' }));

    expect(store.getState().order.pharmacySelected).toEqual(pharmacy);
    expect(store.getState().order.pharmacyAddressSelected).toEqual(pickup);
    // No parameters here, unlike the cart link, which passes `isShowPrescription`.
    expect(screen.navigate).toHaveBeenCalledWith('Products Categories');
    expect(AnalyticsAdapter.track).toHaveBeenCalledWith(
      'DEEP_LINK_PHARMA',
      expect.objectContaining({ pharmacyName: 'Pharmacie Oberkampf', pharmaId: 'ph-1' }),
    );
    expect(store.getState().profile.deepLinkData).toBeUndefined();
  });

  it("opens a non-partner's public page, its slug without the city prefix", async () => {
    await setOAuthToken('tok');
    const screen = watchScreen();
    const store = linkedStore();
    // The slug starts with the city, which the page address already has as its own segment:
    // `lyon-pharmacie-du-marche` under `lyon` becomes `lyon/pharmacie-du-marche`.
    const notPartner = { _id: 'np1', name: 'Pharmacie du Marché', slug: 'lyon-pharmacie-du-marche', citySlug: 'lyon' };
    backend.routes(routes({ data: [], dataNotPartners: [notPartner] }));

    await store.dispatch(actionGetPharmacyDetail({ id: 'np1' }));

    // Trailing slashes are dropped so that the expected address has exactly one before
    // `pharmacie`.
    const base = Config.WEB_CLIENT_URL.replace(/\/+$/, '');
    expect(screen.navigate).toHaveBeenCalledWith('Web page', {
      title: 'Pharmacie du Marché',
      url: `${base}/pharmacie/lyon/pharmacie-du-marche`,
    });
    // A non-partner is only shown as a web page; it must not become the pharmacy of the order.
    expect(store.getState().order.pharmacySelected).toBeUndefined();
    expect(store.getState().profile.deepLinkData).toBeUndefined();
  });

  it('waits for sign-in: no request, and the link stays pending', async () => {
    const screen = watchScreen();
    const store = linkedStore();
    backend.routes(routes({ data: [pharmacy] }));

    await store.dispatch(actionGetPharmacyDetail({ id: 'ph-1' }));

    expect(backend.calls()).toEqual([]);
    expect(screen.navigate).not.toHaveBeenCalled();
    // The early return skips the final clearing step, which keeps the link available for the home
    // screen after sign-in.
    expect(store.getState().profile.deepLinkData).toEqual(pharmaLink);
  });
});
