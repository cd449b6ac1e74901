import Bugsnag from '@bugsnag/expo';

export const CrashReporter = {
  /** Every report goes through. */
  start(): void {
    Bugsnag.start({ onError: () => true });
  },
};
