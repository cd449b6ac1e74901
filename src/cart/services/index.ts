// checkoutServicesIndex: the order's backend calls and rules, the card service (backend) and the card processor's client.
export * from './orderServices';
export * from './cardServices';
export * from './processorClient';
