/** Starts the process and registers the root component at once: the phones draw nothing before it. */
export function startRoot(startProcess: () => void, register: () => void): void {
  startProcess();
  register();
}
