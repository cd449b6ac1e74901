export { DeliveryPage } from './DeliveryPage';
export { ReportProblemPage } from './ReportProblemPage';
export { OrderDetailPage } from './OrderDetailPage';
export { ProductListPage } from './ProductListPage';
export { ChatPage } from './ChatPage';
export { OrderPage } from './OrderPage';
