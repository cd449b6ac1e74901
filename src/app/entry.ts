import { Platform } from 'react-native';

import { CrashReporter } from '../core/adapters/crashReporter';
import { PushAdapter } from '../core/adapters/push';
import { Config } from '../core/config';
import { preloadRoute } from './navigation/routes';
import { chooseFirstRoute } from './firstRoute';

/** Process entry: push identity service, then the crash reporter in production builds. */
export function startProcess(): void {
  PushAdapter.initialize(Config.ONESIGNAL_APP_ID);
  if (Config.TEST_ENV_DEV === 'false') CrashReporter.start();
  // In the browser the first route's code is a file of its own: its fetch starts
  // now, while the first render runs, instead of after it. Reading the route is
  // storage reads only; the app chooses it again in its start-up order.
  if (Platform.OS === 'web') {
    void chooseFirstRoute()
      .then(preloadRoute)
      .catch(() => undefined);
  }
}
