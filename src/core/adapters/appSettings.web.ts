import type { AppSettingsAdapterType } from './appSettings.types';

export type { AppSettingsAdapterType } from './appSettings.types';

// A page cannot open the browser's site settings: callers must not wait for a
// return from a settings page that never opened.
export const AppSettingsAdapter: AppSettingsAdapterType = {
  canOpen: false,
  open: async () => undefined,
};
