/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import * as toast from '../localization/toast';
import { PICTURE_NOT_READABLE, PickerAdapter } from './picker.web';

// jsdom's URL needs them and does not bring them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Installs a fake `navigator.mediaDevices` for one case: 'stream' grants a stream with a single
 * track, any other string rejects with an error of that name, and undefined takes the API away.
 * The returned `stop` spy belongs to that track.
 */
function camera(outcome: 'stream' | string | undefined) {
  const stop = jest.fn();
  const getUserMedia =
    outcome === undefined
      ? undefined
      : jest.fn(async () => {
          if (outcome === 'stream') return { getTracks: () => [{ stop }] };
          // The adapter tells a refusal from a missing camera by the error's `name` alone, so a
          // plain Error carrying it is enough.
          throw Object.assign(new Error(outcome), { name: outcome });
        });
  // Without `configurable`, the next case could not define the property again.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: getUserMedia ? { getUserMedia } : undefined });
  return { stop };
}

describe('browser camera permission', () => {
  it.each([
    ['a granted camera', 'stream', true],
    ['a refusal', 'NotAllowedError', false],
    ['a page that may not use the camera', 'SecurityError', false],
    // No camera at all: the file inputs and the scanner's text entry still work.
    ['no camera on the machine', 'NotFoundError', true],
    ['a browser without media devices', undefined, true],
  ])('%s', async (_, outcome, allowed) => {
    const { stop } = camera(outcome);
    expect(await PickerAdapter.requestCameraPermission()).toBe(allowed);
    // Asking for permission opens a live stream, which has to be stopped or the camera would stay
    // on.
    if (outcome === 'stream') expect(stop).toHaveBeenCalled();
  });
});

describe('browser photo pick', () => {
  // Picture size by object address; an address without an entry decodes as 0 × 0, which the
  // adapter takes for unreadable.
  const sizes = new Map<string, [number, number]>();
  const encoded: { width: number; height: number; type?: string; quality?: number }[] = [];
  // Not reset between tests, so no address is ever handed out twice.
  let urls = 0;

  beforeEach(() => {
    sizes.clear();
    encoded.length = 0;
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        const uri = `blob:test/${(urls += 1)}`;
        if (blob instanceof File && blob.name.startsWith('original')) sizes.set(uri, [4032, 3024]);
        return uri;
      },
      revokeObjectURL: () => undefined,
    });
    // Decodes any picture at the size known for its address.
    class TestImage {
      onload?: () => void;
      onerror?: () => void;
      naturalWidth = 0;
      naturalHeight = 0;
      set src(uri: string) {
        [this.naturalWidth, this.naturalHeight] = sizes.get(uri) ?? [0, 0];
        // Fires `onload` even for an unknown address, so an unreadable picture is found by its
        // zero size, not through `onerror`.
        queueMicrotask(() => this.onload?.());
      }
    }
    Object.defineProperty(window, 'Image', { configurable: true, value: TestImage });
    jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ({ drawImage: jest.fn() }) as never);
    // A `function`, not an arrow, because `this` must be the canvas whose size is recorded.
    jest.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done, type, quality) {
      encoded.push({ width: this.width, height: this.height, type, quality });
      done(new Blob(['re-encoded'], { type }));
    });
  });
  // Undoes the canvas and toast spies; the replaced `Image` and `URL` functions stay in place.
  afterEach(() => jest.restoreAllMocks());

  /** Answers the next file chooser with `file`. */
  function choose(file: File) {
    // Call `choose` before the picker opens: the observer reacts to the input being added, and its
    // callback runs after the adapter has attached its `change` listener.
    const observer = new MutationObserver(() => {
      const input = document.body.querySelector('input[type=file]');
      if (!input) return;
      observer.disconnect();
      // An own property hides the input's built-in `files`, which does not accept a plain array.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });
    observer.observe(document.body, { childList: true });
  }

  it.each([
    ['the library', () => PickerAdapter.launchImageLibrary({ mediaType: 'photo', quality: 0.8, maxWidth: 1080, maxHeight: 1080 })],
    ['the camera', () => PickerAdapter.launchCamera({ mediaType: 'photo', quality: 0.8, maxWidth: 1080, maxHeight: 1080 })],
  ])('from %s, scales a photo to fit 1080 × 1080 and encodes it again at the quality asked, dropping the original', async (_, open) => {
    const original = new File(['jpeg with an EXIF block'], 'original.HEIC.jpeg', { type: 'image/jpeg' });
    choose(original);
    const assets = (await open()).assets ?? [];

    // The longer side decides: 1080 / 4032 is about 0.268, and 3024 times that gives 810.
    expect(encoded).toEqual([{ width: 1080, height: 810, type: 'image/jpeg', quality: 0.8 }]);
    expect(assets).toHaveLength(1);
    expect(assets[0]).toMatchObject({ width: 1080, height: 810, type: 'image/jpeg', fileName: 'original.HEIC.jpg' });
    // What is uploaded is the canvas's file, never the picked one.
    expect(assets[0].file).not.toBe(original);
    expect((assets[0].file as File).size).toBe('re-encoded'.length);
  });

  it.each([
    ['the library', 'image/heic', () => PickerAdapter.launchImageLibrary({ mediaType: 'photo', quality: 0.8 })],
    ['the camera', '', () => PickerAdapter.launchCamera({ mediaType: 'photo', quality: 0.8 })],
    [
      'the document scanner',
      'image/heic',
      async () => ({ assets: await PickerAdapter.scanDocument({ croppingAllowed: true, croppedImageQuality: 100 }) }),
    ],
  ])(
    'from %s, a picture the browser cannot read (type "%s") is refused with the formats it takes, never sent as picked',
    async (_, type, open) => {
      const alert = jest.spyOn(toast, 'showErrorAlert').mockImplementation(() => undefined);
      // The name does not start with "original", so no size is registered and the adapter gives up
      // before it reaches the canvas.
      choose(new File(['heic with an EXIF block'], 'IMG_0042.HEIC', { type }));
      const { assets } = await open();
      expect(assets).toEqual([]);
      expect(encoded).toEqual([]);
      expect(alert).toHaveBeenCalledWith({ content: PICTURE_NOT_READABLE });
    },
  );
});
