/*
 * Shows a text card with an optional title in a modal that is visible for as long as it is
 * mounted. The cross and the platform's close request both end in `onClose`, and the owner then
 * has to stop drawing the component. The dimmed area is a plain view, so pressing beside the card
 * does nothing.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DialogModal } from './DialogModal';

import { CloseIconBlack } from '../../icons/navigation';
import { Colors } from '../../theme/colors';
import { UILabel } from '../text/UILabel';
import { WIDTH_SCREEN, fontSize, horizontalScale, verticalScale } from '../../theme/scale';
import { fontFaceStyle } from '../../theme/fonts';
import { useTranslate } from '../../../core/localization/Translator';

export interface InformationComponentProps {
  /** Not drawn when empty; the description is then left-aligned in the dark text colour. */
  title?: string;
  /**
   * Also names the dialog for screen readers when there is no title.
   */
  description?: string;
  onClose: () => void;
  /**
   * Spoken name of the cross; the translated default is used only when this is undefined or null,
   * so an empty string would be kept.
   */
  closeLabel?: string;
}

/** A centred information card on a dimmed background, shown while its owner draws it; only its cross closes it. */
export function InformationComponent({ title = '', description = '', onClose, closeLabel }: InformationComponentProps) {
  const tDefault = useTranslate('default');
  // The cross stays outside the scroll view so that it remains reachable however far a long text
  // is scrolled. Its drawing is only 14 scaled units wide, and the hit slop of 30 widens the area
  // that takes the touch.
  return (
    <DialogModal label={title || description} transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer} testID="information-backdrop">
        <View style={styles.card} accessibilityRole="alert">
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={30}
            accessibilityRole="button"
            accessibilityLabel={closeLabel ?? tDefault('CLOSE')}
          >
            <CloseIconBlack width={horizontalScale(14)} height={horizontalScale(14)} />
          </Pressable>
          <ScrollView>
            {title ? <UILabel value={title} style={styles.title} accessibilityRole="header" /> : null}
            <UILabel value={description} style={title ? styles.description : styles.descriptionAlone} testID="information-description" />
          </ScrollView>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The card grows with its text up to 80% of the layer's height; beyond that the scroll view takes
 * over. `descriptionAlone` is the body style for a card without a title.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.BACKGROUND.DIM },
  card: {
    width: WIDTH_SCREEN - horizontalScale(44),
    maxHeight: '80%',
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(10),
    padding: horizontalScale(20),
  },
  close: { alignSelf: 'flex-end' },
  title: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(20),
    color: Colors.TEXT.BLACK,
    textAlign: 'center',
    marginBottom: verticalScale(10),
  },
  description: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, textAlign: 'center', lineHeight: verticalScale(20) },
  descriptionAlone: { fontSize: fontSize(14), color: Colors.TEXT.BLACK, textAlign: 'left', lineHeight: verticalScale(20) },
});
