/** Registers the root component at once: the phones draw nothing before it. */
export function startRoot(register: () => void): void {
  register();
}
