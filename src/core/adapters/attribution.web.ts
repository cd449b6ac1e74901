import type { AttributionAdapterType } from './attribution.types';

export type { AttributionAdapterType, DeepLinkResult, AttributionOptions } from './attribution.types';

// The attribution SDK throws on every call in a browser: nothing is sent there.
export const AttributionAdapter: AttributionAdapterType = {
  start: () => undefined,
  onDeepLink: () => () => undefined,
  logEvent: async () => undefined,
};
