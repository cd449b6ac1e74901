import settingNames from './settingNames.json';

/**
 * The names of every build-time setting (settingNames.json, which app.config.ts
 * reads too). Each is read from the environment variable of the same name when
 * the app is built and reaches the running app through the Expo config's
 * `extra` record.
 */
export const SETTING_NAMES = settingNames as readonly SettingName[];

export type SettingName =
  | 'BASE_URL'
  | 'TEST_ENV_DEV'
  | 'STRIPE_KEY'
  | 'MIX_PANNEL_TOKEN'
  | 'GOOGLE_MAPS_IOS_API_KEY'
  | 'GOOGLE_MAPS_ANDROID_API_KEY'
  | 'GOOGLE_RECAPTCHA_INVISIBLE_KEY'
  | 'HASH_SEED'
  | 'APPSFLYER_DEV_KEY'
  | 'SALT_MUTUALS'
  | 'WEB_CLIENT_URL'
  | 'GOOGLE_API_ORIGIN'
  | 'STRIPE_API_ORIGIN'
  | 'MIXPANEL_API_ORIGIN'
  | 'ONESIGNAL_APP_ID'
  | 'APP_STORE_ID'
  | 'PLAY_STORE_ID'
  | 'COURIER_APP_STORE_ID'
  | 'COURIER_PLAY_STORE_ID'
  | 'PAYMENT_RETURN_URL'
  | 'CUSTOMER_SERVICE_PHONE'
  | 'INVITATION_MAIL_CC'
  | 'HOLIDAYS_PAGE_URL'
  | 'TERMS_OF_USE'
  | 'PRIVACY_POLICY'
  | 'FRANCE_CONNECT_URL'
  | 'SHARE_REFERRAL_CODE_LINK'
  | 'LINK_HARMONIE_MUTUELLE'
  | 'FAQ_PAGE_URL'
  | 'HEALTH_INSURANCE_SITE_URL'
  | 'CAPTCHA_TEST_PHONE_NUMBER'
  | 'CAPTCHA_DEV_PAGE_URL'
  | 'APPLE_PAY_MERCHANT_ID'
  | 'BUGSNAG_API_KEY'
  | 'GOOGLE_SERVICES_FILE'
  | 'GOOGLE_SERVICE_INFO_PLIST';
export type Settings = Record<SettingName, string>;

/** Reads every setting from an environment record; an unset one is the empty text. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const out = {} as Settings;
  for (const name of SETTING_NAMES) out[name] = env[name] ?? '';
  return out;
}
