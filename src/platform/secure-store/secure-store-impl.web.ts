import { browserStorage, type KeyValueStorage } from '../browser-storage';
import type { SecureStore } from './secure-store';

const PREFIX = 'secure:';

/** The web build (a test target) keeps these values in localStorage under their own prefix. */
export function createSecureStore(storage: KeyValueStorage = browserStorage()): SecureStore {
  return {
    async getItem(key) {
      return storage.getItem(PREFIX + key);
    },
    async setItem(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async deleteItem(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}
