import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const DeliveryPage = createPlaceholderPage(Screens.DELIVERY_PAGE);
export const ReportProblemPage = createPlaceholderPage(Screens.REPORT_PROBLEM);
export const OrderDetailPage = createPlaceholderPage(Screens.ORDER_DETAIL);
export const ProductListPage = createPlaceholderPage(Screens.PRODUCT_LIST);
export const ChatPage = createPlaceholderPage(Screens.CHAT);
export { OrderPage } from './OrderPage';
