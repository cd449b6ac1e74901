// Records of the catalogue: pharmacies, their addresses and opening hours,
// categories and products, as the backend exchanges them. Field names are the
// backend's; records may carry more fields than listed, and those travel along
// untouched. The cart's lines copy whole product records.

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

// The catalogue's replies: pharmacy lists, the category referential, the locator.

/** Seven lines of opening hours. */
export type OpeningText = string[];

export interface NotPartnerPharmacy {
  _id: string;
  name?: string;
  latitude?: number;
  longitude?: number;
  address?: string;
  postalCode?: string;
  city?: string;
  timetable?: OpeningText;
  mail?: string;
  slug?: string;
  citySlug?: string;
  phone?: string;
  ph_id?: string;
  /** Locator entries only: non-empty when the pharmacy holds the product. */
  prix?: NumericField;
  isPartner?: false;
  [key: string]: unknown;
}

/** Body of the pharmacy list and search requests. */
export interface PharmacyLists {
  data?: Pharmacy[];
  dataNotPartners?: NotPartnerPharmacy[];
  /** Search replies only. */
  pageSize?: number;
}

/** Body of GET /customer/vendexa/category: two flat trees linked by parent codes. */
export interface CategoryReferential {
  ref_medi?: Category[];
  ref_para?: Category[];
}

export interface CategoryProductsResult {
  products?: CatalogueProduct[];
  total?: { total?: number };
}

export type LocatorPharmacy = (Pharmacy & { isPartner: true }) | NotPartnerPharmacy;

export interface LocatorProduct extends CatalogueProduct {
  pharmacies?: LocatorPharmacy[];
}
