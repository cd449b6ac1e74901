/** A picture from the camera or the photo library. */
export interface PickedAsset {
  uri: string;
  fileName?: string;
  /** MIME type. */
  type?: string;
  width?: number;
  height?: number;
  fileSize?: number;
  /** The picked file itself, in the browser, where uploads need the file rather than its address. */
  file?: Blob;
}

/** What a camera or library pick gives back: the pictures, or `didCancel` when the customer gave up. */
export interface PickerResult {
  didCancel?: boolean;
  assets?: PickedAsset[];
}

export interface PickerOptions {
  mediaType?: 'photo' | 'video' | 'mixed';
  /** Compression quality from 0 to 1. */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  /** How many pictures the library lets the customer choose; 0 means no limit, 1 (the default) one. */
  selectionLimit?: number;
}

export interface DocumentScanOptions {
  croppingAllowed: boolean;
  /** Quality of the cropped page image, from 0 to 100. */
  croppedImageQuality: number;
}

/** A file from the document picker. */
export interface PickedDocument {
  uri: string;
  name: string;
  /** MIME type. */
  type?: string;
  /** Size in bytes. */
  size?: number;
  file?: Blob;
}

export interface DocumentPickResult {
  didCancel?: boolean;
  assets?: PickedDocument[];
}

export interface DocumentPickOptions {
  /** Accepted MIME types. */
  type: string[];
  multiple?: boolean;
}

export interface PickerAdapterType {
  /** Asks for the camera (prompting only when the system still may); true when granted. */
  requestCameraPermission(): Promise<boolean>;
  launchCamera(options: PickerOptions): Promise<PickerResult>;
  launchImageLibrary(options: PickerOptions): Promise<PickerResult>;
  /** Scans pages with the camera; the pages' image addresses, empty when nothing was taken. */
  scanDocument(options: DocumentScanOptions): Promise<string[]>;
  pickDocument(options: DocumentPickOptions): Promise<DocumentPickResult>;
  /**
   * The picture re-encoded as a JPEG file at its own size, best quality, without its
   * metadata (the position and device a photo may carry): type "image/jpeg" and a
   * ".jpg" name. Fails when the picture cannot be read.
   */
  toJpeg(asset: PickedAsset & { width: number; height: number }): Promise<PickedAsset>;
}
