import { Platform } from 'react-native';

import { NotificationPermissionAdapter } from '../adapters/notificationPermission';
import { NotificationsAdapter, type OpenedNotification } from '../adapters/notifications';
import type { PushMessage } from '../adapters/push';
import { CHANNEL_ID, CHANNEL_NAME } from '../constants';

export type OpenNotificationHandler = (message: PushMessage | undefined) => void;

let tapHandler: OpenNotificationHandler | undefined;
let stopTapListener: (() => void) | undefined;
let launchNotificationTaken = false;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const toPushMessage = (opened: OpenedNotification): PushMessage => ({
  notification: opened.notification,
  data: (opened.data ?? {}) as PushMessage['data'],
});

function deliver(opened: OpenedNotification): void {
  tapHandler?.(toPushMessage(opened));
}

/** The notification permission status, without prompting. */
export async function isNotificationGranted(): Promise<boolean> {
  try {
    return (await NotificationPermissionAdapter.getState()).granted;
  } catch {
    return false;
  }
}

/**
 * Configures local notifications. Start-up gives the tap handler that opens the
 * chat; later configurations (after a permission prompt) give none and must not
 * drop it, or tapping a chat notification would lead nowhere. The notification
 * that launched the app is handed over once per run, so a later configuration
 * cannot replay an old tap.
 */
export function configPushNotificationLocal(onOpen?: OpenNotificationHandler): void {
  if (onOpen) tapHandler = onOpen;
  NotificationsAdapter.showWhileForeground();
  stopTapListener?.();
  stopTapListener = NotificationsAdapter.onOpened(deliver);
  if (tapHandler && !launchNotificationTaken) {
    launchNotificationTaken = true;
    void NotificationsAdapter.takeLaunchNotification()
      .then((opened) => {
        if (opened) deliver(opened);
      })
      .catch(() => undefined);
  }
  NotificationPermissionAdapter.request().catch((error: unknown) => {
    console.log(errorText(error));
  });
}

/** Creates the Android channel that every local notification names; other platforms have none. */
export async function createChannel(channelId: string = CHANNEL_ID, channelName: string = CHANNEL_NAME): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const created = await NotificationsAdapter.createChannel({ id: channelId, name: channelName });
    console.log(`createChannel returned '${created}'`);
  } catch (error) {
    console.log(`createChannel returned '${errorText(error)}'`);
  }
}

/** Shows a notification at once; it is posted a single time, never repeated. */
export function localNotification(title: string, message: string, data: Record<string, unknown> = {}): void {
  NotificationsAdapter.present({ channelId: CHANNEL_ID, title, body: message, data: { ...data } }).catch((error: unknown) => {
    console.log(errorText(error));
  });
}
