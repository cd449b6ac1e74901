/*
 * Offers the choice between express and carrier delivery as rows whose ticks are both derived from
 * `method`. The section keeps no state of its own: a press calls the parent's callback, and the
 * tick moves once the parent passes a new `method`.
 */
import { View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { UILabel } from '../../../ui/components/text/UILabel';
import type { Pharmacy } from '../../../catalogue/types';
import { EXPRESS, type DeliveryMethod } from '../../services/orderBuilders';
import { DeliveryMethodComponent } from './CheckoutRows';
import { checkoutTextStyles } from './checkoutTextStyles';

export interface DeliveryMethodSectionProps {
  /**
   * While this is undefined the section still renders: the express label falls back to 'ASAP', and
   * the carrier label gets empty strings for both dates.
   */
  pharmacy: Pick<Pharmacy, 'isOpen' | 'deliveryDates'> | undefined;
  /**
   * Any value other than EXPRESS ticks the carrier row, so the two rows can't be ticked together.
   */
  method: DeliveryMethod;
  /** False while the estimate on screen refuses express delivery. */
  expressOffered: boolean;
  onExpress: () => void;
  onCarrier: () => void;
}

/** A carrier pharmacy's delivery methods: express today (while offered) or by carrier between two dates. */
export function DeliveryMethodSection({ pharmacy, method, expressOffered, onExpress, onCarrier }: DeliveryMethodSectionProps) {
  const tOrder = useTranslate('order');
  return (
    <View>
      <UILabel value={tOrder('DELIVERY_METHOD')} style={checkoutTextStyles.section} />
      {expressOffered ? (
        <DeliveryMethodComponent
          label={tOrder(pharmacy?.isOpen ? 'DELIVERED_TODAY' : 'ASAP')}
          expressDelivery
          isChecked={method === EXPRESS}
          onPress={onExpress}
        />
      ) : null}
      <DeliveryMethodComponent
        label={tOrder('DELIVERED_BETWEEN', {
          startDate: pharmacy?.deliveryDates?.startDate ?? '',
          endDate: pharmacy?.deliveryDates?.endDate ?? '',
        })}
        expressDelivery={false}
        isChecked={method !== EXPRESS}
        onPress={onCarrier}
      />
    </View>
  );
}
