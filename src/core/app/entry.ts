import { CrashReporter } from '../adapters/crashReporter';
import { PushAdapter } from '../adapters/push';
import { Config } from '../config';

/** Process entry: push identity service, then the crash reporter in production builds. */
export function startProcess(): void {
  PushAdapter.initialize(Config.ONESIGNAL_APP_ID);
  if (Config.TEST_ENV_DEV === 'false') CrashReporter.start();
}
