/*
 * Checks the notifications adapter against a mocked expo-notifications: what it schedules, which
 * notifications its foreground handler shows, and that a launching tap is handed out a single
 * time. The mock keeps the last response in a variable of its own, so clearing it has a visible
 * effect on the next read.
 */
import * as Notifications from 'expo-notifications';

import { NotificationsAdapter } from './notifications';

// Jest hoists this call above the imports, so the factory keeps its state inside itself and
// exposes a setter instead of using a variable of the test file.
jest.mock('expo-notifications', () => {
  let last: unknown = null;
  return {
    AndroidImportance: { HIGH: 4 },
    scheduleNotificationAsync: jest.fn(async () => 'id-1'),
    setNotificationHandler: jest.fn(),
    getLastNotificationResponse: jest.fn(() => last),
    clearLastNotificationResponse: jest.fn(() => {
      last = null;
    }),
    __setLast: (response: unknown) => {
      last = response;
    },
  };
});

const mocked = Notifications as jest.Mocked<typeof Notifications> & { __setLast: (response: unknown) => void };

/**
 * Builds just the response fields the tests need; `trigger` is the part that tells a remote push
 * from a local notification.
 */
const response = (trigger: unknown) => ({
  actionIdentifier: 'default',
  notification: { date: 0, request: { identifier: 'n1', trigger, content: { title: 'T', body: 'B', data: { delivery: 'd1' } } } },
});

describe('notifications adapter', () => {
  it('presents an immediate, non-repeating notification on the given channel', async () => {
    await NotificationsAdapter.present({ channelId: 'local-channel-id-client', title: 'T', body: 'B', data: { a: 1 } });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'T', body: 'B', data: { a: 1 }, sound: 'default' },
      trigger: { channelId: 'local-channel-id-client' },
    });
  });

  it.each([
    ["the app's own notification", null, true],
    ['a remote push', { type: 'push' }, false],
  ])('in the foreground, %s (trigger %j) is shown: %s', async (_, trigger, shown) => {
    NotificationsAdapter.showWhileForeground();
    // The newest registration is taken, since earlier cases may have left their own calls on the
    // mock.
    const handler = mocked.setNotificationHandler.mock.calls.at(-1)?.[0];
    const behaviour = await handler?.handleNotification(response(trigger).notification as never);
    expect(behaviour).toMatchObject({ shouldShowBanner: shown, shouldShowList: shown, shouldPlaySound: shown });
  });

  it('hands the launching tap over once', async () => {
    mocked.__setLast(response(null));
    await expect(NotificationsAdapter.takeLaunchNotification()).resolves.toEqual({
      notification: { title: 'T', body: 'B' },
      data: { delivery: 'd1' },
    });
    // The first take cleared the stored response, so the second finds nothing.
    await expect(NotificationsAdapter.takeLaunchNotification()).resolves.toBeNull();
  });
});
