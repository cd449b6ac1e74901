/*
 * Starts the AppsFlyer SDK, passes its deep links to a listener and logs events, with failures of
 * start and logging swallowed so that attribution can't disturb the caller.
 */
import appsFlyer from 'react-native-appsflyer';

import type { AttributionAdapterType, DeepLinkResult } from './attribution.types';

export type { AttributionAdapterType, DeepLinkResult, AttributionOptions } from './attribution.types';

export const AttributionAdapter: AttributionAdapterType = {
  start({ devKey, appId }) {
    appsFlyer.initSdk(
      {
        devKey,
        isDebug: false,
        appId,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 60,
      },
      () => undefined,
      () => undefined,
    );
  },
  onDeepLink(listener) {
    const unsubscribe = appsFlyer.onDeepLink((result: unknown) => listener(result as DeepLinkResult));
    // Callers get a function to call on cleanup even when the SDK returns none.
    return typeof unsubscribe === 'function' ? unsubscribe : () => undefined;
  },
  logEvent(name, values) {
    // A rejected event resolves to undefined, so callers can leave the promise unhandled.
    return appsFlyer.logEvent(name, values as Record<string, any>).catch(() => undefined);
  },
};
