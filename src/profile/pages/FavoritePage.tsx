/*
 * The favorites page, a placeholder under the key Screens.FAVORITE_PRODUCTS_PAGE.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const FavoritePage = createPlaceholderPage(Screens.FAVORITE_PRODUCTS_PAGE);
