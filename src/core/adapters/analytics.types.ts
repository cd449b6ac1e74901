export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsAdapterType {
  init(token: string): void;
  /** Turns the second analytics service's automatic collection on. */
  enableCollection(): void;
  track(name: string, properties: AnalyticsProperties): void;
  identify(distinctId: string): void;
  /** The identity events are attributed to; absent when the client has none. */
  getDistinctId(): Promise<string | undefined>;
  setPeople(properties: AnalyticsProperties): void;
  /** Gives the identity push service the customer's phone and e-mail; empty ones are skipped. */
  addPushContacts(phoneNumber?: string, mail?: string): void;
  reset(): void;
}
