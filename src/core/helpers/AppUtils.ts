import { AnalyticsAdapter } from '../adapters/analytics';
import { getTrackDeepLink } from '../app/deepLink';

export const ANALYTICS_FROM = 'app-mobile-client';

export class AppUtils {
  /** Records one analytics event; an empty name sends nothing. */
  static trackEvent(name: string, properties: Record<string, unknown> = {}): void {
    if (!name) return;
    AnalyticsAdapter.track(name, { ...properties, From: ANALYTICS_FROM, ...(getTrackDeepLink() ?? {}) });
  }

  static trackUserProfile(properties: Record<string, unknown>): void {
    AnalyticsAdapter.setPeople(properties);
  }

  static resetTrack(): void {
    AnalyticsAdapter.reset();
  }
}
