import { act } from '@testing-library/react-native';
import type { AxiosInstance, AxiosStatic } from 'axios';

// Taken before any test fakes the timers: the wait below must run on real ones
// (a browser environment has no setImmediate: a zero timer stands in).
const realSetImmediate: (callback: () => void) => unknown =
  typeof setImmediate === 'function' ? setImmediate : (callback) => setTimeout(callback, 0);

let inFlight = 0;
// Replies the test backend holds back on purpose (a route answering with a pending promise).
let held = 0;
let waiters: (() => void)[] = [];

/** Calls still waiting for a reply that the test has not let go yet do not keep the app busy. */
const busy = () => inFlight > held;

function wakeWhenIdle() {
  // A macrotask later every continuation the replies started (microtasks) has run.
  realSetImmediate(() => {
    if (busy()) return;
    const ready = waiters;
    waiters = [];
    for (const wake of ready) wake();
  });
}

function track(instance: AxiosInstance) {
  instance.interceptors.request.use(
    (config) => {
      inFlight += 1;
      return config;
    },
    undefined,
    { synchronous: true },
  );
  const settled = () => {
    inFlight -= 1;
    if (!busy()) wakeWhenIdle();
  };
  instance.interceptors.response.use(
    (response) => {
      settled();
      return response;
    },
    (error: unknown) => {
      settled();
      return Promise.reject(error);
    },
  );
}

/** The test backend's route answers with `reply`: while it is pending, the call it answers counts as held. */
export async function holdingReply<T>(reply: T | Promise<T>): Promise<T> {
  held += 1;
  if (!busy()) wakeWhenIdle();
  try {
    return await reply;
  } finally {
    held -= 1;
  }
}

/**
 * Counts the app's HTTP calls in flight: the default client of this axios
 * module and every client made from it. jest.setup does it for the suite's
 * axios; a suite that loads the app again in isolateModules passes that copy's.
 */
export function trackAxios(module: AxiosStatic) {
  track(module);
  const create = module.create.bind(module);
  module.create = (config) => {
    const instance = create(config);
    track(instance);
    return instance;
  };
}

function idleOnce(): Promise<void> {
  return new Promise((resolve) => {
    waiters.push(resolve);
    if (!busy()) wakeWhenIdle();
  });
}

const nextMacrotask = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Resolves once the app is idle: no HTTP call of the app in flight, and what
 * their replies and every promise already settled set off has run, renders and
 * effects included (each round runs in act(); an effect that sends another
 * request makes it wait for that one too). That is the point where a late or
 * unwanted reply, or a cancelled pick, has done all it would do.
 */
export async function appIdle(): Promise<void> {
  do {
    await act(() => idleOnce());
    await nextMacrotask();
  } while (busy());
}

/**
 * Fake timers for debounces and delays, leaving the ones the HTTP round trips
 * and appIdle need. Undo with jest.useRealTimers().
 */
export function useFakeClock() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Moves the fake clock on `ms`, then waits until what that set off (requests included) is done. */
export async function passTime(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await appIdle();
}
