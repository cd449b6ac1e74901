import type { ComponentType } from 'react';

import { Screens, WEB_VIEW_FC } from '../../core/constants';
import { whenIdle } from '../../core/helpers/idle';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { TABS } from './tabs';
import type { RootRouteName } from '../../core/navigation/types';

export interface RouteEntry {
  name: RootRouteName;
  component: ComponentType<any>;
  /** Shown as a modal sheet in a group of its own. */
  modal?: boolean;
  title?: string;
}

/**
 * The root stack's routes, in registration order. Each screen is a file of its
 * own under `src/app/screens/<area>/`, loaded on demand through an `import()`
 * of that file: on the web its code, and the libraries only it uses, form a JS
 * file of their own. Only the route table and the tab navigator import a
 * screen's file, and a screen never imports another: the web build gives a
 * module that other lazily loaded files share no file of its own, and fails
 * when a route would end up inside another screen's file only. Where two
 * screens draw the same body (the sign-up form, the calling-code picker, the
 * product and pharmacy searches), the body is a component of its feature and
 * both screens import it, so each route stays an entry of its own.
 */
export const ROOT_ROUTES: RouteEntry[] = [
  { name: Screens.SIGN_IN, component: lazyScreen(() => import('../screens/signIn/IntroPage'), 'IntroPage') },
  {
    name: WEB_VIEW_FC,
    component: lazyScreen(() => import('../screens/signIn/WebViewComponent'), 'WebViewComponent'),
    title: 'WebView',
  },
  { name: Screens.ENABLE, component: lazyScreen(() => import('../screens/signIn/EnablePage'), 'EnablePage') },
  { name: Screens.SIGN_UP, component: lazyScreen(() => import('../screens/signIn/SignUpPage'), 'SignUpPage') },
  {
    name: Screens.COUNTRY_CODE,
    component: lazyScreen(() => import('../screens/signIn/CountryCodePage'), 'CountryCodePage'),
    modal: true,
  },
  { name: Screens.HOME, component: lazyScreen(() => import('../screens/home/HomePage'), 'HomePage') },
  { name: Screens.MAP_PAGE, component: lazyScreen(() => import('../screens/home/MapPage'), 'MapPage') },
  { name: Screens.SIGN_IN_PAGE, component: lazyScreen(() => import('../screens/signIn/SignInPage'), 'SignInPage') },
  { name: Screens.PHONE_NUMBER_PAGE, component: lazyScreen(() => import('../screens/signIn/PhoneNumberPage'), 'PhoneNumberPage') },
  { name: Screens.VERIFY_PAGE, component: lazyScreen(() => import('../screens/signIn/VerifyPage'), 'VerifyPage') },
  // The tab navigator, its bar and the icon set load with it: a signed-out start draws none of them.
  { name: Screens.TABS, component: lazyScreen(() => import('./TabNavigation'), 'TabNavigation') },
  {
    name: Screens.FORGOT_PASSWORD,
    component: lazyScreen(() => import('../screens/signIn/ForgotPasswordPage'), 'ForgotPasswordPage'),
  },
  { name: Screens.CONTACT_INFOMATION, component: lazyScreen(() => import('../screens/account/ContactPage'), 'ContactPage') },
  { name: Screens.CHANGE_PASSWORD, component: lazyScreen(() => import('../screens/account/ChangePassword'), 'ChangePassword') },
  {
    name: Screens.CARD_INSURANCE_PAGE,
    component: lazyScreen(() => import('../screens/account/CardInsurancePage'), 'CardInsurancePage'),
  },
  {
    name: Screens.FAVORITE_PRODUCTS_PAGE,
    component: lazyScreen(() => import('../screens/account/FavoritePage'), 'FavoritePage'),
  },
  {
    name: Screens.REMOVE_FAVORITE_PAGE,
    component: lazyScreen(() => import('../screens/account/RemoveFavoritePage'), 'RemoveFavoritePage'),
  },
  { name: Screens.PAYMENT_PAGE, component: lazyScreen(() => import('../screens/cart/PaymentPage'), 'PaymentPage') },
  {
    name: Screens.ADD_PAYMENT_PAGE,
    component: lazyScreen(() => import('../screens/cart/AddPaymentPage'), 'AddPaymentPage'),
  },
  {
    name: Screens.REMOVE_PAYMENT_PAGE,
    component: lazyScreen(() => import('../screens/cart/RemovePaymentPage'), 'RemovePaymentPage'),
  },
  {
    name: Screens.DELIVERY_ADDRESS_PAGE,
    component: lazyScreen(() => import('../screens/account/DeliveryAddressPage'), 'DeliveryAddressPage'),
  },
  {
    name: Screens.REMOVE_ADDRESS_PAGE,
    component: lazyScreen(() => import('../screens/account/RemoveAdressPage'), 'RemoveAdressPage'),
  },
  {
    name: Screens.FORM_UPDATE_ADDRESS_PAGE,
    component: lazyScreen(() => import('../screens/account/FormUpdateAddressPage'), 'FormUpdateAddressPage'),
  },
  { name: Screens.DELIVERY_PAGE, component: lazyScreen(() => import('../screens/orders/DeliveryPage'), 'DeliveryPage') },
  {
    name: Screens.PRODUCT_CATEGORY,
    component: lazyScreen(() => import('../screens/home/ProductCategoriesPage'), 'ProductCategoriesPage'),
  },
  { name: Screens.PRODUCTS, component: lazyScreen(() => import('../screens/home/ProductsPage'), 'ProductsPage') },
  { name: Screens.PRODUCT, component: lazyScreen(() => import('../screens/home/ProductPage'), 'ProductPage') },
  {
    name: Screens.PRODUCTS_CART,
    component: lazyScreen(() => import('../screens/cart/ProductsCartPage'), 'ProductsCartPage'),
  },
  {
    name: Screens.PRODUCTS_CART_VERIFY,
    component: lazyScreen(() => import('../screens/cart/ProductsCartVerifyPage'), 'ProductsCartVerifyPage'),
  },
  {
    name: Screens.REPORT_PROBLEM,
    component: lazyScreen(() => import('../screens/orders/ReportProblemPage'), 'ReportProblemPage'),
  },
  { name: Screens.PREVIEW_PDF_PAGE, component: lazyScreen(() => import('../screens/account/PreviewPdfPage'), 'PreviewPdfPage') },
  { name: Screens.ORDER_DETAIL, component: lazyScreen(() => import('../screens/orders/OrderDetailPage'), 'OrderDetailPage') },
  { name: Screens.PRODUCT_LIST, component: lazyScreen(() => import('../screens/orders/ProductListPage'), 'ProductListPage') },
  { name: Screens.CHAT, component: lazyScreen(() => import('../screens/orders/ChatPage'), 'ChatPage') },
  { name: Screens.PAYPAL_PAGE, component: lazyScreen(() => import('../screens/cart/PaypalPage'), 'PaypalPage') },
  {
    name: Screens.STRIPE_SECURE_PAGE,
    component: lazyScreen(() => import('../screens/cart/StripeSecurePage'), 'StripeSecurePage'),
  },
  {
    name: Screens.TELECONSULT_DOCTOR_PAGE,
    component: lazyScreen(() => import('../screens/cart/TeleconsultDoctorPage'), 'TeleconsultDoctorPage'),
  },
  {
    name: Screens.SCANNER_BAR_CODE,
    component: lazyScreen(() => import('../screens/home/ScannerBarcodePage'), 'ScannerBarcodePage'),
  },
  {
    name: Screens.SEARCH_PHARMACY,
    component: lazyScreen(() => import('../screens/home/SearchPharmacyPage'), 'SearchPharmacyPage'),
  },
  {
    name: Screens.PHARMACIES_NEARBY_PAGE,
    component: lazyScreen(() => import('../screens/home/PharmaciesNearbyPage'), 'PharmaciesNearbyPage'),
  },
  {
    name: Screens.SUB_CATEGORIES_PAGE,
    component: lazyScreen(() => import('../screens/home/SubCategoryPage'), 'SubCategoryPage'),
  },
  {
    name: Screens.PRESCRIPTION_PAGE,
    component: lazyScreen(() => import('../screens/cart/PrescriptionPage'), 'PrescriptionPage'),
  },
  {
    name: Screens.PHARMACY_LIST_PAGE,
    component: lazyScreen(() => import('../screens/home/PharmaciesPage'), 'PharmaciesPage'),
  },
  {
    name: Screens.SELECT_LOCATION_PAGE,
    component: lazyScreen(() => import('../screens/home/SelectLocationPage'), 'SelectLocationPage'),
  },
  { name: Screens.WEB_PAGE, component: lazyScreen(() => import('../screens/home/Webpage'), 'Webpage') },
  { name: Screens.SURVEY_PAGE, component: lazyScreen(() => import('../screens/signIn/SurveyPage'), 'SurveyPage') },
  {
    name: Screens.SEARCH_PRODUCT_PAGE,
    component: lazyScreen(() => import('../screens/home/SearchProductPage'), 'SearchProductPage'),
  },
  {
    name: Screens.PHARMACIES_LOCATOR_NEARBY_PAGE,
    component: lazyScreen(() => import('../screens/home/PharmaciesLocatorNearbyPage'), 'PharmaciesLocatorNearbyPage'),
  },
  { name: Screens.CAMERA_PAGE, component: lazyScreen(() => import('../screens/account/CameraPage'), 'CameraPage') },
  {
    name: Screens.HEATH_INFORMATION_PAGE,
    component: lazyScreen(() => import('../screens/account/HeathInformationPage'), 'HeathInformationPage'),
  },
  {
    name: Screens.REFERRAL_CODE_PAGE,
    component: lazyScreen(() => import('../screens/account/ReferralCodePage'), 'ReferralCodePage'),
  },
];

/** The routes a route leads to in one tap: their code is fetched in idle time once it is drawn. */
export const ONE_TAP_AWAY: Readonly<Record<string, readonly string[]>> = {
  [Screens.SIGN_IN]: [Screens.PHONE_NUMBER_PAGE],
  [Screens.PHONE_NUMBER_PAGE]: [Screens.VERIFY_PAGE],
  [Screens.VERIFY_PAGE]: [Screens.ENABLE, Screens.TABS],
  [Screens.ENABLE]: [Screens.SURVEY_PAGE, Screens.SELECT_LOCATION_PAGE, Screens.TABS],
  [Screens.SURVEY_PAGE]: [Screens.SELECT_LOCATION_PAGE, Screens.TABS],
  [Screens.SELECT_LOCATION_PAGE]: [Screens.TABS],
  [Screens.TABS]: [
    ...TABS.map((tab) => tab.name),
    Screens.PRODUCT_CATEGORY,
    Screens.PRODUCT,
    Screens.SEARCH_PRODUCT_PAGE,
    Screens.SCANNER_BAR_CODE,
    Screens.MAP_PAGE,
    Screens.PHARMACY_LIST_PAGE,
    Screens.PHARMACIES_NEARBY_PAGE,
  ],
  [Screens.PRODUCT_CATEGORY]: [Screens.PRODUCT, Screens.PRODUCTS, Screens.SUB_CATEGORIES_PAGE, Screens.PRODUCTS_CART],
  [Screens.PRODUCTS]: [Screens.PRODUCT, Screens.PRODUCTS_CART],
  [Screens.PRODUCT]: [Screens.PRODUCTS_CART, Screens.PRODUCTS_CART_VERIFY],
  [Screens.PRODUCTS_CART]: [Screens.PRODUCTS_CART_VERIFY],
  [Screens.CART]: [Screens.PRODUCTS_CART_VERIFY],
};

function lazyComponentOf(name: string): LazyScreen | undefined {
  const component = (ROOT_ROUTES.find((route) => route.name === name) ?? TABS.find((tab) => tab.name === name))?.component;
  return component && typeof (component as Partial<LazyScreen>).preload === 'function' ? (component as LazyScreen) : undefined;
}

/** Fetches the code of `name`'s screen (and of the tabs, for "Tabs"); nothing for an unknown or inline route. */
export function preloadRoute(name: string): Promise<void> {
  if (name === Screens.TABS) {
    const navigator = lazyComponentOf(name)?.preload();
    return Promise.all([navigator, ...TABS.map((tab) => preloadRoute(tab.name))]).then(() => undefined);
  }
  return lazyComponentOf(name)?.preload() ?? Promise.resolve();
}

/** In idle time, one after the other, fetches the code of the routes one tap away from `firstRoute`. */
export function preloadRoutesNear(firstRoute: string): Promise<void> {
  const names = ONE_TAP_AWAY[firstRoute] ?? [];
  return names.reduce<Promise<void>>(
    (previous, name) => previous.then(() => new Promise<void>((resolve) => whenIdle(() => void preloadRoute(name).then(resolve)))),
    Promise.resolve(),
  );
}

/**
 * Every route's code, one route per idle moment. On the phones the code is in
 * the app already, so this only readies each screen for its first opening
 * (without the loader); the web build fetches files only for nearby routes.
 */
export function preloadEveryRoute(goOn: () => boolean = () => true): Promise<void> {
  const names = [...ROOT_ROUTES.map((route) => route.name), ...TABS.map((tab) => tab.name)];
  return names.reduce<Promise<void>>(
    (previous, name) =>
      previous.then(() => new Promise<void>((resolve) => whenIdle(() => (goOn() ? void preloadRoute(name).then(resolve) : resolve())))),
    Promise.resolve(),
  );
}
