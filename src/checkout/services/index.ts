// checkoutServicesIndex: the card service (backend) and the card processor's client.
export * from './cardServices';
export * from './processorClient';
