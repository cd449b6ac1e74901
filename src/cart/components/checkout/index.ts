// The checkout's rows, dialogs and sheets.
export * from './CheckoutRows';
export * from './CheckoutDialogs';
export * from './DeliveryMethodSection';
export * from './AmountSummaryComponent';
export * from './ModalAddCodeComponent';
export * from './ModalUpdateInfoRecipientComponent';
