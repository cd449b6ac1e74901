// The start-up services that the first route does not need: fetched and run
// once that route is drawn (`startServices` in ./startup).
import type { TrackDeepLink } from '../core/helpers/deepLink';
import { AnalyticsAdapter } from '../core/adapters/analytics';
import { AttributionAdapter } from '../core/adapters/attribution';
import { TrackingAdapter } from '../core/adapters/tracking';
import { Config } from '../core/config';
import { configPushNotificationLocal, createChannel, isNotificationGranted } from '../core/notifications';
import type { AppDispatch } from '../core/store';
import { actionCheckUpdateVersionApp, actionUpdateDeepLink } from '../profile/actions';
import { handleDeepLinkResult } from './deepLinkCallback';
import { handleOpenNotification } from './handleOpenNotification';

export async function setupNotification(): Promise<void> {
  if (await isNotificationGranted()) configPushNotificationLocal(handleOpenNotification);
  await createChannel();
}

export const requestTrackOniOS = (): Promise<void> => TrackingAdapter.requestIfUndetermined().catch(() => undefined);

/** Tracking, analytics and attribution; a deep link the attribution reports is handed to `onDeepLink`. */
export function initThirtySDK(onDeepLink: (record: TrackDeepLink) => void): () => void {
  void requestTrackOniOS();
  AnalyticsAdapter.enableCollection();
  AttributionAdapter.start({ devKey: Config.APPSFLYER_DEV_KEY, appId: Config.APP_STORE_ID });
  return AttributionAdapter.onDeepLink((result) => handleDeepLinkResult(result, onDeepLink));
}

/**
 * In their order: the version check, the notification set-up, then tracking,
 * analytics and attribution. Returns the attribution subscription's stop function.
 */
export function runServices(dispatch: AppDispatch): () => void {
  void dispatch(actionCheckUpdateVersionApp());
  void setupNotification().catch(() => undefined);
  return initThirtySDK((record) => void dispatch(actionUpdateDeepLink(record)));
}
