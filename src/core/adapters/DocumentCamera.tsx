/*
 * Draws a live camera and gives the parent a handle whose takePicture returns a bounded JPEG. The
 * shot's file goes through fitDocumentPicture for its size, then through the image manipulator,
 * and the saved copy is what the caller gets.
 */
import { CameraView } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useImperativeHandle, useRef } from 'react';

import { DOCUMENT_PICTURE, fitDocumentPicture, type DocumentCameraProps } from './DocumentCamera.types';

export type { CapturedPicture, DocumentCameraHandle, DocumentCameraProps } from './DocumentCamera.types';

/** The phones' camera for documents: auto-focus on, no sound. */
export function DocumentCamera({ ref, facing, flash, onReady, style, testID }: DocumentCameraProps) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(ref, () => ({
    async takePicture() {
      const shot = await camera.current?.takePictureAsync({ quality: DOCUMENT_PICTURE.quality, base64: false, shutterSound: false });
      // No mounted camera and no shot both end here as undefined; a failure in a later step
      // rejects the promise instead.
      if (!shot?.uri) return undefined;
      // The scale never exceeds 1, so small shots are not enlarged: 3000 × 4000 gives min(1, 0.36,
      // 0.27) = 0.27, hence 810 × 1080.
      const size = fitDocumentPicture(shot.width, shot.height);
      const image = await ImageManipulator.manipulate(shot.uri).resize(size).renderAsync();
      const saved = await image.saveAsync({ compress: DOCUMENT_PICTURE.quality, format: SaveFormat.JPEG });
      return { uri: saved.uri, width: saved.width, height: saved.height, type: 'image/jpeg' };
    },
  }));

  return (
    <CameraView
      ref={camera}
      style={style}
      testID={testID}
      facing={facing}
      flash={flash ? 'on' : 'off'}
      autofocus="on"
      mute
      onCameraReady={onReady}
    />
  );
}
