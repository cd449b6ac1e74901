/*
 * Shows a centred card of choices over a dimmed backdrop and hands the pressed row's key to its
 * owner. The dialog is visible for as long as it is mounted, so the owner opens it by rendering it
 * and closes it by removing it. Choosing a row calls only the selection callback; closing
 * afterwards is left to the owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogModal } from '../dialog/DialogModal';

import { useTranslate } from '../../../core/localization/Translator';
import { WIDTH_SCREEN, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { UILabel } from '../text/UILabel';

/**
 * Each key is also the translation key of its row's text in the `auth` group, so a new one needs a
 * text there and an entry in `KEYS`; the type check does not report a key missing from that list.
 */
export type CivilityKey = 'MISTER' | 'MISSIES';

export interface CivilityModalProps {
  /**
   * Runs on a backdrop press and on the dialog's own close request, such as the Android back
   * button.
   */
  onCloseModal: () => void;
  /** Called with the key of the row, not its translation. */
  onSelectTypeCivility: (key: CivilityKey) => void;
}

/**
 * The order here is the order on screen. A line is drawn above each row but the first, so two keys
 * give one line.
 */
const KEYS: CivilityKey[] = ['MISTER', 'MISSIES'];

/** The two-choice picker of the form of address. */
export function CivilityModal({ onCloseModal, onSelectTypeCivility }: CivilityModalProps) {
  const t = useTranslate('auth');
  const tDefault = useTranslate('default');
  return (
    <DialogModal transparent visible animationType="fade" onRequestClose={onCloseModal} statusBarTranslucent label={t('CIVILITY')}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCloseModal}
          accessibilityRole="button"
          accessibilityLabel={tDefault('CLOSE')}
          testID="civility-backdrop"
        />
        <View style={styles.card}>
          {KEYS.map((key, index) => (
            <View key={key}>
              {index > 0 ? <View style={styles.line} /> : null}
              <Pressable
                onPress={() => onSelectTypeCivility(key)}
                accessibilityRole="button"
                accessibilityLabel={t(key)}
                style={styles.row}
              >
                <UILabel value={t(key)} style={styles.text} />
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  card: { width: WIDTH_SCREEN - horizontalScale(44), borderRadius: horizontalScale(10), backgroundColor: Colors.BASE_COLOR.WHITE },
  row: { paddingVertical: verticalScale(16), alignItems: 'center' },
  text: { fontSize: fontSize(16), color: Colors.TEXT.BLACK },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.BASE_COLOR.LIGHT1 },
});
