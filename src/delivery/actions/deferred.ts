// The delivery actions for code that loads them when it needs them (`import()`):
// imported by nothing else, this module gets a file of its own in the web build,
// fetched then.
export { actionGetDeliveryHistory, actionGetDeliveryProgress } from './deliveryActions';
export { actionCheckBadgeChatDelivery } from './orderFollowUp';
