/*
 * Exports the component createPlaceholderPage builds for the PRODUCTS_CART screen.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const ProductsCartPage = createPlaceholderPage(Screens.PRODUCTS_CART);
