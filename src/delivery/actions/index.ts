// deliveryActionsIndex and orderHistoryActionsIndex
export * from './deliveryActions';
export { orderAgain, orderAgainLine } from './orderAgain';
export type { OrderAgainOutcome } from './orderAgain';
export { actionCheckBadgeChatDelivery, actionFeedbackDelivery, countUnread } from './orderFollowUp';
export {
  actionCheckPaymentIntentAndConfirmPaypalPayment,
  actionConfirmPaypalServices,
  ALREADY_SUCCEEDED_MESSAGE,
  PAYPAL_FAILURE_TOAST_MS,
} from './paypalConfirm';
