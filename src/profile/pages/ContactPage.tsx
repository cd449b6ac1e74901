/*
 * The contact page, a placeholder keyed by Screens.CONTACT_INFOMATION, spelled that way.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const ContactPage = createPlaceholderPage(Screens.CONTACT_INFOMATION);
