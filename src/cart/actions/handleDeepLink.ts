import { Screens } from '../../core/constants/screens';
import type { AppThunkDispatch } from '../../core/store/thunks';
import type { DecryptedMutualData, TrackDeepLink } from '../../core/helpers/deepLink';
import { LocationUtils } from '../../core/helpers/LocationUtils';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { getDecryptedMutualJson, getOAuthToken } from '../../core/storage/storage';
import { updateProfile } from '../../profile/services';
import { actionGetPharmacyDetail } from '../../catalogue/actions';
import { actionPharmacyAndProducts } from './cartLink';

export const DEEP_LINK_VALUE = Object.freeze({
  PHARMA_PAGE: 'pharmaPage',
  PRODUCT_PAGE: 'productPage',
  PHARMA_AND_PRODUCTS: 'pharmaAndProducts',
});

export interface DeepLinkCustomer {
  fromPartner?: unknown;
  mutualContract?: unknown;
}

type Dispatch = AppThunkDispatch;

/**
 * The insurer-partner hand-off is sent whenever the profile does not already
 * name this partner and contract, so that a customer who arrives through a
 * second partner link is brought up to date without re-sending it each time.
 */
function sendPartnerData(record: DecryptedMutualData | undefined, user: DeepLinkCustomer | undefined): void {
  if (!record?.partnerId) return;
  const contractId = record.data?.contractId;
  if (user?.fromPartner === record.partnerId && user?.mutualContract === contractId) return;
  updateProfile({ fromPartner: record.partnerId, mutualContract: contractId, webhook: record.data?.webhook }).catch(() => undefined);
}

/** Acts on a pending attribution deep link; every action that handles one clears it. */
export async function handleDeepLink(link: TrackDeepLink, dispatch: Dispatch, user: DeepLinkCustomer | undefined): Promise<void> {
  try {
    sendPartnerData(await getDecryptedMutualJson<DecryptedMutualData>(), user);
  } catch {
    // An unreadable partner record only skips the hand-off.
  }

  const value = link?.deep_link_value;
  if (value === DEEP_LINK_VALUE.PHARMA_PAGE) {
    await dispatch(actionGetPharmacyDetail({ id: link.deep_link_sub1 }));
    return;
  }
  // Links that act for a customer wait for the sign-in.
  if (!(await getOAuthToken())) return;
  if (value === DEEP_LINK_VALUE.PRODUCT_PAGE) {
    const here = await LocationUtils.getInfoCurrentLocation(false);
    // The page reads only the coordinates; an empty one is a missing one.
    const location = here
      ? { latitude: here.latitude === '' ? undefined : here.latitude, longitude: here.longitude === '' ? undefined : here.longitude }
      : undefined;
    NavigationUtil.navigate(Screens.PRODUCT, {
      product: { pres_id: link.deep_link_sub1 ?? '', presentation: '' },
      location,
      isFromDeepLink: true,
    });
    return;
  }
  if (value === DEEP_LINK_VALUE.PHARMA_AND_PRODUCTS) {
    await dispatch(actionPharmacyAndProducts({ id: link.deep_link_sub1, products: link.deep_link_sub2, quantity: link.deep_link_sub3 }));
  }
}
