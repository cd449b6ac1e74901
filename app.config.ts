import type { ExpoConfig } from 'expo/config';

// Kept as JSON so that this file and the app read one list of names.
const SETTING_NAMES: string[] = require('./src/core/config/settingNames.json');

const settings: Record<string, string> = Object.fromEntries(
  SETTING_NAMES.map((name) => [name, process.env[name] ?? '']),
);

/** Test builds talk to the push sandbox; every other build to production. */
const pushMode = settings.TEST_ENV_DEV === 'true' ? 'development' : 'production';

/** An empty setting leaves the field out, so that a library falls back to its own behaviour. */
const optional = (value: string): string | undefined => (value === '' ? undefined : value);

// Usage texts shown by the system when the app asks for a permission, in the
// app's default language. Only the permissions a feature asks for have one.
const USAGE = {
  camera:
    'Corvalo utilise l’appareil photo pour scanner le code-barres des produits et photographier vos ordonnances et vos documents.',
  photos: 'Corvalo accède à vos photos pour joindre vos ordonnances, vos documents et votre photo de profil.',
  locationWhenInUse:
    'Corvalo utilise votre position pour trouver les pharmacies proches de vous et renseigner votre adresse de livraison.',
  tracking:
    'Votre accord permet à Corvalo de mesurer l’efficacité de ses campagnes et de vous proposer des offres adaptées.',
};

const NOTIFICATION_COLOUR = '#0075FF';

const config: ExpoConfig = {
  name: 'Corvalo',
  slug: 'corvalo',
  scheme: 'corvalo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: 'com.sas.corvalo',
    buildNumber: '1',
    supportsTablet: false,
    googleServicesFile: optional(settings.GOOGLE_SERVICE_INFO_PLIST),
  },
  android: {
    package: 'com.sas.corvalo',
    versionCode: 1,
    googleServicesFile: optional(settings.GOOGLE_SERVICES_FILE),
    // Android 13 and later show the notification prompt only to apps that declare it.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Kept out even when a library's own manifest brings them in: no feature records
    // sound, draws over other apps or follows the position in the background.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
    // The page's language before the app sets it, and its description for search engines and shared links.
    lang: 'fr',
    description:
      'Corvalo : vos médicaments et produits de pharmacie livrés à domicile par une pharmacie proche de chez vous.',
  },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    ['expo-camera', { cameraPermission: USAGE.camera, microphonePermission: false, recordAudioAndroid: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: USAGE.locationWhenInUse,
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // The camera's usage text is the camera plugin's (applied first): the picker keeps it.
    ['expo-image-picker', { photosPermission: USAGE.photos, microphonePermission: false }],
    ['expo-tracking-transparency', { userTrackingPermission: USAGE.tracking }],
    [
      'expo-notifications',
      {
        icon: './assets/images/notification_icon.png',
        color: NOTIFICATION_COLOUR,
        defaultChannel: 'local-channel-id-client',
        mode: pushMode,
      },
    ],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: optional(settings.GOOGLE_MAPS_ANDROID_API_KEY),
        iosGoogleMapsApiKey: optional(settings.GOOGLE_MAPS_IOS_API_KEY),
      },
    ],
    ['onesignal-expo-plugin', { mode: pushMode }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['@stripe/stripe-react-native', { merchantIdentifier: settings.APPLE_PAY_MERCHANT_ID, enableGooglePay: true }],
    'react-native-appsflyer',
  ],
  extra: {
    ...settings,
    // The crash reporter reads its key from here when it starts.
    bugsnag: { apiKey: settings.BUGSNAG_API_KEY },
  },
};

export default config;
