import { useEffect, useState } from 'react';

export interface DebouncedCallback<A extends unknown[]> {
  (...args: A): void;
  /** Drops the call still waiting, if any. */
  cancel(): void;
}

/** Holds the pending timer and the function it will call, outside React's state. */
class Debouncer<A extends unknown[]> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  readonly debounced: DebouncedCallback<A>;

  constructor(
    private target: (...args: A) => void,
    private delayMs: number,
  ) {
    this.debounced = Object.assign((...args: A) => this.call(args), { cancel: () => this.cancel() });
  }

  retarget(target: (...args: A) => void, delayMs: number) {
    this.target = target;
    this.delayMs = delayMs;
  }

  cancel() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private call(args: A) {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.target(...args);
    }, this.delayMs);
  }
}

/**
 * `callback` runs once, `delayMs` after the last call, with that call's
 * arguments (trailing call only). The newest `callback` given is the one that
 * runs, so callers need not memoise it. The returned function keeps its
 * identity; a call still waiting when the component goes away is dropped.
 */
export function useDebouncedCallback<A extends unknown[]>(callback: (...args: A) => void, delayMs: number): DebouncedCallback<A> {
  const [debouncer] = useState(() => new Debouncer(callback, delayMs));
  useEffect(() => {
    debouncer.retarget(callback, delayMs);
  });
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return debouncer.debounced;
}
