import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { trackAxios } from './src/core/testing/appIdle';

// Tests wait for the app's HTTP calls to be answered and handled (appIdle). The
// browser-environment suites (jsdom, no TextEncoder) load no HTTP client.
if (typeof TextEncoder !== 'undefined') trackAxios(jest.requireActual('axios'));

// A fresh, empty storage for every test, plain and secure.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __clear: () => void }).__clear();
});
