/*
 * Pairs each root stack route name with the component that draws it, as a plain table for a
 * navigator to register. The pages come in through static imports, so loading this module loads
 * theirs too, unlike the tabs, whose pages sit behind dynamic imports. TabNavigation is itself an
 * entry, under Screens.TABS, which nests the bottom tabs in the root stack. Screens.HOME is listed
 * here and among the tabs, so that name alone does not tell which of the two is focused. Order
 * matters: a stack given no initial route starts on its first screen, here SIGN_IN.
 */
import type { ComponentType } from 'react';

import * as AuthPages from '../../auth/pages';
import * as CataloguePages from '../../catalogue/pages';
import * as CheckoutPages from '../../checkout/pages';
import * as DeliveryPages from '../../delivery/pages';
import * as ProfilePages from '../../profile/pages';
import { Screens, WEB_VIEW_FC } from '../constants';
import { TabNavigation } from './TabNavigation';
import type { RootRouteName } from './types';

/**
 * A new entry also needs a key in PAGE_TITLES, or the browser tab shows only the service's name
 * for it. TABS and WEB_PAGE do without one: one of the tabs holds the focus in the first case, and
 * the opener gives the title in the second.
 */
export interface RouteEntry {
  /**
   * Limited to the keys of the registered root parameter list; while no list is registered, the
   * type widens to the keys of ParamListBase and a misspelt name would compile. A name may stand
   * only once in the table, because React Navigation refuses two screens of the same name in one
   * navigator.
   */
  name: RootRouteName;
  /**
   * Typed with any because the pages take different props; the compiler therefore does not check
   * that a page's parameters match those declared for its route.
   */
  component: ComponentType<any>;
  /** Shown as a modal sheet in a group of its own. */
  modal?: boolean;
  /**
   * Set on WEB_VIEW_FC alone. pageTitle does not read it: the browser tab's text for that route
   * comes from the LOGIN key in PAGE_TITLES.
   */
  title?: string;
}

/** The root stack's routes, in registration order. */
export const ROOT_ROUTES: RouteEntry[] = [
  { name: Screens.SIGN_IN, component: AuthPages.IntroPage },
  { name: WEB_VIEW_FC, component: AuthPages.WebViewComponent, title: 'WebView' },
  { name: Screens.ENABLE, component: AuthPages.EnablePage },
  { name: Screens.SIGN_UP, component: AuthPages.SignUpPage },
  { name: Screens.COUNTRY_CODE, component: AuthPages.CountryCodePage, modal: true },
  { name: Screens.HOME, component: CataloguePages.HomePage },
  { name: Screens.MAP_PAGE, component: CataloguePages.MapPage },
  { name: Screens.SIGN_IN_PAGE, component: AuthPages.SignInPage },
  { name: Screens.PHONE_NUMBER_PAGE, component: AuthPages.PhoneNumberPage },
  { name: Screens.VERIFY_PAGE, component: AuthPages.VerifyPage },
  { name: Screens.TABS, component: TabNavigation },
  { name: Screens.FORGOT_PASSWORD, component: AuthPages.ForgotPasswordPage },
  { name: Screens.CONTACT_INFOMATION, component: ProfilePages.ContactPage },
  { name: Screens.CHANGE_PASSWORD, component: ProfilePages.ChangePassword },
  { name: Screens.CARD_INSURANCE_PAGE, component: ProfilePages.CardInsurancePage },
  { name: Screens.FAVORITE_PRODUCTS_PAGE, component: ProfilePages.FavoritePage },
  { name: Screens.REMOVE_FAVORITE_PAGE, component: ProfilePages.RemoveFavoritePage },
  { name: Screens.PAYMENT_PAGE, component: CheckoutPages.PaymentPage },
  { name: Screens.ADD_PAYMENT_PAGE, component: CheckoutPages.AddPaymentPage },
  { name: Screens.REMOVE_PAYMENT_PAGE, component: CheckoutPages.RemovePaymentPage },
  { name: Screens.DELIVERY_ADDRESS_PAGE, component: ProfilePages.DeliveryAddressPage },
  { name: Screens.REMOVE_ADDRESS_PAGE, component: ProfilePages.RemoveAdressPage },
  { name: Screens.FORM_UPDATE_ADDRESS_PAGE, component: ProfilePages.FormUpdateAddressPage },
  { name: Screens.DELIVERY_PAGE, component: DeliveryPages.DeliveryPage },
  { name: Screens.PRODUCT_CATEGORY, component: CataloguePages.ProductCategoriesPage },
  { name: Screens.PRODUCTS, component: CataloguePages.ProductsPage },
  { name: Screens.PRODUCT, component: CataloguePages.ProductPage },
  { name: Screens.PRODUCTS_CART, component: CheckoutPages.ProductsCartPage },
  { name: Screens.PRODUCTS_CART_VERIFY, component: CheckoutPages.ProductsCartVerifyPage },
  { name: Screens.REPORT_PROBLEM, component: DeliveryPages.ReportProblemPage },
  { name: Screens.PREVIEW_PDF_PAGE, component: ProfilePages.PreviewPdfPage },
  { name: Screens.ORDER_DETAIL, component: DeliveryPages.OrderDetailPage },
  { name: Screens.PRODUCT_LIST, component: DeliveryPages.ProductListPage },
  { name: Screens.CHAT, component: DeliveryPages.ChatPage },
  { name: Screens.PAYPAL_PAGE, component: CheckoutPages.PaypalPage },
  { name: Screens.STRIPE_SECURE_PAGE, component: CheckoutPages.StripeSecurePage },
  { name: Screens.TELECONSULT_DOCTOR_PAGE, component: CheckoutPages.TeleconsultDoctorPage },
  { name: Screens.SCANNER_BAR_CODE, component: CataloguePages.ScannerBarcodePage },
  { name: Screens.SEARCH_PHARMACY, component: CataloguePages.SearchPharmacyPage },
  { name: Screens.PHARMACIES_NEARBY_PAGE, component: CataloguePages.PharmaciesNearbyPage },
  { name: Screens.SUB_CATEGORIES_PAGE, component: CataloguePages.SubCategoryPage },
  { name: Screens.PRESCRIPTION_PAGE, component: CheckoutPages.PrescriptionPage },
  { name: Screens.PHARMACY_LIST_PAGE, component: CataloguePages.PharmaciesPage },
  { name: Screens.SELECT_LOCATION_PAGE, component: CataloguePages.SelectLocationPage },
  { name: Screens.WEB_PAGE, component: CataloguePages.Webpage },
  { name: Screens.SURVEY_PAGE, component: AuthPages.SurveyPage },
  { name: Screens.SEARCH_PRODUCT_PAGE, component: CataloguePages.SearchProductPage },
  { name: Screens.PHARMACIES_LOCATOR_NEARBY_PAGE, component: CataloguePages.PharmaciesLocatorNearbyPage },
  { name: Screens.CAMERA_PAGE, component: ProfilePages.CameraPage },
  { name: Screens.HEATH_INFORMATION_PAGE, component: ProfilePages.HeathInformationPage },
  { name: Screens.REFERRAL_CODE_PAGE, component: ProfilePages.ReferralCodePage },
];
