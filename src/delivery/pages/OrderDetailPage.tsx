/*
 * Exports an order detail page that the shared placeholder factory builds for
 * Screens.ORDER_DETAIL.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const OrderDetailPage = createPlaceholderPage(Screens.ORDER_DETAIL);
