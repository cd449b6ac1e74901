/*
 * Centres its children over a dimmed full-screen backdrop inside a React Native Modal. A backdrop
 * press only calls onCloseModal, so the dialog stays up until the owner reacts by passing a false
 * `visible`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';

export interface FModalProps {
  visible: boolean;
  animationType?: ModalProps['animationType'];
  containerStyle?: StyleProp<ViewStyle>;
  /** Backdrop presses do nothing. */
  disable?: boolean;
  onCloseModal?: () => void;
  /** Screen-reader name of the backdrop. */
  backdropLabel?: string;
  children?: ReactNode;
}

/**
 * Given to onRequestClose, which Android calls for the back button, so pressing back leaves the
 * dialog open.
 */
const noop = () => undefined;

/** The overlay box of the app's dialogs. It never hides itself: its owner clears `visible`. */
export function FModal({ visible, animationType = 'fade', containerStyle, disable = false, onCloseModal, backdropLabel = 'Close', children }: FModalProps) {
  // The backdrop comes before the children, so they are drawn above it. containerStyle follows the
  // base layer style and can change the alignment or the dimming.
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={noop} statusBarTranslucent>
      <View style={[styles.layer, containerStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={disable ? undefined : onCloseModal}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          testID="fmodal-backdrop"
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(67, 76, 97, 0.5)' },
});
