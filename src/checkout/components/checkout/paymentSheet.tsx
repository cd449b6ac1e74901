import { useEffect } from 'react';

import { Screens } from '../../../core/constants/screens';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import type { ChosenCard } from './paymentChoice';

export interface PaymentSheetProps {
  onHide: () => void;
  onSelectPayment: (method: string, card?: ChosenCard) => void;
}

/** Until the checkout's payment sheet is in, the payment row leads to the payment means page. */
export function PaymentSheet({ onHide }: PaymentSheetProps) {
  useEffect(() => {
    onHide();
    NavigationUtil.navigate(Screens.PAYMENT_PAGE);
  }, [onHide]);
  return null;
}
