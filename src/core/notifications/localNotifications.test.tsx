/*
 * Checks the local notification functions against mocked adapters: what gets posted, when the
 * Android channel is made, and how a tap reaches the handler. The handler, the tap listener and
 * the launch flag are module variables of localNotifications.ts that nothing here resets, so the
 * configuration tests share them and depend on their order. The real open handler and a real
 * navigation container are used, so a tap is followed right through to the route it opens.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { NotificationPermissionAdapter } from '../adapters/notificationPermission';
import { NotificationsAdapter, type OpenedNotification } from '../adapters/notifications';
import { handleOpenNotification } from '../../app/handleOpenNotification';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { navigationRef } from '../navigation/navigationRef';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { configPushNotificationLocal, createChannel, localNotification } from './localNotifications';

// jest.mock is hoisted above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../adapters/notificationPermission', () => jest.requireActual('../testing/notificationAdapterMocks').grantedPermissionModule());
jest.mock('../adapters/notifications', () => jest.requireActual('../testing/notificationAdapterMocks').notificationsModule());

const adapter = NotificationsAdapter as jest.Mocked<typeof NotificationsAdapter>;
const permission = NotificationPermissionAdapter as jest.Mocked<typeof NotificationPermissionAdapter>;

// Forgets the recorded calls but keeps the implementations, so the adapters go on answering while
// each count starts from zero.
beforeEach(() => jest.clearAllMocks());

describe('localNotification', () => {
  it('posts once, at once, on the app channel with a copy of the data', () => {
    const data = { notificationType: 'NEW_MESSAGES', delivery: 'd1' };
    localNotification('Pharmacie du Port', 'Votre commande est prête', data);
    localNotification('Livraison', 'Un livreur arrive');
    expect(adapter.present).toHaveBeenCalledTimes(2);
    expect(adapter.present).toHaveBeenNthCalledWith(1, {
      channelId: 'local-channel-id-client',
      title: 'Pharmacie du Port',
      body: 'Votre commande est prête',
      data,
    });
    // The comparison above goes by content, so only this identity check shows that a copy was
    // posted.
    expect(adapter.present.mock.calls[0][0].data).not.toBe(data);
    expect(adapter.present.mock.calls[1][0].data).toEqual({});
  });
});

describe('createChannel', () => {
  it('creates the channel on Android and logs the answer', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Stays replaced until restoreAllMocks below; the next test needs an OS other than Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    await createChannel('local-channel-id-client', 'local-channel-name-client');
    expect(adapter.createChannel).toHaveBeenCalledWith({ id: 'local-channel-id-client', name: 'local-channel-name-client' });
    expect(log).toHaveBeenCalledWith("createChannel returned 'true'");
    jest.restoreAllMocks();
  });

  it('does nothing on iOS', async () => {
    await createChannel();
    expect(adapter.createChannel).not.toHaveBeenCalled();
  });
});

describe('configPushNotificationLocal', () => {
  const Screen = () => <Text>screen</Text>;
  const chatTap: OpenedNotification = {
    notification: { title: 'Pharmacie', body: 'Nouveau message' },
    data: { notificationType: 'NEW_MESSAGES', delivery: 'd42', typePrivateMessage: 'TO_PHARMACY' },
  };
  // Each configuration stops the previous listener and registers a new one, so the last recorded
  // call holds the live one.
  const lastTapListener = () => {
    const calls = adapter.onOpened.mock.calls;
    return calls[calls.length - 1][0];
  };

  it("keeps start-up's tap handler through a later configuration and hands the launch tap over once", async () => {
    const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
    renderWithProviders({
      navigator: {
        screens: [
          { name: 'Tabs', component: Screen },
          { name: 'Chat', component: Screen },
        ],
        initialRouteName: 'Tabs',
      },
      navigationRef,
    });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    const launchTap: OpenedNotification = { data: { notificationType: 'MERCHANT_VALIDATED_AMOUNT', delivery: 'd1' } };
    // Must be set before the first configuration with a handler, which takes the launch
    // notification during the call.
    adapter.takeLaunchNotification.mockResolvedValue(launchTap);
    // Wraps the real handler, so both its calls and the navigation it causes can be checked.
    const onOpen = jest.fn(handleOpenNotification);
    configPushNotificationLocal(onOpen);
    await waitFor(() => expect(onOpen).toHaveBeenCalledWith({ notification: undefined, data: launchTap.data }));
    expect(permission.request).toHaveBeenCalledTimes(1);

    // The permission prompt's configuration gives no handler.
    configPushNotificationLocal();
    // Gives pending promise callbacks a turn, so a second hand-over would have a chance to show
    // before the counts are read.
    await act(async () => {
      await Promise.resolve();
    });
    // The mock would give the same tap again if asked, so the count of one comes from the launch
    // flag, not from an adapter that ran dry.
    expect(adapter.takeLaunchNotification).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledTimes(1);

    // This listener comes from the configuration without a handler; it still reaches onOpen
    // because the module keeps the earlier handler.
    act(() => lastTapListener()(chatTap));
    expect(onOpen).toHaveBeenLastCalledWith({ notification: chatTap.notification, data: chatTap.data });
    // Only the chat tap added a route; the launch tap of another kind left the stack as it was.
    expect(routes()).toEqual(['Tabs', 'Chat']);
    expect(NavigationUtil.getActiveRouteName()).toBe('Chat');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ deliveryId: 'd42', typePrivateMessage: 'TO_PHARMACY' });
  });

  it('logs a failed permission request', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    permission.request.mockRejectedValueOnce(new Error('registration failed'));
    configPushNotificationLocal();
    await waitFor(() => expect(log).toHaveBeenCalledWith('registration failed'));
    log.mockRestore();
  });
});
