/*
 * Runs startProcess until it returns, then hands Expo the root component.
 */
import { registerRootComponent } from 'expo';

import { startProcess } from './src/app/entry';
import { AppProvider } from './src/app/AppProvider';

startProcess();
registerRootComponent(AppProvider);
