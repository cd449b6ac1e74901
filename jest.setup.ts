import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// A fresh, empty storage for every test, plain and secure.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __clear: () => void }).__clear();
});
