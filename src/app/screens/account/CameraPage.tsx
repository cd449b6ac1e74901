/*
 * Shows a live camera between two black bars and passes one picture to the screen that opened it,
 * through the callback in the route params. The camera reports when it is ready; from then on the
 * capture button takes a picture, gives it to the callback with the caller's type, and closes the
 * page. The closing ref is shared by the capture and the close button, so the page is popped once
 * however often they are pressed.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ChoicePressable } from '../../../ui/components/button/ChoicePressable';

import { DocumentCamera, type CapturedPicture, type DocumentCameraHandle } from '../../../core/adapters/DocumentCamera';
import { useSafeAreaInsets, useTranslate, type Screens } from '../../../indexes/commonBarrel';
import {
  CloseIconWhite,
  IconFlashOff,
  IconFlashOn,
  IconLoop,
  NavigationUtil,
  UILabel,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import type { RootRouteProp } from '../../../core/navigation/types';

export interface CameraPageParams {
  /** Said above the camera. */
  note?: string;
  /** Receives the picture and `type`, before the page closes. */
  onData?: (picture: CapturedPicture, type?: string) => void;
  /** Handed back with the picture, unchanged. */
  type?: string;
}

/** Full-screen capture of a document; the caller has the camera permission already. */
export function CameraPage() {
  const tDefault = useTranslate('default');
  // The page may be opened without params: the note is then empty and there is no receiver.
  const { note = '', onData, type } = useRoute<RootRouteProp<typeof Screens.CAMERA_PAGE>>().params ?? {};
  const insets = useSafeAreaInsets();
  const camera = useRef<DocumentCameraHandle>(null);
  const [flash, setFlash] = useState(false);
  const [facing, setFacing] = useState<'back' | 'front'>('back');
  const [ready, setReady] = useState(false);
  // A ref and not state: a second press that comes before the next render must already see it.
  const closing = useRef(false);

  const onClose = () => {
    // Without this check two quick presses would pop two screens, the caller's along with this
    // one.
    if (closing.current) return;
    closing.current = true;
    NavigationUtil.pop();
  };

  // The callback runs first and the pop second, so the receiver is called while this page is still
  // open. The receiver's result is not awaited: long work it starts goes on after the page has
  // closed.
  const onCapture = async () => {
    if (closing.current) return;
    if (ready && onData) {
      // Held while the picture is taken, so that neither a second capture nor the close button
      // acts in the meantime.
      closing.current = true;
      try {
        // If the camera is no longer mounted the ref is null and the picture undefined; the
        // callback is then skipped and the page still closes.
        const picture = await camera.current?.takePicture();
        if (picture) onData(picture, type);
      } catch {
        // No picture: the page closes all the same.
      }
      // Lowered again just before onClose, which would otherwise return at its own check and leave
      // the page open.
      closing.current = false;
    }
    onClose();
  };

  const FlashIcon = flash ? IconFlashOn : IconFlashOff;

  return (
    <View style={styles.page}>
      <View style={[styles.topBar, { paddingTop: insets.top + verticalScale(10) }]}>
        <ChoicePressable
          onPress={() => setFlash((on) => !on)}
          accessibilityRole="switch"
          accessibilityState={{ checked: flash }}
          aria-checked={flash}
          accessibilityLabel="Flash"
          style={styles.iconButton}
        >
          <FlashIcon />
        </ChoicePressable>
        <UILabel value={note} style={styles.note} />
      </View>
      <DocumentCamera
        ref={camera}
        facing={facing}
        flash={flash}
        onReady={() => setReady(true)}
        style={styles.camera}
        testID="document-camera"
      />
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + verticalScale(20) }]}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={tDefault('CLOSE')} style={styles.iconButton}>
          <CloseIconWhite width={20} height={20} />
        </Pressable>
        <Pressable
          onPress={() => void onCapture()}
          accessibilityRole="button"
          accessibilityLabel={tDefault('TAKE_PICTURE')}
          accessibilityState={{ disabled: !ready }}
          style={styles.capture}
        />
        <Pressable
          onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
          accessibilityRole="button"
          accessibilityLabel={tDefault('SWITCH_CAMERA')}
          style={styles.iconButton}
        >
          <IconLoop />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  topBar: { backgroundColor: '#000000', alignItems: 'center', paddingBottom: verticalScale(10), gap: verticalScale(8) },
  note: { color: '#FFFFFF', fontSize: fontSize(14), textAlign: 'center', paddingHorizontal: horizontalScale(20) },
  camera: { flex: 1 },
  bottomBar: {
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingTop: verticalScale(20),
  },
  iconButton: { width: horizontalScale(44), height: horizontalScale(44), alignItems: 'center', justifyContent: 'center' },
  capture: { width: horizontalScale(70), height: horizontalScale(70), borderRadius: horizontalScale(35), backgroundColor: '#FFFFFF' },
});
