/*
 * Hands startRoot the start-up work and a callback that registers AppProvider as root.
 */
import { registerRootComponent } from 'expo';

import { startProcess } from './src/app/entry';
import { AppProvider } from './src/app/AppProvider';
import { startRoot } from './src/app/startRoot';

startRoot(startProcess, () => registerRootComponent(AppProvider));
