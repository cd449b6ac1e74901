/*
 * Makes the page for Screens.CARD_INSURANCE_PAGE once, when the module loads.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const CardInsurancePage = createPlaceholderPage(Screens.CARD_INSURANCE_PAGE);
