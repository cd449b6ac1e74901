import { Pressable, StyleSheet, View } from 'react-native';

import { WIDTH_SCREEN, fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { ChevronRight } from '../kitIcons';
import { UILabel } from '../text/UILabel';

export interface ProfileItemProps {
  title: string;
  onPress?: () => void;
  /**
   * Makes the row taller and nothing else: a fixed 80 against the usual minimum of 55, both
   * scaled.
   */
  multiline?: boolean;
}

/** A menu row of the account tab. */
export function ProfileItem({ title, onPress, multiline = false }: ProfileItemProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={[styles.row, multiline ? styles.tall : null]}>
      <View style={styles.line}>
        <UILabel value={title} style={styles.title} />
        <ChevronRight color="#0075FF" />
      </View>
    </Pressable>
  );
}

export interface ItemSeparatorProps {
  /**
   * Height in plain layout units, not passed through `verticalScale`, so 1 stays 1 on every screen
   * size.
   */
  thick?: number;
}

/** A full-width separator line. */
export function ItemSeparatorComponent({ thick = 1 }: ItemSeparatorProps) {
  return <View style={{ height: thick, alignSelf: 'stretch', backgroundColor: Colors.BASE_COLOR.LIGHT1 }} />;
}

const styles = StyleSheet.create({
  row: {
    width: WIDTH_SCREEN - horizontalScale(22),
    borderRadius: horizontalScale(10),
    borderWidth: 1,
    borderColor: Colors.BASE_COLOR.LIGHT1,
    backgroundColor: Colors.BASE_COLOR.WHITE,
    marginBottom: verticalScale(10),
    paddingHorizontal: horizontalScale(16),
    justifyContent: 'center',
  },
  // The row's least height sits on its content: in the browser a control's own least size is the
  // page's floor for targets (webTargets), which would win over the row's.
  line: { minHeight: verticalScale(55) - 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tall: { height: verticalScale(80) },
  title: { fontSize: fontSize(16), color: Colors.TEXT.BLACK, flex: 1 },
});
