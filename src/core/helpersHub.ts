// helpersHub: navigation, palette, localisation, toasts, utility classes,
// storage accessors, registries, local notifications, icons and adapters.
export { NavigationUtil } from './navigation/NavigationUtil';
export { navigationRef } from './navigation/navigationRef';
export { createPlaceholderPage } from './navigation/PlaceholderPage';
export * from './localization';
export * from './helpers';
export * from './storage';
export { Config, isTestEnvDev } from './config';
export { AlertAdapter } from './adapters/alert';
export type { AlertButton } from './adapters/alert';
export { AnalyticsAdapter } from './adapters/analytics';
export { AttributionAdapter } from './adapters/attribution';
export { PushAdapter } from './adapters/push';
export type { PushMessage } from './adapters/push';
export { getTrackDeepLink } from './app/deepLink';
export type { TrackDeepLink, DecryptedMutualData } from './app/deepLink';
export { isAnsweredAccountDeletion } from './store/resetRules';
export * from './notifications';
