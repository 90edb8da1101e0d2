import {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  deleteItemAsync,
  getItemAsync,
  type SecureStoreOptions,
  setItemAsync,
} from 'expo-secure-store';
import { Platform } from 'react-native';

import type { SecureStore } from './secure-store';

// iOS: readable after the first unlock, on this device only; Android: the store's defaults.
const OPTIONS: SecureStoreOptions =
  Platform.OS === 'ios' ? { keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY } : {};

export function createSecureStore(): SecureStore {
  return {
    getItem: (key) => getItemAsync(key, OPTIONS),
    setItem: (key, value) => setItemAsync(key, value, OPTIONS),
    deleteItem: (key) => deleteItemAsync(key, OPTIONS),
  };
}
