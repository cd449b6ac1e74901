/** A push notification as the app reads it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: {
    notificationType?: string;
    delivery?: string;
    typePrivateMessage?: string;
    [key: string]: unknown;
  };
}

export type PushListener = (message: PushMessage) => void;

export interface PushAdapterType {
  /** Starts the identity push service with the application identifier. */
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  /** Notifications that the user opens while the app runs in the background. */
  onNotificationOpened(listener: PushListener): () => void;
  /** The notification that launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Pushes that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): () => void;
  /** The device token registered with the backend. */
  getToken(): Promise<string | undefined>;
}
