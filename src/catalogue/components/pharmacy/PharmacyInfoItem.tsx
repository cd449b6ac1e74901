import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UILabel } from '../../../ui/components/text/UILabel';
import { IconInfo } from '../../../ui/icons/status';
import { Colors } from '../../../ui/theme/colors';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';

export interface PharmacyInfoItemProps {
  icon: ReactNode;
  value: string;
  note?: string;
  underlineNote?: boolean;
  /** Makes the item tappable and adds the small information icon. */
  onPress?: () => void;
  testID?: string;
}

/** One item of a card's information row: an icon, a value and a small note under it. */
export function PharmacyInfoItem({ icon, value, note, underlineNote = false, onPress, testID }: PharmacyInfoItemProps) {
  const body = (
    <>
      <View style={styles.line}>
        {icon}
        {/* Wraps as far as it needs: an opening text such as "Fermée, ouvre demain à 10h00" takes three lines in a phone's third. */}
        <UILabel value={value} style={styles.value} />
        {onPress ? <IconInfo width={horizontalScale(12)} height={horizontalScale(12)} /> : null}
      </View>
      {note ? <UILabel value={note} style={[styles.note, underlineNote && styles.underline]} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.item} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={note ? `${value}, ${note}` : value}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, paddingRight: horizontalScale(6) },
  line: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(4) },
  value: { flexShrink: 1, fontSize: fontSize(12), fontWeight: '700', color: Colors.TEXT.BLACK },
  note: { marginTop: verticalScale(2), fontSize: fontSize(10), color: Colors.TEXT.SECONDARY },
  underline: { textDecorationLine: 'underline' },
});
