// Records the cart and the order draft are made of: lines, prescriptions, the
// estimate, promotion codes, the order as created. Field names are the
// backend's; records may carry more fields than listed, and those travel along
// untouched (a cart line is a copy of the whole product record).
import type { CatalogueProduct, CategoryType, DeliveryDates } from '../../catalogue/types';

export interface CartProduct extends CatalogueProduct {
  /** Units ordered, 1 or more. */
  numberOrder: number;
  /** The same number as `numberOrder`. */
  quantity: number;
  type?: CategoryType;
  from_product_locator?: boolean;
}

/** A prescription picked on the phone before ordering. */
export interface PrescriptionFile {
  uri: string;
  /** "application/pdf", "image/png" for a scanned page, or the picker's type. */
  type?: string;
  fileCopyUri?: string | null;
  name?: string;
  /** A file picked in the browser: its bytes, and the id they are kept under across a reload. */
  file?: Blob;
  keptFileId?: string;
  [key: string]: unknown;
}

/** Amounts in euros. */
export interface AmountEstimate {
  amountCustomer?: number;
  productsPharma?: number;
  productsAmount?: number;
  feeManagement?: number;
  amountDeliverer?: number;
  platformFee?: number;
  promoAmount?: number;
  promoCode?: string;
  fromMutual?: boolean;
  expressDelivery?: boolean;
  nbRefundedProduct?: number;
  [key: string]: unknown;
}

export interface EstimatePoint {
  latitude?: number;
  longitude?: number;
  fullAddress?: string;
}

/** What the checkout hands to the estimate action. */
export interface AmountEstimateRequest {
  fromAddr?: EstimatePoint;
  toAddr?: EstimatePoint;
  products?: Omit<CartProduct, 'type'>[] | Record<string, unknown>[];
  promoCode?: string;
  phId?: string | null;
  prescription?: PrescriptionFile[] | null;
  deliveryMethod?: unknown;
  /** Read by the checkout; never sent. */
  deliveryDates?: DeliveryDates;
}

/** The JSON body of POST /customer/estimated/amount, keys in the order the backend expects. */
export interface AmountRequestBody {
  fromAddr?: EstimatePoint;
  toAddr?: EstimatePoint;
  products?: Record<string, unknown>[];
  promoCode?: string;
  phId?: string | null;
  deliveryId?: string | null;
  prescription?: boolean;
  deliveryMethod?: unknown;
}

export interface PromoCodeCheck {
  isValid?: boolean;
  msg?: string;
}

export interface TeleconsultationPartner {
  name?: string;
  time?: string;
  description?: string;
  /** A stored-file reference text. */
  logo?: string;
  link?: string;
}

export interface TeleconsultationList {
  data?: TeleconsultationPartner[];
}

/** Body of POST /customer/delivery. */
export interface CreatedDelivery {
  delivery?: { _id?: string; reference?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** A referral coupon of the customer. */
export interface ReferralCoupon {
  promoCode?: string;
  insertAt?: string;
}
