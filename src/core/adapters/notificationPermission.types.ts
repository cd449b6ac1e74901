/** The system's answer to a notification request. */
export type NotificationAnswer = 'granted' | 'denied' | 'blocked';

export interface NotificationPermissionState {
  granted: boolean;
  /** The system would still show its prompt (not decided yet). */
  askable: boolean;
}

export interface NotificationPermissionAdapterType {
  /** The current state, without prompting; an unreadable state counts as not granted. */
  getState(): Promise<NotificationPermissionState>;
  /** Shows the system prompt where the system still may, and gives the answer. */
  request(): Promise<NotificationAnswer>;
}
