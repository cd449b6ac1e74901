/*
 * Exercises the partner pharmacy card through its rendered text, the routes it asks for and the
 * store state it leaves. Tests build their pharmacy from one fixture and override what the case
 * needs. Navigation and link opening are replaced by spies before each test and restored
 * afterwards. The card dispatches without awaiting, so tests that read the store after an order
 * flush pending work first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Screens } from '../../../indexes/commonBarrel';
import { NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { initialOrderState } from '../../../app/store/rootReducer';
import type { Pharmacy } from '../../../catalogue/types';
import { ItemPharmacyNearby, nextOpeningText } from './ItemPharmacyNearby';

/**
 * Looks texts up in the namespace the card itself uses, so an expectation names a key instead of
 * copying a translation.
 */
const home = (key: string, values?: Record<string, unknown>) => Translator.translate(key, 'home', values);

/**
 * Close to the fixture's address: the latitudes differ by 0.0017 and the longitudes by 0.0034
 * degrees.
 */
const here = { latitude: 48.8566, longitude: 2.3522 };

/**
 * The defaults describe an open partner that takes orders and prescriptions. The overrides are
 * spread last and shallowly, so a nested object passed in replaces the default one whole and is
 * not merged with it.
 */
const partner = (over: Partial<Pharmacy> = {}): Pharmacy => ({
  _id: 'p1',
  name: 'Pharmacie du Marais',
  addresses: [
    {
      _id: 'a1',
      address: '5 Rue des Archives',
      fullAddress: '5 Rue des Archives, 75004 Paris',
      latitude: 48.8583,
      longitude: 2.3556,
      status: 'ACTIVE',
      favoriteAddress: true,
    },
  ],
  isOpen: true,
  nextOpeningOrClosingInformations: { label: { fr: "Ouverte jusqu'à 20h00", en: 'Open until 8:00 pm' }, nextDate: '2026-12-29 09:00' },
  acceptCommand: true,
  acceptPrescription: true,
  mail: 'contact@marais.example',
  nameSlug: 'pharmacie-du-marais',
  citySlug: 'paris',
  ...over,
});

let navigate: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // Does nothing but record the route, so the card stays mounted after a press and can be pressed
  // again.
  navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  // Both Linking calls are answered here, so no test depends on a mail application being
  // installed.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Restores the real functions, so calls counted in one test do not carry over to the next.
afterEach(() => jest.restoreAllMocks());

const pressCard = (id = 'p1') => fireEvent.press(screen.getByTestId(`pharmacy-card-${id}`));
/**
 * An empty async act gives queued promises and the state updates they cause a chance to settle
 * before the assertions.
 */
const flush = () => act(async () => undefined);

describe('ItemPharmacyNearby', () => {
  // Rows hold a name, the overrides and the expected key. The second row has a carrier but no
  // deliveryDates, which covers the fallback to the next-date text.
  it.each([
    [
      'express with a carrier window',
      { expressDelivery: true, transporter: 'COLISSIMO', deliveryDates: { startDate: '30/12', endDate: '02/01' } },
      'CONFIRM_DELIVERY_NEXT_DATE_OR_BETWEEN',
    ],
    ['carrier without dates', { expressDelivery: false, transporter: 'COLISSIMO' }, 'CONFIRM_DELIVERY_NEXT_DATE'],
    ['express only', { expressDelivery: true }, 'CONFIRM_DELIVERY_NEXT_DATE'],
    [
      'carrier only',
      { expressDelivery: false, transporter: 'COLISSIMO', deliveryDates: { startDate: '30/12', endDate: '02/01' } },
      'CONFIRM_DELIVERY_BETWEEN',
    ],
  ])('next-opening text, %s', (_name, over, key) => {
    expect(nextOpeningText(partner(over), home)).toBe(home(key, { startDate: '30/12', endDate: '02/01' }));
  });

  it('shows the state, the distance and the hours of an open partner', () => {
    renderWithProviders(<ItemPharmacyNearby item={partner({ treatmentTime: '30 min' })} currentLocation={here} />);
    expect(screen.getByText(home('OPENED'))).toBeTruthy();
    // The points lie roughly 0.3 km apart; the pattern checks the two decimals and the unit, not
    // the figure.
    expect(screen.getByText(/^\d+\.\d\d km$/)).toBeTruthy();
    expect(screen.getByText("Ouverte jusqu'à 20h00")).toBeTruthy();
    expect(screen.getByText('30 min')).toBeTruthy();
    expect(screen.getByRole('button', { name: home('ORDER') })).toBeEnabled();
  });

  it('without a reference point or with an empty address list, shows no distance', () => {
    // The reference point is given here and only the pharmacy's address is lacking, which is
    // enough to remove the distance.
    renderWithProviders(<ItemPharmacyNearby item={partner({ addresses: [] })} currentLocation={here} />);
    expect(screen.queryByText(/km$/)).toBeNull();
  });

  // The last row leaves isOpen at the fixture's true, since the opening state plays no part
  // without express.
  it.each([
    ['express and open', { expressDelivery: true, isOpen: true }, 'DELIVERED_TODAY_OR_BETWEEN'],
    ['express and closed', { expressDelivery: true, isOpen: false }, 'DELIVERED_ASAP_OR_BETWEEN'],
    ['no express', { expressDelivery: false }, 'DELIVERED_BETWEEN'],
  ])('carrier window, %s', (_name, over, key) => {
    const dates = { startDate: '30/12', endDate: '02/01' };
    renderWithProviders(<ItemPharmacyNearby item={partner({ transporter: 'COLISSIMO', deliveryDates: dates, ...over })} />);
    expect(screen.getByText(home(key, dates))).toBeTruthy();
  });

  it('a closed partner without a next date is inert, but "ASK" still invites it', async () => {
    // Replacing the whole information object removes nextDate, and closed without a next date is
    // what disables the card.
    const closed = partner({
      isOpen: false,
      nextOpeningOrClosingInformations: { label: { fr: 'Fermée aujourd’hui', en: 'Closed today' } },
    });
    const view = renderWithProviders(<ItemPharmacyNearby item={closed} />);
    expect(screen.getByText(home('CLOSED'))).toBeTruthy();
    expect(screen.getByRole('button', { name: home('ORDER') })).toBeDisabled();
    pressCard();
    fireEvent.press(screen.getByRole('button', { name: home('ORDER') }));
    // Lets any stray dispatch land before the negative checks, which could otherwise pass simply
    // by running too early.
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(view.store.getState().order.pharmacySelected).toBeUndefined();

    // The first tree goes away so that the queries below find only the second card.
    view.unmount();
    renderWithProviders(<ItemPharmacyNearby item={{ ...closed, acceptCommand: false }} />);
    fireEvent.press(screen.getByRole('button', { name: home('ASK') }));
    // The link is opened after asynchronous work, hence the wait. Only the recipient and the start
    // of the subject are fixed by the pattern.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^mailto:contact@marais\.example\?subject=/)));
  });

  it('a closed partner with a next date asks first; confirming orders, cancelling changes nothing', async () => {
    // The fixture's nextDate is kept, so this closed pharmacy is not disabled and the press leads
    // to the question.
    const closed = partner({ isOpen: false });
    const { store } = renderWithProviders(<ItemPharmacyNearby item={closed} />);
    pressCard();
    // Only the part after "La pharmacie" is lower-cased.
    expect(screen.getByText(`${home('PHARMACY_OPEN')} ouverte jusqu'à 20h00`)).toBeTruthy();
    fireEvent.press(screen.getByText(home('CANCEL')));
    expect(navigate).not.toHaveBeenCalled();

    // A second press after cancelling also shows that the dialog can be opened again.
    pressCard();
    fireEvent.press(screen.getByText(Translator.translate('CONFIRM', 'profile')));
    await flush();
    // The fixture accepts prescriptions, so the confirmed order takes that branch of onOrder.
    expect(navigate).toHaveBeenCalledWith(Screens.PRESCRIPTION_PAGE);
    expect(store.getState().order.pharmacySelected?._id).toBe('p1');
  });

  it('a pharmacy without prescriptions warns a customer who holds some, and selecting it drops them', async () => {
    // One stored prescription together with acceptPrescription false is the combination that
    // raises the warning.
    const { store } = renderWithProviders(<ItemPharmacyNearby item={partner({ acceptPrescription: false })} />, {
      preloadedState: { order: { ...makeOrder(), prescription: [{ uri: 'file:///rx.pdf', type: 'application/pdf' }] } },
    });
    pressCard();
    expect(screen.getByText(home('TITLE_WARNING_NOT_ACCEPT_PRESCRIPTION'))).toBeTruthy();
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().order.pharmacySelected).toBeUndefined();

    // Accepting must do three things: drop the prescriptions, select the pharmacy and open the
    // catalogue.
    fireEvent.press(screen.getByText(home('SELECT_THIS_PHARMACY')));
    await flush();
    expect(store.getState().order.prescription).toBeUndefined();
    expect(store.getState().order.pharmacySelected?._id).toBe('p1');
    expect(navigate).toHaveBeenCalledWith(Screens.PRODUCT_CATEGORY);
  });

  // The card is always p1 and the stored pharmacy varies. With p1 the ids match and the cart
  // opens; with p9 they differ, and since this pharmacy takes no prescriptions and none are held,
  // the catalogue opens.
  it.each([
    { name: 'to its own pharmacy goes to the cart and keeps it', pharmacyId: 'p1', route: Screens.CART, kept: true },
    {
      name: 'then another pharmacy opens its catalogue, the cart one pharmacy’s',
      pharmacyId: 'p9',
      route: Screens.PRODUCT_CATEGORY,
      kept: false,
    },
  ])('an order again $name', async ({ pharmacyId, route, kept }) => {
    const again = [{ pres_id: '300001', presentation: 'Doliprane 1000 mg', numberOrder: 2, quantity: 2 }];
    const { store } = renderWithProviders(<ItemPharmacyNearby item={partner({ acceptPrescription: false })} />, {
      preloadedState: {
        cart: { productsCart: again, isOrderAgain: true },
        order: { ...initialOrderState, pharmacySelected: partner({ _id: pharmacyId }) },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: home('ORDER') }));
    await flush();
    expect(navigate).toHaveBeenCalledWith(route);
    expect(store.getState().order.pharmacySelected?._id).toBe('p1');
    // A matching pharmacy leaves the rebuilt line with its quantity of 2 untouched, whereas
    // changing from p9 to p1 must empty the cart.
    expect(store.getState().cart.productsCart).toEqual(kept ? again : []);
  });

  // The stored pharmacy is p1 in all three rows, so the last two show that a matching id alone
  // does not lead to the cart: the order-again flag must be set as well.
  it.each([
    ['an order again at this pharmacy goes to the cart', { isOrderAgain: true }, { acceptPrescription: false }, Screens.CART],
    [
      'a prescription pharmacy opens the prescription page',
      { isOrderAgain: false },
      { acceptPrescription: true },
      Screens.PRESCRIPTION_PAGE,
    ],
    ['otherwise the catalogue', { isOrderAgain: false }, { acceptPrescription: false }, Screens.PRODUCT_CATEGORY],
  ])('%s, and the pharmacy is selected after', async (_name, cart, over, route) => {
    const { store } = renderWithProviders(<ItemPharmacyNearby item={partner(over)} />, {
      preloadedState: { cart: { productsCart: [], ...cart }, order: { ...initialOrderState, pharmacySelected: partner() } },
    });
    fireEvent.press(screen.getByRole('button', { name: home('ORDER') }));
    await flush();
    expect(navigate).toHaveBeenCalledWith(route);
    expect(store.getState().order.pharmacySelected?._id).toBe('p1');
    // The address is stored along with the pharmacy; a1 is the only one the fixture has.
    expect(store.getState().order.pharmacyAddressSelected?._id).toBe('a1');
  });

  it('labels the locator button "DEMANDER" for a prescription-only product', () => {
    renderWithProviders(<ItemPharmacyNearby item={partner()} product={{ pres_id: '1', is_medication: '1', liste: '1' }} />);
    expect(screen.getByRole('button', { name: home('DEMANDER') })).toBeTruthy();
  });

  it('opens the weekly hours from the hours item', () => {
    const day = { type: 'SLOTS', slots: [{ start: '09:00', end: '13:00' }] };
    renderWithProviders(<ItemPharmacyNearby item={partner({ openingTimes: { '1': day, '0': { type: '24/24' } } })} />);
    // Matched as a pattern, so the button's name may hold other text beside the note.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(home('SEE_SCHEDULE')) }));
    expect(screen.getByText(home('HOUR_OF_OPERATION'))).toBeTruthy();
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. It returns the shared initial
 * state itself, which is why the caller spreads it into a new object before adding a prescription.
 */
function makeOrder() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { initialOrderState } = require('../../../app/store/rootReducer') as typeof import('../../../app/store/rootReducer');
  return initialOrderState;
}
