/*
 * Checks how the camera, photo library and document scanner calls turn caller options and device
 * answers into results, with the native picker replaced by mock functions. The real ImagePicker
 * runs on top of those mocks, so a case sets an answer, makes the call and looks at both the
 * result and which mocks were reached. The shared setup grants the camera and supplies one photo,
 * and a test overrides just what it needs.
 */
import { Platform } from 'react-native';

import { AlertAdapter } from '../adapters/alert';
import { PickerAdapter } from '../adapters/picker';
import { ImagePicker } from './ImagePicker';

jest.mock('../adapters/picker', () => ({
  PickerAdapter: {
    requestCameraPermission: jest.fn(),
    launchCamera: jest.fn(),
    launchImageLibrary: jest.fn(),
    scanDocument: jest.fn(),
    pickDocument: jest.fn(),
  },
}));

const picker = jest.mocked(PickerAdapter);
const DEFAULTS = { mediaType: 'photo', quality: 0.8, maxHeight: 1080, maxWidth: 1080 };
const photo = { uri: 'file:///tmp/a.jpg', fileName: 'a.jpg', type: 'image/jpeg', width: 1080, height: 810 };

beforeEach(() => {
  // Clearing forgets recorded calls but keeps configured answers, so the grant and the photo are
  // set again here; otherwise a refusal arranged by one test could reach the next.
  jest.clearAllMocks();
  picker.requestCameraPermission.mockResolvedValue(true);
  picker.launchCamera.mockResolvedValue({ assets: [photo] });
  picker.launchImageLibrary.mockResolvedValue({ assets: [photo] });
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('camera and library', () => {
  it('lays the caller options over the defaults', async () => {
    await ImagePicker.launchImageLibrary({ selectionLimit: 10, mediaType: 'photo' });
    expect(picker.launchImageLibrary).toHaveBeenCalledWith({ ...DEFAULTS, selectionLimit: 10 });
    // Caller keys are spread last and win: 0.5 replaces the default 0.8, while both 1080 limits
    // stay.
    await ImagePicker.lauchCamera({ quality: 0.5 });
    expect(picker.launchCamera).toHaveBeenCalledWith({ ...DEFAULTS, quality: 0.5 });
  });

  it('opens the library without asking for the camera', async () => {
    picker.requestCameraPermission.mockResolvedValue(false);
    await expect(ImagePicker.launchImageLibrary()).resolves.toEqual({ assets: [photo] });
    expect(picker.requestCameraPermission).not.toHaveBeenCalled();
  });

  it('gives nothing, after the alert, when the camera is refused', async () => {
    picker.requestCameraPermission.mockResolvedValue(false);
    await expect(ImagePicker.lauchCamera()).resolves.toBeUndefined();
    expect(picker.launchCamera).not.toHaveBeenCalled();
    expect(AlertAdapter.alert).toHaveBeenCalledTimes(1);
  });

  // A cancelled camera keeps its `didCancel` record here, whereas scanDocument turns the same
  // answer into undefined.
  it('hands a cancellation back as it came', async () => {
    picker.launchCamera.mockResolvedValue({ didCancel: true, assets: [] });
    await expect(ImagePicker.lauchCamera()).resolves.toEqual({ didCancel: true, assets: [] });
  });
});

describe('scanDocument', () => {
  it.each([
    ['android', 'one camera picture', photo],
    ['web', 'one camera picture', photo],
  ] as const)('on %s gives %s', async (os, _what, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Outside iOS the result is the first entry of `assets`, not the whole picker result.
    await expect(ImagePicker.scanDocument()).resolves.toEqual(expected);
    expect(picker.launchCamera).toHaveBeenCalledWith(DEFAULTS);
    expect(picker.scanDocument).not.toHaveBeenCalled();
  });

  // No platform is set because React Native's Jest setup already reports iOS.
  it('on iOS gives the scanned pages, scanned with crop and quality 40', async () => {
    picker.scanDocument.mockResolvedValue(['file:///scan/1.png', 'file:///scan/2.png']);
    await expect(ImagePicker.scanDocument()).resolves.toEqual(['file:///scan/1.png', 'file:///scan/2.png']);
    expect(picker.scanDocument).toHaveBeenCalledWith({ croppingAllowed: true, croppedImageQuality: 40 });
  });

  // An empty page list fails the length check on iOS; on Android, index 0 of an empty `assets` is
  // already undefined.
  it.each([
    ['ios', () => picker.scanDocument.mockResolvedValue([])],
    ['android', () => picker.launchCamera.mockResolvedValue({ didCancel: true, assets: [] })],
  ] as const)('on %s gives nothing when nothing was taken', async (os, arrange) => {
    jest.replaceProperty(Platform, 'OS', os);
    arrange();
    await expect(ImagePicker.scanDocument()).resolves.toBeUndefined();
  });

  // The permission is checked before the platform branch, so a refusal must reach neither scanner
  // nor camera.
  it('gives nothing without the camera', async () => {
    picker.requestCameraPermission.mockResolvedValue(false);
    await expect(ImagePicker.scanDocument()).resolves.toBeUndefined();
    expect(picker.scanDocument).not.toHaveBeenCalled();
    expect(picker.launchCamera).not.toHaveBeenCalled();
  });
});
