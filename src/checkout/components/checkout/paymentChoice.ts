/** A saved card as the payment sheet hands it over. */
export interface ChosenCard {
  id: string;
  card?: { brand?: string; last4?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The payment means chosen for an order; an empty record means nothing is chosen. */
export interface PaymentChoice {
  /** One of `PAYMENT_METHOD`'s values: the backend's method name between double quotes. */
  method?: string;
  card?: ChosenCard;
}
