import type { AppDispatch } from '../core/store';

/** A phone runs the app once: there is no other tab to follow. */
export function followOtherTabs(_dispatch: AppDispatch): () => void {
  return () => undefined;
}
