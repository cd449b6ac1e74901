import type { StoreReviewAdapterShape } from './storeReview.types';

export type { StoreReviewAdapterShape } from './storeReview.types';

/** Browsers have no store review prompt: the ending goes on without one. */
export const StoreReviewAdapter: StoreReviewAdapterShape = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
