import { startTransition } from 'react';

import { runEntryModules, runRootModules } from './moduleTree';

/**
 * In the browser the page's own launch cover is on screen before any script
 * runs (public/index.html), so nothing is lost by starting the app behind it
 * in short tasks, each with the browser free in between: the process entry's
 * modules, one at a time, then the entry itself; the root's modules (store,
 * translations, launch screen, navigator); then the registration, whose first
 * render runs as a transition that React splits into short slices. A phone's
 * main thread stays free for a tap or a scroll.
 */
export function startRoot(startProcess: () => void, register: () => void): void {
  void (async () => {
    await runEntryModules();
    startProcess();
    await runRootModules();
    startTransition(register);
  })();
}
