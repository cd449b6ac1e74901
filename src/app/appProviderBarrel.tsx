// appProviderBarrel: the root component, the store hooks, the app slice's actions, the foreground push hook and the home screen's orders.
// Screens import their store hooks from here, and the root component's tree
// holds every screen; so the root component is loaded on first render, not
// when this module loads, which keeps the screens out of an import cycle.
import type { ComponentType } from 'react';

export function AppProvider() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppProvider: Root } = require('./AppProvider') as { AppProvider: ComponentType };
  return <Root />;
}

export { actionSetWaittingApp, actionSetBadgeMessage, actionResetStore, useAppDispatch, useAppSelector, useAppStore } from '../core/store';
export { makeStore } from './store/store';
export type { RootState, AppDispatch, AppStore, AppState } from '../core/store';
export { useNotification } from './useNotification';
export { actionLoadOrders, useOrderNotifications } from './homeOrders';
