import { Screens } from '../../../indexes/commonBarrel';
import { ButtonPrimary, NavigationUtil } from '../../../indexes/commonHub';
import { FavoriteList } from '../../../profile/components';

// The label is the same in both languages: no translation key carries it.
const SAVE_LABEL = 'ENREGISTRER';

/** The sample favourites, each with a delete button (which does nothing yet). */
export function RemoveFavoritePage() {
  const handleBackFavorite = () => NavigationUtil.navigate(Screens.FAVORITE_PRODUCTS_PAGE);
  return <FavoriteList action="remove" footer={<ButtonPrimary label={SAVE_LABEL} onPress={handleBackFavorite} />} />;
}
