export interface StoreReviewAdapterShape {
  /** Whether this device can show the store's in-app review prompt. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt; whether it shows is the store's decision. */
  requestReview(): Promise<void>;
}
