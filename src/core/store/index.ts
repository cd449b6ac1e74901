export { actionSetWaittingApp, actionSetBadgeMessage, initialAppState } from './appSlice';
export type { AppState } from './appSlice';
export { actionResetStore, isAccountDeleted, isSessionEnd, isSignOutDone } from './session';
export { makeStore } from './store';
export type { AppStore, AppDispatch, RootState } from './store';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
