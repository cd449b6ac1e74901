/*
 * Drives the prescription page through a small real navigator and store, with the file pickers
 * mocked and the backend replaced by a test one. Each case seeds the order with or without files,
 * picks a source through the consent dialog, then checks the stored files, the route and the
 * tracked events. Two modes are covered: the normal visit, entered from a home screen, and
 * add-more mode, where the page opens first and is expected to go back by itself after certain
 * outcomes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { Screens } from '../../../indexes/commonBarrel';
import { AnalyticsAdapter, navigationRef, NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { appIdle } from '../../../core/testing/appIdle';
import { backendForSuite, startTestBackend } from '../../../core/testing/testBackend';
import { initialOrderState } from '../../store/rootReducer';
import { pharmacyMarais } from '../../../catalogue/testing/catalogueTestData';
import type { PrescriptionFile } from '../../../cart/types';
import { PrescriptionPage } from './PrescriptionPage';

import { PickerAdapter } from '../../../core/adapters/picker';
import { actionUpdatePrescription } from '../../../cart/actions';

// Jest hoists this call above the imports, so the page and this test receive the same mock
// functions and no native picker is opened.
jest.mock('../../../core/adapters/picker', () => ({
  PickerAdapter: {
    requestCameraPermission: jest.fn(async () => true),
    launchCamera: jest.fn(),
    launchImageLibrary: jest.fn(),
    scanDocument: jest.fn(),
    pickDocument: jest.fn(),
  },
}));

/**
 * Changes only the type, so the mock methods can be called on it; the object is the mocked adapter
 * itself.
 */
const picker = jest.mocked(PickerAdapter);
const tr = (key: string, ns: Parameters<typeof Translator.translate>[1] = 'home') => Translator.translate(key, ns);

const backend = backendForSuite(startTestBackend);
// Runs before each case so that requests, tracked events and queued picker answers from one case
// can't leak into the next.
beforeEach(() => {
  backend.clearRequests();
  backend.routes({ '* /*': (request) => (request.path === '/profile' ? { body: { _id: 'u1', status: 'ACTIVE' } } : undefined) });
  jest.mocked(AnalyticsAdapter.track).mockClear();
  // `mockReset` also removes the default implementations, including the granted camera permission
  // from the factory, so that permission has to be given again right after.
  Object.values(picker).forEach((mock) => mock.mockReset());
  picker.requestCameraPermission.mockResolvedValue(true);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts the spied `goBack` back in place; otherwise a case that stubs it would leave navigation
// disabled for later ones.
afterEach(() => jest.restoreAllMocks());

const route = () => NavigationUtil.getActiveRouteName();

/**
 * In add-more mode the page is the first route, with nothing beneath it, so those cases that
 * expect a return spy on `goBack` instead of watching the route. Otherwise the navigator starts at
 * Home and the caller has to navigate to the page. The `prescription` argument seeds the files
 * already in the order.
 */
async function renderPage(params: { isAdd?: boolean } | undefined, prescription?: PrescriptionFile[]) {
  const view = renderWithProviders({
    navigator: {
      screens: [
        { name: 'Home', component: () => <Text>home</Text> },
        { name: Screens.PRESCRIPTION_PAGE, component: PrescriptionPage, initialParams: params },
        { name: Screens.PRODUCT_CATEGORY, component: () => <Text>catalogue</Text> },
      ],
      initialRouteName: params?.isAdd ? Screens.PRESCRIPTION_PAGE : 'Home',
      screenOptions: { headerShown: false, animation: 'none' },
    },
    navigationRef,
    preloadedState: { order: { ...initialOrderState, pharmacySelected: pharmacyMarais, prescription } },
  });
  // The shared navigation ref must be attached before a case navigates through it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/**
 * The picker's answer must be queued before this is called, because confirming the dialog leads to
 * the picker. The async `act` lets the pending promises and the state updates they cause settle.
 */
async function choose(source: 'ALBUM_PHOTO' | 'DOWNLOAD_PDF_FILE' | 'SCANNER') {
  fireEvent.press(screen.getByRole('button', { name: tr(source, 'profile') }));
  await act(async () => {
    // The consent dialog is drawn last, over anything else that says yes.
    fireEvent.press(screen.getAllByRole('button', { name: tr('YES', 'default') }).at(-1)!);
  });
}

const photo = { uri: 'file:///photos/IMG_1.jpg', type: 'image/jpeg' };

describe('the prescription page', () => {
  it('asks for a prescription, adds photos and offers to go on shopping', async () => {
    picker.launchImageLibrary.mockResolvedValueOnce({ assets: [photo] });
    const { store } = await renderPage(undefined);
    act(() => NavigationUtil.navigate(Screens.PRESCRIPTION_PAGE));
    expect(await screen.findByText(tr('DO_YOU_HAVE_PRESCRIPTION'))).toBeTruthy();
    await waitFor(() => expect(backend.requests.map((request) => request.path)).toEqual(['/profile']));

    // The upper-case label belongs to the page's own answer button. String names match by case, so
    // it is told apart from the dialog's "yes" pressed in `choose`.
    fireEvent.press(screen.getByRole('button', { name: tr('YES', 'default').toUpperCase() }));
    await choose('ALBUM_PHOTO');
    expect(await screen.findByText(tr('YOUR_PRESCRIPTION_ADDED'))).toBeTruthy();
    expect(screen.getByText(tr('MY_PRESCRIPTIONS'))).toBeTruthy();
    expect(store.getState().order.prescription).toEqual([photo]);
    // Compares the whole list, so an extra, missing or reordered event fails the case.
    expect(jest.mocked(AnalyticsAdapter.track).mock.calls.map(([name]) => name)).toEqual([
      'VIEW_PRESCRIPTION',
      'BTN_PRESCRIPTION',
      'ADD_PRESCRIPTION_IMG',
    ]);

    fireEvent.press(screen.getByRole('button', { name: tr('CONTINUE_SHOPPING').toUpperCase() }));
    await waitFor(() => expect(route()).toBe(Screens.PRODUCT_CATEGORY));
  });

  it('puts the added notice away at a tap above it, showing the files, and shows it again for a new file', async () => {
    const second = { uri: 'file:///photos/IMG_2.jpg', type: 'image/jpeg' };
    const { store } = await renderPage(undefined, [photo]);
    act(() => NavigationUtil.navigate(Screens.PRESCRIPTION_PAGE));
    expect(await screen.findByText(tr('YOUR_PRESCRIPTION_ADDED'))).toBeTruthy();

    // Closing the notice must not touch the files: the list and its delete button are still
    // checked below.
    fireEvent.press(screen.getByTestId('prescription-added-backdrop'));
    expect(screen.queryByText(tr('YOUR_PRESCRIPTION_ADDED'))).toBeNull();
    expect(screen.getByText(tr('MY_PRESCRIPTIONS'))).toBeTruthy();
    // The sample photo has no name field; the label shows the last segment of its uri.
    expect(screen.getByRole('button', { name: 'Supprimer IMG_1.jpg' })).toBeTruthy();

    // The second file goes straight into the store without a picker, which shows that the notice
    // reacts to the order's files and not to a press on this page.
    await act(async () => {
      await store.dispatch(actionUpdatePrescription(second));
    });
    expect(await screen.findByText(tr('YOUR_PRESCRIPTION_ADDED'))).toBeTruthy();
  });

  it('skips to the catalogue', async () => {
    await renderPage(undefined);
    act(() => NavigationUtil.navigate(Screens.PRESCRIPTION_PAGE));
    fireEvent.press(await screen.findByRole('button', { name: tr('SKIP_THIS_STEP') }));
    await waitFor(() => expect(route()).toBe(Screens.PRODUCT_CATEGORY));
  });

  it('in add-more mode goes back at once without files', async () => {
    const goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => undefined);
    await renderPage({ isAdd: true });
    await waitFor(() => expect(goBack).toHaveBeenCalled());
  });

  // Each row queues one picker answer and states whether the page goes back and how many files are
  // added. Cancelling differs by source: a cancelled photo pick still goes back, while a cancelled
  // PDF pick or an empty scan stays on the page.
  it.each([
    {
      name: 'after a cancelled photo pick',
      source: 'ALBUM_PHOTO' as const,
      setup: () => picker.launchImageLibrary.mockResolvedValueOnce({ didCancel: true, assets: [] }),
      back: true,
      added: 0,
    },
    {
      name: 'after a picked PDF',
      source: 'DOWNLOAD_PDF_FILE' as const,
      setup: () =>
        picker.pickDocument.mockResolvedValueOnce({ assets: [{ uri: 'file:///c/rx.pdf', name: 'rx.pdf', type: 'application/pdf' }] }),
      back: true,
      added: 1,
    },
    {
      name: 'not after a cancelled PDF pick',
      source: 'DOWNLOAD_PDF_FILE' as const,
      setup: () => picker.pickDocument.mockResolvedValueOnce({ didCancel: true, assets: [] }),
      back: false,
      added: 0,
    },
    {
      name: 'not after an empty scan',
      source: 'SCANNER' as const,
      setup: () => picker.scanDocument.mockResolvedValueOnce([]),
      back: false,
      added: 0,
    },
  ])('in add-more mode with files goes back $name', async ({ source, setup, back, added }) => {
    setup();
    const goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => undefined);
    const { store } = await renderPage({ isAdd: true }, [photo]);
    expect(await screen.findByText(tr('MY_PRESCRIPTIONS'))).toBeTruthy();
    // The order already holds a file, yet add-more mode opens on the list without the added
    // notice.
    expect(screen.queryByText(tr('YOUR_PRESCRIPTION_ADDED'))).toBeNull();
    await choose(source);
    // Waiting for idle gives a late `goBack` time to happen; without it the rows expecting zero
    // calls could pass too early.
    await appIdle();
    expect(goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    // One file was seeded, so the picked PDF gives 1 + 1 = 2 and the other rows stay at 1.
    expect(store.getState().order.prescription).toHaveLength(1 + added);
  });

  it('deletes a file from the list, with its event', async () => {
    const { store } = await renderPage({ isAdd: true }, [photo, { uri: 'file:///photos/IMG_2.jpg', type: 'image/jpeg' }]);
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Supprimer IMG_2.jpg' }));
    });
    // Deleting the second of two files must leave exactly the first, which also proves that the
    // right one was removed.
    expect(store.getState().order.prescription).toEqual([photo]);
    expect(jest.mocked(AnalyticsAdapter.track).mock.calls.map(([name]) => name)).toContain('DELETE_PRESCRIPTION');
  });
});
