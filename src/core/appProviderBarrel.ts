// appProviderBarrel: the root component, the store hooks and the app slice's actions.
// Named re-exports keep live bindings, so the store's import cycle through
// feature reducers is harmless.
export { AppProvider } from './app/AppProvider';
export {
  actionSetWaittingApp,
  actionSetBadgeMessage,
  actionResetStore,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  makeStore,
} from './store';
export type { RootState, AppDispatch, AppStore, AppState } from './store';
