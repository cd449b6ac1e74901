/*
 * Exports the component createPlaceholderPage builds for the PAYPAL_PAGE screen.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const PaypalPage = createPlaceholderPage(Screens.PAYPAL_PAGE);
