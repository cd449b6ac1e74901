/**
 * @jest-environment node
 */
// The phone builds cannot be compiled here, so their native configuration is
// checked on the projects that Expo's prebuild writes from app.config.ts: the
// permissions and usage texts, the keys and identifiers taken from the
// settings, transport security and the push environment of each build kind.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');
const { AndroidConfig } = require('expo/config-plugins');

/**
 * `prebuild` resolves to the folder of the written project, under which the tests look for
 * `android` and `ios`; `publicConfig` is given that folder and the same settings.
 */
const { prebuild, publicConfig } = require('./prebuild');

// The plist reader that Expo's own config tooling uses.
const plist = require(
  require.resolve('@expo/plist', { paths: [path.dirname(require.resolve('@expo/config-plugins/package.json'))] }),
);

const FIXTURES = path.join(__dirname, 'fixtures');

/**
 * The values are recognisable strings, so finding one in a written file shows that it came from
 * the settings. The two firebase entries are paths, and the tests compare the contents of those
 * files. TEST_ENV_DEV is left out because each build adds its own.
 */
const SETTINGS = {
  GOOGLE_MAPS_ANDROID_API_KEY: 'android-maps-key-under-test',
  GOOGLE_MAPS_IOS_API_KEY: 'ios-maps-key-under-test',
  APPLE_PAY_MERCHANT_ID: 'merchant.test.corvalo.check',
  BUGSNAG_API_KEY: 'crash-reporter-key-under-test',
  ONESIGNAL_APP_ID: 'push-app-under-test',
  GOOGLE_SERVICES_FILE: path.join(FIXTURES, 'google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: path.join(FIXTURES, 'GoogleService-Info.plist'),
};

// Every permission the app's own manifest declares: network, camera (scanner,
// documents), photos on Android 12 and older, location while in use,
// notifications (with vibration) and the advertising identifier (tracking).
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
];
// Removed from the merged manifest even when a library asks for them.
const ANDROID_BLOCKED = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
// Every config plugin app.config.ts applies. Some leave no mark of their own in
// the written projects (the localisation plugin without options; the camera's
// texts and permission overlap the image picker's), so the applied list is
// checked as well as the files.
const PLUGINS = [
  'expo-secure-store',
  'expo-localization',
  'expo-camera',
  'expo-location',
  'expo-image-picker',
  'expo-tracking-transparency',
  'expo-notifications',
  'react-native-maps',
  'onesignal-expo-plugin',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@stripe/stripe-react-native',
  'react-native-appsflyer',
];
/**
 * Keep this list in alphabetical order, like the two Android permission lists: the tests sort what
 * they find but compare it with these as written.
 */
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSUserTrackingUsageDescription',
];

let base;
/**
 * Both builds are made once in `beforeAll` and shared, so the tests must only read them.
 */
let release; // TEST_ENV_DEV=false: a store build
let testBuild; // TEST_ENV_DEV=true

/**
 * The parser may sit under `default` or be the module itself, depending on how the package is
 * exported.
 */
const readPlist = (file) => (plist.default ?? plist).parse(fs.readFileSync(file, 'utf8'));
const iosFile = (dir, name) => path.join(dir, 'ios', 'Corvalo', name);

// The two prebuilds can run side by side because each has its own folder. The test build is iOS
// only, as nothing but its entitlements is read. Writing native projects takes far longer than
// Jest's default five seconds, hence the limit of two minutes. A failure here fails every test in
// the file.
beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalo-native-'));
  const [releaseDir, testDir] = await Promise.all([
    prebuild({ dir: path.join(base, 'release'), settings: { ...SETTINGS, TEST_ENV_DEV: 'false' }, isolated: true }),
    prebuild({
      dir: path.join(base, 'test'),
      platform: 'ios',
      settings: { ...SETTINGS, TEST_ENV_DEV: 'true' },
      isolated: true,
    }),
  ]);
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(releaseDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  release = {
    dir: releaseDir,
    manifest,
    application: AndroidConfig.Manifest.getMainApplicationOrThrow(manifest),
    infoPlist: readPlist(iosFile(releaseDir, 'Info.plist')),
    entitlements: readPlist(iosFile(releaseDir, 'Corvalo.entitlements')),
    config: await publicConfig({ dir: releaseDir, settings: { ...SETTINGS, TEST_ENV_DEV: 'false' }, isolated: true }),
  };
  testBuild = { entitlements: readPlist(iosFile(testDir, 'Corvalo.entitlements')) };
}, 120000);

afterAll(() => {
  // `base` is still undefined if creating the folder failed; removing it then would add a second
  // error to the real one.
  if (base) fs.rmSync(base, { recursive: true, force: true });
});

describe('Android manifest', () => {
  // A function, because `describe` bodies run before `beforeAll` has filled `release`. The parsed
  // XML keeps attributes under `$`. An entry with tools:node="remove" is an order to the manifest
  // merger, not a request, so it is told apart from the declared ones.
  const permissions = () =>
    (release.manifest.manifest['uses-permission'] ?? []).map((entry) => ({
      name: entry.$['android:name'],
      removed: entry.$['tools:node'] === 'remove',
      maxSdk: entry.$['android:maxSdkVersion'],
    }));
  // A missing entry gives an empty object, so the test fails on the expected value and not on
  // reading a property of undefined.
  const metaData = (name) =>
    (release.application['meta-data'] ?? []).find((entry) => entry.$['android:name'] === name)?.$ ?? {};

  test('declares exactly the permissions the features ask for, storage only up to Android 12', () => {
    const declared = permissions().filter((p) => !p.removed);
    expect(declared.map((p) => p.name).sort()).toEqual(ANDROID_PERMISSIONS);
    // Android 13 is API level 33, so 32 is the last level at which the storage permissions apply.
    // XML attributes are read as strings, hence the quotes.
    for (const p of declared.filter((entry) => /EXTERNAL_STORAGE$/.test(entry.name))) expect(p.maxSdk).toBe('32');
  });

  test('strips microphone, overlay and background location from what libraries merge in', () => {
    // The marker itself must be present: a permission merely absent from this manifest could still
    // arrive from a library's manifest when the app is built.
    const removed = permissions().filter((p) => p.removed);
    expect(removed.map((p) => p.name).sort()).toEqual(ANDROID_BLOCKED);
  });

  test('carries the maps key of the settings, the notification icon, colour and channel, and Google Pay', () => {
    expect(metaData('com.google.android.geo.API_KEY')['android:value']).toBe(SETTINGS.GOOGLE_MAPS_ANDROID_API_KEY);
    expect(metaData('com.google.firebase.messaging.default_notification_icon')['android:resource']).toBe(
      '@drawable/notification_icon',
    );
    expect(metaData('expo.modules.notifications.default_notification_icon')['android:resource']).toBe(
      '@drawable/notification_icon',
    );
    expect(metaData('expo.modules.notifications.default_notification_color')['android:resource']).toBe(
      '@color/notification_icon_color',
    );
    expect(metaData('com.google.firebase.messaging.default_notification_channel_id')['android:value']).toBe(
      'local-channel-id-client',
    );
    // The messaging library declares a colour of its own: without the replace the manifests do not merge.
    expect(metaData('com.google.firebase.messaging.default_notification_color')).toMatchObject({
      'android:resource': '@color/notification_icon_color',
      'tools:replace': 'android:resource',
    });
    expect(metaData('com.google.android.gms.wallet.api.enabled')['android:value']).toBe('true');
    const res = path.join(release.dir, 'android', 'app', 'src', 'main', 'res');
    // The manifest only refers to the icon by name, so the drawable must also have been written;
    // one density stands for the rest.
    expect(fs.existsSync(path.join(res, 'drawable-mdpi', 'notification_icon.png'))).toBe(true);
  });

  test('allows no clear-text traffic, keeps secure-store data out of backups, ships the firebase file of the settings', () => {
    // Passes when the attribute is absent as well as when it is "false".
    expect(release.application.$['android:usesCleartextTraffic']).not.toBe('true');
    // Android 11 and older read the first of these rules, Android 12 and newer the second, so both
    // are needed.
    expect(release.application.$).toMatchObject({
      'android:fullBackupContent': '@xml/secure_store_backup_rules',
      'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
    });
    const copied = fs.readFileSync(path.join(release.dir, 'android', 'app', 'google-services.json'), 'utf8');
    expect(copied).toBe(fs.readFileSync(SETTINGS.GOOGLE_SERVICES_FILE, 'utf8'));
  });
});

describe('iOS Info.plist and entitlements', () => {
  test('has a French usage text for each permission asked, and no other', () => {
    const usageKeys = Object.keys(release.infoPlist).filter((key) => /UsageDescription$/.test(key));
    expect(usageKeys.sort()).toEqual(IOS_USAGE_KEYS);
    for (const key of IOS_USAGE_KEYS) {
      const text = release.infoPlist[key];
      // The libraries' defaults are English ("Allow $(PRODUCT_NAME) to ...").
      expect(text).toMatch(/^(Corvalo|Votre) .*\.$/);
      // Catches a text that opens in the right way but still holds the placeholder or the English
      // wording further on.
      expect(text).not.toMatch(/\$\(PRODUCT_NAME\)|\bAllow\b/);
    }
  });

  test('runs in the background for remote notifications only', () => {
    expect(release.infoPlist.UIBackgroundModes).toEqual(['remote-notification']);
  });

  test('keeps App Transport Security closed to arbitrary loads', () => {
    const ats = release.infoPlist.NSAppTransportSecurity ?? {};
    for (const key of [
      'NSAllowsArbitraryLoads',
      'NSAllowsArbitraryLoadsInWebContent',
      'NSAllowsArbitraryLoadsForMedia',
    ]) {
      expect(ats[key]).not.toBe(true);
    }
    // A single domain can be opened to plain HTTP even when the global switches are off, under
    // either the current key or the older "Temporary" one.
    const insecure = Object.entries(ats.NSExceptionDomains ?? {}).filter(
      ([, rules]) => rules.NSExceptionAllowsInsecureHTTPLoads || rules.NSTemporaryExceptionAllowsInsecureHTTPLoads,
    );
    expect(insecure).toEqual([]);
  });

  test('takes the maps key and the Apple Pay merchant from the settings', () => {
    expect(release.infoPlist.GMSApiKey).toBe(SETTINGS.GOOGLE_MAPS_IOS_API_KEY);
    expect(release.entitlements['com.apple.developer.in-app-payments']).toEqual([SETTINGS.APPLE_PAY_MERCHANT_ID]);
    const copied = fs.readFileSync(iosFile(release.dir, 'GoogleService-Info.plist'), 'utf8');
    expect(copied).toBe(fs.readFileSync(SETTINGS.GOOGLE_SERVICE_INFO_PLIST, 'utf8'));
  });

  test('starts firebase and hands opened links to the attribution SDK', () => {
    const delegate = fs.readFileSync(iosFile(release.dir, 'AppDelegate.swift'), 'utf8');
    expect(delegate).toContain('FirebaseApp.configure()');
    // Links reach an iOS app in two ways: custom schemes as a URL, checked here, and universal
    // links as a user activity, checked next.
    expect(delegate).toMatch(/AppsFlyerAttribution\.shared\(\)\.handleOpen\(url/);
    expect(delegate).toMatch(/AppsFlyerAttribution\.shared\(\)\.continue\(userActivity/);
  });

  test('uses the production push environment for store builds and the sandbox for test builds', () => {
    // Push tokens belong to one environment, so a build signed for the wrong one would not receive
    // its notifications.
    expect(release.entitlements['aps-environment']).toBe('production');
    expect(testBuild.entitlements['aps-environment']).toBe('development');
  });
});

describe('config plugins', () => {
  // An entry is either a plugin name or a pair of name and options; only the name is kept.
  const applied = () => (release.config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

  test.each(PLUGINS)('%s is applied to the phone builds', (name) => {
    expect(applied()).toContain(name);
  });

  test('applies no plugin beyond the list, each once', () => {
    // Comparing the full sorted lists also catches a plugin applied twice, which the test by name
    // above lets pass. The copies keep `sort` from reordering PLUGINS itself.
    expect([...applied()].sort()).toEqual([...PLUGINS].sort());
  });
});

test('the crash reporter finds its key in the config the app reads', () => {
  expect(release.config.extra.bugsnag).toEqual({ apiKey: SETTINGS.BUGSNAG_API_KEY });
  // The app reads the merchant from here while iOS checks the entitlement, so both must carry the
  // same setting.
  expect(release.config.extra.APPLE_PAY_MERCHANT_ID).toBe(SETTINGS.APPLE_PAY_MERCHANT_ID);
});
