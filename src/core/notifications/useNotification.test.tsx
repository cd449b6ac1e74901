import { createAsyncThunk } from '@reduxjs/toolkit';
import { act, waitFor } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { actionCheckBadgeChatDelivery } from '../../delivery/actions';
import { initialDeliveryState } from '../../delivery/reducers';
import { NotificationsAdapter } from '../adapters/notifications';
import { PushAdapter, type PushListener, type PushMessage } from '../adapters/push';
import { navigationRef } from '../navigation/navigationRef';
import { actionSetBadgeMessage, useAppSelector, type AppStore } from '../store';
import { makeStore } from '../../app/store/store';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { appIdle } from '../testing/appIdle';
import { backendForSuite, startTestBackend } from '../testing/testBackend';
import { useNotification } from './useNotification';

jest.mock('../adapters/notificationPermission', () => jest.requireActual('../testing/notificationAdapterMocks').grantedPermissionModule());
jest.mock('../adapters/notifications', () => jest.requireActual('../testing/notificationAdapterMocks').notificationsModule());

const present = NotificationsAdapter.present as jest.Mock;
/**
 * Must not be cleared between tests: the subscription happens at the first mount only, and
 * foregroundListener reads that first call ever after.
 */
const onForegroundMessage = PushAdapter.onForegroundMessage as jest.Mock;
const addAppStateListener = AppState.addEventListener as jest.Mock;

// Stands in for the catalogue's action: records what it was given and sets
// the badge a macrotask later, as after a reply, or fails when asked to.
const badgeCalls: (PushMessage | undefined)[] = [];
let badgeFails = false;
const checkBadge = createAsyncThunk('order/actionCheckBadgeChatDelivery', async (message: PushMessage | undefined, { dispatch }) => {
  badgeCalls.push(message);
  // Without this delay a handler that forgot to wait for the badge could still pass the order
  // check.
  await new Promise((resolve) => setImmediate(resolve));
  // createAsyncThunk turns the throw into a rejected action, so the dispatch itself still resolves
  // and the handler goes on to the notification.
  if (badgeFails) throw new Error('chat unavailable');
  dispatch(actionSetBadgeMessage(3));
});

// The screen gives the order it shows, as the home screen does from the delivery's state.
const useCurrentOrderId = () => useAppSelector((state) => state.deliveryReducer?.delivery?._id);
/**
 * checkBadge is a module constant, so its identity is stable and a new render does not run the
 * hook's effects again.
 */
const Home = () => {
  useNotification(checkBadge, useCurrentOrderId());
  return <Text>home</Text>;
};
const HomeWithCatalogueAction = () => {
  useNotification(actionCheckBadgeChatDelivery, useCurrentOrderId());
  return <Text>home</Text>;
};
const Chat = () => <Text>chat</Text>;

/**
 * With an order id the store starts with that delivery and the user u1, so mounting already
 * triggers one recount. Without an id the hook has no current order and mounting recounts nothing.
 */
async function renderHome(deliveryId?: string, home: () => React.JSX.Element = Home) {
  const store: AppStore = makeStore(
    deliveryId
      ? { deliveryReducer: { ...initialDeliveryState, delivery: { _id: deliveryId } }, profile: { user: { _id: 'u1' } } as never }
      : undefined,
  );
  const screen = renderWithProviders({
    navigator: {
      screens: [
        { name: 'Tabs', component: home },
        { name: 'Chat', component: Chat },
      ],
      initialRouteName: 'Tabs',
    },
    navigationRef,
    store,
  });
  // The push handler asks navigation for the active route, so the container has to be ready before
  // a message is sent.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { store, screen };
}

/** The one foreground listener of the process. */
const foregroundListener = (): PushListener => onForegroundMessage.mock.calls[0][0];

/**
 * The hook's listener discards the handler's promise, so there is nothing to await directly;
 * appIdle waits for the recount and the notification instead.
 */
async function push(message: PushMessage) {
  await act(async () => {
    foregroundListener()(message);
  });
  await appIdle();
}

const chatPush: PushMessage = {
  notification: { title: 'Pharmacie du Port', body: 'Votre ordonnance est lisible' },
  data: { notificationType: 'NEW_MESSAGES', delivery: 'd1', typePrivateMessage: 'TO_PHARMACY' },
};

beforeEach(() => {
  present.mockClear();
  addAppStateListener.mockClear();
  // Empties the array in place, because the thunk keeps pushing into this same object.
  badgeCalls.length = 0;
  badgeFails = false;
});

describe('foreground pushes', () => {
  it('refreshes the badge first, then shows a chat message that opens its chat', async () => {
    const { store } = await renderHome('d1');
    // Drops the recount made at mount, so that only the push's own call is left to compare.
    badgeCalls.length = 0;
    let badgeWhenShown: number | undefined;
    // Reads the badge at the very moment of posting; reading it after the push would not prove the
    // order of the two steps.
    present.mockImplementationOnce(async () => {
      badgeWhenShown = store.getState().app.badgeMessage;
    });
    await push(chatPush);
    expect(badgeCalls).toEqual([chatPush]);
    expect(badgeWhenShown).toBe(3);
    expect(present).toHaveBeenCalledWith({
      channelId: 'local-channel-id-client',
      title: 'Pharmacie du Port',
      body: 'Votre ordonnance est lisible',
      data: chatPush.data,
    });
  });

  // The second row has no notification part, so its title and body fall back to empty strings.
  // Both rows carry a delivery in the push, yet the posted data is empty because the handler
  // passes none on.
  it.each([
    ['DELIVERY_AVAILABLE', { title: 'Livraison', body: 'Un livreur a pris votre commande' }],
    ['MERCHANT_VALIDATED_AMOUNT', undefined],
  ])('shows %s without data, so its tap only brings the app forward', async (notificationType, notification) => {
    await renderHome();
    await push({ notification, data: { notificationType, delivery: 'd1' } });
    expect(badgeCalls).toEqual([]);
    expect(present).toHaveBeenCalledWith({
      channelId: 'local-channel-id-client',
      title: notification?.title ?? '',
      body: notification?.body ?? '',
      data: {},
    });
  });

  // Three ways into the handler's default branch: a kind it does not list, data that is absent
  // beside a visible notification, and an empty message, which the optional chaining must survive.
  it.each([
    ['an unknown kind', { data: { notificationType: 'PROMO' } }],
    ['no kind', { notification: { title: 'x', body: 'y' } }],
    ['no data at all', {}],
  ])('shows nothing for %s', async (_, message: PushMessage) => {
    await renderHome();
    await push(message);
    expect(present).not.toHaveBeenCalled();
  });

  it('does nothing for a chat message while the chat is showing', async () => {
    const { store } = await renderHome();
    // The open chat belongs to a different delivery from the push's d1: the handler compares only
    // the route name, so any open chat silences the message.
    act(() => navigationRef.navigate('Chat', { deliveryId: 'another-delivery' }));
    await push(chatPush);
    expect(badgeCalls).toEqual([]);
    expect(present).not.toHaveBeenCalled();
    expect(store.getState().app.badgeMessage).toBeUndefined();
  });

  it('still shows the chat message when the badge cannot be counted', async () => {
    await renderHome();
    badgeFails = true;
    await push(chatPush);
    // There is no current order here, so the single call is the push's and not one made at mount.
    expect(badgeCalls).toHaveLength(1);
    expect(present).toHaveBeenCalledTimes(1);
  });

  // The count covers the whole process, earlier tests included. Unmounting does not end the
  // subscription, since the effect that makes it returns no clean-up.
  it('subscribes once per process, whatever the number of home screens', async () => {
    const first = await renderHome();
    first.screen.unmount();
    await renderHome();
    expect(onForegroundMessage).toHaveBeenCalledTimes(1);
  });
});

describe('chat badge of the current delivery', () => {
  // The listener is the second argument, after the event name; the latest registration belongs to
  // the screen just rendered.
  const appStateListener = () => addAppStateListener.mock.calls.at(-1)?.[1] as (state: string) => void;

  // Going to the background adds no recount: one call comes from mounting and one from 'active'.
  // Both are undefined because no push is involved.
  it('recounts at mount and when the app becomes active again', async () => {
    await renderHome('d7');
    await waitFor(() => expect(badgeCalls).toEqual([undefined]));
    await act(async () => {
      appStateListener()('background');
      appStateListener()('active');
    });
    await waitFor(() => expect(badgeCalls).toEqual([undefined, undefined]));
  });

  // The app state listener is registered even without an order, so the check on the order id
  // inside it is what is tested here.
  it('recounts nothing without a current delivery', async () => {
    await renderHome();
    await act(async () => appStateListener()('active'));
    expect(badgeCalls).toEqual([]);
  });
});

describe("with the catalogue's chat-badge action", () => {
  const backend = backendForSuite(startTestBackend);

  // Of the three messages, m1 and m3 come from the pharmacy and m2 from the customer u1
  // themselves, so the badge is 2.
  it('counts the unread messages of the pushed delivery before showing the push', async () => {
    backend.routes({
      '* /*': (request) =>
        request.path === '/customer/privateMessages/d1'
          ? {
              body: {
                data: [
                  { _id: 'm1', author: { _id: 'pharmacy-1' } },
                  { _id: 'm2', author: { _id: 'u1' } },
                  { _id: 'm3', author: { _id: 'pharmacy-1' } },
                ],
              },
            }
          : undefined,
    });
    const { store } = await renderHome('d1', HomeWithCatalogueAction);
    // The count made at mount goes first.
    await waitFor(() => expect(store.getState().app.badgeMessage).toBe(2));
    // Mounting has already set the badge to 2; back at 0, a 2 seen at posting can only come from
    // the push's recount.
    act(() => {
      store.dispatch(actionSetBadgeMessage(0));
    });
    let badgeWhenShown: number | undefined;
    present.mockImplementationOnce(async () => {
      badgeWhenShown = store.getState().app.badgeMessage;
    });
    backend.clearRequests();
    await push(chatPush);
    await waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    // Both parts of the address come from the push data: the delivery gives the path,
    // typePrivateMessage the query.
    expect(backend.requests.map((request) => request.url)).toEqual(['/customer/privateMessages/d1?typePrivateMessage=TO_PHARMACY']);
    expect(badgeWhenShown).toBe(2);
  });
});
