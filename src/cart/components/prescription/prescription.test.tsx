/*
 * Runs the prescriptions block and the popup against a real store, with the device pickers
 * replaced by mocks. Each test queues what a picker will answer, presses through the source sheet
 * and the consent dialog, then checks the store, the recorded events, the navigation or what is on
 * screen. Mock state is shared by the whole module, so the hooks around each test reset the
 * pickers and undo the spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AnalyticsAdapter, NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { initialOrderState } from '../../../app/store/rootReducer';
import { pharmacyBastille, pharmacyMarais } from '../../../catalogue/testing/catalogueTestData';
import { storedValue } from '../../../core/testing/storedValue';
import type { Pharmacy } from '../../../catalogue/types';
import type { PrescriptionFile } from '../../types';
import { LookPrescriptionComponent } from './LookPrescriptionComponent';
import { PrescriptionComponent } from './PrescriptionComponent';

// Jest lifts this call above the imports, so the components receive these mocks when they load the
// adapter. The import below gives the tests the same object.
jest.mock('../../../core/adapters/picker', () => ({
  PickerAdapter: {
    requestCameraPermission: jest.fn(async () => true),
    launchCamera: jest.fn(),
    launchImageLibrary: jest.fn(),
    scanDocument: jest.fn(),
    pickDocument: jest.fn(),
  },
}));
// eslint-disable-next-line import/first
import { PickerAdapter } from '../../../core/adapters/picker';

const picker = jest.mocked(PickerAdapter);
/**
 * Looks texts up by key, so most checks do not depend on the wording; the namespace is home unless
 * another is named.
 */
const tr = (key: string, ns: Parameters<typeof Translator.translate>[1] = 'home') => Translator.translate(key, ns);
/**
 * Keeps the event names in call order and drops the other arguments.
 */
const events = () => jest.mocked(AnalyticsAdapter.track).mock.calls.map(([name]) => name);
/**
 * Numbers run on from the given start: photos(2, 11) gives IMG_11.jpg and IMG_12.jpg, which
 * continue the ten of photos(10).
 */
const photos = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    uri: `file:///photos/IMG_${from + i}.jpg`,
    type: 'image/jpeg',
    fileName: `IMG_${from + i}.jpg`,
  }));

beforeEach(() => {
  jest.mocked(AnalyticsAdapter.track).mockClear();
  // A reset also drops implementations and unused queued answers, so nothing leaks into the next
  // test. It removes the camera permission's default too, which is why that is set again right
  // after.
  Object.values(picker).forEach((mock) => mock.mockReset());
  picker.requestCameraPermission.mockResolvedValue(true);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts back the spied methods, such as Toast.show and the navigate spies that some tests install.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving out the files gives an order whose prescription is undefined, the state before anything
 * was added.
 */
const stateWith = (pharmacy: Pharmacy, prescription?: PrescriptionFile[]) => ({
  order: { ...initialOrderState, pharmacySelected: pharmacy, prescription },
});

/** Picks a source in the sheet and agrees to let the app reach the document. */
async function choose(source: 'ALBUM_PHOTO' | 'DOWNLOAD_PDF_FILE' | 'SCANNER') {
  // The source sheet must already be open, or this lookup throws.
  fireEvent.press(screen.getByRole('button', { name: tr(source, 'profile') }));
  // The async act lets the mocked pick settle, along with the state updates that follow it, before
  // the test goes on.
  await act(async () => {
    // The consent dialog is drawn last, over anything else that says yes.
    fireEvent.press(screen.getAllByRole('button', { name: tr('YES', 'default') }).at(-1)!);
  });
}

describe('the prescriptions block', () => {
  // Two picks of ten and two photos must give one list of twelve, which shows that the second pick
  // appends and does not replace.
  it('adds every picked photo in order, pick after pick, and stores the list', async () => {
    picker.launchImageLibrary.mockResolvedValueOnce({ assets: photos(10) }).mockResolvedValueOnce({ assets: photos(2, 11) });
    const { store } = renderWithProviders(<PrescriptionComponent routeName="Products Cart" />, {
      preloadedState: stateWith(pharmacyMarais),
    });

    fireEvent.press(screen.getByRole('button', { name: tr('ADD') }));
    await choose('ALBUM_PHOTO');
    await waitFor(() => expect(store.getState().order.prescription).toHaveLength(10));
    // Ten is the limit for a single pick, not for the order: the list reaches twelve below.
    expect(picker.launchImageLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 10, mediaType: 'photo', quality: 0.8 }),
    );

    // The button's label has changed because the order now holds files.
    fireEvent.press(screen.getByRole('button', { name: tr('ADD_PLUS') }));
    await choose('ALBUM_PHOTO');
    await waitFor(() => expect(store.getState().order.prescription).toHaveLength(12));
    const names = store.getState().order.prescription!.map((file) => file.fileName);
    // Compared with one run of photos(12), so both the order within a pick and the order of the
    // picks are checked.
    expect(names).toEqual(photos(12).map((photo) => photo.fileName));
    expect(await storedValue('Prescription_Cart')).toHaveLength(12);
    // Each round records the opening and then the pick. The picker closing after an upload adds no
    // event.
    expect(events()).toEqual(['BTN_PRESCRIPTION_CART', 'ADD_PRESCRIPTION_IMG', 'BTN_PRESCRIPTION_CART', 'ADD_PRESCRIPTION_IMG']);
    expect(screen.getAllByTestId('prescription-file')).toHaveLength(12);
  });

  it('adds a picked PDF and a scan, and nothing for a cancelled pick', async () => {
    // The first PDF pick is cancelled and the second gives a file, matching the two PDF rounds of
    // the loop below.
    picker.pickDocument.mockResolvedValueOnce({ didCancel: true, assets: [] }).mockResolvedValueOnce({
      assets: [{ uri: 'file:///cache/ordonnance.pdf', name: 'ordonnance.pdf', type: 'application/pdf' }],
    });
    picker.scanDocument.mockResolvedValueOnce(['file:///scan/page-1.png', 'file:///scan/page-2.png']);
    const { store } = renderWithProviders(<PrescriptionComponent />, { preloadedState: stateWith(pharmacyMarais) });
    for (const source of ['DOWNLOAD_PDF_FILE', 'DOWNLOAD_PDF_FILE', 'SCANNER'] as const) {
      // The first two rounds press ADD, since the cancelled pick leaves the list undefined; the
      // scan round presses ADD_PLUS because the PDF is there by then.
      fireEvent.press(screen.getByRole('button', { name: tr(store.getState().order.prescription ? 'ADD_PLUS' : 'ADD') }));
      await choose(source);
      // The source button disappears when the picker closes, so the next round starts from a
      // closed sheet.
      await waitFor(() => expect(screen.queryByRole('button', { name: tr(source, 'profile') })).toBeNull());
    }
    expect(store.getState().order.prescription!.map((file) => file.uri)).toEqual([
      'file:///cache/ordonnance.pdf',
      'file:///scan/page-1.png',
      'file:///scan/page-2.png',
    ]);
    expect(store.getState().order.prescription![1].type).toBe('image/png');
    // Three rounds leave one ADD_ event: the cancelled pick and the scan record none, and the
    // filter drops the button events.
    expect(events().filter((name) => name.startsWith('ADD_'))).toEqual(['ADD_PRESCRIPTION_PDF']);
  });

  it('deletes a file with its route event, views a PDF by name and a photo in the viewer', async () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    // The first file has a .PDF name but a JPEG type, so it can open the PDF page only if the name
    // decides, whatever its letter case.
    const files = [
      { uri: 'file:///docs/SCAN.PDF', type: 'image/jpeg' },
      { uri: 'file:///photos/IMG_1.jpg', type: 'image/jpeg' },
      { uri: 'file:///photos/IMG_2.jpg', type: 'image/jpeg' },
    ];
    const { store } = renderWithProviders(<PrescriptionComponent routeName="Products Cart" />, {
      preloadedState: stateWith(pharmacyMarais, files),
    });

    fireEvent.press(screen.getByRole('button', { name: `${tr('VIEW_PRESCRIPTION')} SCAN.PDF` }));
    expect(navigate).toHaveBeenCalledWith('Preview pdf page', { uri: 'file:///docs/SCAN.PDF', name: 'SCAN.PDF' });
    fireEvent.press(screen.getByRole('button', { name: `${tr('VIEW_PRESCRIPTION')} IMG_1.jpg` }));
    expect(screen.getByLabelText('Photo de l’ordonnance').props.source).toEqual({ uri: 'file:///photos/IMG_1.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Fermer la photo' }));
    expect(screen.queryByLabelText('Photo de l’ordonnance')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Supprimer IMG_1.jpg' }));
    });
    // Removing the middle file leaves the first and third in their order, so a wrong index would
    // show here.
    expect(store.getState().order.prescription!.map((file) => file.uri)).toEqual([files[0].uri, files[2].uri]);
    // Viewing the two files before the deletion recorded nothing.
    expect(events()).toEqual(['DELETE_PRESCRIPTION_CART']);
  });

  // The file is shown, but neither the cross nor the add button is: the route removes the first
  // and isShowButton the second.
  it('shows the files without delete crosses at checkout', () => {
    renderWithProviders(<PrescriptionComponent isShowButton={false} routeName="Products Cart Verify" />, {
      preloadedState: stateWith(pharmacyMarais, [{ uri: 'file:///photos/IMG_1.jpg', type: 'image/jpeg' }]),
    });
    expect(screen.getByText('IMG_1.jpg')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Supprimer IMG_1.jpg' })).toBeNull();
    expect(screen.queryByRole('button', { name: tr('ADD_PLUS') })).toBeNull();
  });

  it('covers the block of a pharmacy that does not take prescriptions', () => {
    renderWithProviders(<PrescriptionComponent />, { preloadedState: stateWith(pharmacyBastille) });
    expect(screen.getByTestId('prescription-block-cover')).toBeTruthy();
    expect(screen.getByText(tr('PHARMACY_DO_NOT_PROCESS_PRESCRIPTION'))).toBeTruthy();
    // Not pressable from the keyboard either, where the cover does not reach.
    expect(screen.getByRole('button', { name: tr('ADD') })).toBeDisabled();
  });
});

describe('the prescription popup', () => {
  // Extra props are spread last, so a test can override the callbacks or acceptPrescription, which
  // otherwise follows the pharmacy.
  const renderPopup = (props: Partial<Parameters<typeof LookPrescriptionComponent>[0]> = {}, pharmacy: Pharmacy = pharmacyMarais) => {
    const onClosePopup = jest.fn();
    const onUpdateCart = jest.fn();
    const view = renderWithProviders(
      <LookPrescriptionComponent
        onClosePopup={onClosePopup}
        onUpdateCart={onUpdateCart}
        acceptPrescription={pharmacy.acceptPrescription}
        {...props}
      />,
      { preloadedState: stateWith(pharmacy) },
    );
    return { ...view, onClosePopup, onUpdateCart };
  };

  // A cancelled photo pick is still recorded, yet it shows no confirmation and leaves the list
  // undefined rather than empty.
  it('returns to the explanation after a cancelled photo pick, recording it', async () => {
    picker.launchImageLibrary.mockResolvedValueOnce({ didCancel: true, assets: [] });
    const { store } = renderPopup();
    fireEvent.press(screen.getByRole('button', { name: `+ ${tr('ADD_A_PRESCRIPTION')}` }));
    await choose('ALBUM_PHOTO');
    expect(await screen.findByText(tr('MEDICINE_ONLY_BY_PRESCRPTION'))).toBeTruthy();
    expect(screen.queryByText(tr('YOUR_PRESCRIPTION_ADDED'))).toBeNull();
    expect(events()).toEqual(['BTN_PRESCRIPTION', 'ADD_PRESCRIPTION_IMG']);
    expect(store.getState().order.prescription).toBeUndefined();
  });

  // The three rows cover the ways out of onContinue; an undefined route stands for no navigation
  // at all.
  it.each([
    { name: 'from the product locator continues to the catalogue', props: { isProductLocator: true }, route: 'Products Categories' },
    { name: 'by default continues to the cart', props: {}, route: 'Products Cart' },
    { name: 'with isShowPrescription stays on the page', props: { isShowPrescription: true }, route: undefined },
  ])('after a PDF, the added sheet $name', async ({ props, route }) => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    picker.pickDocument.mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/rx.pdf', name: 'rx.pdf', type: 'application/pdf' }] });
    const { store, onClosePopup, onUpdateCart } = renderPopup(props);
    fireEvent.press(screen.getByRole('button', { name: `+ ${tr('ADD_A_PRESCRIPTION')}` }));
    await choose('DOWNLOAD_PDF_FILE');
    expect(await screen.findByText(tr('YOUR_PRESCRIPTION_ADDED'))).toBeTruthy();
    // Waits because the popup dispatches the file from a timer, so the confirmation can be on
    // screen before the store holds it.
    await waitFor(() => expect(store.getState().order.prescription).toEqual([expect.objectContaining({ uri: 'file:///cache/rx.pdf' })]));
    // This button draws its label in capitals, so the lookup has to use them too.
    fireEvent.press(screen.getByRole('button', { name: tr('CONTINUE_SHOPPING').toUpperCase() }));
    expect(onUpdateCart).toHaveBeenCalledTimes(1);
    expect(onClosePopup).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also catches a second or unexpected navigation.
    expect(navigate.mock.calls).toEqual(route ? [[route]] : []);
  });

  // The popup stays mounted after the first link, so both can be pressed in one render, with one
  // cart update for each.
  it('pushes the pending cart before opening the cart or a teleconsultation', () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    const { onUpdateCart } = renderPopup();
    fireEvent.press(screen.getByRole('button', { name: tr('SEE_MY_CART') }));
    fireEvent.press(screen.getByRole('button', { name: tr('TELECONSULT_A_DOCTOR') }));
    expect(onUpdateCart).toHaveBeenCalledTimes(2);
    expect(navigate.mock.calls).toEqual([['Products Cart'], ['Teleconsult Doctor Page']]);
  });

  // The pharmacy's refusal covers the actions, but the close button must still reach the caller.
  it('covers its actions for a pharmacy that does not take prescriptions but still closes', () => {
    const { onClosePopup } = renderPopup({}, pharmacyBastille);
    expect(screen.getByTestId('look-prescription-cover')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer l’avis sur l’ordonnance' }));
    expect(onClosePopup).toHaveBeenCalled();
  });
});
