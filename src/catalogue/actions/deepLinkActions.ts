// The deep link that opens a pharmacy's catalogue.
import { EVENT_CODE } from '../../core/constants/eventCode';
import { Screens } from '../../core/constants/screens';
import { AppUtils } from '../../core/helpers/AppUtils';
import { LocationUtils } from '../../core/helpers/LocationUtils';
import { TextHelper } from '../../core/helpers/TextHelper';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { isRecord } from '../../core/services/readFields';
import { getOAuthToken } from '../../core/storage/storage';
import { createAppAsyncThunk } from '../../core/store/thunks';
import { actionUpdateDeepLink } from '../../profile/actions';
import { getPharmacyDetail, getPharmacyStatus } from '../services';
import type { Pharmacy, PharmacyLists } from '../types';
import { actionSelectPharmacy } from './orderActions';

const firstOf = <T>(list: T[] | undefined): T | undefined => (Array.isArray(list) ? list[0] : undefined);

/** A pharmacy's pickup address: its favourite live one, or the single record it carries. */
export function pharmacyAddress(pharmacy: Pharmacy) {
  const { addresses } = pharmacy;
  if (Array.isArray(addresses)) return LocationUtils.getFavoriteAddress(addresses);
  return isRecord(addresses) ? addresses : undefined;
}

export interface PharmacyDetailArgs {
  id?: string;
  /** Used, with `slug`, only when no `id` is given. */
  citySlug?: string;
  slug?: string;
}

/** A "pharmaPage" link: opens a partner's catalogue, or a non-partner's public page. */
export const actionGetPharmacyDetail = createAppAsyncThunk(
  'profile/actionGetPharmacyDetail',
  async ({ id, citySlug, slug }: PharmacyDetailArgs, { dispatch }) => {
    // Before sign-in the link waits in the store for the home screen.
    if (!(await getOAuthToken())) return undefined;
    try {
      let lists: PharmacyLists | undefined;
      if (id) lists = await getPharmacyStatus(id);
      else if (citySlug && slug) lists = await getPharmacyDetail(citySlug, slug);
      const pharmacy = firstOf(lists?.data);
      const notPartner = firstOf(lists?.dataNotPartners);
      if (pharmacy) {
        AppUtils.trackEvent(EVENT_CODE.DEEP_LINK_PHARMA, { pharmacyName: pharmacy.name, pharmaId: id });
        await dispatch(actionSelectPharmacy({ pharmacy, address: pharmacyAddress(pharmacy) }));
        NavigationUtil.navigate(Screens.PRODUCT_CATEGORY);
      } else if (notPartner) {
        const url = TextHelper.getLinkNotPartner(notPartner.slug ?? '', notPartner.citySlug ?? '');
        // Without both slugs there is no page to open.
        if (url) NavigationUtil.navigate(Screens.WEB_PAGE, { title: notPartner.name, url });
      }
    } catch {
      // A link that leads nowhere is dropped without a word.
    }
    await dispatch(actionUpdateDeepLink(undefined));
    return undefined;
  },
);
