/**
 * Describes what starts attribution, what a deep link delivers, with each field optional, and the
 * calls; onDeepLink returns its unsubscribe function.
 */
export interface DeepLinkResult {
  status?: string;
  deepLinkStatus?: string;
  data?: Record<string, string | undefined>;
}

export interface AttributionOptions {
  devKey: string;
  appId: string;
}

export interface AttributionAdapterType {
  start(options: AttributionOptions): void;
  onDeepLink(listener: (result: DeepLinkResult) => void): () => void;
  logEvent(name: string, values: Record<string, unknown>): Promise<unknown>;
}
