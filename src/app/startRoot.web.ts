import { startTransition } from 'react';

import { catalogueListsReducer } from '../catalogue/reducers';
import { checkoutReducers } from '../cart/reducers';
import { i18n } from '../core/localization';
import { actionGetProfile, actionGetUrlFile } from '../profile/actions';
import { ToastHost } from '../ui/components/toast/ToastHost';
import { AppProvider } from './AppProvider';
import { LaunchScreen } from './LaunchScreen';
import { store } from './store/appStore';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Modules load when their first export is used (metro.config.js): each step
// uses one, which loads it and what it needs, the account's actions, the
// store's slices, the store, the translations, the root's components.
const WARM_UP: readonly (() => unknown)[] = [
  () => actionGetProfile,
  () => actionGetUrlFile,
  () => checkoutReducers,
  () => catalogueListsReducer,
  () => store,
  () => i18n,
  () => ToastHost,
  () => LaunchScreen,
  () => AppProvider,
];

/**
 * In the browser the page's own launch cover is on screen before any script
 * runs (public/index.html), so nothing is lost by starting the app behind it
 * in small steps, each a task of its own with the browser free in between:
 * first the largest modules of the root, one step each, then the registration,
 * whose first render runs as a transition that React splits into short slices
 * (the modules a component needs load when it is first drawn, so theirs is
 * split the same way). A phone's main thread stays free for a tap or a scroll.
 */
export function startRoot(register: () => void): void {
  void (async () => {
    for (const step of WARM_UP) {
      await nextTask();
      step();
    }
    await nextTask();
    startTransition(register);
  })();
}
