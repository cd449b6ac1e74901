/*
 * Wraps expo-notifications for posting local notifications, creating Android channels and
 * reporting the ones the user opens. Taps reach the app by two routes, a listener while it runs
 * and a single read of the tap that launched it, and both pass through the same conversion.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationsAdapterType, OpenedNotification } from './notifications.types';

export type {
  LocalNotificationRequest,
  NotificationChannelRequest,
  NotificationsAdapterType,
  OpenedNotification,
} from './notifications.types';

/**
 * Null titles and bodies become undefined and missing data becomes an empty object, so listeners
 * can read `data` without a check.
 */
const toOpened = (response: Notifications.NotificationResponse): OpenedNotification => {
  const { title, body, data } = response.notification.request.content;
  return { notification: { title: title ?? undefined, body: body ?? undefined }, data: data ?? {} };
};

export const NotificationsAdapter: NotificationsAdapterType = {
  showWhileForeground() {
    Notifications.setNotificationHandler({
      // Foreground pushes are re-posted by the app itself; showing the remote
      // one as well would put every message on screen twice.
      handleNotification: async (notification) => {
        const { trigger } = notification.request;
        // The null check comes first because `in` throws on null: a null trigger is shown, `{
        // type: 'push' }` is not.
        const show = !(trigger && 'type' in trigger && trigger.type === 'push');
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
  },
  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(toOpened(response)));
    return () => subscription.remove();
  },
  async takeLaunchNotification() {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    // Clearing makes the read one-time; without it a later call would return the same tap again.
    Notifications.clearLastNotificationResponse();
    return toOpened(response);
  },
  async createChannel({ id, name }) {
    // Channels exist on Android alone, so other platforms answer false without a call.
    if (Platform.OS !== 'android') return false;
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
    });
    return channel !== null;
  },
  async present({ channelId, title, body, data }) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data, sound: 'default' },
      // Immediate and on the app's channel: nothing schedules it again.
      trigger: { channelId },
    });
  },
};
