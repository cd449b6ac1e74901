import { useCallback, useSyncExternalStore } from 'react';

// The orders whose payment is running, shared by every screen: one payment
// per order at a time, whatever screen started it.
const holds = new Map<string, number>();
const listeners = new Set<() => void>();

const notify = () => {
  for (const listener of listeners) listener();
};

export const isPaymentRunning = (deliveryId: string): boolean => (holds.get(deliveryId) ?? 0) > 0;

/** Marks a payment step of the order as running until the returned release is called (once). */
export function holdPayment(deliveryId: string): () => void {
  holds.set(deliveryId, (holds.get(deliveryId) ?? 0) + 1);
  notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holds.get(deliveryId) ?? 1) - 1;
    if (left > 0) holds.set(deliveryId, left);
    else holds.delete(deliveryId);
    notify();
  };
}

/** Runs `step` as the order's one payment; does nothing while another payment of that order runs. */
export async function runPayment(deliveryId: string, step: () => Promise<void>): Promise<void> {
  if (isPaymentRunning(deliveryId)) return;
  const release = holdPayment(deliveryId);
  try {
    await step();
  } finally {
    release();
  }
}

/** Holds the order's payment across `step` even when one already runs (a report of money already taken). */
export async function withPaymentHeld<T>(deliveryId: string, step: () => Promise<T>): Promise<T> {
  const release = holdPayment(deliveryId);
  try {
    return await step();
  } finally {
    release();
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Whether a payment of the order runs now, on any screen. */
export function usePaymentRunning(deliveryId: string | undefined): boolean {
  const read = useCallback(() => (deliveryId ? isPaymentRunning(deliveryId) : false), [deliveryId]);
  return useSyncExternalStore(subscribe, read, read);
}
