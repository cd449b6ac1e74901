/*
 * Fills the shared confirmation dialog with a title, a text and one button. The parent's ref is
 * passed straight through, so calling open on it opens the inner dialog, which also keeps the
 * visible state and closes itself. No onCancel is given, so no cancel button is drawn.
 */
import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { UILabel } from '../../../ui/components/text/UILabel';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { verticalScale } from '../../../ui/theme/scale';
import { ModalConfirmComponent, type ModalConfirmHandle } from './ModalConfirmComponent';

export interface ModalWarningProductProps {
  /**
   * Runs after the dialog has been told to close; dismissing it by the backdrop does not call
   * this.
   */
  onConfirm: () => void;
}

/** Told before paying when the pharmacy changed the order's lines: one button to the order's detail. */
export const ModalWarningProductComponent = forwardRef<ModalConfirmHandle, ModalWarningProductProps>(function ModalWarningProductComponent(
  { onConfirm },
  ref,
) {
  const t = useTranslate('delivery');
  return (
    <ModalConfirmComponent ref={ref} label={t('ORDER_MODIFY')} titleConfirm={t('SEE_DETAIL')} onConfirm={onConfirm}>
      <UILabel value={t('ORDER_MODIFY')} style={styles.title} accessibilityRole="header" />
      <UILabel value={t('ORDER_MODIFY_DES')} style={styles.text} />
    </ModalConfirmComponent>
  );
});

const styles = StyleSheet.create({
  title: {
    ...fontFaceStyle.Helvetica_Bold,
    textAlign: 'center',
    marginBottom: verticalScale(10),
  },
  text: { textAlign: 'center' },
});
