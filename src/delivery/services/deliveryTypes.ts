// Records of an order after it is placed, as far as the app reads them here.

export interface DeliveryAddress {
  latitude?: number;
  longitude?: number;
  fullAddress?: string;
  postalCode?: string;
  status?: string;
  favoriteAddress?: boolean;
  [key: string]: unknown;
}

/** A line of an order as the pharmacy answered it; amounts in euros. */
export interface DeliveryProduct {
  id?: string;
  pres_id?: string;
  name?: string;
  image?: string;
  unitAmount?: number;
  quantity?: number;
  status?: string;
  replaceBy?: Record<string, unknown>;
  acceptedByCustomer?: boolean;
  [key: string]: unknown;
}

export interface Invoice {
  products?: DeliveryProduct[];
  amountMerchant?: number;
  feeManagement?: number;
  amountDeliverer?: number;
  platformFee?: number;
  promoAmount?: number;
  amountCustomer?: number;
  nbRefundedProduct?: number;
  [key: string]: unknown;
}

/** An order as the backend returns it. */
export interface Delivery {
  _id: string;
  status?: string;
  reference?: string;
  recoveredPackageByDeliverer?: boolean;
  delivererReachDestination?: boolean;
  deliverer?: Record<string, unknown> | null;
  productsSelected?: DeliveryProduct[];
  merchant?: {
    _id?: string;
    name?: string;
    addresses?: DeliveryAddress[];
    [key: string]: unknown;
  };
  address?: DeliveryAddress;
  invoice?: Invoice;
  codePromo?: string;
  image?: string[];
  transporter?: unknown;
  /** Phone-side: the arrival date of the latest estimate. */
  estimateTime?: string;
  /** Phone-side: the link of the first prescription's picture, '' when none was found. */
  imageOrder?: string;
  [key: string]: unknown;
}

/** Reply of both order-list calls. */
export interface DeliveryList {
  data?: Delivery[];
  pageSize?: number;
  total?: number;
}

/** A chat message between the customer and the pharmacy or the courier. */
export interface PrivateMessage {
  _id: string;
  author?: { _id?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** Reply of the arrival estimate. */
export interface EstimatedArrival {
  arrivalDate?: string;
  [key: string]: unknown;
}

/** Reply of the payment pre-check: nothing remains to be charged when `isFree`. */
export interface PrecheckResult {
  isFree?: boolean;
  [key: string]: unknown;
}

/** A wallet payment intent: its client secret, and for Apple Pay the amount shown. */
export interface WalletIntent {
  clientSecret?: string;
  amount?: number;
  [key: string]: unknown;
}

/** A position of the courier, as the tracking call lists them. */
export interface DelivererPosition {
  latitude?: number;
  longitude?: number;
  [key: string]: unknown;
}

export type PrivateMessageType = 'TO_PHARMACY' | 'TO_DELIVERER';

/** The feedback a customer leaves on a delivered order. */
export interface DeliveryFeedback {
  message: string;
  delivery: string;
  from: string;
  treated: boolean;
}
