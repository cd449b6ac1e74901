/*
 * Drives the teleconsultation page against a test backend: the partner list, the confirmation
 * before a link opens, an empty reply, and a failure followed by a retry. Each test sets the reply
 * with serve before rendering, then works through the texts and buttons on screen. Tests that
 * confirm a link replace Linking with spies, so nothing really opens. Recorded requests and
 * tracked events are cleared before each test, because some assertions compare them exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AnalyticsAdapter, Translator } from '../../../indexes/helpersHub';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { appIdle } from '../../../core/testing/appIdle';
import { backendForSuite, startTestBackend } from '../../../core/testing/testBackend';
import { TeleconsultDoctorPage } from './TeleconsultDoctorPage';

const tr = (key: string, ns: Parameters<typeof Translator.translate>[1] = 'home') => Translator.translate(key, ns);

const backend = backendForSuite(startTestBackend);
beforeEach(() => {
  backend.clearRequests();
  jest.mocked(AnalyticsAdapter.track).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The mixed casing matters to the tracking assertion: the button keeps 'doc EN LIGNE' as served,
 * while the event carries 'Doc En Ligne'.
 */
const partners = [
  { name: 'doc EN LIGNE', time: '7j/7 de 8h à 22h', description: '25 € remboursés', logo: '', link: '' },
  { name: 'MEDADOM direct', time: 'En moins de 15 min', description: '30 €', logo: '', link: 'https://medecin-direct.example/rdv' },
];

/**
 * Answers the teleconsultation path only. Calling it again sets a new reply, which the retry test
 * relies on.
 */
const serve = (reply: { status?: number; body?: unknown }) =>
  backend.routes({ '* /*': (request) => (request.path === '/teleconsultation' ? reply : undefined) });

describe('the teleconsultation partners', () => {
  it('lists the partners and opens one only after a confirmation', async () => {
    serve({ body: { data: partners } });
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<TeleconsultDoctorPage />);

    // This press is tracked but must open no dialog, unlike the press on the second partner.
    fireEvent.press(await screen.findByRole('button', { name: 'doc EN LIGNE' }));
    expect(screen.queryByText(tr('TITLE_DES_DOCTOR_MODAL'))).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'MEDADOM direct' }));
    expect(screen.getByText(tr('TITLE_DES_DOCTOR_MODAL'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('CANCEL', 'default') }));
    expect(screen.queryByText(tr('TITLE_DES_DOCTOR_MODAL'))).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'MEDADOM direct' }));
    // The async act lets the promise work started by the press settle before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: tr('CONTINUER') }));
    });
    expect(screen.queryByText(tr('TITLE_DES_DOCTOR_MODAL'))).toBeNull();
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://medecin-direct.example/rdv'));
    expect(canOpen).toHaveBeenCalled();
    // One view event, then one event per press on a partner. The second partner is pressed twice,
    // once cancelled and once confirmed, so it appears twice; the dialog's own buttons add
    // nothing.
    expect(jest.mocked(AnalyticsAdapter.track).mock.calls.map(([name, props]) => [name, props?.Partner])).toEqual([
      ['VIEW_TELECONSULT', undefined],
      ['TELECONSULT', 'Doc En Ligne'],
      ['TELECONSULT', 'Medadom Direct'],
      ['TELECONSULT', 'Medadom Direct'],
    ]);
  });

  it('closes the dialog even when the link cannot be opened', async () => {
    serve({ body: { data: [partners[1]] } });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Drops calls recorded earlier, so the not-called assertion below speaks for this test alone.
    open.mockClear();
    renderWithProviders(<TeleconsultDoctorPage />);
    fireEvent.press(await screen.findByRole('button', { name: 'MEDADOM direct' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: tr('CONTINUER') }));
    });
    expect(screen.queryByText(tr('TITLE_DES_DOCTOR_MODAL'))).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('shows only its text after an empty list', async () => {
    serve({ body: { data: [] } });
    renderWithProviders(<TeleconsultDoctorPage />);
    expect(screen.getByText(tr('CHOOSE_PARTNERS_DOCTOR'))).toBeTruthy();
    // Wait for the request and then for the app to settle: checked sooner, the absences below
    // would hold merely because the list was still loading.
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    await appIdle();
    expect(screen.queryByRole('button', { name: 'MEDADOM direct' })).toBeNull();
    // An empty list is a valid answer and must not be shown as a failed load.
    expect(screen.queryByText(tr('LIST_LOAD_FAILED', 'default'))).toBeNull();
  });

  it('says a failed request failed, and lists the partners on retry', async () => {
    serve({ status: 500, body: { message: 'boom' } });
    renderWithProviders(<TeleconsultDoctorPage />);
    expect(await screen.findByText(tr('LIST_LOAD_FAILED', 'default'))).toBeTruthy();
    // The reply is swapped before the retry press, so the second request succeeds and the failure
    // text must go away.
    serve({ body: { data: partners } });
    fireEvent.press(screen.getByRole('button', { name: tr('RETRY', 'default') }));
    expect(await screen.findByRole('button', { name: 'MEDADOM direct' })).toBeTruthy();
    expect(screen.queryByText(tr('LIST_LOAD_FAILED', 'default'))).toBeNull();
  });
});
