/*
 * Draws a centred picture, a sentence and a button for a customer with no orders. It takes no
 * props and holds no state: its texts come from the 'order' translations, and pressing the button
 * navigates straight to the nearby pharmacies page through NavigationUtil, so the parent passes no
 * handler.
 */
import { StyleSheet, View } from 'react-native';

import { Screens } from '../../../core/constants/screens';
import { useTranslate } from '../../../core/localization/Translator';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { imageRegistry } from '../../../ui/assets/images';
import { ButtonSecondery } from '../../../ui/components/button/ButtonSecondery';
import { UIImage } from '../../../ui/components/image/UIImage';
import { UILabel } from '../../../ui/components/text/UILabel';
import { Colors } from '../../../ui/theme/colors';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';

/** The orders tab of a customer without any order: an invitation to order. */
export function EmptyOrderComponent() {
  const t = useTranslate('order');
  return (
    <View style={styles.box} testID="orders-empty">
      <UIImage source={imageRegistry.IconOrderEmpty} style={styles.picture} />
      <UILabel value={t('CURRENT_NO_ORDER')} style={styles.text} />
      <ButtonSecondery
        label={t('ORDER_A_DELIVERY')}
        uppercase={false}
        onPress={() => NavigationUtil.navigate(Screens.PHARMACIES_NEARBY_PAGE)}
        style={styles.button}
      />
    </View>
  );
}

/**
 * `box` fills its parent with flex 1, so the parent must have a height for the content to be
 * centred. The button's 'stretch' overrides the box's centring and takes the full width inside the
 * padding.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: horizontalScale(32) },
  picture: { width: horizontalScale(160), height: horizontalScale(140), resizeMode: 'contain' },
  text: { fontSize: fontSize(16), color: Colors.TEXT.BLACK, textAlign: 'center', marginTop: verticalScale(16) },
  button: { marginTop: verticalScale(24), alignSelf: 'stretch' },
});
