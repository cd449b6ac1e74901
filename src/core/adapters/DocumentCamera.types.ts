import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A picture of the document camera: a JPEG within 1080 × 1080 pixels. */
export interface CapturedPicture {
  /** A file address on a phone, a blob address in the browser. */
  uri: string;
  width: number;
  height: number;
  type: 'image/jpeg';
  /** The picture itself, in the browser, where uploads need the file rather than its address. */
  file?: Blob;
}

export interface DocumentCameraHandle {
  /** Takes one picture; nothing when the camera gave none. */
  takePicture(): Promise<CapturedPicture | undefined>;
}

export interface DocumentCameraProps {
  ref?: Ref<DocumentCameraHandle>;
  facing: 'back' | 'front';
  /** The flash on phones, the torch in a browser that has one (nothing changes where there is none). */
  flash: boolean;
  /** Called once the live picture shows and a picture may be taken. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a document picture is taken with: the compression quality and the largest size. */
export const DOCUMENT_PICTURE = Object.freeze({ quality: 0.6, width: 1080, height: 1080 });

/** The size that fits `width` × `height` within the document picture's bounds, keeping its proportions. */
export function fitDocumentPicture(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, DOCUMENT_PICTURE.width / width, DOCUMENT_PICTURE.height / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
