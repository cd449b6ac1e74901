import { Platform } from 'react-native';

import {
  PickerAdapter,
  type DocumentPickOptions,
  type DocumentPickResult,
  type PickedAsset,
  type PickerOptions,
  type PickerResult,
} from '../adapters/picker';
import { DeviceUtils } from './DeviceUtils';

export type { DocumentPickOptions, DocumentPickResult, PickedAsset, PickedDocument, PickerOptions, PickerResult } from '../adapters/picker';

const SCAN_OPTIONS = { croppingAllowed: true, croppedImageQuality: 40 } as const;

/** The camera, the photo library and the document scanner. */
export class ImagePicker {
  static readonly optionsDefault: Readonly<PickerOptions> = Object.freeze({
    mediaType: 'photo',
    quality: 0.8,
    maxHeight: 1080,
    maxWidth: 1080,
  });

  /** The camera's result, or nothing when the camera permission is refused. */
  static async lauchCamera(options: PickerOptions = {}): Promise<PickerResult | undefined> {
    if (!(await DeviceUtils.checkPermistionCamera())) return undefined;
    return PickerAdapter.launchCamera({ ...ImagePicker.optionsDefault, ...options });
  }

  /** The photo library's result; the system's photo picker needs no permission of the app. */
  static launchImageLibrary(options: PickerOptions = {}): Promise<PickerResult> {
    return PickerAdapter.launchImageLibrary({ ...ImagePicker.optionsDefault, ...options });
  }

  /**
   * One camera picture on Android (and in the browser), or the list of scanned
   * page images on iOS; nothing without the camera or when nothing was taken.
   */
  static async scanDocument(): Promise<PickedAsset | string[] | undefined> {
    if (!(await DeviceUtils.checkPermistionCamera())) return undefined;
    if (Platform.OS === 'ios') {
      const pages = await PickerAdapter.scanDocument(SCAN_OPTIONS);
      return pages.length > 0 ? pages : undefined;
    }
    const result = await PickerAdapter.launchCamera({ ...ImagePicker.optionsDefault });
    return result.assets?.[0];
  }

  /** Files from the system's document picker (PDF files for prescriptions and insurance cards). */
  static pickDocument(options: DocumentPickOptions): Promise<DocumentPickResult> {
    return PickerAdapter.pickDocument(options);
  }
}
