// deliveryServicesIndex and orderHistoryServicesIndex
export * from './deliveryServices';
export type * from './deliveryTypes';
export * from './chatMessages';
