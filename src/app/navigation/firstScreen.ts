// The moment the first route's screen is on the page: start-up work that the
// first screen does not need, and the preloading of nearby routes, wait for it.
let drawn = false;
let resolveDrawn: () => void = () => undefined;
const drawnPromise = new Promise<void>((resolve) => {
  resolveDrawn = resolve;
});

/** Marks on the performance timeline, read by the benchmark. */
export const FIRST_SCREEN_MARK = 'first-screen-drawn';
/** Followed by the route's name, marked each time a screen is drawn. */
export const SCREEN_MARK_PREFIX = 'screen-drawn:';

type DrawnListener = (routeName: string) => void;
const drawnListeners = new Set<DrawnListener>();

/** Calls `listener` with the route's name each time a lazily loaded screen is drawn; returns the unsubscribe. */
export function onEachScreenDrawn(listener: DrawnListener): () => void {
  drawnListeners.add(listener);
  return () => drawnListeners.delete(listener);
}

/** Called by every lazily loaded screen once its content is committed; only the first call marks the first screen. */
export function noteScreenDrawn(routeName?: string): void {
  if (routeName) {
    for (const listener of [...drawnListeners]) listener(routeName);
    try {
      // The benchmark times a tap to the screen it opens by this mark.
      globalThis.performance?.mark?.(`${SCREEN_MARK_PREFIX}${routeName}`);
    } catch {
      // a platform without User Timing
    }
  }
  if (drawn) return;
  drawn = true;
  try {
    globalThis.performance?.mark?.(FIRST_SCREEN_MARK);
  } catch {
    // a platform without User Timing
  }
  resolveDrawn();
}

/** Resolves once the first screen is drawn (at once when it already is). */
export function whenFirstScreenDrawn(): Promise<void> {
  return drawnPromise;
}

export function isFirstScreenDrawn(): boolean {
  return drawn;
}
