// The cart restore alone, not the order actions: it runs before the first screen is drawn.
import { actionInitCart } from '../../catalogue/actions/cartRestore';
import type { TrackDeepLink } from '../helpers/deepLink';
import { AnalyticsAdapter } from '../adapters/analytics';
import { AttributionAdapter } from '../adapters/attribution';
import { TrackingAdapter } from '../adapters/tracking';
import { Config } from '../config';
import { EVENT_CODE } from '../constants/eventCode';
import { AppUtils } from '../helpers/AppUtils';
import { Translator } from '../localization';
import { configPushNotificationLocal, createChannel, isNotificationGranted } from '../notifications';
import type { RootRouteName } from '../navigation/types';
import { getLanguare } from '../storage';
import type { AppDispatch } from '../store';
import dayjs from 'dayjs';
import { handleDeepLinkResult } from './deepLinkCallback';
import { chooseFirstRoute } from './firstRoute';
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

/** Step A, first half: restore the cart and the chosen pharmacy (the first screen may show them). */
export function restoreCart(dispatch: AppDispatch): void {
  void dispatch(actionInitCart());
}

/**
 * Step A, second half, in its own order: the version check, the notification
 * set-up, then tracking, analytics and attribution. None of them is needed to
 * draw the first route, so the app runs them once that route is on screen.
 * Returns the attribution subscription's stop function.
 */
export function startServices(dispatch: AppDispatch): () => void {
  let stopped = false;
  let stopAttribution = () => undefined as void;
  // The profile actions (the version check, the deep link record) load with
  // these services rather than with the start-up bundle.
  void import('../../profile/actions/deferred').then(({ actionCheckUpdateVersionApp, actionUpdateDeepLink }) => {
    if (stopped) return;
    void dispatch(actionCheckUpdateVersionApp());
    void setupNotification().catch(() => undefined);
    stopAttribution = initThirtySDK((record) => void dispatch(actionUpdateDeepLink(record)));
  });
  return () => {
    stopped = true;
    stopAttribution();
  };
}

/** The whole of step A at once (the cart restore, then the services). */
export function restoreAndStartServices(dispatch: AppDispatch): () => void {
  restoreCart(dispatch);
  return startServices(dispatch);
}

/** Step B: the stored language, the launch event and the first route. */
export async function applyLanguageAndChooseRoute(): Promise<RootRouteName> {
  // Only French or English is read back; anything else stored, or a failed
  // switch, starts the app in French.
  const language = await getLanguare();
  try {
    if (language) await Translator.switchLanguage(language);
    else dayjs.locale('fr');
  } catch {
    Translator.changeLanguages('fr');
  }
  AppUtils.trackEvent(EVENT_CODE.APP_LAUNCH);
  return chooseFirstRoute();
}
