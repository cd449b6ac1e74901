/*
 * A full-size layer centres a frame in its parent, and the frame holds four squares pinned to its
 * corners, each drawing just its two outer borders. Touches pass through the whole overlay, so
 * whatever lies beneath it stays usable.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../ui/theme/colors';
import { horizontalScale } from '../../../ui/theme/scale';

const CORNER = 28;
const STROKE = 4;

/** The frame the scanner's hint asks to put the code in: four corners around a band the width of a pack's barcode. */
export function ScanFrameComponent() {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.frame} testID="scanner-frame">
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
      </View>
    </View>
  );
}

/**
 * The height follows the width through the aspect ratio: a frame 240 wide is 150 high. The frame
 * sets no position of its own because React Native views are positioned relative by default, so
 * the absolute corners attach to it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: '75%', maxWidth: horizontalScale(320), aspectRatio: 1.6 },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: Colors.BASE_COLOR.WHITE },
  topLeft: { top: 0, left: 0, borderTopWidth: STROKE, borderLeftWidth: STROKE, borderTopLeftRadius: 8 },
  topRight: { top: 0, right: 0, borderTopWidth: STROKE, borderRightWidth: STROKE, borderTopRightRadius: 8 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: STROKE, borderLeftWidth: STROKE, borderBottomLeftRadius: 8 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: STROKE, borderRightWidth: STROKE, borderBottomRightRadius: 8 },
});
