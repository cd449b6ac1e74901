/*
 * Draws a card for one file and hands presses back to its owner. It keeps no state: the name is
 * worked out from the file on each render, and the presence of onDelete decides whether the cross
 * exists.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { UILabel } from '../../../ui/components/text/UILabel';
import { IconPrescription } from '../../../ui/icons/media';
import { CloseIconBlack } from '../../../ui/icons/navigation';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { PrescriptionFile } from '../../types';
import { prescriptionFileName } from '../../services/prescriptionNames';

/**
 * The card does not know its place in the list, so the owner binds the file or index into the
 * callbacks.
 */
export interface PrescriptionFileCardProps {
  file: PrescriptionFile;
  onView: () => void;
  /** Absent: the card has no delete cross. */
  onDelete?: () => void;
  /**
   * Applied after the card's own style, so it overrides equal properties.
   */
  style?: StyleProp<ViewStyle>;
}

/** One prescription file: its name, a link to view it and, where it may be removed, a delete cross. */
export function PrescriptionFileCard({ file, onView, onDelete, style }: PrescriptionFileCardProps) {
  const t = useTranslate('home');
  const tDefault = useTranslate('default');
  // Used for the visible line and in both button labels, so a screen reader can tell the buttons
  // of several cards apart. The visible line is cut to one row, while the labels carry the full
  // name.
  const name = prescriptionFileName(file);
  return (
    <View style={[styles.card, style]} testID="prescription-file">
      <UILabel value={name} numberOfLines={1} style={styles.name} />
      <Pressable style={styles.view} onPress={onView} accessibilityRole="button" accessibilityLabel={`${t('VIEW_PRESCRIPTION')} ${name}`}>
        <IconPrescription />
        <UILabel value={t('VIEW_PRESCRIPTION')} style={styles.viewText} />
      </Pressable>
      {onDelete ? (
        <Pressable
          style={styles.delete}
          onPress={onDelete}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={tDefault('DELETE_ITEM', { name })}
        >
          <CloseIconBlack width={horizontalScale(12)} height={horizontalScale(12)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The right padding keeps the name clear of the cross: before scaling, the cross takes 12 units
 * and stands 10 from the edge, 22 in all, which leaves 10 of the 32 free. A larger icon or offset
 * needs more padding. The padding stays when there is no cross.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(10),
    borderWidth: 1,
    borderColor: Colors.BASE_COLOR.LIGHT1,
    paddingVertical: verticalScale(12),
    paddingLeft: horizontalScale(12),
    paddingRight: horizontalScale(32),
    gap: verticalScale(8),
    minWidth: horizontalScale(200),
  },
  name: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  view: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6) },
  viewText: { fontSize: fontSize(13), color: Colors.TEXT.PRIMARY, textDecorationLine: 'underline' },
  delete: { position: 'absolute', top: verticalScale(10), right: horizontalScale(10) },
});
