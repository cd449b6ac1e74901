/*
 * The referral code page, produced by the common placeholder factory.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const ReferralCodePage = createPlaceholderPage(Screens.REFERRAL_CODE_PAGE);
