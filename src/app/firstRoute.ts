import { Screens } from '../core/constants';
import { LocationUtils, type LiveAddressLike } from '../core/helpers/LocationUtils';
import type { RootRouteName } from '../core/navigation/types';
import { getOAuthToken, getPermission, getUserInfo } from '../core/storage';

/** The first route, by the first rule that holds, reading storage only as far as needed. */
export async function chooseFirstRoute(): Promise<RootRouteName> {
  const token = await getOAuthToken();
  if (!token) return Screens.SIGN_IN;
  const permission = await getPermission();
  if (!permission) return Screens.ENABLE;
  const user = await getUserInfo<{ engageQuery?: unknown; addresses?: LiveAddressLike[] }>();
  if (!user || !user.engageQuery) return Screens.SURVEY_PAGE;
  if (LocationUtils.getFavoriteAddress(user.addresses)) return Screens.TABS;
  return Screens.SELECT_LOCATION_PAGE;
}
