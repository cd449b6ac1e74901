import type { ReactNode } from 'react';

/** A browser's keyboard does not cover the page: nothing to follow. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
