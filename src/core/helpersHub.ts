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
export { getTrackDeepLink } from './helpers/deepLink';
export type { TrackDeepLink, DecryptedMutualData } from './helpers/deepLink';
export * from './notifications';
export { DeviceUtils } from './helpers/DeviceUtils';
export { showPermissionRefusalAlert } from './helpers/permissionAlert';
export type { PriceAndQuantity } from './helpers/DeviceUtils';
export { ImagePicker } from './helpers/ImagePicker';
export type { PickedAsset, PickedDocument, PickerOptions, PickerResult, DocumentPickResult } from './helpers/ImagePicker';
export { OpenLink, LINK_SCHEMES, STORE_LINK_SCHEMES } from './helpers/OpenLink';
export type { CurrentLocationAddress, PlaceAddressFields } from './helpers/LocationUtils';
export {
  Colors,
  FontFamily,
  fontFaceStyle,
  WIDTH_SCREEN,
  HEIGHT_SCREEN,
  MAX_APP_WIDTH,
  appWidth,
  horizontalScale,
  verticalScale,
  fontSize,
  moderateScale,
  getImageSizeWithUrl,
  getHeightImageWithWidth,
} from '../ui/theme';
export type { ImageSize, FontFamilyKey } from '../ui/theme';
export { imageRegistry, IMAGE, gifRegistry, lottieBarrel, sharpSource } from '../ui/assets';
export type { LottieDocument } from '../ui/assets';
export * from '../ui/icons';
export { AppWebView } from './adapters/WebView';
export type { AppWebViewProps, WebViewMessage } from './adapters/WebView';
export { BarcodeScanner } from './adapters/lazyAdapters';
export type { BarcodeRead, BarcodeScannerProps } from './adapters/BarcodeScanner';
export { AppMapView, AppMapMarker } from './adapters/MapView';
export { StoreReviewAdapter } from './adapters/storeReview';
export type { AppMapViewHandle, AppMapViewProps, AppMapMarkerProps, MapCoordinate, MapRegion } from './adapters/MapView';
export { AppDateTimePicker } from './adapters/DateTimePicker';
export type { AppDateTimePickerProps } from './adapters/DateTimePicker';
export { Captcha } from './adapters/Captcha';
export type { CaptchaHandle, CaptchaProps } from './adapters/Captcha';
export { openSettingsOrExplain, openSettingsSoon } from './helpers/permissionAlert';
