import type { DeepLinkResult } from '../adapters/attribution';
import { TextHelper } from '../helpers/TextHelper';
import { TimeHelper } from '../helpers/TimeHelper';
import { AppUtils } from '../helpers/AppUtils';
import { Config } from '../config';
import { setDecryptedMutualJson } from '../storage';
import { buildTrackDeepLink, PARTNER_CAMPAIGN, setTrackDeepLink, type TrackDeepLink } from '../helpers/deepLink';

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
      [`deep_link_${TextHelper.standardizeCampaignName(record.campaign_name)}`]: TimeHelper.getCurrentDate(),
    });
  }
  dispatchDeepLink(record);
  const ciphertext = record.deep_link_sub1;
  if (record.campaign_name === PARTNER_CAMPAIGN && ciphertext) {
    void import('../helpers/partnerRecord')
      .then(({ decryptPartnerRecord }) => {
        const partner = decryptPartnerRecord(ciphertext, Config.SALT_MUTUALS);
        void setDecryptedMutualJson(JSON.stringify(partner));
      })
      .catch((error: unknown) => {
        console.log('Partner deep link could not be read:', error instanceof Error ? error.message : 'unknown');
      });
  }
}
