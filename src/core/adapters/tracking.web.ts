export const TrackingAdapter = {
  async requestIfUndetermined(): Promise<void> {
    // Browsers have no tracking-transparency prompt.
  },
};
