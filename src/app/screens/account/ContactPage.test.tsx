/*
 * Exercises the contact page from the typed field to the multipart request, then the toast and the
 * route that follow. The native picker is replaced by mocks, so a test decides which picture comes
 * back, while the backend answers from a route table refilled before each test. Tests open the
 * page with a chosen user, act on it, press UPDATE and compare the recorded calls in order. The
 * last suite skips the page and calls avatarForm directly, to check the file part built for a
 * phone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderStack } from '../../../cart/testing/checkoutTestKit';
import { PickerAdapter } from '../../../core/adapters/picker';
import { Screens } from '../../../indexes/commonBarrel';
import { NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { appIdle } from '../../../core/testing/appIdle';
import { backendForSuite } from '../../../core/testing/testBackend';
import { initialProfileState } from '../../../profile/reducers';
import type { UserInfo } from '../../../profile/types';
import { startProfileBackend } from '../../../profile/testing/profileTestSupport';
import { avatarForm } from '../../../profile/components';
import { ContactPage } from './ContactPage';
import { type ToastWatch, watchToasts } from '../../../core/testing/toasts';

// Jest hoists this call above the imports, so the page's own modules receive the mocked adapter
// too.
jest.mock('../../../core/adapters/picker', () => ({
  PickerAdapter: {
    requestCameraPermission: jest.fn(async () => true),
    launchCamera: jest.fn(),
    launchImageLibrary: jest.fn(),
    toJpeg: jest.fn(),
  },
}));

const backend = backendForSuite(startProfileBackend);
/**
 * Only adds mock types; it is the same object the page's code calls.
 */
const picker = jest.mocked(PickerAdapter);
const auth = (key: string) => Translator.translate(key, 'auth');
const profile = (key: string) => Translator.translate(key, 'profile');
const text = (key: string) => Translator.translate(key);

/**
 * Has no franceConnectId, so the page opens with its fields unlocked. Tests that need another
 * state spread this object and change one or two keys.
 */
const camille: UserInfo = {
  _id: 'u1',
  name: 'Camille',
  lastName: 'Martin',
  mail: 'camille.martin@example.test',
  phoneNumber: '+33612345678',
  birthday: '1990-04-12',
  civility: 'MISSIES',
};

let toasts: ToastWatch;
beforeEach(() => {
  // Drops the calls and results left by the previous test, so each test that opens the library has
  // to supply its own result.
  Object.values(picker).forEach((mock) => mock.mockReset());
  toasts = watchToasts();
  // Answers for a save that succeeds at each step, with or without an avatar. GET /profile serves
  // the reload that follows the update.
  backend.routes({
    'PUT /profile': { body: { tradCode: 'MAJ_PROFILE_SUCCESS' } },
    'GET /profile': { body: { user: camille } },
    'POST /file/upload/avatar': { body: { idFile: 'f1' } },
    'PUT /avatar': { body: { success: true } },
  });
});
// Undoes spies such as the one on FormData.prototype.append, which would otherwise stay in place
// for later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The user goes into the store before rendering, because the page copies it into the form only
 * once, on mount.
 */
async function openContact(user: UserInfo = camille, avatarUrl?: string) {
  await renderStack({
    pages: { [Screens.CONTACT_INFOMATION]: ContactPage },
    first: Screens.CONTACT_INFOMATION,
    preloadedState: { profile: { ...initialProfileState, user, avatarUrl } },
  });
  // Forgets requests made while opening, so calls() lists only what the test itself caused.
  backend.clearRequests();
}

// The text field itself, not the row that opens its picker.
const field = (label: string) => screen.getAllByLabelText(label).find((element) => element.props.value !== undefined)!;
const type = (label: string, value: string) =>
  act(async () => {
    fireEvent.changeText(field(label), value);
  });
const update = () => screen.getByRole('button', { name: text('UPDATE') });
async function pressUpdate() {
  await act(async () => {
    fireEvent.press(update());
  });
  // A save runs several requests one after another once the press handler has returned, so nothing
  // is read until the app is idle.
  await appIdle();
}
/** The multipart parts of a request as [name, value or file name, content type]. */
const partsOf = (call: string) => {
  const request = backend.find(call)!;
  // The boundary is generated per request and has to be read from the header before the body can
  // be cut.
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))![1]!;
  // A body with two parts splits into four chunks: an empty one before the first boundary, the two
  // parts, and the closing dashes. slice(1, -1) keeps the two in the middle.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // "filename=" also contains this pattern, so the match is right only because name comes
      // first in the part's header.
      const name = /name="([^"]*)"/.exec(chunk)![1];
      const fileName = /filename="([^"]*)"/.exec(chunk)?.[1];
      const contentType = /Content-Type: (\S+)/i.exec(chunk)?.[1];
      // A blank line separates the headers from the value, and the line break at the end belongs
      // to the next boundary, not to the value.
      const value = chunk.split('\r\n\r\n')[1]!.replace(/\r\n$/, '');
      // Plain fields give a pair and files a triple, so an expected array also states which kind
      // of part was sent.
      return fileName === undefined ? [name, value] : [name, fileName, contentType];
    });
};

describe('contact details', () => {
  it('sends the details trimmed, the birth date in the backend form, then confirms and goes back', async () => {
    await openContact();
    // The stored '1990-04-12' is shown day first, and civility appears as its translated label,
    // not as the code 'MISSIES'.
    expect(field(auth('DATE_OF_BIRTH')).props.value).toBe('12/04/1990');
    expect(field(auth('CIVILITY')).props.value).toBe(auth('MISSIES'));
    await type(auth('FIRST_NAME'), '  Camille ');
    await type(auth('EMAIL'), ' camille@example.test ');
    await pressUpdate();
    expect(backend.calls()).toEqual(['PUT /profile', 'GET /profile']);
    // The order of parts is compared as well. The birth date goes out as midnight GMT on the same
    // day, so 12 April must not slip to the 11th.
    expect(partsOf('PUT /profile')).toEqual([
      ['name', 'Camille'],
      ['lastName', 'Martin'],
      ['phoneNumber', '+33612345678'],
      ['birthday', 'Thu Apr 12 1990 00:00:00 GMT+0000'],
      ['mail', 'camille@example.test'],
      ['civility', 'MISSIES'],
    ]);
    expect(toasts.shown()).toEqual([['updateSuccess', text('YOUR_PROFILE_UPDATED')]]);
    // 'Start' is the route expected once the page has closed itself.
    expect(NavigationUtil.getActiveRouteName()).toBe('Start');
  });

  it.each([
    ['a first name of blanks', auth('FIRST_NAME'), '   ', 'NAME_IS_REQUIRED'],
    ['an emptied e-mail', auth('EMAIL'), '', 'EMAIL_REQUIRED_MSG'],
    ['a malformed e-mail', auth('EMAIL'), 'camille@', 'EMAIL_INVALID_MSG'],
  ])('refuses %s under its field and sends nothing', async (_, label, value, message) => {
    await openContact();
    await type(label, value);
    // The button stays on because its test only looks for empty names or birth date: three blanks
    // are not empty, and the e-mail is not part of it. The refusal has to come from the schema.
    expect(update().props.accessibilityState?.disabled).toBeFalsy();
    await pressUpdate();
    expect(screen.getByText(auth(message))).toBeTruthy();
    expect(backend.calls()).toEqual([]);
  });

  it('keeps UPDATE off without a birth date until one is picked from 01/01/2000', async () => {
    await openContact({ ...camille, birthday: undefined, civility: undefined });
    expect(field(auth('CIVILITY')).props.value).toBe(auth('CHOOSE'));
    expect(update().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: auth('DATE_OF_BIRTH') }));
    // Hides the outer picker mock within this test; here it is the date picker's element.
    const picker = screen.getByTestId('date-time-picker');
    // With no birth date to start from, the picker opens on 1 January 2000.
    expect(picker.props.value).toEqual(new Date('2000-01-01T00:00:00Z'));
    // The noon time is dropped and only the day is kept, giving 30/06/1985 in the field and
    // midnight GMT in the request.
    fireEvent.changeText(screen.getByTestId('date-time-picker-input'), '1985-06-30T12:00:00');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
    expect(field(auth('DATE_OF_BIRTH')).props.value).toBe('30/06/1985');
    expect(update().props.accessibilityState?.disabled).toBeFalsy();
    await pressUpdate();
    // "Choose" is no civility.
    expect(partsOf('PUT /profile')).toContainEqual(['civility', '']);
    expect(partsOf('PUT /profile')).toContainEqual(['birthday', 'Sun Jun 30 1985 00:00:00 GMT+0000']);
  });

  it('locks civility, names and birth date for a FranceConnect customer and sends them unchanged', async () => {
    await openContact({ ...camille, franceConnectId: 'fc-1' });
    expect(field(auth('FIRST_NAME')).props.editable).toBe(false);
    expect(field(auth('NAME')).props.editable).toBe(false);
    // Both presses must do nothing: neither the date picker nor the list of civilities may appear.
    fireEvent.press(screen.getByRole('button', { name: auth('DATE_OF_BIRTH') }));
    fireEvent.press(screen.getByRole('button', { name: auth('CIVILITY') }));
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    expect(screen.queryByText(auth('MISTER'))).toBeNull();
    // The e-mail stays editable for such a customer, and the locked values still travel with it in
    // the same request.
    await type(auth('EMAIL'), 'camille@example.test');
    await pressUpdate();
    expect(partsOf('PUT /profile')).toEqual([
      ['name', 'Camille'],
      ['lastName', 'Martin'],
      ['phoneNumber', '+33612345678'],
      ['birthday', 'Thu Apr 12 1990 00:00:00 GMT+0000'],
      ['mail', 'camille@example.test'],
      ['civility', 'MISSIES'],
    ]);
  });

  it('uploads the picked avatar as a JPEG file before the details', async () => {
    // The asset has a width and a height, which is what leads to the JPEG conversion; the next
    // test leaves them out.
    const original = { uri: 'blob:http://app/1', fileName: 'IMG_1.HEIC', type: 'image/heic', width: 40, height: 30 };
    picker.launchImageLibrary.mockResolvedValue({ assets: [original] });
    // In a browser the re-encoded picture is a file of its own.
    const jpeg = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    picker.toJpeg.mockResolvedValue({
      uri: 'blob:http://app/2',
      fileName: 'IMG_1.jpg',
      type: 'image/jpeg',
      width: 40,
      height: 30,
      file: jpeg,
    });
    await openContact();
    expect(screen.getByText(profile('ADD_AVATAR'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: profile('CHANGE_AVATAR') }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: profile('LAUCH_LIBRARY') }));
    });
    // The whole asset is passed on, not just its address.
    expect(picker.toJpeg).toHaveBeenCalledWith(original);
    expect(screen.queryByText(profile('LAUCH_LIBRARY'))).toBeNull();
    // Shown before anything is saved.
    expect(screen.getByText(profile('MODIFY_AVATAR'))).toBeTruthy();
    expect(backend.calls()).toEqual([]);
    await pressUpdate();
    // The order matters: the upload returns the file id, the second call attaches it to the
    // account, and the details follow.
    expect(backend.calls()).toEqual(['POST /file/upload/avatar', 'PUT /avatar', 'PUT /profile', 'GET /profile']);
    expect(partsOf('POST /file/upload/avatar')).toEqual([['file', 'IMG_1.jpg', 'image/jpeg']]);
    // 'f1' is the idFile from the upload reply, sent form-encoded.
    expect(backend.find('PUT /avatar')!.body).toBe('avatar=f1');
  });

  it('stops before the details when the avatar upload fails', async () => {
    picker.launchImageLibrary.mockResolvedValue({
      assets: [{ uri: 'blob:http://app/1', fileName: 'a.png', type: 'image/png', file: new Blob(['png']) }],
    });
    backend.routes({ 'POST /file/upload/avatar': { status: 413, body: { message: 'FILE_TOO_LARGE' } } });
    await openContact();
    fireEvent.press(screen.getByRole('button', { name: profile('CHANGE_AVATAR') }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: profile('LAUCH_LIBRARY') }));
    });
    // Without a size the picture is kept as picked.
    expect(picker.toJpeg).not.toHaveBeenCalled();
    await pressUpdate();
    // The failed upload ends the sequence, so neither the avatar nor the details are changed, and
    // the page stays open for another try.
    expect(backend.calls()).toEqual(['POST /file/upload/avatar']);
    expect(partsOf('POST /file/upload/avatar')).toEqual([['file', 'a.png', 'image/png']]);
    // A 413 reads as the file-size text, whatever code comes with it.
    expect(toasts.shown()).toEqual([['updateFail', Translator.translate('FILE_LIMIT_SIZE')]]);
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.CONTACT_INFOMATION);
  });

  it('closes the dialog and keeps the avatar when the picker is cancelled', async () => {
    // A cancelled picker yields no asset, so there is no new avatar to keep or upload.
    picker.launchImageLibrary.mockResolvedValue({ didCancel: true, assets: [] });
    await openContact(camille, 'http://127.0.0.1/files/avatar.png');
    // The caption already says "modify" because the store holds an avatar address, though nothing
    // has been picked.
    expect(screen.getByText(profile('MODIFY_AVATAR'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: profile('CHANGE_AVATAR') }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: profile('LAUCH_LIBRARY') }));
    });
    await waitFor(() => expect(screen.queryByText(profile('LAUCH_LIBRARY'))).toBeNull());
    await pressUpdate();
    expect(backend.calls()).toEqual(['PUT /profile', 'GET /profile']);
  });
});

describe('avatar upload part on a phone', () => {
  // The re-encoded copy keeps the file name it was given, not the ABC.jpg of its cache address.
  // The untouched picture takes its name from the address, IMG_2.png instead of other.png, and
  // gets a type although none was supplied.
  it.each([
    [
      'a JPEG copy',
      { uri: 'file:///cache/ABC.jpg', fileName: 'IMG_1.jpg', type: 'image/jpeg', reencoded: true },
      'IMG_1.jpg',
      'image/jpeg',
    ],
    ['a picture kept as picked', { uri: 'file:///photos/IMG_2.png', fileName: 'other.png' }, 'IMG_2.png', 'image/png'],
  ])('names %s and gives its type', async (_, picked, name, type) => {
    // The argument is caught on its way in, because a standard FormData would turn this plain
    // object into a string.
    const append = jest.spyOn(FormData.prototype, 'append');
    await avatarForm(picked);
    expect(append).toHaveBeenCalledWith('file', { uri: picked.uri, name, type });
  });
});
