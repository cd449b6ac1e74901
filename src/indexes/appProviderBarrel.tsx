// appProviderBarrel: the root component, the store hooks, the app slice's actions and the foreground push hook.
export { AppProvider } from '../core/appRoot';
export {
  actionSetWaittingApp,
  actionSetBadgeMessage,
  actionResetStore,
  selectBadgeMessage,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../core/store';
export type { RootState, AppDispatch, AppStore, AppState } from '../core/store';
export { useNotification } from '../core/notifications/useNotification';
