/*
 * Runs the insurance-card page in a real navigation stack and store against a test backend, with
 * the pickers, the notification permission and the settings mocked. Most cases open the page, pick
 * a photo for one slot, let the OCR reply settle, press the update button and then read the parts
 * of the multipart body sent to PUT /profile. Slot 0 is the national card and slot 1 the
 * complementary one. The remaining cases cover replies that come late, unreadable documents,
 * stored cards that do not show, and the notification prompt that can hold the update back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Image, type AppStateStatus } from 'react-native';

import { NotificationPermissionAdapter } from '../../../core/adapters/notificationPermission';
import { PickerAdapter } from '../../../core/adapters/picker';
import { EVENT_CODE, Screens } from '../../../indexes/commonBarrel';
import { AnalyticsAdapter, NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { setOAuthToken } from '../../../core/storage';
import { appIdle } from '../../../core/testing/appIdle';
import { backendForSuite, deferred, startTestBackend, type RecordedRequest, type Reply } from '../../../core/testing/testBackend';
import { renderStack } from '../../../cart/testing/checkoutTestKit';
import { initialProfileState } from '../../../profile/reducers';
import type { UserInfo } from '../../../profile/types';
import { CameraPage } from './CameraPage';
import { CardInsurancePage } from './CardInsurancePage';
import { type ToastWatch, watchToasts } from '../../../core/testing/toasts';

// Both functions are bare mocks: beforeEach gives getState its usual answer, and the prompt cases
// override it.
jest.mock('../../../core/adapters/notificationPermission', () => ({
  NotificationPermissionAdapter: { getState: jest.fn(), request: jest.fn() },
}));
jest.mock('../../../core/adapters/appSettings', () => ({
  AppSettingsAdapter: { canOpen: true, open: jest.fn(async () => undefined) },
}));
jest.mock('../../../core/adapters/picker', () => ({
  PickerAdapter: {
    requestCameraPermission: jest.fn(),
    launchCamera: jest.fn(),
    launchImageLibrary: jest.fn(),
    scanDocument: jest.fn(),
    pickDocument: jest.fn(),
  },
}));

const backend = backendForSuite(startTestBackend);
const picker = jest.mocked(PickerAdapter);
const t = (key: string) => Translator.translate(key, 'profile');
/**
 * The form in which the account holds a stored card: a JSON string with the file's key and its
 * bucket. The page asks for a temporary link only for values of this kind.
 */
const reference = (key: string) => JSON.stringify({ key, bucket: 'corvalo-documents' });
const PHOTO = {
  uri: 'file:///photos/IMG_0042.JPG',
  fileName: 'IMG_0042.JPG',
  type: 'image/jpeg',
  width: 800,
  height: 500,
  fileSize: 120000,
};
/**
 * The OCR reply used by default. Its last four digits, 5678, are the ones the notice may show.
 */
const VITALE = { vitaleNumber: '290047512345678' };
const PARTNER = 'Vireruvu Vazezede';

/** The parts of a multipart body as [name, value] (a file part's value is what the platform's form gave). */
const parts = (request?: RecordedRequest) =>
  [...(request?.body ?? '').matchAll(/name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:Content-Type: [^\r]*\r\n)?\r\n([^\r]*)\r\n/g)].map(
    ([, name, value]) => [name, value],
  );
/**
 * Only the PUT counts as an update, since the page also reads the account from the same path with
 * GET.
 */
const updates = () => backend.requests.filter((request) => request.method === 'PUT' && request.path === '/profile');
const ocrs = () => backend.requests.filter((request) => request.path === '/ocr/detect');
let toasts: ToastWatch;
/**
 * Names of the tracked events, in order, since beforeEach last cleared the mock.
 */
const events = () => jest.mocked(AnalyticsAdapter.track).mock.calls.map(([name]) => name);

interface Setup {
  user?: Partial<UserInfo>;
  /** The account the store holds as the page opens, when not `user` (null: none). */
  held?: Partial<UserInfo> | null;
  /** The reply of the account read, when not `user`. */
  account?: Reply;
  /**
   * A function gets the request, so a reply can depend on what was sent.
   */
  ocr?: Reply | ((request: RecordedRequest) => Reply);
  /**
   * A promise keeps the update pending until the test resolves it.
   */
  update?: Reply | Promise<Reply>;
  /**
   * Keyed by file key; a key that is absent gets a 404, which is how a failed link is played.
   */
  links?: Record<string, Reply>;
  /** The screen the page is opened from. */
  from?: string;
  onFinishUpdateInfo?: () => void;
}

/**
 * Prepares the token, the routes and the store, then opens the page from another screen, so that
 * going back has somewhere to go. It returns once the account read and the link requests it causes
 * have settled.
 */
async function openDocuments({
  user = {},
  held,
  account,
  ocr = { body: VITALE },
  update = { body: { tradCode: 'MAJ_PROFILE_SUCCESS' } },
  links = {},
  onFinishUpdateInfo,
  from = 'Start',
}: Setup = {}) {
  await setOAuthToken('tok-documents');
  // The handlers are functions, so the reply is chosen at each request.
  backend.routes({ 'POST /ocr/detect': (request) => (typeof ocr === 'function' ? ocr(request) : ocr) });
  backend.routes({ 'PUT /profile': () => update });
  // By default the backend returns the same account the store holds; `account` replaces the whole
  // reply, for example with a 500.
  backend.routes({ 'GET /profile': () => account ?? { body: { user: { _id: 'u1', name: 'Camille', ...user } } } });
  backend.routes({
    'POST /file/url': (request) => links[JSON.parse(request.body).key] ?? { status: 404, body: { message: 'FILE_NOT_FOUND' } },
  });
  // Three cases: held null leaves the store without an account, a held object is used in place of
  // `user`, and held undefined falls back to `user`. With held {} and a `user` that has a mutual
  // card, the store knows no card but the backend does.
  const profileUser = held === null ? undefined : ({ _id: 'u1', name: 'Camille', ...(held ?? user) } as UserInfo);
  await renderStack({
    pages: { [Screens.CARD_INSURANCE_PAGE]: CardInsurancePage, [Screens.CAMERA_PAGE]: CameraPage },
    first: from,
    preloadedState: { profile: { ...initialProfileState, user: profileUser } },
  });
  act(() => NavigationUtil.navigate(Screens.CARD_INSURANCE_PAGE, { onFinishUpdateInfo }));
  await screen.findByRole('header', { name: t('HEALTH_CARD_AND_HEALTH_INSURANCE') });
  await appIdle();
}

/**
 * A slot that shows a file has no upload button, so an index counts the empty slots only: with the
 * national card filled, index 0 is the complementary one.
 */
const uploadButtons = () => screen.getAllByRole('button', { name: `${t('DOWLOADS')} ${t('UPLOAD_FILE_TYPES')}` });
const cameraButtons = () => screen.getAllByRole('button', { name: t('SCANNER_PHOTO') });
const updateButton = () => screen.queryByRole('button', { name: Translator.translate('UPDATE').toUpperCase() });

/** Opens a slot's source sheet and picks from the photo library (index 0: the national card, 1: the complementary one). */
async function pickPhoto(slotIndex: number, asset: object = PHOTO) {
  // Answers one launch only; a case that opens the library again must queue another answer.
  picker.launchImageLibrary.mockResolvedValueOnce({ assets: [asset as never] });
  fireEvent.press(uploadButtons()[slotIndex]!);
  fireEvent.press(screen.getByRole('button', { name: t('ALBUM_PHOTO') }));
  // The sheet asks for a confirmation after the source is chosen, and the library opens on YES.
  fireEvent.press(screen.getByRole('button', { name: Translator.translate('YES') }));
  // Lets the OCR request and the state it sets settle, so the caller finds either the update
  // button or a dialog.
  await appIdle();
}

async function pressUpdate() {
  fireEvent.press(updateButton()!);
  await appIdle();
}

// Puts back the spies on Image.getSize and AppState, so that one case does not leak into the next.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  backend.reset();
  // mockReset drops the answers as well as the calls, so the camera permission has to be granted
  // again just after.
  Object.values(picker).forEach((mock) => mock.mockReset());
  picker.requestCameraPermission.mockResolvedValue(true);
  // With the permission granted, a press on the update button goes straight to the request; the
  // prompt is for the cases that ask for it.
  jest.mocked(NotificationPermissionAdapter.getState).mockResolvedValue({ granted: true, askable: false });
  jest.mocked(AnalyticsAdapter.track).mockClear();
  toasts = watchToasts();
  // No real image is loaded: every picture measures 400 by 250.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 250));
});

describe('CardInsurancePage update', () => {
  it('sends a read national card and nothing for the complementary slot left untouched, then hands on to the checkout', async () => {
    const onFinishUpdateInfo = jest.fn();
    await openDocuments({ onFinishUpdateInfo });
    expect(events()).toContain(EVENT_CODE.VIEW_HEALTH_CARDS);
    // Nothing has been picked or removed yet, so there is nothing to send and no button.
    expect(updateButton()).toBeNull();

    await pickPhoto(0);
    expect(parts(ocrs()[0])).toEqual([
      ['file', expect.any(String)],
      ['type', 'VITALE'],
    ]);
    // The notice shows the last digits only; the full number goes to the backend alone.
    expect(toasts.texts()).toContain(`${t('SOCIAL_SECURITY_NUMBER')}: •••• 5678`);
    // Looks for the first eight digits in every toast, so a notice that showed the whole number
    // would fail here.
    expect(toasts.texts().filter((text) => String(text).includes(VITALE.vitaleNumber.slice(0, 8)))).toEqual([]);
    await pressUpdate();

    // The exact list matters: a mutual part here, even an empty one, would touch a slot the
    // customer left alone.
    expect(parts(updates()[0])).toEqual([
      ['socialSecurityNumber', expect.any(String)],
      ['socialSecurityNumberInput', VITALE.vitaleNumber],
    ]);
    // The event depends on the account's complementary card alone; this account has none, so it is
    // ADD and not UPDATE.
    expect(events()).toContain(EVENT_CODE.ADD_HEALTH_CARDS);
    expect(onFinishUpdateInfo).toHaveBeenCalledTimes(1);
  });

  it('a reply that comes after the customer went back neither navigates nor hands on', async () => {
    const onFinishUpdateInfo = jest.fn();
    const reply = deferred<Reply>();
    await openDocuments({ onFinishUpdateInfo, update: reply.promise, from: Screens.PRODUCTS_CART_VERIFY });
    await pickPhoto(0);
    // Pressed directly and not through pressUpdate, as the reply is still held back at this point.
    fireEvent.press(updateButton()!);
    await backend.waitForRequest({ method: 'PUT', path: '/profile' });
    // The system's Back, under the loading layer: the customer is on the checkout again.
    act(() => NavigationUtil.goBack());
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCTS_CART_VERIFY));

    reply.resolve({ body: { tradCode: 'MAJ_PROFILE_SUCCESS' } });
    await appIdle();
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCTS_CART_VERIFY);
    // The reply is a success, yet the page ignores it, because the action's result says the page
    // was left.
    expect(onFinishUpdateInfo).not.toHaveBeenCalled();
  });

  it('a second press while the documents are sent sends nothing more', async () => {
    const reply = deferred<Reply>();
    await openDocuments({ update: reply.promise });
    await pickPhoto(0);
    fireEvent.press(updateButton()!);
    await backend.waitForRequest({ method: 'PUT', path: '/profile' });
    // The first update is still waiting for its reply, so this press has to be dropped.
    fireEvent.press(updateButton()!);
    reply.resolve({ body: { tradCode: 'MAJ_PROFILE_SUCCESS' } });
    await appIdle();
    expect(updates()).toHaveLength(1);
  });

  it('does not hand on when the backend refuses the update, and keeps the page to send again', async () => {
    const onFinishUpdateInfo = jest.fn();
    // The reply differs from a success by its tradCode only, which is what the page compares
    // before it hands on.
    await openDocuments({ onFinishUpdateInfo, update: { body: { tradCode: 'SOMETHING_ELSE' } } });
    await pickPhoto(0);
    await pressUpdate();
    expect(updates()).toHaveLength(1);
    expect(onFinishUpdateInfo).not.toHaveBeenCalled();
    expect(toasts.texts()).toContain(Translator.translate('UPDATE_DOCUMENT_FAIL'));
    // The button stays, with the picked file still held, so the customer can press it again.
    expect(updateButton()).toBeTruthy();
  });

  it('keeps a stored card whose link failed, replacing only the other one', async () => {
    // `links` knows the PDF only, so the link of the national card gets the 404.
    await openDocuments({
      user: { socialSecurityNumber: reference('cards/vitale.png'), mutual: reference('cards/mutuelle.pdf') },
      links: { 'cards/mutuelle.pdf': { body: { url: 'https://files.example/mutuelle.pdf' } } },
      ocr: { body: { mutualNumber: { mutualNumber: 'MUT-1', partnerName: 'Another' } } },
    });
    // The national card's link failed: its slot shows the buttons again; the PDF shows its row.
    expect(uploadButtons()).toHaveLength(1);
    // The row is named after the file too: its own delete button comes last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer mutuelle.pdf' }).at(-1)!);
    // Index 1 means the complementary slot only once both slots show their buttons, hence the wait
    // before the pick.
    await waitFor(() => expect(uploadButtons()).toHaveLength(2), { timeout: 5000 });
    await pickPhoto(1);
    await pressUpdate();

    // The slot was emptied and then filled again: the new file and number are sent, not a removal.
    // The national card, whose link failed, is not in the body at all.
    expect(parts(updates()[0])).toEqual([
      ['mutual', expect.any(String)],
      ['mutualNumber', 'MUT-1'],
    ]);
    // The account in the store had a complementary card when the page opened, so the event is
    // UPDATE.
    expect(events()).toContain(EVENT_CODE.UPDATE_HEALTH_CARDS);
  });

  it("removes a stored card the customer deleted, and keeps the other slot's number", async () => {
    await openDocuments({
      user: { mutual: reference('cards/mutuelle.png') },
      links: { 'cards/mutuelle.png': { body: { url: 'https://files.example/mutuelle.png' } } },
    });
    await pickPhoto(0);
    fireEvent.press(screen.getByRole('button', { name: `Supprimer ${t('MUTUAL')}` }));
    await pressUpdate();

    // A removed slot is sent as the text 'null' for both its file and its number, after the parts
    // of the national card.
    expect(parts(updates()[0])).toEqual([
      ['socialSecurityNumber', expect.any(String)],
      ['socialSecurityNumberInput', VITALE.vitaleNumber],
      ['mutual', 'null'],
      ['mutualNumber', 'null'],
    ]);
  });
});

describe('CardInsurancePage and a stored card it does not show', () => {
  const stored = { mutual: reference('cards/mutuelle.png') };
  const link = { 'cards/mutuelle.png': { body: { url: 'https://files.example/mutuelle.png' } } };

  // The last value says whether the stored card shows. In the first row neither the store nor the
  // backend gives an account, so no link is asked; in the other two the account read on opening
  // brings the card.
  it.each<[string, Partial<Setup>, boolean]>([
    ['the account could be read neither at home nor here', { held: null, account: { status: 500, raw: '' } }, false],
    ['the store holds no account, read again here', { held: null, user: stored, links: link }, true],
    ['the card was added on another device', { held: {}, user: stored, links: link }, true],
  ])('%s: the untouched slot is left as stored', async (_, setup, showsStored) => {
    await openDocuments({ ...setup });
    expect(screen.queryAllByRole('button', { name: `Supprimer ${t('MUTUAL')}` }).length > 0).toBe(showsStored);
    await pickPhoto(0);
    await pressUpdate();

    // The same body in all three rows: whether the stored card shows or not, an untouched slot
    // adds no part.
    expect(parts(updates()[0])).toEqual([
      ['socialSecurityNumber', expect.any(String)],
      ['socialSecurityNumberInput', VITALE.vitaleNumber],
    ]);
  });
});

describe('CardInsurancePage reading a card', () => {
  // Columns: the OCR reply, the number expected from it, and whether the partner's offer opens.
  // The number may be nested or flat, and the partner's name must match to the letter, so the
  // lower-case row gets the number but no offer.
  it.each<[string, object, string | undefined, boolean]>([
    ['a nested reply of the partner', { mutualNumber: { mutualNumber: 'X', partnerName: PARTNER } }, 'X', true],
    ['a flat reply of the partner', { mutualNumber: 'X', partnerName: PARTNER }, 'X', true],
    ['the partner in lower case', { mutualNumber: 'X', partnerName: PARTNER.toLowerCase() }, 'X', false],
    ['a health-card number', { vitaleNumber: 'V' }, 'V', false],
  ])('the complementary card, %s', async (_, reply, number, offer) => {
    await openDocuments({ ocr: { body: reply } });
    await pickPhoto(1);

    expect(parts(ocrs()[0])[1]).toEqual(['type', 'MUTUAL']);
    // Unlike the national number, this one is shown whole.
    expect(toasts.texts()).toContain(`${t('AMC_NO')}: ${number}`);
    expect(!!screen.queryByText(Translator.translate('MODAL_TITLE_HARMONIE_MUTUELLE', 'profile'))).toBe(offer);
    // The offer lies over the page, so it is dismissed before the update.
    if (offer) fireEvent.press(screen.getByRole('button', { name: Translator.translate('SKIP_THIS_STEP', 'profile') }));
    await pressUpdate();
    expect(parts(updates()[0])).toEqual([
      ['mutual', expect.any(String)],
      ['mutualNumber', number],
    ]);
  });

  it('offers no partner offer for the national card', async () => {
    // The partner's name is in the reply, but the page looks at it for the complementary slot
    // only.
    await openDocuments({ ocr: { body: { vitaleNumber: 'V', partnerName: PARTNER } } });
    await pickPhoto(0);
    expect(screen.queryByText(Translator.translate('MODAL_TITLE_HARMONIE_MUTUELLE', 'profile'))).toBeNull();
  });

  it('keeps an unreadable photo on request, with an empty number; or tries again at once', async () => {
    // An empty body gives no number, which the page treats as an unreadable document.
    await openDocuments({ ocr: { body: {} } });
    await pickPhoto(0);
    expect(screen.getByText(t('TITLE_DIALOG_CANT_GET_NUMBER'))).toBeTruthy();

    // Again: the library opens at once, without the sheet and its question.
    picker.launchImageLibrary.mockResolvedValueOnce({ assets: [PHOTO as never] });
    fireEvent.press(screen.getByRole('button', { name: t('TRY_AGAIN') }));
    await appIdle();
    expect(picker.launchImageLibrary).toHaveBeenCalledTimes(2);
    // Each try tracks its own event, the second one too.
    expect(events().filter((name) => name === EVENT_CODE.ADD_CV_IMAGE)).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: t('USE_THIS_DOCUMENT') }));
    expect(screen.queryByText(t('TITLE_DIALOG_CANT_GET_NUMBER'))).toBeNull();
    await pressUpdate();
    // The document is sent although its number was not read; the number part is present and empty.
    expect(parts(updates()[0]).slice(0, 2)).toEqual([
      ['socialSecurityNumber', expect.any(String)],
      ['socialSecurityNumberInput', ''],
    ]);
  });

  it('reads a camera capture after the camera page has closed; an unreadable one is only a toast', async () => {
    await openDocuments({ ocr: { body: {} } });
    // Index 1 is the complementary slot, as both slots are empty.
    fireEvent.press(cameraButtons()[1]!);
    await screen.findByText(t('NOTE_SCAN_CARD_MUTUELLE'));
    fireEvent.press(screen.getByRole('button', { name: 'Prendre la photo' }));
    await appIdle();

    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.CARD_INSURANCE_PAGE);
    expect(parts(ocrs()[0])[1]).toEqual(['type', 'MUTUAL']);
    expect(toasts.texts()).toContain(t('UNABLE_GET_CARD_NUMBER'));
    expect(screen.queryByText(t('TITLE_DIALOG_CANT_GET_NUMBER'))).toBeNull();
    // The capture was dropped and not kept in the slot, so there is still nothing to send.
    expect(updateButton()).toBeNull();
    expect(events()).toContain(EVENT_CODE.ADD_MUTUELLE_SCAN);
  });
});

describe('CardInsurancePage notification prompt', () => {
  it('sends at once when the customer declines', async () => {
    // Not granted: the press on the update button opens the prompt instead of sending.
    jest.mocked(NotificationPermissionAdapter.getState).mockResolvedValue({ granted: false, askable: false });
    await openDocuments();
    await pickPhoto(0);
    await pressUpdate();
    // The update waits for the customer's answer, and a refusal still lets it go.
    expect(updates()).toHaveLength(0);
    fireEvent.press(screen.getByText(Translator.translate('NO_THANK_YOU', 'order')));
    await appIdle();
    expect(updates()).toHaveLength(1);
  });

  it('sends once the customer comes back from the settings, once', async () => {
    jest.mocked(NotificationPermissionAdapter.getState).mockResolvedValue({ granted: false, askable: false });
    // Collects the listeners added while the page is open, so the test can play the return to the
    // foreground itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    await openDocuments();
    await pickPhoto(0);
    await pressUpdate();
    fireEvent.press(screen.getByText(Translator.translate('YES_ENABLE_LOCATION', 'order')));
    await appIdle();
    // Accepting leads to the settings, and the update waits for the return.
    expect(updates()).toHaveLength(0);

    act(() => listeners.forEach((listener) => listener('active')));
    await appIdle();
    // A second return to the foreground must not send the documents again: the first one has used
    // up the wait.
    act(() => listeners.forEach((listener) => listener('active')));
    await appIdle();
    await waitFor(() => expect(updates()).toHaveLength(1), { timeout: 5000 });
  });
});
