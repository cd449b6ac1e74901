// The store kit: the app slice, the forced reset, thunk helpers, typed hooks and
// the typed listener. The store itself is assembled in store.ts.
export {
  actionSetWaittingApp,
  actionSetBadgeMessage,
  appReducer,
  initialAppState,
  selectBadgeMessage,
  selectLoading,
  selectWaitting,
} from './appSlice';
export type { AppState } from './appSlice';
export { actionResetStore } from './session';
export { createAppAsyncThunk, createMessageThunk, isFailedRead, isSilentAction, silent, SILENT_META } from './thunks';
export type { AppThunkDispatch, LoadingMeta } from './thunks';
export { listenerMiddleware, startAppListening } from './listener';
export { injectSlices } from './lazySlices';
export type { LazyLoadedSlices } from './lazySlices';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export type { AppStore, AppDispatch, RootState } from './rootState';
