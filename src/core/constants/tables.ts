/*
 * Holds the shared lookup tables, input patterns and fixed values. Object.freeze stops changes at
 * run time, while `as const` keeps each value's literal type. The exported unions such as
 * DeliveryType are derived from the tables, so a new entry widens its union without a second edit.
 * The links are copied from Config when this module loads, and a setting that was not given
 * arrives here as empty text.
 */
import { Config } from '../config';

export const LocaleNamespace = Object.freeze({
  DEFAULT: 'default',
  AUTH: 'auth',
  PROFILE: 'profile',
  HOME: 'home',
  DELIVERY: 'delivery',
  ORDER: 'order',
} as const);
/**
 * The union of the values, not of the keys: 'auth' belongs to it, 'AUTH' does not.
 */
export type LocaleNamespaceName = (typeof LocaleNamespace)[keyof typeof LocaleNamespace];

export const validateEmail = /^$|^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;
/**
 * Accepts empty text or text without white space; length and strength are not looked at.
 */
export const validatePassword = /^$|^\S+$/;
/**
 * The star lets empty text through as well.
 */
export const validateNumberOnly = /^[0-9]*$/;
export const validateGender = /^(Female|female)/;
export const validatePhoneNumber = /[0-9]{0,22}/;

export const TOAST_TYPE = Object.freeze({ SUCCESS: 'Success', FAILURE: 'Failure' } as const);

export const SOCIAL_TYPE = Object.freeze({
  FACEBOOK: 'facebook',
  GOOGLE: 'google',
  APPLE: 'apple',
  MAIL: 'mail',
  PHONE: 'phone',
} as const);

export const DOCUMENT_TYPE = Object.freeze({ MUTUAL_TYPE: 'mutual', SOCIAL_SECURITY_TYPE: 'social' } as const);

export const MINE_TYPE = Object.freeze({ PDF: 'application/pdf', IMAGE: 'image/png' } as const);

export const USER_STATUS = Object.freeze({ INCOMPLETE: 'INCOMPLETE', ACTIVE: 'ACTIVE' } as const);

/** Each value is the JSON text of the backend's method name: quotes included. */
export const PAYMENT_METHOD = Object.freeze({
  CARD: '"STRIPE_CARD"',
  PAYPAL: '"PAYPAL"',
  APPLE: '"APPLE_PAY"',
  GOOGLE: '"GOOGLE_PAY"',
} as const);
/**
 * Takes the quoted texts only: the bare PAYPAL is not assignable, and JSON.parse turns a value
 * into the bare name.
 */
export type PaymentMethodValue = (typeof PAYMENT_METHOD)[keyof typeof PAYMENT_METHOD];

export const PRODUCT_STATUS = Object.freeze({
  INIT: 'INIT',
  ADDED: 'ADDED',
  NOT_AVAILABLE: 'NOT_AVAILABLE',
  REPLACE: 'REPLACE',
  BIGGER_PRICE: 'BIGGER_PRICE',
  LESS_PRICE: 'LESS_PRICE',
  NEW_QUANTITY: 'NEW_QUANTITY',
  REFUNDED: 'REFUNDED',
} as const);

export const DOCUMENT_PICKER_TYPE = Object.freeze({ PDF: 'PDF', PHOTO: 'PHOTO', SCANNER: 'SCANNER' } as const);

/**
 * NONE is the one entry whose value is in lower case, so compare with the constant rather than
 * with the key's spelling.
 */
export const TYPE_ADDRESS = Object.freeze({
  CHANGE: 'CHANGE',
  TIME_SCHEDULE: 'TIME_SCHEDULE',
  ADD_ADDRESS: 'ADD_ADDRESS',
  AUTO_ADD_ADDRESS: 'AUTO_ADD_ADDRESS',
  VIEW_MAP: 'VIEW_MAP',
  NONE: 'none',
} as const);

export const LIMIT_PAGE_SIZE = 100;
export const COMPANY_NAME = "SAS CORVALO'S";
export const HOME_PAGE_KEY = 'home_page';
export const DEFAULT_CURRENCY = 'EUR';
export const PROMO_CODE_40 = 'QUOV71';
/**
 * Config is frozen, so this copy and the ones below cannot drift from it.
 */
export const TERMS_OF_USE = Config.TERMS_OF_USE;
export const PRIVACY_POLICY = Config.PRIVACY_POLICY;
export const FRANCE_CONNECT_URL = Config.FRANCE_CONNECT_URL;
export const SHARE_REFERRAL_CODE_LINK = Config.SHARE_REFERRAL_CODE_LINK;
export const LINK_HARMONIE_MUTUELLE = Config.LINK_HARMONIE_MUTUELLE;
export const PARTNER_HARMONIE_MUTUELLE = 'Vireruvu Vazezede';

export const DRIVER_NOTIFICATION_TYPE = Object.freeze({
  DELIVERY_AVAILABLE: 'DELIVERY_AVAILABLE',
  MERCHANT_VALIDATED_AMOUNT: 'MERCHANT_VALIDATED_AMOUNT',
  NEW_MESSAGES: 'NEW_MESSAGES',
} as const);

/**
 * UPDATE_PROFILE_SUCCESSFULL is the one entry whose value differs from its key, so a received code
 * has to be compared with the values.
 */
export const TRADCODE = Object.freeze({
  LOGOUT_SUCESSFULL: 'LOGOUT_SUCESSFULL',
  UPDATE_PROFILE_SUCCESSFULL: 'MAJ_PROFILE_SUCCESS',
  MAIL_SEND_IF_ACCOUNT_EXIST: 'MAIL_SEND_IF_ACCOUNT_EXIST',
  CHECK_RESET_PASSWORD_PIN_SUCCESS: 'CHECK_RESET_PASSWORD_PIN_SUCCESS',
  PASSWORD_CHANGED: 'PASSWORD_CHANGED',
  MAJ_SECURITY_PROFILE_SUCCESS: 'MAJ_SECURITY_PROFILE_SUCCESS',
  SUCCESS_DO_TIPS: 'SUCCESS_DO_TIPS',
  SUCCESS_TIPS_SENDED: 'SUCCESS_TIPS_SENDED',
  SUCCESS_STATUS_CHANGE: 'SUCCESS_STATUS_CHANGE',
  FAILED_DELETE_ACCOUNT_PENDING_ORDER: 'FAILED_DELETE_ACCOUNT_PENDING_ORDER',
  SMS_SENDED: 'SMS_SENDED',
  TOO_MANY_ATTEMPT: 'TOO_MANY_ATTEMPT',
  MAIL_SENDED: 'MAIL_SENDED',
} as const);

/**
 * The numeric key is stored as text, so ERRORS_CODE[36] and ERRORS_CODE['36'] read the same entry;
 * a code that is not listed gives undefined.
 */
export const ERRORS_CODE = Object.freeze({
  36: 'this_action_is_not_permitted_due_to_the_current_status_of_the_booking',
} as const);

export const LanguareContant = Object.freeze({ FR: 'fr', EN: 'en' } as const);
export type Languare = (typeof LanguareContant)[keyof typeof LanguareContant];

export const DELIVERY_TYPE = Object.freeze({
  AWAITING_VALIDATION: 'AWAITING_VALIDATION',
  AWAITING_VALIDATION_AMOUNT: 'AWAITING_VALIDATION_AMOUNT',
  REFUSED: 'REFUSED',
  STAND_BY: 'STAND_BY',
  SCHEDULED: 'SCHEDULED',
  ASSIGN_DELIVERER: 'ASSIGN_DELIVERER',
  RECOVERED_PACKAGE: 'RECOVERED_PACKAGE',
  IN_DELIVERY: 'IN_DELIVERY',
  DELIVERER_DESTINATION: 'DELIVERER_DESTINATION',
  DELIVERED: 'DELIVERED',
  CANCELLED: 'CANCELLED',
  VALID: 'VALID',
  REFUSED_BY_DELIVERER: 'REFUSED_BY_DELIVERER',
  REFUSED_AMOUNT: 'REFUSED_AMOUNT',
  NOT_RECEIVED: 'NOT_RECEIVED',
  RETURN_PACKAGE: 'RETURN_PACKAGE',
} as const);
export type DeliveryType = (typeof DELIVERY_TYPE)[keyof typeof DELIVERY_TYPE];

/** A numeric enumeration read both ways, name to number and number to name. */
export enum ACTION_DELIVERY_TYPE {
  /**
   * The numbers are written out, so reordering the members changes none of them: TIP is 2 and
   * ACTION_DELIVERY_TYPE[2] is 'TIP'. TRACKING is 0 and therefore falsy, so test for undefined
   * rather than for truth.
   */
  TRACKING = 0,
  RATING = 1,
  TIP = 2,
  EXPERIENCE = 3,
}

export const CHANNEL_ID = 'local-channel-id-client';
export const CHANNEL_NAME = 'local-channel-name-client';

/**
 * The last two values carry no af_ prefix, so an event name cannot be built from its key.
 */
export const APPSFLYER_EVENT_CODE = Object.freeze({
  COMPLETE_REGISTRATION: 'af_complete_registration',
  LOGIN: 'af_login',
  SEARCH_PRODUCT: 'af_search_product',
  CONTENT_VIEW: 'af_content_view',
  LIST_VIEW: 'af_list_view',
  ADD_TO_CART: 'af_add_to_cart',
  CREATE_ORDER: 'af_create_order',
  PURCHASE_DELIVERED: 'af_purchase_delivered',
  FIRST_PURCHASE: 'first_purchase',
  REMOVE_FROM_CART: 'remove_from_cart',
} as const);
