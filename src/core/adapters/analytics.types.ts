export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsAdapterType {
  init(token: string): void;
  /** Turns the second analytics service's automatic collection on. */
  enableCollection(): void;
  track(name: string, properties: AnalyticsProperties): void;
  identify(distinctId: string): void;
  setPeople(properties: AnalyticsProperties): void;
  reset(): void;
}
