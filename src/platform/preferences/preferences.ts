/**
 * The platform's preferences: loaded into memory once by `preload`, then read synchronously;
 * a write updates the memory copy at once and then the store.
 * A read of a value of another type throws `PreferenceTypeError`; an absent value reads as null.
 */
export interface Preferences {
  preload(): Promise<void>;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`The preference "${key}" is not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}
