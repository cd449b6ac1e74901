import { registerForcedSignOutHandler } from '../services/forcedSignOut';
import { actionResetStore } from './session';
import { makeStore } from './store';

/** The app's one store, created when the root component's module loads. */
export const store = makeStore();

registerForcedSignOutHandler(() => {
  store.dispatch(actionResetStore());
});
