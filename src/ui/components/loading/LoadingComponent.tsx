import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { horizontalScale } from '../../theme';
import { Colors } from '../../theme/colors';

export interface LoadingComponentProps {
  loading?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** Covers its parent and takes every touch while `loading`; leaves nothing behind otherwise. */
export function LoadingComponent({ loading = false, accessibilityLabel, testID = 'loading-overlay' }: LoadingComponentProps) {
  const tDefault = useTranslate('default');
  if (!loading) return null;
  return (
    <View
      style={styles.layer}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? tDefault('LOADING')}
      accessibilityRole="progressbar"
      accessible
    >
      {/* The layer is the named progress indicator; the spinner inside is only its picture. */}
      <View style={styles.box} importantForAccessibility="no-hide-descendants" aria-hidden>
        <ActivityIndicator size="large" color={Colors.BASE_COLOR.BLUE_ONE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 99,
    elevation: 99,
    backgroundColor: Colors.BACKGROUND.BG_BLUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { padding: horizontalScale(30), borderRadius: horizontalScale(10), backgroundColor: 'rgba(255, 255, 255, 0.8)' },
});
