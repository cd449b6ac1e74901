/*
 * Exports a product list page that the shared placeholder factory builds for Screens.PRODUCT_LIST.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const ProductListPage = createPlaceholderPage(Screens.PRODUCT_LIST);
