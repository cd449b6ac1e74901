/*
 * Renders the address sheet with a real store and a local backend that serves both the maps
 * lookups and the address routes, then works it through its French labels. The sheet has a
 * summary, a list of addresses, a form for a new one and a map. What is picked stays inside the
 * sheet until "Confirmer" on the summary, or on a list opened directly, writes it to the `order`
 * state. Tests therefore check the screen first and the store after that press.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TimeHelper } from '../../../indexes/commonHub';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { appIdle } from '../../../core/testing/appIdle';
import {
  deferred,
  mapsOk,
  placeResult,
  prediction,
  startHoldingBackend,
  type AsyncRoute,
  type TestReply,
} from '../../../profile/testing/mapsTestSupport';
import type { Address } from '../../../profile/types';
import { AddressModal, type AddressModalProps } from './AddressModal';

/**
 * One server serves the whole file; its routes and recorded requests are set afresh before each
 * test.
 */
let backend: Awaited<ReturnType<typeof startHoldingBackend>>;
beforeAll(async () => {
  backend = await startHoldingBackend();
});
afterAll(() => backend.close());

// One degree of latitude under the app's distance formula.
const METRES_PER_DEGREE = 60 * 1.1515 * 1609.344;
/**
 * The position of the phone, passed as `currentLocation` only by the test that measures distances
 * from it.
 */
const DEVICE = { latitude: 48.8556, longitude: 2.3589, fullAddress: '12 Rue de Rivoli, 75004 Paris, France', address: '12 Rue de Rivoli' };
const HOME: Address = {
  _id: 'home',
  address: 'Maison',
  fullAddress: '45 Rue Monge, 75005 Paris, France',
  latitude: 48.8462,
  longitude: 2.3522,
  status: 'ACTIVE',
};
const WORK: Address = {
  _id: 'work',
  address: 'Bureau',
  fullAddress: '8 Avenue Jean-Baptiste Clément, 92100 Boulogne',
  latitude: 48.8372,
  longitude: 2.2407,
  status: 'ACTIVE',
};
/**
 * What the backend returns for a new address. Its `fullAddress` equals the text of the search
 * suggestion, so finding that text on the summary shows that the saved address was chosen.
 */
const CREATED: Address = {
  _id: 'created',
  address: '150 Rue de Rivoli',
  fullAddress: '150 Rue de Rivoli, Paris, France',
  latitude: 48.8611,
  longitude: 2.3413,
  status: 'ACTIVE',
};

/**
 * Sets one catch-all route: a test's override is asked first, and undefined falls through to the
 * usual answers. An override may also return a promise, which holds the reply until the test
 * resolves it.
 */
function serve(overrides: AsyncRoute = () => undefined) {
  backend.routes({
    '* /*': (request) => {
      const override = overrides(request);
      if (override) return override;
      // Maps requests are recognised by the end of their path, so whatever stands before it does
      // not matter.
      if (request.path.endsWith('/autocomplete/json'))
        return mapsOk('predictions', [prediction('pid-150', '150 Rue de Rivoli, Paris, France')]);
      if (request.path.endsWith('/details/json')) {
        return mapsOk(
          'result',
          placeResult({ formatted: '150 Rue de Rivoli, 75001 Paris, France', lat: 48.8611, lng: 2.3413, postalCode: '75001' }),
        );
      }
      // The answer is the same whatever was posted, so a test that cares about the sent values
      // must read the recorded request.
      if (request.method === 'POST' && request.path === '/address') return { body: CREATED };
      // The list holds the new address from the start, so a read after the save finds it without
      // the backend keeping any state.
      if (request.path === '/all-addresses') return { body: [HOME, WORK, CREATED] };
      return undefined;
    },
  });
}

// Routes are set again each time, so a refusal or a held reply from one test does not reach the
// next.
beforeEach(() => {
  backend.clearRequests();
  serve();
});

/**
 * With `defaultType` 'none' the sheet opens on the summary; tests pass 'CHANGE' to open it on the
 * list. The saved addresses come from the preloaded state, not from a request.
 */
function renderSheet(props: Partial<AddressModalProps> = {}, addresses: Address[] = [HOME, WORK]) {
  const onHide = jest.fn();
  const utils = renderWithProviders(<AddressModal defaultType="none" onHide={onHide} {...props} />, {
    preloadedState: { address: { addresses } },
  });
  return { onHide, ...utils };
}

const pressText = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));
/**
 * `getByRole` throws when two buttons match, so while the date picker is open its own "Confirmer"
 * has to be looked up inside the picker.
 */
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
const outside = () => fireEvent.press(screen.getByTestId('address-modal-backdrop'));
/**
 * Takes a pattern because a row's label may hold more than the name of the address.
 */
const isMarked = (label: RegExp) => screen.getByRole('radio', { name: label }).props.accessibilityState.checked;

describe('AddressModal summary', () => {
  it('shows a scheduled time with "Maintenant", which clears it on confirmation', async () => {
    // Three hours ahead, as an ISO string, so the summary has a future time to show before it is
    // cleared.
    const schedule = new Date(Date.now() + 3 * 3600 * 1000).toISOString();
    const { store, onHide } = renderSheet({ currentAddress: HOME, currentTimeSchedule: schedule });
    expect(screen.getByText(HOME.fullAddress!)).toBeTruthy();
    expect(screen.getByText(TimeHelper.showScheduleDelivery(schedule))).toBeTruthy();
    // This changes only what the summary shows; the order is written by the confirmation below.
    pressText('Maintenant');
    expect(screen.getByText('Livrer maintenant')).toBeTruthy();
    confirm();
    await waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(store.getState().order.userAddress?._id).toBe('home'));
    // "Now" is stored as no schedule at all, not as the current time.
    expect(store.getState().order.timeSchedule).toBeUndefined();
  });

  it('plans a later time, offering nothing earlier than when the summary was drawn', async () => {
    // The clock is real, so the render is bracketed by two readings and the earliest time on offer
    // must fall between them.
    const before = Date.now();
    const { store } = renderSheet({ currentAddress: HOME });
    const after = Date.now();
    pressText('Planifier');
    const picker = screen.getByTestId('date-time-picker');
    const earliest: Date = picker.props.minimumDate;
    expect(earliest.getTime()).toBeGreaterThanOrEqual(before);
    expect(earliest.getTime()).toBeLessThanOrEqual(after);
    expect(picker.props.locale).toBe('fr');

    const later = new Date(Date.now() + 24 * 3600 * 1000);
    // ISO text keeps the milliseconds, which lets the stored time be compared exactly at the end.
    fireEvent.changeText(within(picker).getByTestId('date-time-picker-input'), later.toISOString());
    fireEvent.press(within(picker).getByRole('button', { name: 'Confirmer' }));
    // With the picker gone, "Confirmer" names the sheet's own button again, which `confirm` relies
    // on.
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    expect(screen.getByText(TimeHelper.showScheduleDelivery(later))).toBeTruthy();
    confirm();
    // Both sides are compared as milliseconds, so it does not matter whether the store holds a
    // date or a string.
    await waitFor(() => expect(new Date(store.getState().order.timeSchedule as Date).getTime()).toBe(later.getTime()));
  });

  it('cancelling the picker changes nothing', () => {
    renderSheet({ currentAddress: HOME });
    pressText('Planifier');
    // The picker is left without a choice, so the summary must still offer delivery now.
    fireEvent.press(within(screen.getByTestId('date-time-picker')).getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    expect(screen.getByText('Livrer maintenant')).toBeTruthy();
  });
});

describe('AddressModal address list', () => {
  it('opened on the list: a saved address and "Confirmer" write it and close at once', async () => {
    const { store, onHide } = renderSheet({ defaultType: 'CHANGE', currentAddress: HOME });
    expect(isMarked(/Maison/)).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: /Bureau/ }));
    expect(isMarked(/Bureau/)).toBe(true);
    expect(isMarked(/Maison/)).toBe(false);
    confirm();
    // Closing is checked without waiting, as it has to happen within the press; the write to the
    // order may follow later.
    expect(onHide).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(store.getState().order.userAddress?._id).toBe('work'));
  });

  it('opened on the list: a tap outside closes without writing', async () => {
    const { store, onHide } = renderSheet({ defaultType: 'CHANGE', currentAddress: HOME });
    fireEvent.press(screen.getByRole('radio', { name: /Bureau/ }));
    outside();
    expect(onHide).toHaveBeenCalledTimes(1);
    // Waits until the app has nothing left to do: a write that came late would otherwise slip past
    // the check for undefined.
    await appIdle();
    expect(store.getState().order.userAddress).toBeUndefined();
  });

  // The same row is tapped twice, given up the first time and confirmed the second, so the
  // difference on the summary comes from how the list was left and not from the tap.
  it('from the summary: a row tapped then a tap outside returns to the summary unchanged', () => {
    const { onHide } = renderSheet({ currentAddress: HOME });
    pressText('Changer');
    fireEvent.press(screen.getByRole('radio', { name: /Bureau/ }));
    outside();
    // Reached from the summary, the list closes back onto it; only a list opened directly closes
    // the whole sheet.
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByText(HOME.fullAddress!)).toBeTruthy();
    pressText('Changer');
    fireEvent.press(screen.getByRole('radio', { name: /Bureau/ }));
    confirm();
    expect(screen.getByText(WORK.fullAddress!)).toBeTruthy();
  });

  // A saved address very close to the device position would repeat that row, so it is left out: at
  // 10 m it is hidden, at 30 m it is drawn. The limit lies somewhere between the two.
  it.each([
    [10, false],
    [30, true],
  ])('a saved address %i m from the device position is drawn: %s', (metres, drawn) => {
    // Only the latitude moves, so the distance runs straight north: with about 111,190 m to a
    // degree, 10 m is roughly 0.00009 degrees and 30 m roughly 0.00027.
    const near: Address = {
      ...HOME,
      _id: 'near',
      address: 'Voisin',
      latitude: DEVICE.latitude + metres / METRES_PER_DEGREE,
      longitude: DEVICE.longitude,
    };
    renderSheet({ defaultType: 'CHANGE', currentLocation: DEVICE }, [near, WORK]);
    expect(screen.getByRole('radio', { name: /Position actuelle/ })).toBeTruthy();
    // `queryByRole` gives null for a missing row where `getByRole` would throw, so one line serves
    // both cases.
    expect(screen.queryByRole('radio', { name: /Voisin/ }) !== null).toBe(drawn);
    // A far address stays in the list, so closeness is what hides a row and not the mere presence
    // of a device position.
    expect(screen.getByRole('radio', { name: /Bureau/ })).toBeTruthy();
    // No chosen address: the device-position row is the marked one.
    expect(isMarked(/Position actuelle/)).toBe(true);
  });
});

describe('AddressModal new address', () => {
  // Goes from the summary to a filled form, so the sheet must not be opened on the list. It waits
  // twice for the backend: for the suggestions after typing, and for the details of the chosen
  // place before the form shows.
  async function fillNewAddress() {
    pressText('Changer');
    pressText('Ajouter une nouvelle adresse');
    fireEvent.changeText(screen.getByLabelText('Saisissez une adresse'), 'rivoli');
    fireEvent.press(await screen.findByRole('button', { name: '150 Rue de Rivoli, Paris, France' }));
    await screen.findByText('Ajoutez ce lieu à vos adresses de livraison');
  }

  it('saves a searched place and returns to the summary with it chosen; "Confirmer" makes it the delivery address', async () => {
    const { store } = renderSheet({ currentAddress: HOME });
    await fillNewAddress();
    // The suggestion has no postal code; this one comes from the details of the place.
    expect(screen.getByLabelText('Code postal').props.value).toBe('75001');
    expect(screen.getByTestId('address-preview')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Complément d’adresse'), 'Bâtiment B');
    pressText('Enregistrer cette adresse');

    // The summary shows this text only after the save was answered, so the request is recorded by
    // the time it is read below.
    await screen.findByText(CREATED.fullAddress!);
    const posted = backend.requests
      .filter((request) => request.method === 'POST' && request.path === '/address')
      .map((request) => JSON.parse(request.body));
    // The full address sent is the text of the suggestion, without the 75001 that the details put
    // in theirs; coordinates and postal code come from the details. Comparing the whole list also
    // shows that one address was posted.
    expect(posted).toEqual([
      {
        latitude: 48.8611,
        longitude: 2.3413,
        fullAddress: '150 Rue de Rivoli, Paris, France',
        address: '150 Rue de Rivoli',
        country: 'France',
        postalCode: '75001',
        city: 'Paris',
        compAddress: 'Bâtiment B',
      },
    ]);
    // Saving only chooses the address in the sheet; it becomes the delivery address with this
    // press.
    confirm();
    await waitFor(() => expect(store.getState().order.userAddress?._id).toBe('created'));
  });

  it('a refused creation keeps the form and its values', async () => {
    // Only the creation is refused; searching and reading the list still get their usual answers.
    serve((request) =>
      request.method === 'POST' && request.path === '/address' ? { status: 400, body: { message: 'ADDRESS_OUT_OF_SERVICE' } } : undefined,
    );
    renderSheet({ currentAddress: HOME });
    await fillNewAddress();
    pressText('Enregistrer cette adresse');
    await waitFor(() => expect(backend.requests.some((request) => request.method === 'POST')).toBe(true));
    // The request being sent is not enough: the form is also there before the refusal arrives, so
    // the app must have dealt with the reply first.
    await appIdle();
    expect(screen.getByText('Ajoutez ce lieu à vos adresses de livraison')).toBeTruthy();
    expect(screen.getByLabelText('Code postal').props.value).toBe('75001');
  });

  it('a double click on "Enregistrer cette adresse" saves the address once', async () => {
    // Holding the reply keeps the first save open while the second press comes, which is the
    // moment a second request could start.
    const held = deferred<TestReply>();
    serve((request) => (request.method === 'POST' && request.path === '/address' ? held.promise : undefined));
    renderSheet({ currentAddress: HOME });
    await fillNewAddress();
    pressText('Enregistrer cette adresse');
    pressText('Enregistrer cette adresse');
    await waitFor(() => expect(backend.requests.some((request) => request.method === 'POST')).toBe(true));
    held.resolve({ body: CREATED });
    expect(await screen.findByText(CREATED.fullAddress!)).toBeTruthy();
    // A second save might be sent only after the first is done, so requests are counted once the
    // app is at rest.
    await appIdle();
    expect(backend.requests.filter((request) => request.method === 'POST' && request.path === '/address')).toHaveLength(1);
  });

  it('the map view saves through the sheet and returns to the summary', async () => {
    renderSheet({ currentAddress: HOME });
    await fillNewAddress();
    fireEvent.press(screen.getByTestId('address-preview'));
    // This is the map's own button: names given as strings match by case, so "CONFIRMER" does not
    // find the sheet's "Confirmer".
    fireEvent.press(await screen.findByRole('button', { name: 'CONFIRMER' }));
    // The map writes the place beside its pin too: the summary is what shows the sheet is back.
    expect(await screen.findByText('Livraison à')).toBeTruthy();
    expect(screen.getByText(CREATED.fullAddress!)).toBeTruthy();
  });
});
