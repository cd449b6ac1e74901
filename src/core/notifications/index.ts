// notificationHookIndex: local notifications and the Android channel (the foreground push hook lives with the app shell).
export {
  configPushNotificationLocal,
  createChannel,
  isNotificationGranted,
  localNotification,
} from './localNotifications';
export type { OpenNotificationHandler } from './localNotifications';
