/** A notification the user opened, as the local-notification layer hands it back. */
export interface OpenedNotification {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** A local notification shown at once, on one Android channel. */
export interface LocalNotificationRequest {
  channelId: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface NotificationChannelRequest {
  id: string;
  name: string;
}

export interface NotificationsAdapterType {
  // The permission itself is the notification-permission adapter's.
  /** Lets the app's own notifications show while it is in the foreground. */
  showWhileForeground(): void;
  onOpened(listener: (opened: OpenedNotification) => void): () => void;
  /** The notification whose tap launched the app, handed out once. */
  takeLaunchNotification(): Promise<OpenedNotification | null>;
  /** Creates the channel; resolves to whether the platform now holds it. */
  createChannel(channel: NotificationChannelRequest): Promise<boolean>;
  /** Shows one notification immediately; it never repeats. */
  present(request: LocalNotificationRequest): Promise<void>;
}
