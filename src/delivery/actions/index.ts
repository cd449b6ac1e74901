// deliveryActionsIndex and orderHistoryActionsIndex
export * from './deliveryActions';
