import type { PushAdapterType } from './push.types';

export type { PushMessage, PushListener, PushAdapterType } from './push.types';

// A browser build receives no pushes: every call is a harmless no-op.
export const PushAdapter: PushAdapterType = {
  initialize: () => undefined,
  login: () => undefined,
  logout: () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
  onForegroundMessage: () => () => undefined,
  getToken: async () => undefined,
};
