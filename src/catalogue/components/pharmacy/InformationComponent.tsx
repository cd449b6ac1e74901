/*
 * Fills the shared dialog frame with an optional title and a description. It holds no visible
 * flag: the parent mounts it to show it and must unmount it when onClose is called.
 */
import { StyleSheet } from 'react-native';

import { UILabel } from '../../../ui/components/text/UILabel';
import { Colors } from '../../../ui/theme/colors';
import { fontSize, verticalScale } from '../../../ui/theme/scale';
import { DialogCardFrame } from './DialogCardFrame';

export interface InformationComponentProps {
  /** Not drawn when empty. */
  title?: string;
  description?: string;
  onClose: () => void;
  /**
   * Read out for the cross; the default is untranslated English, so callers pass a translated
   * text.
   */
  closeLabel?: string;
}

/** A centred information card on a dimmed background, shown while it is drawn. */
export function InformationComponent({ title = '', description = '', onClose, closeLabel = 'Close' }: InformationComponentProps) {
  // The alert role marks the card as an important message for screen readers, and longer texts
  // scroll once the card reaches 80% of the height.
  return (
    <DialogCardFrame onClose={onClose} closeLabel={closeLabel} closeHitSlop={20} sideInset={44} maxHeight="80%" cardRole="alert">
      {title ? <UILabel value={title} style={styles.title} accessibilityRole="header" /> : null}
      <UILabel value={description} style={styles.description} />
    </DialogCardFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize(18), fontWeight: '700', color: Colors.TEXT.BLACK, marginBottom: verticalScale(10) },
  description: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, lineHeight: verticalScale(20) },
});
