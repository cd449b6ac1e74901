/*
 * Drives the debounce and latest-request helpers by hand, so that no result depends on real time
 * or a real network. Jest's fake clock decides when a debounced call fires, while hand-settled
 * promises decide when a request ends and record whether it was aborted. The request tests start
 * overlapping work and then check which run still counts, first on the bare guard and then through
 * the hook's pending mark.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LatestRequestGuard, latestRequestFor, useDebouncedCallback, useLatestRequest } from '.';

/** A request the test settles by hand, which records whether it was called off. */
function manualRequest() {
  // The promise executor runs synchronously, so this placeholder has been replaced by the real
  // resolve before the function returns.
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  // Aborting only sets the flag and leaves the promise open, so a superseded request can still
  // settle late.
  const request = Object.assign(promise, { aborted: false, abort: () => (request.aborted = true) });
  return { request, settle };
}

describe('useDebouncedCallback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, after the pause, the newest callback with the last arguments; cancel and unmount drop the call', () => {
    const calls: string[] = [];
    const { result, rerender, unmount } = renderHook(
      ({ tag }: { tag: string }) => useDebouncedCallback((text: string) => calls.push(`${tag}:${text}`), 1000),
      {
        initialProps: { tag: 'first' },
      },
    );
    const debounced = result.current;
    debounced('a');
    act(() => jest.advanceTimersByTime(600));
    // Restarts the full pause: 600 + 999 ms passes the first call's deadline at 1000 ms with
    // nothing run, and one more millisecond fires "ab".
    debounced('ab');
    rerender({ tag: 'second' });
    expect(result.current).toBe(debounced);
    act(() => jest.advanceTimersByTime(999));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['second:ab']);

    debounced('x');
    debounced.cancel();
    // Scheduled after the cancel, so this call is left for the unmount alone to drop.
    debounced('y');
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(calls).toEqual(['second:ab']);
  });
});

describe('latest request wins', () => {
  it('a new request or a cancel supersedes the earlier one and calls it off', () => {
    const guard = new LatestRequestGuard();
    const first = manualRequest();
    const second = manualRequest();
    const a = guard.run(() => first.request);
    expect(a.isLatest()).toBe(true);
    const b = guard.run(() => second.request);
    expect([a.isLatest(), first.request.aborted, b.isLatest(), second.request.aborted]).toEqual([false, true, true, false]);
    guard.cancel();
    expect([b.isLatest(), second.request.aborted]).toEqual([false, true]);
    // A plain promise cannot be called off, but is superseded all the same.
    const c = guard.run(() => Promise.resolve());
    guard.run(() => Promise.resolve());
    expect(c.isLatest()).toBe(false);
  });

  it('one guard per shared key', () => {
    expect(latestRequestFor('home_page')).toBe(latestRequestFor('home_page'));
    expect(latestRequestFor('home_page')).not.toBe(latestRequestFor('nearby_page'));
  });

  it('only the latest request is pending: a superseded one takes its loading mark with it', async () => {
    const { result, unmount } = renderHook(() => useLatestRequest<number>());
    const page1 = manualRequest();
    const page0 = manualRequest();
    // The void keeps act synchronous; returning the promise would make it wait for a request that
    // has not settled.
    act(() => void result.current.run(() => page1.request, 1));
    expect(result.current.pending).toBe(1);
    act(() => void result.current.run(() => page0.request, 0));
    expect(result.current.pending).toBe(0);
    // The older request finishes while page 0 is still loading, and must not clear the newer mark.
    // Page 0 is a real mark, distinct from undefined.
    await act(async () => page1.settle());
    expect(result.current.pending).toBe(0);
    await act(async () => page0.settle());
    expect(result.current.pending).toBeUndefined();

    const last = manualRequest();
    act(() => void result.current.run(() => last.request, 2));
    act(() => result.current.cancel());
    expect([result.current.pending, last.request.aborted]).toEqual([undefined, true]);

    const inFlight = manualRequest();
    act(() => void result.current.run(() => inFlight.request, 3));
    unmount();
    expect(inFlight.request.aborted).toBe(true);
  });
});
