/*
 * Covers its parent with an absolute layer holding the account form and a pressable area above it.
 * Both get the same onCloseModal, so the parent decides whether the sheet is mounted.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { verticalScale } from '../../../core/commonHub';
import { SignUpPage } from '../../../auth/pages/SignUpPage';

export interface ModalUpdateInfoRecipientComponentProps {
  onCloseModal: () => void;
}

/** The recipient sheet: the finish-account form in its recipient mode, under a dimmed area that closes it. */
export function ModalUpdateInfoRecipientComponent({ onCloseModal }: ModalUpdateInfoRecipientComponentProps) {
  return (
    <View style={styles.layer} testID="recipient-sheet">
      <Pressable style={styles.top} onPress={onCloseModal} accessibilityRole="button" accessibilityLabel="Close" />
      <SignUpPage onCloseModal={onCloseModal} />
    </View>
  );
}

/**
 * minHeight keeps verticalScale(100) of closing area above the form, even when the form is tall.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(67, 76, 97, 0.5)', justifyContent: 'flex-end', zIndex: 10 },
  top: { flex: 1, minHeight: verticalScale(100) },
});
