import { useTranslate } from '../../../core/localization/Translator';
import { Colors } from '../../../ui/theme/colors';
import type { Delivery } from '../../services';
import { historyStatus } from './orderCard';

/** How a finished order ended, as its history card and its detail write it: text, colour and refusal reason. */
export function useHistoryStatus(order: Partial<Pick<Delivery, 'status'>> & { refuseReason?: unknown }) {
  const tOrder = useTranslate('order');
  const tDefault = useTranslate('default');
  const status = historyStatus(order);
  return {
    text: status.namespace === 'default' ? tDefault(status.key) : tOrder(status.key),
    color: status.tone === 'success' ? Colors.BASE_COLOR.BLUE_ONE : Colors.TEXT.ERROR,
    reason: status.reason,
  };
}
