import { FakeRecorder } from './fake-recorder';
import { checkIndex, decodeRecord, encodeRecord } from '@/platform/box-store/box-records';
import {
  type Box,
  type BoxStore,
  type JsonObject,
  NO_DOCUMENTS_DIRECTORY,
} from '@/platform/box-store/box-store';

type Method = 'init' | 'openBox' | 'get' | 'put' | 'delete' | 'clear';

/** In memory; records are copied through JSON as a real store would. */
export class FakeBoxStore extends FakeRecorder<Method> implements BoxStore {
  /** Box name → index → stored JSON text. */
  readonly boxes = new Map<string, Map<number, string>>();
  initialisedIn: string | null = null;

  async init(documentsDirectory: string | null): Promise<void> {
    this.record('init', documentsDirectory);
    if (documentsDirectory === null || documentsDirectory.length === 0) {
      throw new Error(NO_DOCUMENTS_DIRECTORY);
    }
    this.initialisedIn = documentsDirectory;
  }

  openBox(name: string): Box {
    this.record('openBox', name);
    const records = (): Map<number, string> => {
      let box = this.boxes.get(name);
      if (!box) {
        box = new Map();
        this.boxes.set(name, box);
      }
      return box;
    };
    return {
      get: async (index) => {
        this.record('get', name, index);
        checkIndex(index);
        const text = records().get(index);
        return text === undefined ? null : decodeRecord(name, index, text);
      },
      put: async (index, value) => {
        this.record('put', name, index, value);
        checkIndex(index);
        records().set(index, encodeRecord(value));
      },
      delete: async (index) => {
        this.record('delete', name, index);
        checkIndex(index);
        records().delete(index);
      },
      clear: async () => {
        this.record('clear', name);
        this.boxes.delete(name);
      },
    };
  }

  /** The records of a box, decoded, by index. */
  contents(name: string): Map<number, JsonObject> {
    const out = new Map<number, JsonObject>();
    for (const [index, text] of this.boxes.get(name) ?? [])
      out.set(index, decodeRecord(name, index, text));
    return out;
  }
}
