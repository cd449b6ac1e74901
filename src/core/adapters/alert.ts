/*
 * Hands a dialog's title, message and buttons to React Native's Alert unchanged.
 */
import { Alert } from 'react-native';

import type { AlertAdapterType } from './alert.types';

export type { AlertAdapterType, AlertButton } from './alert.types';

export const AlertAdapter: AlertAdapterType = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};
