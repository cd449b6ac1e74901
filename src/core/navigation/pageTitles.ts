import type { Route } from '@react-navigation/native';

import { Screens, WEB_VIEW_FC, type LocaleNamespaceName } from '../constants';
import { i18n } from '../localization/i18n';

/** The service's name, after each screen's own title in the browser tab. */
export const SERVICE_NAME = 'Corvalo';

type TitleKey = readonly [LocaleNamespaceName, string];

/**
 * Each route's title in the browser tab: a key of the tables, mostly the one its
 * header shows. Route names are identifiers (English, misspelt at times) and are
 * never shown.
 */
export const PAGE_TITLES: Readonly<Record<string, TitleKey>> = {
  [Screens.SIGN_IN]: ['auth', 'DES_LOGIN'],
  [WEB_VIEW_FC]: ['auth', 'LOGIN'],
  [Screens.ENABLE]: ['auth', 'Notifications'],
  [Screens.SIGN_UP]: ['profile', 'FINISH_REGISTRATION'],
  [Screens.COUNTRY_CODE]: ['auth', 'CHOOSE_PHONE_NUMBER_PREFIX'],
  [Screens.SIGN_IN_PAGE]: ['auth', 'LOGIN'],
  [Screens.PHONE_NUMBER_PAGE]: ['auth', 'IDENTIFY_YOURSELF'],
  [Screens.VERIFY_PAGE]: ['auth', 'CONFIRM_YOUR_NUMBER'],
  [Screens.FORGOT_PASSWORD]: ['auth', 'CHANGE_THE_PASSWORD'],
  [Screens.SURVEY_PAGE]: ['auth', 'DES_CHOOSE'],
  [Screens.SELECT_LOCATION_PAGE]: ['home', 'INDICATE_YOUR_LOCATION'],
  [Screens.HOME]: ['home', 'HOME'],
  [Screens.ORDERS]: ['order', 'YOUR_ORDERS'],
  [Screens.ORDER_PROGRESS]: ['order', 'YOUR_ORDERS'],
  [Screens.ORDER_HISTORY]: ['order', 'YOUR_ORDERS'],
  [Screens.CART]: ['home', 'YOUR_CART'],
  [Screens.ACCOUNT]: ['auth', 'COMPTE'],
  [Screens.MAP_PAGE]: ['home', 'MAP'],
  [Screens.PHARMACY_LIST_PAGE]: ['home', 'FIND_A_PHARMACY'],
  [Screens.SEARCH_PHARMACY]: ['home', 'FIND_A_PHARMACY'],
  [Screens.PHARMACIES_NEARBY_PAGE]: ['home', 'PHARMACY_NEARBY'],
  [Screens.PHARMACIES_LOCATOR_NEARBY_PAGE]: ['home', 'SEE_NEAR_PHARMACY'],
  [Screens.PRODUCT_CATEGORY]: ['home', 'PRODUCTS'],
  [Screens.SUB_CATEGORIES_PAGE]: ['home', 'PRODUCTS'],
  [Screens.PRODUCTS]: ['home', 'PRODUCTS'],
  [Screens.PRODUCT]: ['home', 'PRODUCTS'],
  [Screens.SEARCH_PRODUCT_PAGE]: ['home', 'FIND_A_PRODUCT'],
  [Screens.SCANNER_BAR_CODE]: ['delivery', 'SCANNER_PHOTO'],
  [Screens.PRESCRIPTION_PAGE]: ['home', 'ADD_A_PRESCRIPTION'],
  [Screens.PRODUCTS_CART]: ['home', 'YOUR_CART'],
  [Screens.PRODUCTS_CART_VERIFY]: ['home', 'VERIFIER'],
  [Screens.TELECONSULT_DOCTOR_PAGE]: ['home', 'TELECONSULT_A_DOCTOR'],
  [Screens.PAYPAL_PAGE]: ['profile', 'SECURE_PAYMENT'],
  [Screens.STRIPE_SECURE_PAGE]: ['profile', 'SECURE_PAYMENT'],
  [Screens.DELIVERY_PAGE]: ['delivery', 'TRACKING_CONTROL'],
  [Screens.ORDER_DETAIL]: ['order', 'ORDER_DETAIL'],
  [Screens.PRODUCT_LIST]: ['delivery', 'DETAIL_ORDER'],
  [Screens.CHAT]: ['home', 'CHAT_TITLE'],
  [Screens.REPORT_PROBLEM]: ['delivery', 'TITLE_DELIVERY_REPORT'],
  [Screens.CONTACT_INFOMATION]: ['profile', 'MY_CONTACT_INFORMATION'],
  [Screens.CHANGE_PASSWORD]: ['profile', 'CHANGE_PASSWORD'],
  [Screens.CARD_INSURANCE_PAGE]: ['profile', 'HEALTH_CARD_AND_HEALTH_INSURANCE'],
  [Screens.FAVORITE_PRODUCTS_PAGE]: ['profile', 'FAVORITE_PRODUCTS'],
  [Screens.REMOVE_FAVORITE_PAGE]: ['profile', 'FAVORITE_PRODUCTS'],
  [Screens.PAYMENT_PAGE]: ['profile', 'MEANS_OF_PAYMENT'],
  [Screens.ADD_PAYMENT_PAGE]: ['profile', 'ADD_PAYMENTS_CARD'],
  [Screens.REMOVE_PAYMENT_PAGE]: ['profile', 'MEANS_OF_PAYMENT'],
  [Screens.DELIVERY_ADDRESS_PAGE]: ['profile', 'DELIVERY_ADDRESSE'],
  [Screens.REMOVE_ADDRESS_PAGE]: ['profile', 'DELIVERY_ADDRESSE'],
  [Screens.FORM_UPDATE_ADDRESS_PAGE]: ['profile', 'ADDRESS'],
  [Screens.COUPON_PAGE]: ['profile', 'COUPON_CODES'],
  [Screens.PREVIEW_PDF_PAGE]: ['profile', 'MY_DOCUMENTION'],
  [Screens.CAMERA_PAGE]: ['profile', 'LAUCH_CAMERA'],
  [Screens.HEATH_INFORMATION_PAGE]: ['profile', 'MY_HEATH_INFORMATION'],
  [Screens.REFERRAL_CODE_PAGE]: ['profile', 'SPONSOR_LOVED_ONES'],
};

/** A title given to the route by its opener (the web page's), when it is a text. */
function paramTitle(route: Pick<Route<string>, 'params'> | undefined): string | undefined {
  const title = (route?.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title.trim() ? title : undefined;
}

/**
 * The browser tab's text for a route, in the current language: the screen's
 * title, a dash, the service's name ("Panier – Corvalo"); the service's name
 * alone for a route without one. Line breaks of the tables' titles become blanks.
 */
export function pageTitle(route: Pick<Route<string>, 'name' | 'params'> | undefined): string {
  const entry = route ? PAGE_TITLES[route.name] : undefined;
  const own = paramTitle(route) ?? (entry ? (i18n.t(entry[1], { ns: entry[0] }) as string) : undefined);
  const text = own?.replace(/\s+/g, ' ').trim();
  return text ? `${text} – ${SERVICE_NAME}` : SERVICE_NAME;
}
