// Records an order is made of: pharmacy, products, cart lines, addresses,
// prescriptions and the estimate, as the backend exchanges them. Field names are the
// backend's; records may carry more fields than listed, and those travel along
// untouched (a cart line is a copy of the whole product record).

/** Cents or units: the backend sends some numeric fields as numbers, some as numeric texts. */
export type NumericField = number | string;

/**
 * An address as the catalogue reads it (delivery address, pharmacy pickup
 * point). The address book owns the full record; only what the catalogue
 * reads is named here.
 */
export interface CatalogueAddress {
  _id?: string;
  address?: string;
  fullAddress?: string;
  postalCode?: string;
  city?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
  favoriteAddress?: boolean;
  status?: string;
  [key: string]: unknown;
}

export interface TimeSlot {
  start: string;
  end: string;
}

/** "SLOTS": the hours are `slots`; "24/24": open all day; anything else is a "home" translation key. */
export interface OpeningDay {
  type: string;
  slots?: TimeSlot[];
}

export interface SpecialOpenedDay extends OpeningDay {
  /** "YYYY-MM-DD" */
  date: string;
}

export interface SpecialClosedPeriod {
  /** "YYYY-MM-DD", first closed day */
  from: string;
  /** last closed day */
  to: string;
}

/** Keys "0" (Sunday) to "6" (Saturday), plus the exceptions. */
export interface OpeningTimes {
  '0'?: OpeningDay;
  '1'?: OpeningDay;
  '2'?: OpeningDay;
  '3'?: OpeningDay;
  '4'?: OpeningDay;
  '5'?: OpeningDay;
  '6'?: OpeningDay;
  specialOpenedDays?: SpecialOpenedDay[];
  specialClosedDays?: SpecialClosedPeriod[];
}

export interface NextOpeningInfo {
  label?: { fr?: string; en?: string };
  /** "YYYY-MM-DD hh:mm", Paris local time */
  nextDate?: string;
}

export interface DeliveryDates {
  startDate?: string;
  endDate?: string;
}

/** A partner pharmacy of GET /shops. */
export interface Pharmacy {
  _id: string;
  name?: string;
  /** Identity in the product referential: first choice for prices and stock. */
  ph_id?: string;
  /** Second referential identity; the one catalogue browsing sends. */
  vendexaId?: string;
  addresses?: CatalogueAddress[] | CatalogueAddress;
  /** A stored-file reference text. */
  avatar?: string;
  /** Present on partners only: its absence marks a non-partner in mixed lists. */
  isOpen?: boolean;
  openingTimes?: OpeningTimes;
  nextOpeningOrClosingInformations?: NextOpeningInfo;
  /** Metres. */
  distance?: number;
  phoneNumber?: string;
  mail?: string;
  acceptCommand?: boolean;
  acceptPrescription?: boolean;
  treatmentTime?: string;
  /** Truthy when the pharmacy ships by carrier; sent back unchanged as the delivery method. */
  transporter?: unknown;
  expressDelivery?: boolean;
  deliveryDates?: DeliveryDates;
  nameSlug?: string;
  citySlug?: string;
  /** Product-locator entries only. */
  isPartner?: boolean;
  /** Product-locator entries only: the product's price there, in cents. */
  prix?: NumericField;
  [key: string]: unknown;
}

export interface Category {
  par_code: string;
  par_parent: string;
  par_slug?: string;
  par_nom: string;
  /** Added by the app when the catalogue categories are built. */
  type?: CategoryType;
  [key: string]: unknown;
}

export type CategoryType = 'medi' | 'para';

export interface CatalogueCategories {
  medi: Category[];
  para: Category[];
}

/** Price in cents and units of a product at one pharmacy. */
export interface StockEntry {
  ph_id: string;
  prix: NumericField;
  qte: NumericField;
}

export interface CatalogueProduct {
  pres_id: string;
  presentation?: string;
  thumbnail?: string;
  image?: string;
  /** HTML; removed from cart lines. */
  content?: string;
  prix?: NumericField;
  prix_moyen?: NumericField;
  prix_stock?: { min?: unknown; [key: string]: unknown };
  stock?: StockEntry[];
  qte?: NumericField;
  limit_bte?: NumericField | null;
  /** "1" medicine, "0" parapharmacy. */
  is_medication?: string;
  /** JSON null: medicine without prescription; "1": prescription list. */
  liste?: string | null;
  tx_remboursement?: string;
  addLabel?: string;
  level1?: string;
  level2?: string;
  level3?: string;
  [key: string]: unknown;
}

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

/** The feedback a customer leaves on a delivered order. */
export interface DeliveryFeedback {
  message: string;
  delivery: string;
  from: string;
  treated: boolean;
}

/** A referral coupon of the customer. */
export interface ReferralCoupon {
  promoCode?: string;
  insertAt?: string;
}
