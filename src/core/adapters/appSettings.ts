/*
 * Opens the app's own page in the system settings through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { AppSettingsAdapterType } from './appSettings.types';

export type { AppSettingsAdapterType } from './appSettings.types';

export const AppSettingsAdapter: AppSettingsAdapterType = {
  canOpen: true,
  open: () => Linking.openSettings(),
};
