/*
 * Creates the favorite removal page as a placeholder, once per load.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const RemoveFavoritePage = createPlaceholderPage(Screens.REMOVE_FAVORITE_PAGE);
