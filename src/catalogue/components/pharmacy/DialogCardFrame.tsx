import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type AccessibilityRole, type DimensionValue } from 'react-native';

import { DialogModal } from '../../../ui/components/dialog/DialogModal';
import { CloseIconBlack } from '../../../ui/icons/navigation';
import { Colors } from '../../../ui/theme/colors';
import { WIDTH_SCREEN, horizontalScale } from '../../../ui/theme/scale';

export interface DialogCardFrameProps {
  onClose: () => void;
  closeLabel: string;
  closeHitSlop: number;
  /** The card's width is the screen less this many scaled points. */
  sideInset: number;
  maxHeight: DimensionValue;
  cardRole?: AccessibilityRole;
  /** The dialog's name for screen readers (its title). */
  label: string;
  children: ReactNode;
}

/** A white card with a close cross, centred on a dimmed layer, its content scrolling when it is tall. */
export function DialogCardFrame({
  onClose,
  closeLabel,
  closeHitSlop,
  sideInset,
  maxHeight,
  cardRole,
  label,
  children,
}: DialogCardFrameProps) {
  return (
    <DialogModal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent label={label}>
      <View style={styles.layer}>
        <View style={[styles.card, { width: WIDTH_SCREEN - horizontalScale(sideInset), maxHeight }]} accessibilityRole={cardRole}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={closeHitSlop}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
          >
            <CloseIconBlack width={horizontalScale(14)} height={horizontalScale(14)} />
          </Pressable>
          <ScrollView>{children}</ScrollView>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.BACKGROUND.MODAL_BLUR },
  card: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(16),
    padding: horizontalScale(20),
  },
  close: { alignSelf: 'flex-end' },
});
