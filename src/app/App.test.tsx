/*
 * Renders the whole app against a test backend and checks the order of its start-up. The mocked
 * adapters push onto one shared list, each entry tagged when the first screen had been drawn by
 * then, so a single comparison covers both order and timing. The version request is looked for
 * apart, among the requests the backend recorded.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { AnalyticsAdapter } from '../core/adapters/analytics';
import { AttributionAdapter } from '../core/adapters/attribution';
import { isFirstScreenDrawn } from './navigation/firstScreen';
import { backendForSuite, startTestBackend } from '../core/testing/testBackend';
import { renderWithProviders } from './testing/renderWithProviders';
import { App } from './App';

jest.setTimeout(30000);

const BEGIN = 'Commencer';

describe('App start-up', () => {
  const backend = backendForSuite(startTestBackend);
  // Only /versions gets an answer from this handler, an empty list; for other paths it returns
  // undefined.
  beforeAll(() => backend.routes({ '* /*': (request) => (request.path === '/versions' ? { body: [] } : undefined) }));

  it('draws the first route, then checks the version and starts analytics and attribution, in that order', async () => {
    const seen: string[] = [];
    const note = (what: string) => () => {
      seen.push(`${what}${isFirstScreenDrawn() ? ' (drawn)' : ''}`);
    };
    jest.mocked(AnalyticsAdapter.track).mockImplementation((name) => note(`track ${name}`)());
    jest.mocked(AnalyticsAdapter.enableCollection).mockImplementation(note('analytics'));
    jest.mocked(AttributionAdapter.start).mockImplementation(note('attribution'));

    renderWithProviders(<App />);
    expect(await screen.findByRole('button', { name: BEGIN }, { timeout: 20000 })).toBeTruthy();
    // Attribution is the last entry expected, so waiting for it lets the exact comparison below
    // see the full list.
    await waitFor(() => expect(seen).toContain('attribution (drawn)'));
    await waitFor(() => expect(backend.requests.map((request) => request.path)).toContain('/versions'));

    // The launch event belongs to choosing the first route: it comes before the screen.
    expect(seen).toEqual(['track APP_LAUNCH', 'analytics (drawn)', 'attribution (drawn)']);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
