import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const ProductsCartVerifyPage = createPlaceholderPage(Screens.PRODUCTS_CART_VERIFY);
