import * as Device from 'expo-device';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { horizontalScale, verticalScale } from '../../theme';
import { SkeletonBlock } from '../skeleton/SkeletonBlock';

// Read once: the device kind does not change while the app runs.
const IS_TABLET = Device.deviceType === Device.DeviceType.TABLET;

/** Stand-in for a banner that has no picture yet. */
export function SkeletonBannerComponent({ style }: { style?: StyleProp<ViewStyle> }) {
  return <SkeletonBlock testID="skeleton-banner" style={[styles.banner, style]} />;
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    borderRadius: horizontalScale(10),
    height: verticalScale(IS_TABLET ? 180 : 80),
  },
});
