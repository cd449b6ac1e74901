import { useCallback, useRef } from 'react';

/** The click count the browser gives a press (2 for a double click's second); 0 from the keyboard and on the phones. */
const clickCount = (event: unknown): number => {
  const detail = (event as { nativeEvent?: { detail?: unknown } } | undefined)?.nativeEvent?.detail;
  return typeof detail === 'number' ? detail : 0;
};

/**
 * Keeps a control from acting on the later clicks of a double click that began on another
 * control: the one it replaced under the pointer ("add" giving way to the stepper's "+", or to
 * "Commander"). A click counted n (n >= 2) acts only when this control took clicks 1 to n - 1
 * itself, so a customer double-clicking a control that stays in place still gets two presses.
 */
export function useOwnClicks() {
  const taken = useRef(0);
  return useCallback(<A extends unknown[]>(handler: ((...args: A) => void) | undefined) => {
    if (!handler) return undefined;
    return (...args: A) => {
      const count = clickCount(args[0]);
      if (count >= 2 && taken.current !== count - 1) return;
      taken.current = count;
      handler(...args);
    };
  }, []);
}
