/*
 * Draws a fixed column of white cards, each with a picture and two short bars on top, then a text
 * line and a button shape. Only the grey `SkeletonBlock` pieces pulse; the cards stay still.
 */
import { StyleSheet, View } from 'react-native';

import { horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { SkeletonBlock } from './SkeletonBlock';

const THREE = [0, 1, 2];

/** Three pharmacy cards while a pharmacy list loads. */
export function SkeletonPharmaciesComponent({ testID = 'skeleton-pharmacies' }: { testID?: string }) {
  // The progress role and the busy flag sit on the outer view, so they describe the list as a
  // whole and not each block.
  return (
    <View testID={testID} accessibilityRole="progressbar" aria-busy style={styles.list}>
      {THREE.map((i) => (
        <View key={i} style={styles.card}>
          <View style={styles.top}>
            <SkeletonBlock style={styles.picture} />
            <View style={styles.texts}>
              <SkeletonBlock style={styles.name} />
              <SkeletonBlock style={styles.badge} />
            </View>
          </View>
          <SkeletonBlock style={styles.line} />
          <SkeletonBlock style={styles.button} />
        </View>
      ))}
    </View>
  );
}

/**
 * `texts` takes the width left beside the picture, and the name's 70% is measured against that,
 * not against the card. The picture uses `horizontalScale` for both sides to stay square.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: verticalScale(8) },
  card: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(16),
    padding: horizontalScale(16),
    marginHorizontal: horizontalScale(16),
    marginVertical: verticalScale(8),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: horizontalScale(56), height: horizontalScale(56), borderRadius: horizontalScale(10) },
  texts: { flex: 1, marginLeft: horizontalScale(12), gap: verticalScale(8) },
  name: { width: '70%', height: verticalScale(16), borderRadius: horizontalScale(4) },
  badge: { width: horizontalScale(60), height: verticalScale(14), borderRadius: horizontalScale(7) },
  line: { marginTop: verticalScale(14), height: verticalScale(12), borderRadius: horizontalScale(4) },
  button: { marginTop: verticalScale(14), height: verticalScale(44), borderRadius: horizontalScale(22) },
});
