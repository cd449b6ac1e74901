import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { ButtonSecondery } from '../button/ButtonSecondery';
import { UILabel } from '../text/UILabel';
import { Colors } from '../../theme/colors';
import { fontSize, horizontalScale, verticalScale } from '../../theme/scale';

export interface LoadFailedComponentProps {
  /** Reads the list again. */
  onRetry: () => void;
  /** The text of the failure; by default that a list could not be loaded. */
  message?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a list shows in place of its rows when it could not be read: the
 * failure said as a failure, never as an empty answer, and a way to read it
 * again.
 */
export function LoadFailedComponent({ onRetry, message, containerStyle, testID = 'load-failed' }: LoadFailedComponentProps) {
  const t = useTranslate('default');
  return (
    <View style={[styles.box, containerStyle]} testID={testID} accessibilityRole="alert">
      <UILabel value={message ?? t('LIST_LOAD_FAILED')} style={styles.text} />
      <ButtonSecondery label={t('RETRY')} uppercase={false} onPress={onRetry} containerStyle={styles.button} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: horizontalScale(22), paddingVertical: verticalScale(24), gap: verticalScale(12) },
  text: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, textAlign: 'center' },
  button: { alignSelf: 'center', minWidth: horizontalScale(160) },
});
