// checkoutActionsIndex: saved cards and PayPal intents.
export * from './paymentActions';
