import { useCallback, useEffect, useRef, useState } from 'react';

export interface OnePress<A extends unknown[]> {
  /** Runs the action, unless a run of it has not settled yet. */
  press: (...args: A) => void;
  /** A run has not settled: the control shows itself held. */
  busy: boolean;
}

/**
 * A control that creates something (an address, a document, a report, a message
 * with a file): one press runs it, and the presses that come while its request
 * is in flight do nothing, however fast they come (the hold is taken in the
 * press itself, not on the next render).
 */
export function useOnePress<A extends unknown[]>(run: (...args: A) => unknown): OnePress<A> {
  const held = useRef(false);
  const live = useRef(true);
  const [busy, setBusy] = useState(false);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const press = useCallback((...args: A) => {
    if (held.current) return;
    held.current = true;
    setBusy(true);
    const release = () => {
      held.current = false;
      if (live.current) setBusy(false);
    };
    let result: unknown;
    try {
      result = latest.current(...args);
    } catch (error) {
      release();
      throw error;
    }
    void Promise.resolve(result).then(release, release);
  }, []);
  return { press, busy };
}
