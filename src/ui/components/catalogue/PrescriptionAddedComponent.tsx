/*
 * Shows a bottom sheet with a title, a description and two buttons over a dimmed area that cancels
 * when pressed. The same sheet is built once and then placed either in an overlay or in an
 * absolutely positioned view over the caller. It holds no state and never closes itself: the
 * callbacks only report the press, and the owner has to stop drawing it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { ButtonPrimary } from '../button/ButtonPrimary';
import { ButtonSecondery } from '../button/ButtonSecondery';
import { FModal } from '../dialog/FModal';
import { UILabel } from '../text/UILabel';
import { splitLinkedText } from '../text/linkedText';

export interface PrescriptionAddedComponentProps {
  onContinue?: () => void;
  onAdd?: () => void;
  /**
   * Runs on a press above the sheet. Android's back button does not reach it, because `FModal`
   * answers that request with a function that does nothing.
   */
  onCancel?: () => void;
  /** Drawn in place over the calling screen instead of in an overlay. */
  isNoModal?: boolean;
}

/** Confirms that a prescription was added, and offers to shop on or add another. */
export function PrescriptionAddedComponent({ onContinue, onAdd, onCancel, isNoModal = false }: PrescriptionAddedComponentProps) {
  const t = useTranslate('home');
  // The description arrives in segments. The linked ones are not pressable here; the mark only
  // sets them in regular weight inside the bold sentence.
  const description = splitLinkedText(t('PHARMACY_PREPARE_YOUR_ORDER_DESCRIPTION'));

  // The layer fills all the space and `above` takes what the sheet leaves free, which pushes the
  // sheet to the bottom. In the overlay this layer also covers the backdrop of `FModal`, so
  // presses outside the sheet land on `above`.
  const sheet = (
    <View style={styles.layer}>
      <Pressable
        style={styles.above}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={t('CANCEL')}
        testID="prescription-added-backdrop"
      />
      <View style={styles.sheet}>
        <UILabel value={t('YOUR_PRESCRIPTION_ADDED')} style={styles.title} accessibilityRole="header" />
        <UILabel style={styles.description}>
          {description.map((segment, index) =>
            segment.link ? <UILabel key={index} value={segment.text} style={styles.regular} /> : segment.text,
          )}
        </UILabel>
        <ButtonPrimary label={t('CONTINUE_SHOPPING')} onPress={onContinue} containerStyle={styles.button} />
        <ButtonSecondery label={`+ ${t('ADD_PLUS')}`} onPress={onAdd} containerStyle={styles.button} />
      </View>
    </View>
  );

  // In place, the view fills its nearest positioned parent, so it has to be drawn at the level of
  // the screen that it should cover.
  if (isNoModal) return <View style={styles.inPlace}>{sheet}</View>;
  return (
    <FModal visible onCloseModal={onCancel} containerStyle={styles.modal} label={t('YOUR_PRESCRIPTION_ADDED')}>
      {sheet}
    </FModal>
  );
}

/**
 * `modal` is transparent because `layer` already dims the screen; with the default backdrop colour
 * as well, the overlay would be dimmed twice.
 */
const styles = StyleSheet.create({
  inPlace: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 50 },
  modal: { justifyContent: 'flex-end', alignItems: 'stretch', backgroundColor: 'transparent' },
  layer: { flex: 1, alignSelf: 'stretch', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  above: { flex: 1 },
  sheet: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(30),
    borderTopRightRadius: horizontalScale(30),
    paddingTop: verticalScale(24),
    paddingBottom: verticalScale(40),
    paddingHorizontal: horizontalScale(22),
    gap: verticalScale(14),
  },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(18), color: Colors.TEXT.BLACK, textAlign: 'center' },
  description: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, textAlign: 'center' },
  regular: { ...fontFaceStyle.Helvetica_Normal, fontWeight: '400' },
  button: { alignSelf: 'stretch' },
});
