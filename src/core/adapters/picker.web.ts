import { showErrorAlert } from '../localization/toast';
import type { PickedAsset, PickerAdapterType, PickerOptions, PickerResult } from './picker.types';

export type {
  DocumentPickOptions,
  DocumentPickResult,
  DocumentScanOptions,
  PickedAsset,
  PickedDocument,
  PickerAdapterType,
  PickerOptions,
  PickerResult,
} from './picker.types';

interface FileRequest {
  accept: string;
  multiple: boolean;
  /** Ask a phone browser for its camera instead of its files. */
  camera?: boolean;
}

/**
 * Opens the browser's file chooser; the chosen files, or nothing when the
 * customer closed it. The input sits in the page while it is open, as some
 * browsers only report a choice made through an attached input.
 */
function chooseFiles({ accept, multiple, camera }: FileRequest): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(undefined);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? files : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

const MEDIA_ACCEPT: Record<NonNullable<PickerOptions['mediaType']>, string> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

/** The picture's size in pixels, when the browser can decode it. */
function pictureSize(uri: string): Promise<{ width?: number; height?: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({});
    image.src = uri;
  });
}

const jpegName = (name?: string) => (name ? `${name.replace(/\.[^./]*$/, '')}.jpg` : undefined);

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Unreadable picture'));
    image.src = uri;
  });
}

async function toAsset(file: File): Promise<PickedAsset> {
  const uri = URL.createObjectURL(file);
  // A file without a type may still be a picture: only a video is not measured.
  const size = file.type.startsWith('video/') ? {} : await pictureSize(uri);
  return { uri, fileName: file.name, type: file.type || undefined, fileSize: file.size, file, ...size };
}

/** Draws `picture` at `width` × `height` and encodes it as a JPEG file; a canvas's JPEG carries no metadata. */
async function encodeJpeg(picture: HTMLImageElement, width: number, height: number, quality: number, fileName: string): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas');
  context.drawImage(picture, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('Not encoded');
  return new File([blob], fileName, { type: 'image/jpeg' });
}

/** Told when a picked picture cannot be read here: it names the formats every browser reads. */
export const PICTURE_NOT_READABLE = 'PICTURE_NOT_READABLE';

/**
 * A picked photo as the phones' pickers give it: scaled down to fit the size
 * asked for and encoded again at the quality asked for, so that neither the
 * full-size original nor its metadata (a camera's EXIF block may hold the
 * place it was taken) leaves the browser. A picture the browser cannot decode
 * (a HEIC photo outside Safari) could be neither, so it is not taken at all:
 * undefined. A video is kept as picked.
 */
async function asPickedPhoto(asset: PickedAsset, options: PickerOptions): Promise<PickedAsset | undefined> {
  if (options.mediaType === 'video' || asset.type?.startsWith('video/')) return asset;
  const { width, height } = asset;
  if (!width || !height) return undefined;
  const scale = Math.min(1, (options.maxWidth ?? Infinity) / width, (options.maxHeight ?? Infinity) / height);
  const size = { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
  try {
    const picture = await loadPicture(asset.uri);
    const fileName = jpegName(asset.fileName) ?? 'photo.jpg';
    const file = await encodeJpeg(picture, size.width, size.height, options.quality ?? 1, fileName);
    URL.revokeObjectURL(asset.uri);
    return { uri: URL.createObjectURL(file), fileName, type: 'image/jpeg', fileSize: file.size, file, ...size };
  } catch {
    return undefined;
  }
}

/** The pictures of `files` that can be sent, re-encoded; the customer is told when one could not be read. */
async function readablePictures(files: File[], options: PickerOptions): Promise<PickedAsset[]> {
  const pictures = await Promise.all(files.map(async (file) => asPickedPhoto(await toAsset(file), options)));
  const readable = pictures.filter((picture): picture is PickedAsset => picture !== undefined);
  if (readable.length < pictures.length) showErrorAlert({ content: PICTURE_NOT_READABLE });
  return readable;
}

async function pick(options: PickerOptions, camera: boolean): Promise<PickerResult> {
  const limit = camera ? 1 : (options.selectionLimit ?? 1);
  const files = await chooseFiles({ accept: MEDIA_ACCEPT[options.mediaType ?? 'photo'], multiple: limit !== 1, camera });
  if (!files) return { didCancel: true, assets: [] };
  const kept = limit > 0 ? files.slice(0, limit) : files;
  return { assets: await readablePictures(kept, options) };
}

export const PickerAdapter: PickerAdapterType = {
  // The camera pickers here are file inputs; the permission still guards the live scanners.
  // Only a refusal counts as refused: a browser without a camera still offers the file
  // inputs and the scanner's text entry.
  async requestCameraPermission() {
    if (!navigator.mediaDevices?.getUserMedia) return true;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch (error) {
      const name = (error as { name?: string } | null)?.name;
      return name !== 'NotAllowedError' && name !== 'SecurityError';
    }
  },

  launchCamera: (options) => pick(options, true),

  launchImageLibrary: (options) => pick(options, false),

  async scanDocument() {
    const files = await chooseFiles({ accept: 'image/*', multiple: false, camera: true });
    // The page is sent as the scanners give it: a new picture, without the original's metadata.
    return (await readablePictures(files ?? [], { mediaType: 'photo', quality: 1 })).map((page) => page.uri);
  },

  async toJpeg(asset) {
    const picture = await loadPicture(asset.uri);
    const fileName = jpegName(asset.fileName) ?? 'avatar.jpg';
    const file = await encodeJpeg(picture, asset.width, asset.height, 1, fileName);
    return {
      uri: URL.createObjectURL(file),
      fileName,
      type: 'image/jpeg',
      width: asset.width,
      height: asset.height,
      fileSize: file.size,
      file,
    };
  },

  async pickDocument({ type, multiple = false }) {
    const files = await chooseFiles({ accept: type.join(','), multiple });
    if (!files) return { didCancel: true, assets: [] };
    return {
      assets: files.map((file) => ({
        uri: URL.createObjectURL(file),
        name: file.name,
        type: file.type || undefined,
        size: file.size,
        file,
      })),
    };
  },
};
