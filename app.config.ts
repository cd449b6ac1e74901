import type { ExpoConfig } from 'expo/config';

// Kept as JSON so that this file and the app read one list of names.
const SETTING_NAMES: string[] = require('./src/core/config/settingNames.json');

const settings: Record<string, string> = Object.fromEntries(
  SETTING_NAMES.map((name) => [name, process.env[name] ?? '']),
);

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
    supportsTablet: false,
    config: { googleMapsApiKey: settings.GOOGLE_MAPS_IOS_API_KEY },
  },
  android: {
    package: 'com.sas.corvalo',
    config: { googleMaps: { apiKey: settings.GOOGLE_MAPS_ANDROID_API_KEY } },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    ['expo-camera', { cameraPermission: 'Corvalo uses the camera to scan product barcodes and documents.' }],
    ['expo-location', { locationWhenInUsePermission: 'Corvalo uses your position to find pharmacies and set your delivery address.' }],
    ['expo-image-picker', { photosPermission: 'Corvalo lets you add prescriptions and documents from your photos.' }],
  ],
  extra: { ...settings },
};

export default config;
