import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsAdapterType } from './analytics.types';

export type { AnalyticsAdapterType, AnalyticsProperties } from './analytics.types';

let client: Mixpanel | undefined;

export const AnalyticsAdapter: AnalyticsAdapterType = {
  init(token) {
    client = new Mixpanel(token, true);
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
  setPeople(properties) {
    client?.getPeople().set(properties as Record<string, any>);
  },
  reset() {
    client?.reset();
  },
};
