/*
 * Exports the component createPlaceholderPage builds for the PAYMENT_PAGE screen.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const PaymentPage = createPlaceholderPage(Screens.PAYMENT_PAGE);
