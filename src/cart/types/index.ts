// checkoutTypesIndex: saved cards, the chosen payment means and the card processor's objects.
export type * from './orderRecords';

/** A card saved with the card processor, as the backend lists it. */
export interface SavedCard {
  id: string;
  card?: { brand?: string; last4?: string; country?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The payment means chosen for an order; an empty record means nothing is chosen. */
export interface PaymentChoice {
  method?: string;
  card?: SavedCard;
}

/** GET /cards. */
export interface SavedCardList {
  data?: SavedCard[];
  [key: string]: unknown;
}

/** GET /add-card-intent. */
export interface AddCardIntent {
  client_secret?: string;
  [key: string]: unknown;
}

/** The processor's fields of a request, in the order they are sent. */
export type ProcessorFields = Record<string, string>;

/** Where the processor sends the browser after an authentication or approval page. */
export interface RedirectAction {
  redirect_to_url?: { url?: string; return_url?: string };
  [key: string]: unknown;
}

export interface PaymentMethodObject {
  id: string;
  [key: string]: unknown;
}

/** A set-up intent (saving a card) or a payment intent (paying), as far as the app reads it. */
export interface ProcessorIntent {
  id?: string;
  status?: string;
  next_action?: RedirectAction | null;
  last_payment_error?: unknown;
  [key: string]: unknown;
}

/** The processor's error reply. */
export interface ProcessorErrorBody {
  error?: { code?: string; message?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** What the PayPal actions hand on once the order counts as paid. */
export interface PaidOrder {
  deliveryId: string;
  products?: unknown;
}

export interface PaypalIntentArg {
  clientSecret: string;
  dataIfPayed?: PaidOrder;
}
