/*
 * Shows an offer with a description, five numbered steps and two answers, inside the shared
 * `ModalNomal` card. Both answers record the same analytics event with a different flag and then
 * call `onHide`; accepting also opens the partner's link in between. No visibility is kept here,
 * so the owner removes the offer when `onHide` is called.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { EVENT_CODE, LINK_HARMONIE_MUTUELLE } from '../../../core/constants';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { OpenLink } from '../../../core/helpers/OpenLink';
import { useTranslate } from '../../../core/localization/Translator';
import { HEIGHT_SCREEN, fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { UILabel } from '../text/UILabel';
import { splitLinkedText } from '../text/linkedText';
import { ModalNomal } from './ModalNomal';

export interface ModalHarmonieMutuelleComponentProps {
  /**
   * Called once per answer, after the event has been recorded. Presses beside the card do not lead
   * here.
   */
  onHide: () => void;
}

/**
 * Each number is drawn and also completes a translation key: 3 shows "3." beside the text of
 * `INSTRUCTION_HARMONIE_MUTUELLE_3`. Adding a step therefore needs a matching text in the
 * `profile` translations.
 */
const STEPS = [1, 2, 3, 4, 5];

/** The partner insurer's offer, shown once its card has been read. */
export function ModalHarmonieMutuelleComponent({ onHide }: ModalHarmonieMutuelleComponentProps) {
  const t = useTranslate('profile');
  // Linked segments are only set in bold here; the link itself opens from the accept button.
  const description = splitLinkedText(t('MODAL_DESCRIPTION_HARMONIE_MUTUELLE'));

  const onBenefit = () => {
    AppUtils.trackEvent(EVENT_CODE.INFO_HARMONIE_MUTUELLE, { Redirection: true });
    // The result is not awaited, so the offer hides without waiting for the link to open.
    void OpenLink(LINK_HARMONIE_MUTUELLE);
    onHide();
  };
  const onSkip = () => {
    // Same event code as for accepting; only `Redirection` tells the two answers apart.
    AppUtils.trackEvent(EVENT_CODE.INFO_HARMONIE_MUTUELLE, { Redirection: false });
    onHide();
  };

  // The steps scroll in the height left after 500 scaled units are set aside for the rest of the
  // card. With a scale of 1, a screen of 800 gives 300; a screen of 450 would give -50, which is
  // raised to 0 because a negative height is not valid.
  return (
    <ModalNomal
      isNonModal
      title={t('MODAL_TITLE_HARMONIE_MUTUELLE')}
      styleTitle={styles.title}
      // A press beside the card leaves the offer open.
      setVisible={() => undefined}
      onAccept={onBenefit}
      titleAccept={t('BENEFIT')}
      onCancel={onSkip}
      titleCancel={t('SKIP_THIS_STEP')}
      btnStyleCancel={styles.cancel}
      labelStyleCancel={styles.cancelLabel}
    >
      <View style={styles.content}>
        <UILabel style={styles.description}>
          {description.map((segment, index) =>
            segment.link ? <UILabel key={index} value={segment.text} style={styles.bold} /> : segment.text,
          )}
        </UILabel>
        <UILabel value={t('TO_BENEFIT_FROM')} style={styles.benefit} />
        <ScrollView style={{ maxHeight: Math.max(0, HEIGHT_SCREEN - verticalScale(500)) }}>
          {STEPS.map((step) => (
            <View key={step} style={styles.step}>
              <UILabel value={`${step}.`} style={styles.stepNumber} />
              <UILabel value={t(`INSTRUCTION_HARMONIE_MUTUELLE_${step}`)} style={styles.stepText} />
            </View>
          ))}
        </ScrollView>
      </View>
    </ModalNomal>
  );
}

/**
 * `stepText` takes the width left beside the number, so a long step wraps under its own text and
 * not under the number.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: horizontalScale(22) },
  content: { paddingHorizontal: horizontalScale(22) },
  description: { textAlign: 'center', fontSize: fontSize(16), color: Colors.TEXT.BLACK },
  bold: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(16) },
  benefit: { textAlign: 'center', fontSize: fontSize(16), color: Colors.TEXT.BLACK, marginVertical: verticalScale(20) },
  step: { flexDirection: 'row', marginBottom: verticalScale(6) },
  stepNumber: { fontSize: fontSize(14), color: Colors.TEXT.BLACK, marginRight: horizontalScale(6) },
  stepText: { flex: 1, fontSize: fontSize(14), color: Colors.TEXT.BLACK, textAlign: 'left' },
  cancel: { borderColor: '#153383' },
  cancelLabel: { color: '#153383' },
});
