import { DELIVERY_TYPE, PRODUCT_STATUS } from '../../../core/constants/tables';
import type { Delivery, DeliveryProduct } from '../../services';

/** Where a card is drawn: the in-progress list or the history. */
export type OrderListRoute = 'Order progress' | 'Order history';

/** What a card reads of its amount record (the invoice, or an estimate for an order without one). */
export interface CardAmount {
  amountCustomer?: unknown;
  nbRefundedProduct?: unknown;
}

type Translate = (key: string) => string;

const linesOf = (value: unknown): DeliveryProduct[] =>
  Array.isArray(value) ? value.filter((line): line is DeliveryProduct => typeof line === 'object' && line !== null) : [];

/** The lines a card counts and pictures: the priced ones when the pharmacy has answered. */
export function cardLines(order: Pick<Delivery, 'invoice' | 'productsSelected'>): DeliveryProduct[] {
  const priced = linesOf(order.invoice?.products);
  return priced.length > 0 ? priced : linesOf(order.productsSelected);
}

/** How many elements the card names: every line while the amount awaits the customer, else the lines kept. */
export function elementCount(order: Pick<Delivery, 'invoice' | 'productsSelected' | 'status'>): number {
  const lines = cardLines(order);
  if (order.status === DELIVERY_TYPE.AWAITING_VALIDATION_AMOUNT) return lines.length;
  return lines.filter((line) => line.status !== PRODUCT_STATUS.NOT_AVAILABLE && line.acceptedByCustomer !== false).length;
}

const nonZero = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** "3 (elements)", followed by " • 12.5 €" when the amount record has a total to pay. */
export function elementLine(
  order: Pick<Delivery, 'invoice' | 'productsSelected' | 'status'>,
  amount: CardAmount | undefined,
  t: Translate,
) {
  const count = `${elementCount(order)} ${t('ELEMENTS')}`;
  return nonZero(amount?.amountCustomer) ? `${count} • ${String(amount?.amountCustomer)} €` : count;
}

/** Whether the card says that lines were refunded. */
export const showsRefunded = (amount: CardAmount | undefined) => nonZero(amount?.nbRefundedProduct);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The date block: its title key and the date its text is made from (none: no text). */
export function dateBlock(order: Delivery, routeName: OrderListRoute): { title: string; date?: string } {
  const arrival = order.estimatedArrivalDate as { arrivalDate?: unknown } | undefined;
  const deliveryDate = filled(order.deliveryDate) ? order.deliveryDate : undefined;
  if (routeName === 'Order history') {
    const insertAt = filled(order.insertAt) ? order.insertAt : undefined;
    return { title: 'DELIVERY_DATE', date: order.transporter ? insertAt : deliveryDate };
  }
  if (filled(arrival?.arrivalDate)) return { title: 'ESTIMATE_DELIVERY_TIME', date: arrival.arrivalDate };
  return { title: order.status === DELIVERY_TYPE.SCHEDULED ? 'SCHEDULE_ORDER' : 'ORDERED_SENT', date: deliveryDate };
}

export type StatusTone = 'success' | 'error';

/**
 * The history card's status line: its key, namespace and tone, and whether the
 * refusal reason follows. An order reported as not received says so.
 */
export function historyStatus(order: Partial<Pick<Delivery, 'status'>> & { refuseReason?: unknown }): {
  key: string;
  namespace: 'order' | 'default';
  tone: StatusTone;
  reason?: string;
} {
  const reason = filled(order.refuseReason) ? order.refuseReason : undefined;
  switch (order.status) {
    case DELIVERY_TYPE.DELIVERED:
      return { key: 'DELIVERY_SUCCESS', namespace: 'order', tone: 'success', reason };
    case DELIVERY_TYPE.CANCELLED:
      return { key: 'DELIVERY_CANCELED', namespace: 'order', tone: 'error' };
    case DELIVERY_TYPE.NOT_RECEIVED:
      return { key: 'NOT_RECEIVED', namespace: 'default', tone: 'error', reason };
    default:
      return { key: 'REFUSED_BY_PHARMACY', namespace: 'order', tone: 'error', reason };
  }
}

/** A tab title: the text, a blank, then the count in brackets when there is one. */
export const tabTitle = (text: string, count: number) => `${text} ${count > 0 ? `(${count})` : ''}`;

export type OrdersLayout = 'empty' | 'tabs' | 'progress' | 'history' | 'loading' | 'failed';

interface ListShown {
  data?: unknown[];
  /** The list's last read failed. */
  failing?: boolean;
}

/** Which content the orders tab shows, from the two lists as the store holds them. */
export function ordersLayout(progress: ListShown, history: ListShown & { total: number }): OrdersLayout {
  const progressCount = progress.data?.length ?? 0;
  // No order to show and a list that could not be read: that is not "no current order".
  if (progressCount === 0 && history.total === 0 && (progress.failing || history.failing)) return 'failed';
  if (progress.data && progressCount === 0 && history.data && history.total === 0) return 'empty';
  if (progressCount > 0 && history.total > 0) return 'tabs';
  if (progressCount > 0) return 'progress';
  if (history.total > 0) return 'history';
  return 'loading';
}
