/** Resolves once the page has loaded (its scripts, styles and pictures); at once where there is no page or it has. */
export function whenPageLoaded(): Promise<void> {
  const page = typeof document === 'undefined' ? undefined : document;
  if (!page || page.readyState === 'complete' || typeof window === 'undefined') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Runs `work` when the platform is idle (soon after, where it cannot tell). In
 * the browser it never starts while the page is still loading: what it fetches
 * would compete with what the first screen needs.
 */
export function whenIdle(work: () => void): void {
  const idle = (
    globalThis as {
      requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
    }
  ).requestIdleCallback;
  void whenPageLoaded().then(() => {
    if (idle) idle(work, { timeout: 2000 });
    else setTimeout(work, 0);
  });
}
