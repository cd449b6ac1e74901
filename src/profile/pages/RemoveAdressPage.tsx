/*
 * A placeholder page tied to Screens.REMOVE_ADDRESS_PAGE, created at import.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const RemoveAdressPage = createPlaceholderPage(Screens.REMOVE_ADDRESS_PAGE);
