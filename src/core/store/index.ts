export { actionSetWaittingApp, actionSetBadgeMessage, initialAppState } from './appSlice';
export type { AppState } from './appSlice';
export { actionResetStore, SIGN_OUT_FULFILLED } from './resetStore';
export { makeStore } from './store';
export type { AppStore, AppDispatch, RootState } from './store';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { isAnsweredAccountDeletion } from './resetRules';
