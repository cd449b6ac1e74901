/*
 * Draws the browser's camera and gives the parent the same takePicture handle as on phones. The
 * shot is loaded into an image element, drawn onto a canvas of the bounded size and encoded again
 * as a JPEG blob. The result carries that blob as well as an address for it.
 */
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import { DOCUMENT_PICTURE, fitDocumentPicture, type DocumentCameraProps } from './DocumentCamera.types';

export type { CapturedPicture, DocumentCameraHandle, DocumentCameraProps } from './DocumentCamera.types';

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // Both handlers are in place before src starts the load, so neither outcome can be missed.
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Unreadable picture'));
    image.src = address;
  });
}

/** The frame scaled into the document picture's bounds, as a JPEG blob. */
async function toDocumentPicture(address: string) {
  const image = await loadPicture(address);
  // The natural size is the picture's own pixel count: 1920 × 1080 scales by 0.5625 to 1080 × 608,
  // the half pixel rounded up.
  const size = fitDocumentPicture(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, size.width, size.height);
  // toBlob answers through a callback and gives null when it cannot encode; the check below turns
  // that null into a rejection.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', DOCUMENT_PICTURE.quality));
  if (!blob) throw new Error('No picture');
  return { blob, ...size };
}

/** The browser's camera for documents; the flash is its torch, where the camera has one. */
export function DocumentCamera({ ref, facing, flash, onReady, style, testID }: DocumentCameraProps) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(ref, () => ({
    async takePicture() {
      const shot = await camera.current?.takePictureAsync({ quality: DOCUMENT_PICTURE.quality, imageType: 'jpg' });
      if (!shot?.uri) return undefined;
      const { blob, width, height } = await toDocumentPicture(shot.uri);
      // The address and the file stand for the same blob. The address stays usable until it is
      // revoked or the page goes away.
      return { uri: URL.createObjectURL(blob), width, height, type: 'image/jpeg', file: blob };
    },
  }));

  return <CameraView ref={camera} style={style} testID={testID} facing={facing} enableTorch={flash} mute onCameraReady={onReady} />;
}
