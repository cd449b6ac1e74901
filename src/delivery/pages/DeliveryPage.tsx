import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const DeliveryPage = createPlaceholderPage(Screens.DELIVERY_PAGE);
