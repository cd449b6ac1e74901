/*
 * Spreads analytics over three SDKs: Mixpanel takes events, identity and profile, Firebase only
 * has its collection switched on, and OneSignal receives contact details. The Mixpanel client is
 * shared by the methods and exists only after init; before that, its calls are skipped.
 */
import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { Mixpanel } from 'mixpanel-react-native';
import { OneSignal } from 'react-native-onesignal';

import type { AnalyticsAdapterType } from './analytics.types';

export type { AnalyticsAdapterType, AnalyticsProperties } from './analytics.types';

let client: Mixpanel | undefined;

export const AnalyticsAdapter: AnalyticsAdapterType = {
  init(token) {
    client = new Mixpanel(token, true);
    // Not awaited: init returns while the SDK is still setting up.
    void client.init();
  },
  enableCollection() {
    void setAnalyticsCollectionEnabled(getAnalytics(), true);
  },
  track(name, properties) {
    client?.track(name, properties as Record<string, any>);
  },
  identify(distinctId) {
    void client?.identify(distinctId);
  },
  async getDistinctId() {
    try {
      // An empty id, a missing client and a failed read all come out as undefined.
      return (await client?.getDistinctId()) || undefined;
    } catch {
      return undefined;
    }
  },
  setPeople(properties) {
    client?.getPeople().set(properties as Record<string, any>);
  },
  addPushContacts(phoneNumber, mail) {
    if (phoneNumber) OneSignal.User.addSms(phoneNumber);
    if (mail) OneSignal.User.addEmail(mail);
  },
  reset() {
    client?.reset();
  },
};
