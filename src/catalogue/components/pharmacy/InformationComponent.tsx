import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  CloseIconBlack,
  Colors,
  UILabel,
  WIDTH_SCREEN,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../core/commonHub';

export interface InformationComponentProps {
  /** Not drawn when empty. */
  title?: string;
  description?: string;
  onClose: () => void;
  closeLabel?: string;
}

/** A centred information card on a dimmed background, shown while it is drawn. */
export function InformationComponent({ title = '', description = '', onClose, closeLabel = 'Close' }: InformationComponentProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer}>
        <View style={styles.card} accessibilityRole="alert">
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={20}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
          >
            <CloseIconBlack width={horizontalScale(14)} height={horizontalScale(14)} />
          </Pressable>
          <ScrollView>
            {title ? <UILabel value={title} style={styles.title} accessibilityRole="header" /> : null}
            <UILabel value={description} style={styles.description} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.BACKGROUND.MODAL_BLUR },
  card: {
    width: WIDTH_SCREEN - horizontalScale(44),
    maxHeight: '80%',
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(16),
    padding: horizontalScale(20),
  },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: fontSize(18), fontWeight: '700', color: Colors.TEXT.BLACK, marginBottom: verticalScale(10) },
  description: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, lineHeight: verticalScale(20) },
});
