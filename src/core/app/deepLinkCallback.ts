import type { DeepLinkResult } from '../adapters/attribution';
import { StringHelper } from '../helpers/StringHelper';
import { TimeHelper } from '../helpers/TimeHelper';
import { AppUtils } from '../helpers/AppUtils';
import { Config } from '../config';
import { setDecryptedMutualJson } from '../storage';
import { buildTrackDeepLink, decryptPartnerRecord, PARTNER_CAMPAIGN, setTrackDeepLink, type TrackDeepLink } from '../helpers/deepLink';

/**
 * Handles one attribution deep link: keeps the record for headers and events,
 * marks the campaign on the analytics profile, hands the link to the store and
 * stores the partner record of the insurer campaign.
 */
export function handleDeepLinkResult(result: DeepLinkResult | undefined, dispatchDeepLink: (record: TrackDeepLink) => void): void {
  if (!result || result.status === 'NOT_FOUND' || result.deepLinkStatus === 'NOT_FOUND' || !result.data) return;
  const record = buildTrackDeepLink(result.data);
  setTrackDeepLink(record);
  if (record.campaign_name) {
    AppUtils.trackUserProfile({
      [`deep_link_${StringHelper.standardizeCampaignName(record.campaign_name)}`]: TimeHelper.getCurrentDate(),
    });
  }
  dispatchDeepLink(record);
  if (record.campaign_name === PARTNER_CAMPAIGN && record.deep_link_sub1) {
    try {
      const partner = decryptPartnerRecord(record.deep_link_sub1, Config.SALT_MUTUALS);
      void setDecryptedMutualJson(JSON.stringify(partner));
    } catch (error) {
      console.log('Partner deep link could not be read:', error instanceof Error ? error.message : 'unknown');
    }
  }
}
