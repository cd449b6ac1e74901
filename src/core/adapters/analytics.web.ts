import type { AnalyticsAdapterType } from './analytics.types';

export type { AnalyticsAdapterType, AnalyticsProperties } from './analytics.types';

// The browser build records no SDK events; the people API goes over HTTP.
export const AnalyticsAdapter: AnalyticsAdapterType = {
  init: () => undefined,
  enableCollection: () => undefined,
  track: () => undefined,
  identify: () => undefined,
  setPeople: () => undefined,
  reset: () => undefined,
};
