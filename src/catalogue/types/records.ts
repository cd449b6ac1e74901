// Records of the catalogue's own replies: pharmacy lists, the category
// referential, the locator. Field names are the backend's.
import type { CatalogueProduct, Category, NumericField, Pharmacy } from '../../checkout/types';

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
