import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { trackAxios } from './src/core/testing/appIdle';

// Tests wait for the app's HTTP calls to be answered and handled (appIdle). The
// browser-environment suites (jsdom, no TextEncoder) load no HTTP client.
if (typeof TextEncoder !== 'undefined') trackAxios(jest.requireActual('axios'));

// The waits (findBy, waitFor) give the app up to 5 s rather than 1 s: on a loaded machine, two
// test runs at once, a screen's second request to the local stand-in took longer than a second.
configure({ asyncUtilTimeout: 5000 });

// A fresh, empty storage for every test, plain and secure.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __clear: () => void }).__clear();
});
