import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { trackAppRequests } from './src/core/testing/appIdle';

// Tests wait for the app's HTTP calls to be answered and handled (appIdle).
trackAppRequests();

// A fresh, empty storage for every test, plain and secure.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __clear: () => void }).__clear();
});
