import { registerRootComponent } from 'expo';

import { startProcess } from './src/app/entry';
import { AppProvider } from './src/app/AppProvider';
import { LaunchScreen } from './src/app/LaunchScreen';
import { startRoot } from './src/app/startRoot';
import { store } from './src/app/store/appStore';
import { i18n } from './src/core/localization';
import { ToastHost } from './src/ui/components/toast/ToastHost';

startProcess();
// In the browser the root's largest modules load one per task before the first render (see startRoot).
startRoot(
  () => registerRootComponent(AppProvider),
  [() => store, () => i18n, () => ToastHost, () => LaunchScreen, () => AppProvider],
);
