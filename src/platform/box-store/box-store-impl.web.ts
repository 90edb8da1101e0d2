import { browserStorage, keysWithPrefix, type KeyValueStorage } from '../browser-storage';
import { checkIndex, decodeRecord, encodeRecord } from './box-records';
import type { Box, BoxStore } from './box-store';

/** The name is encoded so that one box's prefix never covers another box. */
function prefixOf(name: string): string {
  return `box:${encodeURIComponent(name)}:`;
}

/** The web build keeps each record in localStorage as JSON; there is no directory to prepare. */
export function createBoxStore(storage: KeyValueStorage = browserStorage()): BoxStore {
  return {
    async init() {},
    openBox(name): Box {
      const prefix = prefixOf(name);
      return {
        async get(index) {
          checkIndex(index);
          const text = storage.getItem(prefix + index);
          return text === null ? null : decodeRecord(name, index, text);
        },
        async put(index, value) {
          checkIndex(index);
          storage.setItem(prefix + index, encodeRecord(value));
        },
        async delete(index) {
          checkIndex(index);
          storage.removeItem(prefix + index);
        },
        async clear() {
          for (const key of keysWithPrefix(storage, prefix)) storage.removeItem(key);
        },
      };
    },
  };
}
