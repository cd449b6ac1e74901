import { registerRootComponent } from 'expo';

import { startProcess } from './src/core/app/entry';
import { AppProvider } from './src/core/app/AppProvider';

startProcess();
registerRootComponent(AppProvider);
