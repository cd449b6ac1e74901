/*
 * Exports a placeholder page built from the remove-payment screen key.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const RemovePaymentPage = createPlaceholderPage(Screens.REMOVE_PAYMENT_PAGE);
