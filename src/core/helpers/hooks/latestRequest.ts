import { useEffect, useMemo, useState } from 'react';

/** A request that can be called off, such as a dispatched thunk. */
export interface Abortable {
  abort(reason?: string): void;
}

export interface RequestTicket {
  /** True until a newer request begins or the guard is cancelled. */
  isLatest(): boolean;
}

export interface TrackedRequest<R> extends RequestTicket {
  request: R;
}

const SUPERSEDED = 'A newer request replaced this one';

/**
 * Latest request wins: each request begun supersedes every earlier one, whose
 * reply must then change nothing. A request that can be aborted (a dispatched
 * thunk) is also called off, so that its reply never reaches the store; the
 * caller checks `isLatest` before using a reply it handles itself.
 */
export class LatestRequestGuard {
  private latest = 0;
  private inFlight: Abortable | undefined;

  /** Starts the request made by `start`, superseding the earlier ones. */
  run<R extends PromiseLike<unknown>>(start: () => R): TrackedRequest<R> {
    this.cancel();
    const id = this.latest;
    const request = start();
    const abortable = request as Partial<Abortable>;
    if (typeof abortable.abort === 'function') this.inFlight = abortable as Abortable;
    return { request, isLatest: () => id === this.latest };
  }

  /** Supersedes every request begun so far; the one in flight is called off. */
  cancel(reason: string = SUPERSEDED): void {
    this.latest += 1;
    const inFlight = this.inFlight;
    this.inFlight = undefined;
    inFlight?.abort(reason);
  }
}

const shared = new Map<string, LatestRequestGuard>();

/**
 * The one guard of a list that several components fill, by the list's key: a
 * request for that list from any of them supersedes the others' earlier ones.
 */
export function latestRequestFor(key: string): LatestRequestGuard {
  let guard = shared.get(key);
  if (!guard) {
    guard = new LatestRequestGuard();
    shared.set(key, guard);
  }
  return guard;
}

/** The tag is optional when there is nothing to tell apart. */
type TagArgument<Tag> = [Tag] extends [true] ? [tag?: Tag] : [tag: Tag];

export interface LatestRequest<Tag> {
  /** Starts a request, superseding the earlier ones; `tag` says what it loads (a page number, say). */
  run<R extends PromiseLike<unknown>>(start: () => R, ...tag: TagArgument<Tag>): TrackedRequest<R>;
  /** Supersedes every request so far: the one in flight is called off and nothing is pending any more. */
  cancel(): void;
  /**
   * The tag of the latest request while it runs, else undefined. A superseded
   * request is no longer pending: its loading mark goes with it.
   */
  pending: Tag | undefined;
}

/**
 * A latest-request-wins guard owned by a component, which also tells what the
 * latest request is loading. Whatever is still in flight is called off when
 * the component goes away. `run` and `cancel` keep their identity.
 */
export function useLatestRequest<Tag = true>(): LatestRequest<Tag> {
  const [pending, setPending] = useState<{ ticket: RequestTicket; tag: Tag } | undefined>(undefined);
  const [handle] = useState(() => {
    const guard = new LatestRequestGuard();
    const run = <R extends PromiseLike<unknown>>(start: () => R, ...tagged: TagArgument<Tag>): TrackedRequest<R> => {
      const tracked = guard.run(start);
      const entry = { ticket: tracked, tag: (tagged.length > 0 ? tagged[0] : true) as Tag };
      setPending(entry);
      const settle = () => setPending((current) => (current === entry ? undefined : current));
      Promise.resolve(tracked.request).then(settle, settle);
      return tracked;
    };
    const cancel = () => {
      guard.cancel();
      setPending(undefined);
    };
    return { run, cancel };
  });
  useEffect(() => () => handle.cancel(), [handle]);
  return useMemo(() => ({ ...handle, pending: pending?.tag }), [handle, pending]);
}
