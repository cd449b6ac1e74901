// notificationHookIndex: local notifications, the Android channel and the foreground push hook.
export {
  configPushNotificationLocal,
  createChannel,
  isNotificationGranted,
  localNotification,
} from './localNotifications';
export type { OpenNotificationHandler } from './localNotifications';
export { useNotification, handleForegroundMessage } from './useNotification';
export type { ChatBadgeActionCreator } from './useNotification';
