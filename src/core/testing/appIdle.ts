import { act } from '@testing-library/react-native';
import axios, { type AxiosInstance } from 'axios';

// Taken before any test fakes the timers: the wait below must run on real ones.
const realSetImmediate = setImmediate;

let inFlight = 0;
let waiters: (() => void)[] = [];

function wakeWhenIdle() {
  // A macrotask later every continuation the replies started (microtasks) has run.
  realSetImmediate(() => {
    if (inFlight > 0) return;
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
    if (inFlight === 0) wakeWhenIdle();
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

/** Counts the app's HTTP calls in flight: the default axios client and every client it creates. */
export function trackAppRequests() {
  track(axios);
  const create = axios.create.bind(axios);
  axios.create = (config) => {
    const instance = create(config);
    track(instance);
    return instance;
  };
}

function idleOnce(): Promise<void> {
  return new Promise((resolve) => {
    waiters.push(resolve);
    if (inFlight === 0) wakeWhenIdle();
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
  } while (inFlight > 0);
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
