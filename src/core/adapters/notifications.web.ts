import type { NotificationsAdapterType } from './notifications.types';

export type {
  LocalNotificationRequest,
  NotificationChannelRequest,
  NotificationsAdapterType,
  OpenedNotification,
} from './notifications.types';

// A browser build gets no pushes, so it posts no notifications of its own.
export const NotificationsAdapter: NotificationsAdapterType = {
  showWhileForeground: () => undefined,
  onOpened: () => () => undefined,
  takeLaunchNotification: async () => null,
  createChannel: async () => false,
  present: async () => undefined,
};
