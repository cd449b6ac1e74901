// helpersHub: navigation, palette, localisation, toasts, utility classes,
// storage accessors, registries, local notifications, icons and adapters.
export { NavigationUtil } from '../core/navigation/NavigationUtil';
export { navigationRef } from '../core/navigation/navigationRef';
export { createPlaceholderPage } from '../ui/components/frame/PlaceholderPage';
export * from '../core/localization';
export * from '../core/helpers';
export * from '../core/storage';
export { Config, isTestEnvDev } from '../core/config';
export { AlertAdapter } from '../core/adapters/alert';
export type { AlertButton } from '../core/adapters/alert';
export { AnalyticsAdapter } from '../core/adapters/analytics';
export { AttributionAdapter } from '../core/adapters/attribution';
export { PushAdapter } from '../core/adapters/push';
export type { PushMessage } from '../core/adapters/push';
export { getTrackDeepLink } from '../core/helpers/deepLink';
export type { TrackDeepLink, DecryptedMutualData } from '../core/helpers/deepLink';
export * from '../core/notifications';
export { DeviceUtils } from '../core/helpers/DeviceUtils';
export { showPermissionRefusalAlert } from '../core/helpers/permissionAlert';
export type { PriceAndQuantity } from '../core/helpers/DeviceUtils';
export { ImagePicker } from '../core/helpers/ImagePicker';
export type { PickedAsset, PickedDocument, PickerOptions, PickerResult, DocumentPickResult } from '../core/helpers/ImagePicker';
export { OpenLink, LINK_SCHEMES, STORE_LINK_SCHEMES } from '../core/helpers/OpenLink';
export type { CurrentLocationAddress, PlaceAddressFields } from '../core/helpers/LocationUtils';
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
export { AppWebView } from '../core/adapters/WebView';
export type { AppWebViewProps, WebViewMessage } from '../core/adapters/WebView';
export { BarcodeScanner } from '../ui/adapters/lazyAdapters';
export type { BarcodeRead, BarcodeScannerProps } from '../ui/adapters/BarcodeScanner';
export { AppMapView, AppMapMarker } from '../core/adapters/MapView';
export { StoreReviewAdapter } from '../core/adapters/storeReview';
export type { AppMapViewHandle, AppMapViewProps, AppMapMarkerProps, MapCoordinate, MapRegion } from '../core/adapters/MapView';
export { AppDateTimePicker } from '../ui/adapters/DateTimePicker';
export type { AppDateTimePickerProps } from '../ui/adapters/DateTimePicker';
export { Captcha } from '../ui/adapters/Captcha';
export type { CaptchaHandle, CaptchaProps } from '../ui/adapters/Captcha';
export { openSettingsOrExplain, openSettingsSoon } from '../core/helpers/permissionAlert';
