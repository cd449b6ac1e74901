import { Screens } from '../../../indexes/commonBarrel';
import { ButtonSecondery, NavigationUtil } from '../../../indexes/commonHub';
import { FavoriteList } from '../../../profile/components';

// The label is the same in both languages: no translation key carries it.
const REMOVE_LABEL = 'SUPPRIMER UN PRODUIT';

/** The sample favourites, each with a plus button (which does nothing yet). */
export function FavoritePage() {
  const handleRemoveFavorite = () => NavigationUtil.navigate(Screens.REMOVE_FAVORITE_PAGE);
  return <FavoriteList action="add" footer={<ButtonSecondery label={REMOVE_LABEL} onPress={handleRemoveFavorite} />} />;
}
