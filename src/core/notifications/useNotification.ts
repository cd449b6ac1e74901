import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { PushAdapter, type PushMessage } from '../adapters/push';
import { DRIVER_NOTIFICATION_TYPE, Screens } from '../constants';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { localNotification } from './localNotifications';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppDispatch, RootState } from '../store/rootState';

/** The order action that recounts the unread chat messages ("order/actionCheckBadgeChatDelivery"). */
export type ChatBadgeActionCreator = (message?: PushMessage) => ThunkAction<unknown, RootState, unknown, UnknownAction>;

interface ForegroundContext {
  dispatch: AppDispatch;
  checkBadge: ChatBadgeActionCreator;
}

// One subscription per process, kept across sign-out; the handler reads the
// latest dispatch and action through this slot.
let stopForegroundMessages: (() => void) | undefined;
let context: ForegroundContext | undefined;

/** What a foreground push does: a chat message refreshes the badge, then every known kind is shown locally. */
export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  const type = message?.data?.notificationType;
  const title = message?.notification?.title ?? '';
  const body = message?.notification?.body ?? '';
  switch (type) {
    case DRIVER_NOTIFICATION_TYPE.NEW_MESSAGES: {
      if (NavigationUtil.getActiveRouteName() === Screens.CHAT) return;
      if (context) {
        try {
          await context.dispatch(context.checkBadge(message));
        } catch {
          // The badge is a convenience; the notification is still shown.
        }
      }
      localNotification(title, body, { ...(message.data ?? {}) });
      return;
    }
    case DRIVER_NOTIFICATION_TYPE.DELIVERY_AVAILABLE:
    case DRIVER_NOTIFICATION_TYPE.MERCHANT_VALIDATED_AMOUNT:
      localNotification(title, body);
      return;
    default:
  }
}

/**
 * Installs the foreground push handler (once per process) and keeps the chat
 * badge of the current delivery fresh while the calling screen is mounted.
 * `checkBadge` is the catalogue's "order/actionCheckBadgeChatDelivery", given
 * by the screen (the hook stays out of the order actions, which would
 * otherwise load with the first screen); it must be stable (a module
 * export), or the badge is recounted on every render.
 */
export function useNotification(checkBadge: ChatBadgeActionCreator): void {
  const dispatch = useAppDispatch();
  // Read here rather than through the delivery's selectors: their module would bring the delivery's
  // slices and thunks into the start-up bundle, which holds this hook. The key is absent until the
  // delivery feature has loaded.
  const deliveryId = useAppSelector((state) => state.deliveryReducer?.delivery?._id);

  useEffect(() => {
    context = { dispatch, checkBadge };
    if (!stopForegroundMessages) {
      stopForegroundMessages = PushAdapter.onForegroundMessage((message) => {
        void handleForegroundMessage(message);
      });
    }
  }, [dispatch, checkBadge]);

  useEffect(() => {
    if (deliveryId) void dispatch(checkBadge());
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && deliveryId) void dispatch(checkBadge());
    });
    return () => subscription.remove();
  }, [deliveryId, dispatch, checkBadge]);
}
