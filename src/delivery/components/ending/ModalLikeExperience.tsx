/*
 * Puts a yes-or-no question in the shared confirm dialog and passes each answer to the host's
 * callback. It holds no open state of its own: the forwarded ref goes straight to the inner
 * dialog, so the host opens it by calling open() on that ref.
 */
import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { UILabel } from '../../../ui/components/text/UILabel';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { verticalScale } from '../../../ui/theme/scale';
import { ModalConfirmComponent, type ModalConfirmHandle } from '../tracking/ModalConfirmComponent';

export interface ModalLikeExperienceProps {
  onConfirm: () => void;
  onCancel: () => void;
}

/** Whether the customer enjoyed the service; opened through its handle. */
export const ModalLikeExperience = forwardRef<ModalConfirmHandle, ModalLikeExperienceProps>(function ModalLikeExperience(
  { onConfirm, onCancel },
  ref,
) {
  const t = useTranslate('delivery');
  const tDefault = useTranslate();
  // The question is given twice: as label, which names the dialog for screen readers, and as the
  // visible header inside it.
  return (
    <ModalConfirmComponent
      ref={ref}
      label={t('LIKE_EXPERIENCE')}
      titleConfirm={tDefault('YES')}
      onConfirm={onConfirm}
      titleCancel={tDefault('NO')}
      onCancel={onCancel}
    >
      <UILabel value={t('LIKE_EXPERIENCE')} style={styles.question} accessibilityRole="header" />
    </ModalConfirmComponent>
  );
});

const styles = StyleSheet.create({
  question: { ...fontFaceStyle.Helvetica_Bold, textAlign: 'center', marginBottom: verticalScale(6) },
});
