/*
 * Renders the address search panel and drives it as a customer would, with a local backend
 * answering its requests. A test installs its replies with `backend.routes`, types into the input
 * that `renderPanel` returns, then checks the screen, the recorded requests or the callback mocks.
 * One backend serves the whole suite, so its requests and routes are reset before each test. Where
 * an answer must leave no trace, the test first waits for the requests and for the app to settle.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Translator } from '../../core/localization/Translator';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { appIdle } from '../../core/testing/appIdle';
import { AddressAutoCompleteComponent } from './AddressAutoCompleteComponent';
import { deferred, mapsOk, placeResult, prediction, startHoldingBackend, type TestReply } from '../testing/mapsTestSupport';

let backend: Awaited<ReturnType<typeof startHoldingBackend>>;
beforeAll(async () => {
  backend = await startHoldingBackend();
});
afterAll(() => backend.close());
// Request counts and `requests[0]` are asserted below, so requests left from an earlier test would
// break them.
beforeEach(() => {
  backend.clearRequests();
  backend.routes({ '* /*': () => undefined });
});

/**
 * Also the input's accessibility label, which is how `renderPanel` finds the field.
 */
const PLACEHOLDER = 'Saisissez une adresse';

function renderPanel() {
  const onAddressSelect = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(<AddressAutoCompleteComponent placeHolder={PLACEHOLDER} onAddressSelect={onAddressSelect} onClose={onClose} />);
  return { onAddressSelect, onClose, input: screen.getByLabelText(PLACEHOLDER) };
}

const profileText = (key: string) => Translator.translate(key, 'profile');

describe('AddressAutoCompleteComponent', () => {
  it('invites to search while no suggestion is listed, and again once the text is cleared', async () => {
    backend.routes({ '* /*': () => mapsOk('predictions', [prediction('street', '12 Rue de Rivoli, Paris, France', 4)]) });
    const { input } = renderPanel();
    // A function, so that each call queries the screen as it is now; a missing text comes back as
    // null.
    const invitation = () =>
      [profileText('DO_YOU_HAVE_ADDRESS'), profileText('FIND_KEEP_NEXT_USE')].map((text) => screen.queryByText(text));
    expect(invitation().every(Boolean)).toBe(true);

    fireEvent.changeText(input, 'rivoli');
    await screen.findByLabelText('12 Rue de Rivoli, Paris, France');
    expect(invitation()).toEqual([null, null]);

    // Checked without waiting: clearing the text must empty the list at once, not after another
    // answer.
    fireEvent.changeText(input, '');
    expect(invitation().every(Boolean)).toBe(true);
  });

  it('lists only predictions precise enough to deliver to, and empties with the text', async () => {
    // The term counts 4, 2 and 3 surround the limit in `deliverablePredictions`, which keeps more
    // than 3; the region with exactly 3 is the boundary case.
    backend.routes({
      '* /*': () =>
        mapsOk('predictions', [
          prediction('street', '12 Rue de Rivoli, Paris, France', 4),
          prediction('city', 'Paris, France', 2),
          prediction('region', 'Île-de-France, France, Europe', 3),
        ]),
    });
    const { input } = renderPanel();
    // Put unencoded into a URL, this text would be cut at the "&" and lose everything from the
    // "#".
    fireEvent.changeText(input, 'rivoli & co #1');
    expect(await screen.findByLabelText('12 Rue de Rivoli, Paris, France')).toBeTruthy();
    expect(screen.queryByLabelText('Paris, France')).toBeNull();
    expect(screen.queryByLabelText('Île-de-France, France, Europe')).toBeNull();
    // The typed text reaches the service whole.
    expect(backend.requests[0].query.get('input')).toBe('rivoli & co #1');

    fireEvent.changeText(input, '');
    expect(screen.queryByLabelText('12 Rue de Rivoli, Paris, France')).toBeNull();
  });

  it.each([
    ['finds nothing', { body: { status: 'ZERO_RESULTS', predictions: [] } }],
    ['finds only places too vague to deliver to', mapsOk('predictions', [prediction('city', 'Lyon, France', 2)])],
    ['fails', { status: 500, body: {} }],
  ])('never leaves the places of an earlier text on offer when the answer to the latest %s', async (_name, latest) => {
    // The first text gets a place worth listing; any other text gets the reply of the current
    // case.
    backend.routes({
      '* /*': ({ query }) =>
        query.get('input') === '45 rue monge' ? mapsOk('predictions', [prediction('paris', '45 Rue Monge, Paris, France')]) : latest,
    });
    const { input } = renderPanel();
    fireEvent.changeText(input, '45 rue monge');
    await screen.findByLabelText('45 Rue Monge, Paris, France');
    fireEvent.changeText(input, '45 rue monge lyon');
    // The old place must be gone after the second answer was handled, so the test waits for that
    // request and then for the app to settle.
    await waitFor(() => expect(backend.requests).toHaveLength(2));
    await appIdle();
    expect(screen.queryByLabelText('45 Rue Monge, Paris, France')).toBeNull();
    expect(screen.getByText(profileText('DO_YOU_HAVE_ADDRESS'))).toBeTruthy();
  });

  it('shows the answer to the latest text even when an earlier answer arrives last', async () => {
    // Holds back the answer to "ri" until the test resolves it.
    const early = deferred<TestReply>();
    backend.routes({
      '* /*': ({ query }) =>
        query.get('input') === 'ri' ? early.promise : mapsOk('predictions', [prediction('late', '150 Rue de Rivoli, Paris, France')]),
    });
    const { input } = renderPanel();
    fireEvent.changeText(input, 'ri');
    fireEvent.changeText(input, 'rivoli');
    await screen.findByLabelText('150 Rue de Rivoli, Paris, France');
    // Resolved only once the later answer is on screen, which fixes the order: "rivoli" first,
    // "ri" last.
    early.resolve(mapsOk('predictions', [prediction('early', '1 Rue de Rome, Paris, France')]));
    await waitFor(() => expect(backend.requests).toHaveLength(2));
    await appIdle();
    expect(screen.queryByLabelText('1 Rue de Rome, Paris, France')).toBeNull();
    expect(screen.getByLabelText('150 Rue de Rivoli, Paris, France')).toBeTruthy();
  });

  it('gives the picked place its texts, city and postal code, leaving the position in geometry', async () => {
    backend.routes({
      '* /*': ({ path, query }) => {
        // Suggestions and details reach the same backend, told apart by the end of the path.
        // Details are given only for "pid-1", so the pick has to send the id of the pressed
        // suggestion.
        if (path.endsWith('/autocomplete/json')) return mapsOk('predictions', [prediction('pid-1', '12 Rue de Rivoli, Paris, France')]);
        if (path.endsWith('/details/json') && query.get('placeid') === 'pid-1') {
          return mapsOk(
            'result',
            placeResult({ formatted: '12 Rue de Rivoli, 75004 Paris, France', lat: 48.8556, lng: 2.3589, postalCode: '75004' }),
          );
        }
        return undefined;
      },
    });
    const { input, onAddressSelect } = renderPanel();
    fireEvent.changeText(input, 'rivoli');
    fireEvent.press(await screen.findByLabelText('12 Rue de Rivoli, Paris, France'));
    await waitFor(() => expect(onAddressSelect).toHaveBeenCalledTimes(1));
    const place = onAddressSelect.mock.calls[0][0];
    // The address is the suggestion's description up to its first comma, not the longer formatted
    // address of the details.
    expect(place).toMatchObject({
      description: '12 Rue de Rivoli, Paris, France',
      address: '12 Rue de Rivoli',
      city: 'Paris',
      country: 'France',
      postalCode: '75004',
      geometry: { location: { lat: 48.8556, lng: 2.3589 } },
    });
    // `toMatchObject` ignores extra properties, so the absence of a top-level position needs its
    // own checks.
    expect(place).not.toHaveProperty('latitude');
    expect(place).not.toHaveProperty('longitude');
  });

  it('closes from the dimmed area', () => {
    const { onClose } = renderPanel();
    // No `closeLabel` is passed, so this is the translated default name.
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
