import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { InPlaceDialog } from '../../../ui/components/dialog/DialogModal';

import { verticalScale } from '../../../ui/theme/scale';
import { dimmedLayer } from '../../../ui/theme/shapes';
import { useTranslate } from '../../../core/localization/Translator';

export interface ModalUpdateInfoRecipientComponentProps {
  onCloseModal: () => void;
  /** The finish-account form in its recipient mode, given the same `onCloseModal`. */
  children: ReactNode;
}

/** The recipient sheet: the finish-account form in its recipient mode, under a dimmed area that closes it. */
export function ModalUpdateInfoRecipientComponent({ onCloseModal, children }: ModalUpdateInfoRecipientComponentProps) {
  const tDefault = useTranslate('default');
  const tHome = useTranslate('home');
  // A dialog for the keyboard too: it takes the focus, holds it, and Escape closes it as the dimmed area does.
  return (
    <InPlaceDialog style={styles.layer} testID="recipient-sheet" label={tHome('CHANGE_RECIPIENT')} onEscape={onCloseModal}>
      <Pressable style={styles.top} onPress={onCloseModal} accessibilityRole="button" accessibilityLabel={tDefault('CLOSE')} />
      {children}
    </InPlaceDialog>
  );
}

const styles = StyleSheet.create({
  layer: { ...dimmedLayer(10), justifyContent: 'flex-end' },
  top: { flex: 1, minHeight: verticalScale(100) },
});
