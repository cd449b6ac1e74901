import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { PushAdapter, type PushMessage } from '../adapters/push';
import { DRIVER_NOTIFICATION_TYPE, Screens } from '../constants';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { localNotification } from './localNotifications';
import { useAppDispatch } from '../store/hooks';
import type { AppDispatch, RootState } from '../store/rootState';

/** The action that recounts the unread chat messages of an order, from a push or of the current one. */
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
 * badge of the current order fresh while the calling screen is mounted.
 * `checkBadge` recounts the unread chat messages of the current order; it must
 * be stable (a module export), or the badge is recounted on every render.
 * `currentOrderId` is the order whose badge is shown, when there is one.
 */
export function useNotification(checkBadge: ChatBadgeActionCreator, currentOrderId: string | undefined): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    context = { dispatch, checkBadge };
    if (!stopForegroundMessages) {
      stopForegroundMessages = PushAdapter.onForegroundMessage((message) => {
        void handleForegroundMessage(message);
      });
    }
  }, [dispatch, checkBadge]);

  useEffect(() => {
    if (currentOrderId) void dispatch(checkBadge());
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && currentOrderId) void dispatch(checkBadge());
    });
    return () => subscription.remove();
  }, [currentOrderId, dispatch, checkBadge]);
}
