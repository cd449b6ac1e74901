import type { AnalyticsAdapterType } from './analytics.types';

export type { AnalyticsAdapterType, AnalyticsProperties } from './analytics.types';

// The browser build records no SDK events. The people API goes over HTTP, so
// the identity it needs is kept here once the customer is known.
let distinctId: string | undefined;

export const AnalyticsAdapter: AnalyticsAdapterType = {
  init: () => undefined,
  enableCollection: () => undefined,
  track: () => undefined,
  identify: (id) => {
    distinctId = id || undefined;
  },
  getDistinctId: async () => distinctId,
  setPeople: () => undefined,
  addPushContacts: () => undefined,
  reset: () => {
    distinctId = undefined;
  },
};
