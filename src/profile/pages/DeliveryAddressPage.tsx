/*
 * Exports one placeholder page, created at import for the delivery address.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const DeliveryAddressPage = createPlaceholderPage(Screens.DELIVERY_ADDRESS_PAGE);
