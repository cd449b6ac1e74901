/*
 * Creates the address update form's page with the shared placeholder factory.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const FormUpdateAddressPage = createPlaceholderPage(Screens.FORM_UPDATE_ADDRESS_PAGE);
