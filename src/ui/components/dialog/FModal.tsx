import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { Colors } from '../../theme/colors';
import { DialogModal } from '../dialog/DialogModal';

export interface FModalProps {
  visible: boolean;
  animationType?: ModalProps['animationType'];
  containerStyle?: StyleProp<ViewStyle>;
  /** Backdrop presses do nothing. */
  disable?: boolean;
  onCloseModal?: () => void;
  /** Screen-reader name of the backdrop. */
  backdropLabel?: string;
  /** The dialog's name for screen readers. */
  label?: string;
  /** Escape (and the phones' back button): by default `onCloseModal` unless `disable` is set. */
  onRequestClose?: () => void;
  children?: ReactNode;
}

const noop = () => undefined;

/** The overlay box of the app's dialogs. It never hides itself: its owner clears `visible`. */
export function FModal({
  visible,
  animationType = 'fade',
  containerStyle,
  disable = false,
  onCloseModal,
  backdropLabel,
  label,
  onRequestClose,
  children,
}: FModalProps) {
  const t = useTranslate('default');
  const closable = !disable && !!onCloseModal;
  return (
    <DialogModal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose ?? (closable ? onCloseModal : noop)}
      statusBarTranslucent
      label={label}
    >
      <View style={[styles.layer, containerStyle]}>
        {closable ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onCloseModal}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel ?? t('CLOSE')}
            testID="fmodal-backdrop"
          />
        ) : (
          // A backdrop that closes nothing is no control: no tab stop, nothing to announce.
          <View style={StyleSheet.absoluteFill} testID="fmodal-backdrop" />
        )}
        {children}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.BACKGROUND.DIM },
});
