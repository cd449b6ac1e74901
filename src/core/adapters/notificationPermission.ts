/*
 * Reads and requests the notification permission through expo-notifications and reduces the result
 * to the app's own small vocabulary. Reading never prompts and turns a failure into a plain "no",
 * while requesting lets a failure reject to the caller.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationAnswer, NotificationPermissionAdapterType } from './notificationPermission.types';

export type { NotificationAnswer, NotificationPermissionAdapterType, NotificationPermissionState } from './notificationPermission.types';

function isAskable(status: Notifications.NotificationPermissionsStatus): boolean {
  // iOS is judged by its own authorization status; if the `ios` block is absent, the comparison
  // fails and the answer is not askable.
  if (Platform.OS === 'ios') return status.ios?.status === Notifications.IosAuthorizationStatus.NOT_DETERMINED;
  return !status.granted && status.status === Notifications.PermissionStatus.UNDETERMINED;
}

function toAnswer(status: Notifications.NotificationPermissionsStatus): NotificationAnswer {
  if (status.granted) return 'granted';
  // Not granted splits by whether another prompt is possible: `canAskAgain` true gives 'denied',
  // false gives 'blocked'.
  return status.canAskAgain ? 'denied' : 'blocked';
}

export const NotificationPermissionAdapter: NotificationPermissionAdapterType = {
  async getState() {
    try {
      const status = await Notifications.getPermissionsAsync();
      return { granted: status.granted, askable: isAskable(status) };
    } catch {
      return { granted: false, askable: false };
    }
  },

  async request() {
    // Banners need the alert option besides badge and sound.
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return toAnswer(status);
  },
};
