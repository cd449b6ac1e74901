/*
 * Copies the settings once, when the module loads, from the Expo config's extra record into one
 * frozen object.
 */
import Constants from 'expo-constants';

import { SETTING_NAMES, type SettingName, type Settings } from './settings';

export { SETTING_NAMES } from './settings';
export type { SettingName, Settings } from './settings';

/**
 * A missing or non-text value becomes the empty text, so each listed name holds a string: a
 * boolean true is read as ''.
 */
function loadSettings(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<SettingName, unknown>>;
  const out = {} as Settings;
  for (const name of SETTING_NAMES) {
    const value = extra[name];
    out[name] = typeof value === 'string' ? value : '';
  }
  return out;
}

/** Build-time settings of this build. No value is built into the code. */
export const Config: Readonly<Settings> = Object.freeze(loadSettings());

/**
 * Only the exact text 'true' counts; 'TRUE' or '1' gives false.
 */
export const isTestEnvDev = (): boolean => Config.TEST_ENV_DEV === 'true';
