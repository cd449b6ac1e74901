import { registerForcedSignOutHandler } from '../../core/services/forcedSignOut';
import { actionResetStore } from '../../core/store/session';
import { makeStore } from './store';

/** The app's one store, created when the root component's module loads. */
export const store = makeStore();

registerForcedSignOutHandler(() => {
  store.dispatch(actionResetStore());
});
