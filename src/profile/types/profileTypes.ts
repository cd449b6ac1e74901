// Records of the account as the backend sends them; field names are the backend's.

/**
 * A JSON text naming a file stored by the backend, with at least "key" (the
 * storage path, whose last segment is the file name) and "bucket". The app
 * never builds one; it posts it to /file/url to get a viewable address.
 */
export type FileReference = string;

/** "mutual" (complementary insurance card) or "social" (national health card). */
export type DocumentType = 'mutual' | 'social';

/** The customer's health questionnaire. */
export interface HealthBook {
  /** Whole years, as a text of digits. */
  age?: string;
  height?: string;
  weight?: string;
  healthProblems?: boolean;
  healthProblemsReason?: string;
  pathologicalHistory?: boolean;
  pathologicalHistoryReason?: string;
  followTreatment?: boolean;
  followTreatmentReason?: string;
  previousAllergies?: boolean;
  previousAllergiesReason?: string;
  reducedMobility?: boolean;
  /** Asked only of a customer whose civility is "MISSIES". */
  pregnant?: boolean;
  breastFeeding?: boolean;
  veracityOfThisInformation?: boolean;
}

/** A delivery address, as listed by GET /all-addresses and embedded in users and pharmacies. */
export interface Address {
  _id?: string;
  /** Short street line: the place description before its first comma. */
  address?: string;
  /** The whole place description, shown as the address. */
  fullAddress?: string;
  compAddress?: string;
  postalCode?: string;
  city?: string;
  country?: string;
  latitude?: number | string;
  longitude?: number | string;
  favoriteAddress?: boolean;
  /** "ACTIVE" for a usable address. */
  status?: string;
}

/** The body of an address creation or edition; every member is sent. */
export interface AddressInput {
  latitude: number | string;
  longitude: number | string;
  fullAddress: string;
  address: string;
  country: string;
  postalCode: string;
  city: string;
  compAddress: string;
  /** Left out by the catalogue's address builders. */
  favoriteAddress?: boolean;
}

/** One component of a maps place-details result. */
export interface PlaceAddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

/** A place chosen through the maps web service, completed by the place-search overlay. */
export interface PlaceAddress {
  address_components?: PlaceAddressComponent[];
  geometry?: { location?: { lat: number; lng: number } };
  description?: string;
  address?: string;
  city?: string;
  country?: string;
  postalCode?: string;
  [key: string]: unknown;
}

/** The signed-in customer: the `user` member of GET /profile. */
export interface UserInfo {
  _id?: string;
  /** Empty while the registration is not finished. */
  name?: string;
  lastName?: string;
  mail?: string;
  phoneNumber?: string;
  birthday?: string;
  /** "MISTER" or "MISSIES". */
  civility?: string;
  /** "INCOMPLETE" until registration is finished, then "ACTIVE". */
  status?: string;
  connectionType?: string;
  franceConnectId?: string;
  avatar?: FileReference;
  socialSecurityNumber?: FileReference;
  mutual?: FileReference;
  healthBook?: HealthBook;
  addresses?: Address[];
  engageQuery?: boolean;
  fromPartner?: string;
  mutualContract?: string;
  insertAt?: string;
  /** Only on the provisional user of a FranceConnect registration, which is never stored. */
  preAuthToken?: string;
  [key: string]: unknown;
}

export interface ImageSize {
  width: number;
  height: number;
}

/** An insurance card held by the `document` slice. */
export interface DocumentFile {
  /** The reply of /file/url. */
  data: UrlFileReply;
  type: DocumentType;
  /** "application/pdf" when the file's name ends in ".pdf", in any case. */
  file_type?: 'application/pdf';
  file_name?: string;
  /** Size of the picture at the URL, when the platform reported a height. */
  imageSize?: ImageSize;
}

/** What POST /ocr/detect read on a card. */
export interface OcrResult {
  vitaleNumber?: string;
  mutualNumber?: string | { mutualNumber?: string; partnerName?: string };
  partnerName?: string;
}

/** A home banner: a picture that opens a product, else a link. */
export interface Banner {
  _id?: string;
  image?: FileReference;
  vendexaProduct?: { cip?: string; presId?: string };
  redirectUrl?: string;
}

/** GET /customer/getSponsorDetails. */
export interface SponsorDetails {
  referralCode?: string;
  /** Number of customers who used the code. */
  sponsoredUser?: number;
}

/** Replies of the calls that answer with a result code. */
export interface TradCodeReply {
  tradCode?: string;
  message?: string;
  [key: string]: unknown;
}

/** DELETE /profile refused because an order is in progress. */
export interface DeleteProfileRefusal {
  tradCode?: string;
  delivery?: { _id?: string };
}

export interface ProfileReply {
  user?: UserInfo;
}

export interface UrlFileReply {
  url?: string;
  [key: string]: unknown;
}

export interface AvatarUploadReply {
  idFile?: string;
}

export interface ChangePasswordBody {
  mail?: string;
  currentPassword: string;
  newPassword: string;
}

export interface HealthBookBody {
  civility?: string;
  birthday?: string;
  healthBook: HealthBook;
}

/** Insurer-partner fields sent as JSON by the home screen's partner hand-off. */
export interface PartnerProfileBody {
  fromPartner?: string;
  mutualContract?: string;
  webhook?: string;
}

/** What the contact screen and the finish-account form save. */
export interface ProfileUpdateData {
  name?: string;
  lastName?: string;
  phoneNumber?: string;
  birthday?: string;
  mail?: string;
  civility?: string;
  /** A multipart form whose one part "file" is the new picture. */
  avatar?: FormData;
}

/** The seven yes/no questions of the health book; each value is its own name. */
export const TYPE_RADIO_HEATH = Object.freeze({
  HEATH_PROBLEM: 'HEATH_PROBLEM',
  MEDICAL_HISTORY: 'MEDICAL_HISTORY',
  TREAMENT: 'TREAMENT',
  ALLERGIES: 'ALLERGIES',
  MOBILITY: 'MOBILITY',
  PREGNANT: 'PREGNANT',
  BREASTFEEDING: 'BREASTFEEDING',
} as const);

export type HeathQuestion = (typeof TYPE_RADIO_HEATH)[keyof typeof TYPE_RADIO_HEATH];

/** The health book's answers: true for yes, false for no, absent while unanswered. */
export type HeathAnswers = Partial<Record<HeathQuestion, boolean>>;

/** The lowest accepted app versions per platform. */
export interface MinimumVersions {
  versionIosMin?: string;
  versionAndroidMin?: string;
}
