import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { CHANNEL_ID, CHANNEL_NAME } from '../constants';
import type { PushMessage } from '../adapters/push';

export type OpenNotificationHandler = (message: PushMessage | undefined) => void;

let tapSubscription: Notifications.EventSubscription | undefined;
let tapHandler: OpenNotificationHandler | undefined;

/** The notification permission status, without prompting. */
export async function isNotificationGranted(): Promise<boolean> {
  try {
    const { granted } = await Notifications.getPermissionsAsync();
    return granted;
  } catch {
    return false;
  }
}

/**
 * Configures local notifications. The tap handler installed first stays in
 * place when a later configuration gives none.
 */
export function configPushNotificationLocal(onOpen?: OpenNotificationHandler): void {
  if (onOpen) tapHandler = onOpen;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  tapSubscription?.remove();
  tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const data = response.notification.request.content.data as PushMessage['data'];
    tapHandler?.({ data });
  });
}

/** Creates the Android channel that every local notification names. */
export async function createChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: CHANNEL_NAME,
      importance: Notifications.AndroidImportance.HIGH,
    });
    console.log('Notification channel created:', CHANNEL_ID);
  } catch (error) {
    console.log('Notification channel failed:', error);
  }
}
