type Handler = () => void;

let handler: Handler | undefined;

/**
 * The store registers how to return itself to its initial state; the HTTP
 * client calls it on a forced sign-out without importing the store.
 */
export function registerForcedSignOutHandler(next: Handler): void {
  handler = next;
}

export function runForcedSignOutHandler(): void {
  handler?.();
}
