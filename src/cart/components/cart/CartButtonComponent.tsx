/*
 * Draws the bar holding the order button and derives both its label and its enabled state from the
 * cart lines. The unit count is the link between the two: above zero it is appended to the label,
 * and it enables the button unless the caller decides through `isDisableOrder`.
 */
import { StyleSheet, View } from 'react-native';

import { Screens } from '../../../core/constants/screens';
import { useTranslate } from '../../../core/localization/Translator';
import { Button } from '../../../ui/components/button/Button';
import { Colors } from '../../../ui/theme/colors';
import { horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { CartProduct } from '../../types';

export interface CartButtonComponentProps {
  onPressOrder?: () => void;
  isDisableOrder?: boolean;
  routeName?: string;
  productsCart?: Pick<CartProduct, 'numberOrder'>[];
  isPrescription?: boolean;
  title?: string;
}

/** The units in the cart: the lines' counts above 0, taken as numbers. */
export const cartUnitCount = (lines: readonly Pick<CartProduct, 'numberOrder'>[] | undefined) =>
  (lines ?? []).reduce((sum, line) => {
    // Counts of '2' and 3 add up to 5; a missing count becomes NaN, fails the comparison below and
    // leaves the sum as it was.
    const count = Number(line?.numberOrder);
    return count > 0 ? sum + count : sum;
  }, 0);

/** The sticky button under a catalogue or cart screen that counts the cart and leads on. */
export function CartButtonComponent({
  onPressOrder,
  isDisableOrder,
  routeName,
  productsCart = [],
  isPrescription,
  title,
}: CartButtonComponentProps) {
  const t = useTranslate('home');
  const count = cartUnitCount(productsCart);
  const label =
    routeName === Screens.PRODUCTS_CART_VERIFY ? t('VALIDATE_ORDER') : `${title ?? t('ORDER')}${count > 0 ? ` (${count})` : ''}`;
  // `??` lets an explicit false win, so the button then stays enabled even with an empty cart.
  // Without it, a prescription enables the button with no unit counted.
  const disabled = isDisableOrder ?? !(count > 0 || isPrescription === true);
  return (
    <View style={styles.bar}>
      <Button.Primary label={label} uppercase={false} disabled={disabled} onPress={() => onPressOrder?.()} testID="cart-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    paddingHorizontal: horizontalScale(22),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(24),
    shadowColor: Colors.BASE_COLOR.BLACK,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 8,
  },
});
