/**
 * Registers the root component at once: the phones draw nothing before it, and
 * load each module when it is first used (`warmUp` is for the browser).
 */
export function startRoot(register: () => void, _warmUp: readonly (() => unknown)[] = []): void {
  register();
}
