import { useEffect, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { WalletPayAdapter } from '../../../core/adapters/walletPay';
import { isTestEnvDev } from '../../../core/config';
import { PAYMENT_METHOD } from '../../../core/constants/tables';
import { IcApplepay, IcGgpay } from '../../../ui/icons/commerce';
import { horizontalScale, verticalScale } from '../../../ui/theme/scale';

/** The phone's own wallet: Apple Pay on iOS, Google Pay elsewhere. */
export const WALLET =
  Platform.OS === 'ios'
    ? { method: PAYMENT_METHOD.APPLE, Icon: IcApplepay, label: 'Apple Pay' }
    : { method: PAYMENT_METHOD.GOOGLE, Icon: IcGgpay, label: 'Google Pay' };

/**
 * Whether the wallet tile is offered: only once the wallet adapter says this device can pay
 * with it, so that no order is placed with a means that will fail once the order is priced.
 */
export function useWalletOffered(): boolean {
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    let live = true;
    WalletPayAdapter.isSupported(Platform.OS === 'ios' ? 'applePay' : 'googlePay', { testEnv: isTestEnvDev() })
      .then((can) => {
        if (live) setOffered(can === true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return offered;
}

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
