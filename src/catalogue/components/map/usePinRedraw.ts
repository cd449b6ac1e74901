import { useCallback, useEffect, useRef, useState } from 'react';

/** How long pins may redraw their pictures after a change. */
export const PIN_REDRAW_MS = 1000;

/**
 * Phone maps redraw a pin's picture only while the pin is allowed to; keeping
 * that on for good costs frames. `refresh` opens a window of 1000 ms after each
 * change (a later change extends it); `blink` opens it for one turn of the
 * event loop.
 */
export function usePinRedraw() {
  const [redraw, setRedraw] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const blinkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      clearTimeout(blinkTimer.current);
    },
    [],
  );

  const refresh = useCallback(() => {
    setRedraw(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRedraw(false), PIN_REDRAW_MS);
  }, []);

  const blink = useCallback(() => {
    setRedraw(true);
    clearTimeout(blinkTimer.current);
    blinkTimer.current = setTimeout(() => setRedraw(false), 0);
  }, []);

  return { redraw, refresh, blink };
}
