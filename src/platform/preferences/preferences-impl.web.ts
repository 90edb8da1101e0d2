import { browserStorage, keysWithPrefix, type KeyValueStorage } from '../browser-storage';
import { PreloadedPreferences } from './preloaded-preferences';
import type { Preferences } from './preferences';

const PREFIX = 'pref:';

/** The web build keeps the preferences in localStorage under their own prefix. */
export function createPreferences(storage: KeyValueStorage = browserStorage()): Preferences {
  return new PreloadedPreferences({
    async readAll() {
      return keysWithPrefix(storage, PREFIX).map(
        (key) => [key.slice(PREFIX.length), storage.getItem(key)] as const,
      );
    },
    async write(key, text) {
      storage.setItem(PREFIX + key, text);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  });
}
