import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { PAYMENT_METHOD } from '../../../core/constants/tables';
import { IcApplepay, IcGgpay } from '../../../ui/icons/commerce';
import { horizontalScale, verticalScale } from '../../../ui/theme/scale';

/** The phone's own wallet: Apple Pay on iOS, Google Pay elsewhere. */
export const WALLET =
  Platform.OS === 'ios'
    ? { method: PAYMENT_METHOD.APPLE, Icon: IcApplepay, label: 'Apple Pay' }
    : { method: PAYMENT_METHOD.GOOGLE, Icon: IcGgpay, label: 'Google Pay' };

export interface PaymentTileProps {
  /** The means' name, read out for its logo. */
  label: string;
  onPress: () => void;
  /** The means' logo. */
  children: ReactNode;
}

/** One payment means as an outlined tile with its logo, beside the others in a row. */
export function PaymentTile({ label, onPress, children }: PaymentTileProps) {
  return (
    <Pressable onPress={onPress} style={styles.tile} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    height: verticalScale(60),
    marginHorizontal: horizontalScale(4),
    borderRadius: horizontalScale(10),
    borderWidth: 1,
    borderColor: '#DADFEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
