// Stand-ins for the native notification modules, for jest.mock factories
// (which may not reach imports, so they load this file themselves):
//   jest.mock('../adapters/notifications', () => jest.requireActual('../testing/notificationAdapterMocks').notificationsModule());

/** Notifications are allowed, and asking again grants them. */
export const grantedPermissionModule = () => ({
  NotificationPermissionAdapter: {
    getState: jest.fn(async () => ({ granted: true, askable: false })),
    request: jest.fn(async () => 'granted'),
  },
});

/** The notification centre: nothing was opened, every call succeeds. */
export const notificationsModule = () => ({
  NotificationsAdapter: {
    showWhileForeground: jest.fn(),
    onOpened: jest.fn(() => () => undefined),
    takeLaunchNotification: jest.fn(async () => null),
    createChannel: jest.fn(async () => true),
    present: jest.fn(async () => undefined),
  },
});
