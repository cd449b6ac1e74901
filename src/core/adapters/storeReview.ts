/*
 * Forwards both calls straight to expo-store-review and catches nothing, so a rejection there
 * reaches the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewAdapterShape } from './storeReview.types';

export type { StoreReviewAdapterShape } from './storeReview.types';

export const StoreReviewAdapter: StoreReviewAdapterShape = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
