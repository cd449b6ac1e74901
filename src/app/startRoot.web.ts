import { startTransition } from 'react';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * In the browser the page's own launch cover is on screen before any script
 * runs (public/index.html), so nothing is lost by starting the app behind it
 * in small steps, each a task of its own with the browser free in between:
 * first the modules of `warmUp` (each step loads one module and what it needs,
 * the store or the translations), then the registration, whose first render
 * runs as a transition that React splits into short slices (the modules a
 * component needs load when it is first drawn, so theirs is split the same
 * way). A phone's main thread stays free for a tap or a scroll all along.
 */
export function startRoot(register: () => void, warmUp: readonly (() => unknown)[] = []): void {
  void (async () => {
    for (const step of warmUp) {
      await nextTask();
      step();
    }
    await nextTask();
    startTransition(register);
  })();
}
