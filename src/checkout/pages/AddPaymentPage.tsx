/*
 * Exports the component createPlaceholderPage builds for the ADD_PAYMENT_PAGE screen.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const AddPaymentPage = createPlaceholderPage(Screens.ADD_PAYMENT_PAGE);
