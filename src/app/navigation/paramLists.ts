// The parameters of every route, one list per navigator, keyed by the route
// names of `Screens`. Types only; they take the parameter types the screens (and the bodies they draw) declare, so
// they live in the shell and are registered with the navigation kit
// (`core/navigation/types`), through which screens and actions read them.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { IdentificationBody, PreAuthData, SocialArgs } from '../../auth/types';
import type { MapPageParams } from '../screens/home/MapPage';
import type { PharmaciesLocatorNearbyParams } from '../screens/home/PharmaciesLocatorNearbyPage';
import type { ProductParams } from '../screens/home/ProductPage';
import type { ProductsParams } from '../screens/home/ProductsPage';
import type { ScannerBarcodeParams } from '../../catalogue/components/scanner';
import type { SearchPharmacyParams } from '../../cart/components/browsing/PharmacySearchResults';
import type { SearchProductParams } from '../../catalogue/components/locator/ProductLocatorSearch';
import type { SubCategoryParams } from '../screens/home/SubCategoryPage';
import type { WebPageParams } from '../screens/home/Webpage';
import type { AddPaymentParams } from '../screens/cart/AddPaymentPage';
import type { PaymentPageParams } from '../screens/cart/PaymentPage';
import type { PaypalParams } from '../screens/cart/PaypalPage';
import type { RemovePaymentParams } from '../screens/cart/RemovePaymentPage';
import type { StripeSecureParams } from '../screens/cart/StripeSecurePage';
import type { ChatReceiver } from '../../delivery/services/chatMessages';
import type { Delivery, PrivateMessageType } from '../../delivery/services/deliveryTypes';
import type { CameraPageParams } from '../screens/account/CameraPage';
import type { DeliveryAddressParams } from '../screens/account/DeliveryAddressPage';
import type { Address } from '../../profile/types';
import type { Screens, WEB_VIEW_FC } from '../../core/constants/screens';

/** The two top tabs of the orders tab. */
export type OrderTopTabParamList = {
  /**
   * `undefined` declares a route that takes no parameters; a route that gains some needs its type
   * changed here before callers can pass them.
   */
  [Screens.ORDER_PROGRESS]: undefined;
  [Screens.ORDER_HISTORY]: undefined;
};

/** The four bottom tabs of "Tabs". */
export type TabParamList = {
  [Screens.HOME]: undefined;
  [Screens.ORDERS]: NavigatorScreenParams<OrderTopTabParamList> | undefined;
  [Screens.CART]: { isShowPrescription?: boolean } | undefined;
  [Screens.ACCOUNT]: undefined;
};

/** The root stack: every route of the app, in registration order. */
export type RootStackParamList = {
  [Screens.SIGN_IN]: undefined;
  /**
   * Both fields are required, because the list offers no `undefined` alternative. `setPreAuthData`
   * is a function held in the navigation state, so that state cannot be serialized as it stands.
   */
  [WEB_VIEW_FC]: { url: string; setPreAuthData: (data: PreAuthData) => void };
  [Screens.ENABLE]: { type?: string } | undefined;
  [Screens.SIGN_UP]: { socialModel?: SocialArgs['register'] } | undefined;
  [Screens.COUNTRY_CODE]: undefined;
  /**
   * The same route name is also a key of `TabParamList`. React Navigation offers an action to the
   * current navigator first and then to its parents, so from inside the tabs this name reaches the
   * tab rather than this root route.
   */
  [Screens.HOME]: undefined;
  [Screens.MAP_PAGE]: MapPageParams | undefined;
  [Screens.SIGN_IN_PAGE]: undefined;
  [Screens.PHONE_NUMBER_PAGE]: { phoneNumberExist?: string } | undefined;
  /**
   * The body is required: the page cannot be opened by name alone, and each caller has to build it
   * before navigating.
   */
  [Screens.VERIFY_PAGE]: { body: IdentificationBody };
  /**
   * Targets nest two levels deep: `{ screen: Screens.ORDERS, params: { screen:
   * Screens.ORDER_HISTORY } }` selects the orders tab and then its history top tab.
   */
  [Screens.TABS]: NavigatorScreenParams<TabParamList> | undefined;
  [Screens.FORGOT_PASSWORD]: undefined;
  [Screens.CONTACT_INFOMATION]: undefined;
  [Screens.CHANGE_PASSWORD]: undefined;
  /**
   * Both the object and its callback are optional, so the page must cope with either being absent
   * before it calls back.
   */
  [Screens.CARD_INSURANCE_PAGE]: { onFinishUpdateInfo?: () => void } | undefined;
  [Screens.FAVORITE_PRODUCTS_PAGE]: undefined;
  [Screens.REMOVE_FAVORITE_PAGE]: undefined;
  [Screens.PAYMENT_PAGE]: PaymentPageParams | undefined;
  [Screens.ADD_PAYMENT_PAGE]: AddPaymentParams | undefined;
  [Screens.REMOVE_PAYMENT_PAGE]: RemovePaymentParams | undefined;
  [Screens.DELIVERY_ADDRESS_PAGE]: DeliveryAddressParams | undefined;
  [Screens.REMOVE_ADDRESS_PAGE]: undefined;
  [Screens.FORM_UPDATE_ADDRESS_PAGE]: { data?: Address } | undefined;
  /**
   * `deliveryId` is mandatory while `isGoback` may be left out, so a reader has to treat a missing
   * flag as a case of its own.
   */
  [Screens.DELIVERY_PAGE]: { deliveryId: string; isGoback?: boolean };
  [Screens.PRODUCT_CATEGORY]: { isShowPrescription?: boolean } | undefined;
  [Screens.PRODUCTS]: ProductsParams | undefined;
  [Screens.PRODUCT]: ProductParams | undefined;
  [Screens.PRODUCTS_CART]: undefined;
  [Screens.PRODUCTS_CART_VERIFY]: undefined;
  [Screens.REPORT_PROBLEM]: { deliveryId: string };
  /** `uri`: a document the app can reach; `urlFile`: a backend path of a generated PDF, downloaded by the page. */
  [Screens.PREVIEW_PDF_PAGE]: { uri?: string; name?: string; urlFile?: string };
  [Screens.ORDER_DETAIL]: { detail?: Partial<Delivery>; routeName?: string } | undefined;
  [Screens.PRODUCT_LIST]: undefined;
  /**
   * The message type accepts any string besides `PrivateMessageType`, so the compiler does not
   * catch a misspelt or unknown kind. `receiver` may be absent too; only the delivery's id is
   * guaranteed.
   */
  [Screens.CHAT]: { deliveryId: string; typePrivateMessage?: PrivateMessageType | string; receiver?: ChatReceiver };
  /**
   * Unlike most of the page types used in this list, this one and the next carry no `undefined`
   * alternative here, so whether parameters may be omitted is decided by the pages' own types.
   */
  [Screens.PAYPAL_PAGE]: PaypalParams;
  [Screens.STRIPE_SECURE_PAGE]: StripeSecureParams;
  [Screens.TELECONSULT_DOCTOR_PAGE]: undefined;
  [Screens.SCANNER_BAR_CODE]: ScannerBarcodeParams | undefined;
  [Screens.SEARCH_PHARMACY]: SearchPharmacyParams | undefined;
  [Screens.PHARMACIES_NEARBY_PAGE]: undefined;
  [Screens.SUB_CATEGORIES_PAGE]: SubCategoryParams | undefined;
  [Screens.PRESCRIPTION_PAGE]: { isAdd?: boolean } | undefined;
  [Screens.PHARMACY_LIST_PAGE]: undefined;
  [Screens.SELECT_LOCATION_PAGE]: undefined;
  [Screens.WEB_PAGE]: WebPageParams | undefined;
  [Screens.SURVEY_PAGE]: undefined;
  [Screens.SEARCH_PRODUCT_PAGE]: SearchProductParams | undefined;
  [Screens.PHARMACIES_LOCATOR_NEARBY_PAGE]: PharmaciesLocatorNearbyParams | undefined;
  [Screens.CAMERA_PAGE]: CameraPageParams | undefined;
  [Screens.HEATH_INFORMATION_PAGE]: { onFinishUpdateHeath?: () => void } | undefined;
  [Screens.REFERRAL_CODE_PAGE]: undefined;
};

// Inside the block below the kit's own names would shadow these lists.
type RootList = RootStackParamList;
type TabList = TabParamList;
type OrderTabList = OrderTopTabParamList;

/**
 * This augments the existing module instead of declaring a new one, which works because this file
 * has imports and is therefore a module itself. The path must resolve to the kit's types file, or
 * the lists are not registered there.
 */
declare module '../../core/navigation/types' {
  interface RegisteredRoutes {
    /**
     * The interface merges with the kit's declaration of the same name. TypeScript rejects a
     * property declared twice with different types, so each navigator's list can be registered
     * under its key just once.
     */
    root: RootList;
    tabs: TabList;
    orderTabs: OrderTabList;
  }
}
