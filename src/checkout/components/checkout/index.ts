// The checkout's rows, dialogs, builders and order submission.
export * from './orderBuilders';
export * from './orderSubmission';
export type { ChosenCard, PaymentChoice } from './paymentChoice';
export * from './CheckoutRows';
export * from './CheckoutDialogs';
export * from './AmountSummaryComponent';
export * from './ModalAddCodeComponent';
export * from './ModalUpdateInfoRecipientComponent';
