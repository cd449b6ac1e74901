/*
 * Builds placeholder pages for seven checkout routes, each from its Screens key, and re-exports
 * the teleconsultation and prescription pages from their own modules, so that callers can import
 * both kinds from one place.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const ProductsCartPage = createPlaceholderPage(Screens.PRODUCTS_CART);
export const ProductsCartVerifyPage = createPlaceholderPage(Screens.PRODUCTS_CART_VERIFY);
export const PaymentPage = createPlaceholderPage(Screens.PAYMENT_PAGE);
export const AddPaymentPage = createPlaceholderPage(Screens.ADD_PAYMENT_PAGE);
export const RemovePaymentPage = createPlaceholderPage(Screens.REMOVE_PAYMENT_PAGE);
export const PaypalPage = createPlaceholderPage(Screens.PAYPAL_PAGE);
export const StripeSecurePage = createPlaceholderPage(Screens.STRIPE_SECURE_PAGE);
export { TeleconsultDoctorPage } from './TeleconsultDoctorPage';
export { PrescriptionPage } from './PrescriptionPage';
