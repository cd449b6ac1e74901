/*
 * Offers camera, library, document and scan picks through the Expo pickers, and re-encodes
 * pictures with the image manipulator. Camera and library picks share one path: the options are
 * translated, the picker runs, and each picture is scaled down if it exceeds the bounds asked for.
 * A cancelled pick is reported as a result with no assets, or as an empty list for scans, not as
 * an error.
 */
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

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

const MEDIA_TYPES: Record<NonNullable<PickerOptions['mediaType']>, ExpoImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

/**
 * A limit of 1, also the default, gives a single pick; 0 turns multiple selection on without a
 * cap, and 3 allows up to three.
 */
function expoOptions(options: PickerOptions): ExpoImagePicker.ImagePickerOptions {
  const limit = options.selectionLimit ?? 1;
  return {
    mediaTypes: MEDIA_TYPES[options.mediaType ?? 'photo'],
    quality: options.quality,
    allowsMultipleSelection: limit !== 1,
    selectionLimit: limit,
  };
}

const toAsset = (asset: ExpoImagePicker.ImagePickerAsset): PickedAsset => ({
  uri: asset.uri,
  fileName: asset.fileName ?? undefined,
  type: asset.mimeType,
  width: asset.width,
  height: asset.height,
  fileSize: asset.fileSize,
});

/**
 * Swaps the last extension alone: "a.b.png" becomes "a.b.jpg", and "scan" becomes "scan.jpg". An
 * empty or missing name gives undefined, which lets callers supply a fallback.
 */
const jpegName = (name?: string) => (name ? `${name.replace(/\.[^./]*$/, '')}.jpg` : undefined);

/** The picker has no size limit of its own: a larger picture is scaled down to fit. */
async function fitWithin(asset: ExpoImagePicker.ImagePickerAsset, options: PickerOptions): Promise<PickedAsset> {
  const picked = toAsset(asset);
  // Videos are not resized, and a missing or zero dimension gives no ratio to work with.
  if (asset.type === 'video' || !asset.width || !asset.height) return picked;
  // The tighter bound wins and 1 prevents enlarging: 4000 × 3000 within 1000 × 1000 gives min(1,
  // 0.25, 0.333) = 0.25, so 1000 × 750. An unset bound divides as Infinity and never decides.
  const scale = Math.min(1, (options.maxWidth ?? Infinity) / asset.width, (options.maxHeight ?? Infinity) / asset.height);
  if (scale >= 1) return picked;
  try {
    const size = { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) };
    const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({ compress: options.quality ?? 1, format: SaveFormat.JPEG });
    // The new file differs in address, size and format, so those fields are replaced; `fileSize`
    // is dropped because the old value describes the original.
    return {
      ...picked,
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      type: 'image/jpeg',
      fileName: jpegName(picked.fileName),
      fileSize: undefined,
    };
  } catch {
    // The picture as picked is still usable.
    return picked;
  }
}

async function toResult(result: ExpoImagePicker.ImagePickerResult, options: PickerOptions): Promise<PickerResult> {
  if (result.canceled) return { didCancel: true, assets: [] };
  // Pictures are processed side by side but stay in the order picked; one that fails to resize
  // comes back as picked instead of failing the whole pick.
  return { assets: await Promise.all(result.assets.map((asset) => fitWithin(asset, options))) };
}

export const PickerAdapter: PickerAdapterType = {
  async requestCameraPermission() {
    return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
  },

  async launchCamera(options) {
    // The limit is forced to 1 whatever the caller passed.
    return toResult(await ExpoImagePicker.launchCameraAsync(expoOptions({ ...options, selectionLimit: 1 })), options);
  },

  async launchImageLibrary(options) {
    return toResult(await ExpoImagePicker.launchImageLibraryAsync(expoOptions(options)), options);
  },

  // No scanner ships with the platform libraries: the camera with the crop editor stands in for it.
  async scanDocument({ croppingAllowed, croppedImageQuality }) {
    // Quality arrives as 0 to 100 while the picker takes 0 to 1, so 80 becomes 0.8.
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: croppingAllowed,
      quality: croppedImageQuality / 100,
    });
    return result.canceled ? [] : result.assets.map((asset) => asset.uri);
  },

  async toJpeg(asset) {
    // Nothing is caught here: an unreadable picture rejects, where the size fitting above would
    // fall back to the original.
    const image = await ImageManipulator.manipulate(asset.uri).resize({ width: asset.width, height: asset.height }).renderAsync();
    // Saved without the EXIF block: nothing of the original's metadata is kept.
    const saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG });
    // The name comes from the asset, then from the last path segment of the saved file, then from
    // a fixed default.
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      type: 'image/jpeg',
      fileName: jpegName(asset.fileName) ?? jpegName(saved.uri.split(/[\\/]/).pop()) ?? 'avatar.jpg',
    };
  },

  async pickDocument({ type, multiple = false }) {
    const result = await DocumentPicker.getDocumentAsync({ type, multiple, copyToCacheDirectory: true });
    if (result.canceled) return { didCancel: true, assets: [] };
    return {
      assets: result.assets.map((asset) => ({ uri: asset.uri, name: asset.name, type: asset.mimeType, size: asset.size })),
    };
  },
};
