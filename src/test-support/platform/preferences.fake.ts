import { FakeRecorder } from './fake-recorder';
import {
  checkInt,
  type PreferenceValue,
  readBool,
  readInt,
  readString,
} from '@/platform/preferences/preference-values';
import type { Preferences } from '@/platform/preferences/preferences';

type Method = 'preload' | 'setString' | 'setBool' | 'setInt' | 'remove';

/** In memory and ready at once (no preload needed); reads type-check as the real ones do. */
export class FakePreferences extends FakeRecorder<Method> implements Preferences {
  readonly values = new Map<string, PreferenceValue>();

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async preload(): Promise<void> {
    this.record('preload');
  }

  getString(key: string): string | null {
    return readString(key, this.values.get(key));
  }

  getBool(key: string): boolean | null {
    return readBool(key, this.values.get(key));
  }

  getInt(key: string): number | null {
    return readInt(key, this.values.get(key));
  }

  async setString(key: string, value: string): Promise<void> {
    this.record('setString', key, value);
    this.values.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.record('setBool', key, value);
    this.values.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    this.record('setInt', key, value);
    checkInt(key, value);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.record('remove', key);
    this.values.delete(key);
  }
}
