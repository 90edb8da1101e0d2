import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreloadedPreferences } from './preloaded-preferences';
import type { Preferences } from './preferences';

export function createPreferences(): Preferences {
  return new PreloadedPreferences({
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      return keys.length === 0 ? [] : AsyncStorage.multiGet(keys);
    },
    write: (key, text) => AsyncStorage.setItem(key, text),
    remove: (key) => AsyncStorage.removeItem(key),
  });
}
