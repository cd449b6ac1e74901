/*
 * Shows one picture full screen in a fading dialog, with a close button laid over it; whether it
 * is open depends on the given address alone.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DialogModal } from '../../../ui/components/dialog/DialogModal';

import { CloseIconWhite } from '../../../ui/icons/navigation';
import { Colors } from '../../../ui/theme/colors';
import { horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { useTranslate } from '../../../core/localization/Translator';

export interface PictureViewerModalProps {
  /** The picture shown; the viewer is closed while none is given. */
  uri?: string;
  /**
   * Must clear the caller's uri: the viewer keeps no state of its own and stays open as long as an
   * address is given.
   */
  onClose: () => void;
}

/** One picture on a black background, until its own close request. */
export function PictureViewerModal({ uri, onClose }: PictureViewerModalProps) {
  const tDefault = useTranslate('default');
  const tHome = useTranslate('home');
  // An empty address counts as none, so the dialog stays closed. The same test guards the image,
  // which is not rendered without a source.
  return (
    <DialogModal visible={!!uri} transparent={false} animationType="fade" onRequestClose={onClose} label={tHome('VIEW_PRESCRIPTION')}>
      <View style={styles.layer} testID="picture-viewer">
        {uri ? (
          <Image source={{ uri }} style={styles.picture} resizeMode="contain" accessibilityLabel={tDefault('PRESCRIPTION_PICTURE')} />
        ) : null}
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={tDefault('CLOSE_PICTURE')}
          hitSlop={20}
        >
          <CloseIconWhite width={horizontalScale(20)} height={horizontalScale(20)} />
        </Pressable>
      </View>
    </DialogModal>
  );
}

/**
 * The close button is positioned absolutely, so the picture can take the whole layer.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.BASE_COLOR.BLACK, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: verticalScale(50), right: horizontalScale(22) },
});
