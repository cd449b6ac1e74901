export { OrderItemComponent } from './OrderItemComponent';
export type { OrderItemComponentProps } from './OrderItemComponent';
export { LabelTabComponent } from './LabelTabComponent';
export type { LabelTabComponentProps } from './LabelTabComponent';
export { EmptyOrderComponent } from './EmptyOrderComponent';
export { ORDERS_POLL_MS, useOrderCountsProfile, useOrderListsPoll, useOwnedReads } from './useOrderReads';
export {
  cardLines,
  dateBlock,
  elementCount,
  elementLine,
  historyStatus,
  ordersLayout,
  showsRefunded,
  tabTitle,
} from './orderCard';
export type { CardAmount, OrderListRoute, OrdersLayout } from './orderCard';
