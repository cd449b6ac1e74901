import type { DeepLinkResult } from '../core/adapters/attribution';
import { TextHelper } from '../core/helpers/TextHelper';
import { TimeHelper } from '../core/helpers/TimeHelper';
import { AppUtils } from '../core/helpers/AppUtils';
import { Config } from '../core/config';
import { setDecryptedMutualJson } from '../core/storage';
import { buildTrackDeepLink, PARTNER_CAMPAIGN, setTrackDeepLink, type TrackDeepLink } from '../core/helpers/deepLink';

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
    void import('../core/helpers/partnerRecord')
      .then(({ decryptPartnerRecord }) => {
        const partner = decryptPartnerRecord(ciphertext, Config.SALT_MUTUALS);
        void setDecryptedMutualJson(JSON.stringify(partner));
      })
      .catch((error: unknown) => {
        console.log('Partner deep link could not be read:', error instanceof Error ? error.message : 'unknown');
      });
  }
}
