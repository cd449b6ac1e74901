/*
 * Joins two push services behind one adapter: OneSignal takes the app identifier and the user's
 * login and logout, while Firebase Messaging supplies messages, opened notifications and the
 * device token.
 */
import { getInitialNotification, getMessaging, getToken, onMessage, onNotificationOpenedApp } from '@react-native-firebase/messaging';
import { OneSignal } from 'react-native-onesignal';

import type { PushAdapterType, PushMessage } from './push.types';

export type { PushMessage, PushListener, PushAdapterType } from './push.types';

/**
 * A cast without validation: fields keep whatever the push carried, and null or undefined becomes
 * an empty message.
 */
const asMessage = (remote: unknown): PushMessage => (remote ?? {}) as PushMessage;

export const PushAdapter: PushAdapterType = {
  initialize: (appId) => OneSignal.initialize(appId),
  login: (externalId) => OneSignal.login(externalId),
  logout: () => OneSignal.logout(),
  onNotificationOpened: (listener) => onNotificationOpenedApp(getMessaging(), (m) => listener(asMessage(m))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    // Null is kept apart here, since `asMessage` would turn "no launch notification" into an empty
    // message.
    return message ? asMessage(message) : null;
  },
  onForegroundMessage: (listener) => onMessage(getMessaging(), async (m) => listener(asMessage(m))),
  getToken: async () => {
    try {
      return await getToken(getMessaging());
    } catch {
      // A failed token request reads as no token, so callers need no error handling.
      return undefined;
    }
  },
};
