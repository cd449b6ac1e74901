import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { ButtonSecondery } from '../button/ButtonSecondery';
import { UILabel } from '../text/UILabel';

export interface ListLoadFailureProps {
  /** Reads the list again. */
  onRetry: () => void;
  /** The text; "LIST_NOT_LOADED" of the default namespace when not given. */
  message?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** In place of a list that could not be read: says so, with a button that reads it again. */
export function ListLoadFailure({ onRetry, message, style, testID = 'list-load-failure' }: ListLoadFailureProps) {
  const t = useTranslate('default');
  const tProfile = useTranslate('profile');
  return (
    <View style={[styles.box, style]} accessibilityRole="alert" testID={testID}>
      <UILabel value={message ?? t('LIST_NOT_LOADED')} style={styles.text} />
      <ButtonSecondery label={tProfile('TRY_AGAIN')} uppercase={false} onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: horizontalScale(24), gap: verticalScale(14) },
  text: { fontSize: fontSize(15), color: Colors.TEXT.BLACK, textAlign: 'center' },
});
