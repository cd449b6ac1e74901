// deliveryActionsIndex and orderHistoryActionsIndex
export * from './deliveryActions';
export { orderAgain, orderAgainLine } from './orderAgain';
export type { OrderAgainOutcome } from './orderAgain';
