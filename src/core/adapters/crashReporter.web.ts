export const CrashReporter = {
  start(): void {
    // No crash reporter in the browser build.
  },
};
